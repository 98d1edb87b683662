/*
 * Checks how watch marks are switched on and off with the store and the viewer, and how a finished
 * video becomes a stored mark and a counted view. The first group drives the provider through its
 * resolver and reads back the table, the import calls and the provider's lists. The second works
 * mostly on a provider built directly, with a recording analytics double attached. Resolver
 * updates return before their work ends, so the tests wait for `enabled`, which is assigned last,
 * or for the streamed lists.
 */
import { http, HttpResponse } from 'msw';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/video_analytics_service';
import { apiBase, useApiServer } from '../../test/api_server';
import { VideoAnalyticsTestDouble } from './video_analytics_double.test_support';
import { defaultStore } from '../controllers/store_controller';
import { useDatabase } from '../../test/catalog_fixtures';
import { cacheContents } from '../../test/viewer_fixtures';
import type { ViewsRepository } from '../data/repositories/views_repository';
import { serveWatched, storedMarks, viewsRepository } from '../../test/views_fixtures';
import { WatchedContent } from '../model/watched_content';
import { signedIn, signedOut, storeWith } from './store_and_viewer_fixtures.test_support';
import { ViewsProvider, viewsProviderResolver } from './views_provider';

const api = useApiServer();
const database = useDatabase();

describe('watch marks following the store and the viewer', () => {
  it('deletes the marks under the all-off store at start and imports them once enabled', async () => {
    const db = database();
    await cacheContents(db, 10);
    await db.watchedContentsDao.add(new WatchedContent(2, 10));
    const served = serveWatched(api, [
      [1, 10],
      [5, 50],
    ]);
    const resolver = viewsProviderResolver(await viewsRepository(db));
    const provider = resolver.update(resolver.create(), defaultStore(), signedIn);
    // `enabled` starts as null and turns false only after the clear has finished, so the table can
    // be read straight after this wait.
    await vi.waitFor(() => expect(provider.enabled).toBe(false));
    expect(await storedMarks(db)).toEqual([]);
    expect(served.calls).toBe(0);

    expect(resolver.update(provider, storeWith({ markAsWatched: true }), signedIn)).toBe(provider);
    // True is assigned after the import resolves, so the calls and the table can be read directly;
    // the list comes through the marks stream and needs its own wait.
    await vi.waitFor(() => expect(provider.enabled).toBe(true));
    expect(served.calls).toBe(1);
    expect(await storedMarks(db)).toEqual([
      [1, 10],
      [5, 50],
    ]);
    // Only marks of cached contents are shown.
    await vi.waitFor(() => expect([...provider.contents]).toEqual([1]));

    resolver.update(provider, storeWith({ markAsWatched: true }), signedOut);
    await vi.waitFor(() => expect(provider.enabled).toBe(false));
    expect(await storedMarks(db)).toEqual([]);
    // The subscription stays, so the emptied table reaches the list.
    await vi.waitFor(() => expect(provider.watchedContents).toEqual([]));
    provider.dispose();
  });

  // Both failures are ones the resolver's catch drops. It would rethrow another kind in a promise
  // nobody awaits, and Vitest fails a run on an unhandled rejection.
  it.each([
    ['finds no network', () => HttpResponse.error()],
    [
      'finds the session refused',
      () => HttpResponse.json({ message: 'Not signed in' }, { status: 401 }),
    ],
  ])('keeps the stored marks when the import %s, with no uncaught error', async (_name, answer) => {
    const db = database();
    await cacheContents(db, 10);
    let asked = () => undefined as void;
    const offline = new Promise<void>((resolve) => (asked = resolve));
    api.use(
      http.get(`${apiBase}/contents/watched`, () => {
        asked();
        return answer();
      }),
    );
    const resolver = viewsProviderResolver(await viewsRepository(db));
    const provider = resolver.update(
      resolver.create(),
      storeWith({ markAsWatched: true }),
      signedIn,
    );
    // Waiting for `enabled` would not work here: a rejected import skips the assignment and leaves
    // it null. The request's arrival is the signal instead, and the marks subscription, opened
    // before the import, must still deliver the mark added next.
    await offline;
    await db.watchedContentsDao.add(new WatchedContent(2, 10));
    await vi.waitFor(() => expect([...provider.contents]).toEqual([2]));
    provider.dispose();
  });
});

