/*
 * Drives CategoryController with a fake repository and checks the events it emits and the page
 * requests it makes. The table cases answer synchronously and scroll to the end, so they compare
 * the complete list of requests with the number of contents loaded. The later tests use subjects
 * or a stream that fails first, which lets them hold a page back, change it after it was stored,
 * or see whether it is still followed. Contents are told apart by their ids, so page order shows
 * in the expected lists.
 */
import { BehaviorSubject, of, Subject, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Content } from '../../tessel/model/content';
import { videos } from '../../test/playlist_fixtures';
import { categoryWith as category } from '../../test/category_fixtures';
import {
  CategoryController,
  PageLoadFailure,
  PageState,
  type CategoryPageEvent,
} from './category_controller';

/**
 * Ids run on from `from`: range(11, 2) gives 11 and 12. A count of 0 gives an empty list, which
 * stands for a category without a preview.
 */
const range = (from: number, count: number) =>
  videos(...Array.from({ length: count }, (_, i) => from + i));

/** A repository whose page `p` holds `pageSize(p)` contents, at most the size asked for. */
function repositoryOf(pageSize: (page: number) => number) {
  // Page 2 starts at id 200 and page 3 at 300, so pages never share ids. The cap at `perPage`
  // keeps an answer from being longer than what was asked for.
  const categoryContents = vi.fn(
    (_id: number, page: number, perPage: number): Observable<Content[]> =>
      of(range(page * 100, Math.min(perPage, pageSize(page)))),
  );
  return { categoryContents };
}

/** Follows the stream as the screen's list does: it asks for every next key it is given. */
function scrollToEnd(controller: CategoryController): CategoryPageEvent[] {
  // The repository answers inside `subscribe`, so each loadPage below runs nested in the event
  // before it. Pushing the event first keeps the list in order, and the limit of 20 ends the
  // recursion if paging never reaches a null key.
  const events: CategoryPageEvent[] = [];
  controller.contentsStream.subscribe((event) => {
    events.push(event);
    if (event instanceof PageState && event.nextKey !== null && events.length < 20)
      controller.loadPage(event.nextKey);
  });
  // With a preview, the replayed event has already scrolled to the end and this only emits the
  // final state again. Without one, nothing has been emitted yet, and this call makes the first
  // request or reports the empty category.
  controller.loadPage(1);
  return events;
}