describe('marking from the video page', () => {
  it('marks the absolute video id at 90 % once, counting one view', async () => {
    const db = database();
    // Without the resolver `updateEnableStatus` is not called, so `requested` is null rather than
    // false and `viewEvent` takes the storing path.
    const provider = new ViewsProvider(await viewsRepository(db));
    const analytics = new VideoAnalyticsTestDouble();
    provider.set(analytics);
    expect(analytics.delegate).toBe(provider);

    // `Math.abs(-42)` gives 42, stored as the pair of video 42 and content 7.
    await analytics.delegate?.viewEvent(7, -42);
    expect(await storedMarks(db)).toEqual([[42, 7]]);
    // Watched already, if under another content: nothing is written or counted.
    await analytics.delegate?.viewEvent(8, 42);
    expect(await storedMarks(db)).toEqual([[42, 7]]);
    expect(analytics.views).toEqual([true]);
  });

  it('only counts a video finished signed out, so the account gets its own marks at sign-in', async () => {
    const db = database();
    // With content 42 cached too, a mark stored for it while signed out would show up in
    // `contents` at the end.
    await cacheContents(db, 10, 42);
    const served = serveWatched(api, [[1, 10]]);
    const resolver = viewsProviderResolver(await viewsRepository(db));
    const store = storeWith({ markAsWatched: true });
    const provider = resolver.update(resolver.create(), store, signedOut);
    await vi.waitFor(() => expect(provider.enabled).toBe(false));
    const analytics = new VideoAnalyticsTestDouble();
    provider.set(analytics);

    await provider.viewEvent(42, 42);
    expect(await storedMarks(db)).toEqual([]);
    expect(analytics.views).toEqual([true]);

    resolver.update(provider, store, signedIn);
    await vi.waitFor(() => expect(provider.enabled).toBe(true));
    expect(served.calls).toBe(1);
    await vi.waitFor(() => expect([...provider.contents]).toEqual([1]));
    provider.dispose();
  });

  it('counts the view on the asking page even when it closes while the mark is stored', async () => {
    const stored = deferred<void>();
    const repository = {
      add: () => stored.promise,
      isWatched: () => of(false),
    } as unknown as ViewsRepository;
    const provider = new ViewsProvider(repository);
    const page = new VideoAnalyticsTestDouble();
    provider.set(page);
    const marking = provider.viewEvent(1, 5);
    // `viewEvent` has already read its controller, since that happens before its first await. Read
    // after the write, the field would be null and the view lost.
    provider.detach(page);
    stored.resolve();
    await marking;
    expect(page.views).toEqual([true]);
  });

  it('takes a closed page off, but not the page opened after it', async () => {
    const repository = { add: () => Promise.resolve() } as unknown as ViewsRepository;
    const provider = new ViewsProvider(repository);
    const [first, second] = [new VideoAnalyticsTestDouble(), new VideoAnalyticsTestDouble()];
    provider.set(first);
    provider.detach(first);
    await provider.add(new WatchedContent(1, 1));
    expect(first.views).toEqual([]);
    expect(first.delegate).toBeNull();

    provider.set(first);
    provider.set(second);
    // `second` is attached by now, so detaching `first` returns early and leaves it in place.
    provider.detach(first);
    await provider.add(new WatchedContent(2, 2));
    expect([first.views, second.views]).toEqual([[], [true]]);
    expect(second.delegate).toBe(provider);
  });

  // The second column only fills the test title; the last one lists the counts expected after the
  // write settles.
  it.each([
    ['add', true, 'succeeds', [true]],
    ['remove', false, 'succeeds', [false]],
    ['add', true, 'fails', []],
    ['remove', false, 'fails', []],
  ] as const)(
    '%s counts a view of %s only once the write %s',
    async (operation, _sign, outcome, views) => {
      let finish = (_failure?: Error) => undefined as void;
      const write = new Promise<void>((resolve, reject) => {
        finish = (failure) => (failure ? reject(failure) : resolve());
      });
      const repository = { add: () => write, remove: () => write } as unknown as ViewsRepository;
      const provider = new ViewsProvider(repository);
      const analytics = new VideoAnalyticsTestDouble();
      provider.set(analytics);

      const marking = provider[operation](new WatchedContent(3, 3));
      // Gives microtasks a turn while the write is still open; a count made without waiting for it
      // would show up in the next check.
      await Promise.resolve();
      expect(analytics.views).toEqual([]);
      finish(outcome === 'fails' ? new Error('disk full') : undefined);
      // The rejection reaches the caller, and since `addView` comes after the awaited write it is
      // not called.
      if (outcome === 'fails') await expect(marking).rejects.toThrow('disk full');
      else await marking;
      expect(analytics.views).toEqual(views);
    },
  );
});