describe('CategoryController paging', () => {
  it.each([
    {
      name: '25 contents with a preview of 10',
      total: 25,
      preview: 10,
      // 10 from the preview, 10 from page 2 and 5 from page 3 reach the total of 25.
      pages: (page: number) => (page === 3 ? 5 : 10),
      requests: [
        [2, 10],
        [3, 10],
      ],
      loaded: 25,
    },
    {
      name: '10 contents, all in the preview',
      total: 10,
      preview: 10,
      pages: () => 10,
      requests: [],
      loaded: 10,
    },
    {
      name: 'an empty page ends paging below the total',
      total: 3,
      preview: 1,
      // A preview of one content makes the page size 1, so page 2 is asked for with size 1; its 0
      // contents are fewer than 1 and end paging.
      pages: () => 0,
      requests: [[2, 1]],
      loaded: 1,
    },
    {
      name: 'a short page ends paging below the total (items that are not public)',
      total: 12,
      preview: 5,
      // Page 2 is full with 5, so page 3 is asked for; its single content is below 5 and ends
      // paging at 5 + 5 + 1 = 11 of 12.
      pages: (page: number) => (page === 2 ? 5 : 1),
      requests: [
        [2, 5],
        [3, 5],
      ],
      loaded: 11,
    },
    {
      name: 'no preview asks for pages of the default size',
      total: 14,
      preview: 0,
      pages: (page: number) => (page === 2 ? 4 : 10),
      requests: [
        [1, 10],
        [2, 10],
      ],
      loaded: 14,
    },
    {
      name: 'an empty category asks for nothing',
      total: 0,
      preview: 0,
      // The repository would give 10 contents, but 0 loaded already equals the total of 0, so it
      // must not be asked.
      pages: () => 10,
      requests: [],
      loaded: 0,
    },
  ])('$name', ({ total, preview, pages, requests, loaded }) => {
    const repository = repositoryOf(pages);
    const controller = new CategoryController(category(total, range(1, preview)), repository);

    const events = scrollToEnd(controller);

    expect(repository.categoryContents.mock.calls.map(([, page, size]) => [page, size])).toEqual(
      requests,
    );
    const last = events.at(-1);
    expect(last).toBeInstanceOf(PageState);
    expect((last as PageState).nextKey).toBeNull();
    expect((last as PageState).items).toHaveLength(loaded);
    // The end is the end: asking again requests nothing more.
    controller.loadPage(requests.length + 2);
    // After a preview and two requests the page asked for is 4. It is not stored, so only the end
    // of paging can hold the request back.
    expect(repository.categoryContents).toHaveBeenCalledTimes(requests.length);
  });

  it('shows the preview at once, asks for the next page and keeps page order', () => {
    const pageTwo = new Subject<Content[]>();
    const repository = { categoryContents: vi.fn(() => pageTwo) };
    const controller = new CategoryController(category(25, range(1, 10)), repository);
    const events: CategoryPageEvent[] = [];
    controller.contentsStream.subscribe((event) => events.push(event));

    // The subscription came after the constructor emitted, so this event is the replayed one.
    expect(events).toEqual([new PageState(2, range(1, 10))]);
    controller.loadPage(2);
    // Page 2 has not answered yet; the second call must find it under way and not start another
    // request.
    controller.loadPage(2);
    expect(repository.categoryContents).toHaveBeenCalledTimes(1);

    pageTwo.next(range(11, 10));
    expect(events.at(-1)).toEqual(new PageState(3, [...range(1, 10), ...range(11, 10)]));
  });

  it('re-emits a stored page and replaces a page in place when its stream changes', () => {
    // A BehaviorSubject answers at once and can send a new value later, as a database query does.
    // With 2 + 2 of 6 contents and full pages, the next key is 3.
    const pageTwo = new BehaviorSubject<Content[]>(range(11, 2));
    const repository = { categoryContents: vi.fn(() => pageTwo) };
    const controller = new CategoryController(category(6, range(1, 2)), repository);
    const events: CategoryPageEvent[] = [];
    controller.contentsStream.subscribe((event) => events.push(event));
    controller.loadPage(2);

    controller.loadPage(1);
    // Had loadPage(1) emitted nothing, the last two events would hold two and four contents and
    // differ.
    expect(events.at(-1)).toEqual(events.at(-2));

    pageTwo.next(range(21, 2));
    // The new contents take the place of 11 and 12 and are not appended, and page 1 stays in
    // front.
    expect(controller.contents.map((content) => content.id)).toEqual([1, 2, 21, 22]);
    expect(events.at(-1)).toEqual(new PageState(3, controller.contents));
    expect(repository.categoryContents).toHaveBeenCalledTimes(1);
  });

  it('reports a failed page, keeps the stored ones and asks again on a later request', () => {
    // The first stream fails during `subscribe`, before loadPage can record the subscription. If
    // the closed subscription were recorded, the second request for page 2 would be ignored.
    const failure = new Error('offline');
    const repository = {
      categoryContents: vi
        .fn<(id: number, page: number, size: number) => Observable<Content[]>>()
        .mockReturnValueOnce(throwError(() => failure))
        .mockReturnValueOnce(of(range(11, 2))),
    };
    const controller = new CategoryController(category(4, range(1, 2)), repository);
    const events: CategoryPageEvent[] = [];
    controller.contentsStream.subscribe((event) => events.push(event));

    controller.loadPage(2);
    expect(events.at(-1)).toEqual(new PageLoadFailure(failure));

    // The list's retry asks for page 1: the stored pages come back at once.
    controller.loadPage(1);
    expect(events.at(-1)).toEqual(new PageState(2, range(1, 2)));
    controller.loadPage(2);
    expect(events.at(-1)).toEqual(new PageState(null, [...range(1, 2), ...range(11, 2)]));
  });

  it('stops following its pages when disposed', () => {
    const pageTwo = new Subject<Content[]>();
    const controller = new CategoryController(category(25, range(1, 10)), {
      categoryContents: () => pageTwo,
    });
    const complete = vi.fn();
    controller.contentsStream.subscribe({ complete });
    controller.loadPage(2);

    controller.dispose();

    // Unsubscribing from the page and completing the event stream are separate steps of dispose,
    // so both are checked.
    expect(pageTwo.observed).toBe(false);
    expect(complete).toHaveBeenCalled();
  });
});
