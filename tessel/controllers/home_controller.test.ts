/*
 * Follows the home list from page loads through live messages and database changes, over fake page
 * sources and a test database. `setUpOver` joins the sources, a subject of messages and the
 * contents table into a repository, puts a controller on it and records the lists and featured
 * categories it gives; `setUp` is the same with only the server answering. A test loads a page,
 * pushes a message or writes a row, then waits with `lists.next(n)` until n lists have come, so
 * the counts depend on what each step emits. Some groups test the repository and `withLiveContent`
 * without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject, switchMap } from 'rxjs';
import { PagedResponse } from '../data/api/paged_response';
import { content, record, useDatabase } from '../../test/catalog_fixtures';
import { categoryJson, videoJson } from '../../test/catalog_json_fixtures';
import { CatalogRepository, withLiveContent } from '../data/repositories/catalog_repository';
import { EntityNotFoundException } from '../data/repositories/repository';
import { Category } from '../model/category';
import { Content } from '../model/content';
import type { JsonObject } from '../utils/json_reader';
import { logger } from '../../platform/logger';
import { HomeController, type CatalogPage } from './home_controller';

const database = useDatabase();
/** Contents a row shows. */
const shown = 3;

/** A server category whose preview holds its first five content ids. */
function serverCategory(id: number, contentIds: number[], featured = false): Category {
  return Category.fromJson(categoryJson(id, contentIds, { featured }));
}

/** A database category: no preview, its contents come from the stored rows. */
function storedCategory(
  id: number,
  contentIds: number[],
  featured = false,
  totalContents = contentIds.length,
): Category {
  // `totalContents` larger than the number of links describes a list that was cut: links `[1]`
  // with a total of 2 leave one link out.
  return new Category({
    id,
    title: `Stored ${id}`,
    description: '',
    featured,
    totalContents,
    permalink: `category-${id}`,
    contentIds,
  });
}

function live(entity: string, data: JsonObject, method?: string): JsonObject {
  // The key `method` is left out when there is none, not set to undefined; such a message counts
  // as an update.
  return { entity, data, ...(method === undefined ? {} : { method }) };
}

/**
 * The sources of a page, null for none: the server's answer, and the stored page with its
 * categories' links cut for their rows (`localHeads`) and with all of them (`local`).
 */
interface PageSources {
  network(page: number): Promise<PagedResponse<Category> | null>;
  localHeads(page: number, shown: number): Promise<PagedResponse<Category> | null>;
  local(page: number): Promise<PagedResponse<Category> | null>;
}

function setUp(pages: Record<number, Category[]>, totalPages: number) {
  return setUpOver({
    network(page) {
      // An empty array is truthy, so a page listed as `[]` is answered as a page without
      // categories; only an unlisted number gives null, the sign of no answer.
      const list = pages[page];
      return Promise.resolve(list ? new PagedResponse(list, totalPages) : null);
    },
    localHeads: () => Promise.resolve(null),
    local: () => Promise.resolve(null),
  });
}

function setUpOver(sources: PageSources) {
  // A plain subject keeps nothing: a message sent before the repository listens is lost, so tests
  // load a page before they send one.
  const updates = new Subject<JsonObject>();
  const repository = new CatalogRepository(sources, updates, database().contentsDao, shown);
  const controller = new HomeController(repository);
  const lists = record(controller.categories);
  const featured = record(controller.featuredCategory);
  return { updates, repository, controller, lists, featured };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((onValue, onFailure) => {
    resolve = onValue;
    reject = onFailure;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise and in-memory database read finish. */
const settle = () => new Promise((done) => setTimeout(done, 0));

const ids = (items: readonly { id: number }[] | null | undefined) => items?.map((i) => i.id);
/**
 * `five(6, 7)` gives categories 6 to 10 with one content each, 106 to 110, and features 7.
 */
const five = (first: number, featured: number | null = null) =>
  [0, 1, 2, 3, 4].map((i) => serverCategory(first + i, [100 + first + i], first + i === featured));

describe('HomeController', () => {
  // Columns: the server's pages, the page total, the pages loaded in turn, then the expected
  // featured id, next page and listed ids. A featured category leaves the list: with 2 and 7
  // featured both are missing from it, and the first, 2, is the one given as featured.
  it.each([
    ['page 1 of 3, the second featured', { 1: five(1, 2) }, 3, [1], 2, 2, [1, 3, 4, 5]],
    [
      'two featured on two pages',
      { 1: five(1, 2), 2: five(6, 7) },
      3,
      [1, 2],
      2,
      3,
      [1, 3, 4, 5, 6, 8, 9, 10],
    ],
    [
      'the last page loaded',
      { 1: five(1), 2: five(6), 3: five(11) },
      3,
      [1, 2, 3],
      null,
      null,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
    ],
  ])('%s', async (_case, pages, total, load, featuredId, nextPage, listed) => {
    const { controller, lists, featured } = setUp(pages, total);
    for (const page of load) {
      await controller.loadPage(page);
      await lists.next(page);
    }
    const last = await lists.next(load.length);
    expect(last.nextPage).toBe(nextPage);
    expect(ids(last.categories)).toEqual(listed);
    expect(featured.values.at(-1)?.id ?? null).toBe(featuredId);
    controller.dispose();
  });

  it('fails a page that cannot be delivered and adds nothing', async () => {
    const { controller, lists } = setUp({ 1: five(1) }, 2);
    // Page 2 has no entry, so the server and both stored sources give null, and the load has
    // nothing to deliver.
    await expect(controller.loadPage(2)).rejects.toBeInstanceOf(EntityNotFoundException);
    expect(lists.values).toEqual([]);
  });

  it('gives a page without categories as an empty list at once', async () => {
    const { controller, lists } = setUp({ 1: [] }, 1);
    await controller.loadPage(1);
    expect(await lists.next(1)).toEqual({ nextPage: null, categories: [] });
  });
});

describe('live category updates', () => {
  it('replace a category of a loaded page, and only the latest one of the page counts', async () => {
    const { updates, controller, lists } = setUp({ 1: five(1), 2: five(6) }, 2);
    await controller.loadPage(1);
    await controller.loadPage(2);
    await lists.next(2);
    updates.next(live('category', categoryJson(7, [1], { title: 'Seven, renamed' })));
    expect((await lists.next(3)).categories[6]?.title).toBe('Seven, renamed');
    updates.next(live('category', categoryJson(8, [1], { title: 'Eight, renamed' })));
    const titles = (await lists.next(4)).categories.map((c) => c.title);
    // Category updates do not add up within a page: the one for 8 replaces the one for 7, which
    // shows its loaded title again.
    expect(titles.slice(6, 8)).toEqual(['Category 7', 'Eight, renamed']);
  });

  it.each([
    ['a category on no loaded page', live('category', categoryJson(99, [1]))],
    ['a deletion', live('category', categoryJson(2, [1]), 'delete')],
    ['an author', live('author', { id: 2, title: 'Ann' })],
    ['an unreadable category', live('category', { id: 2 })],
  ])('ignore %s', async (what, message) => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { updates, controller, lists } = setUp({ 1: five(1) }, 1);
    await controller.loadPage(1);
    await lists.next(1);
    updates.next(message);
    // An ignored message gives no list to wait for. This one, for a listed category, does; two
    // lists in all then show that the message before it gave none.
    updates.next(live('category', categoryJson(3, [1], { title: 'Marker' })));
    const last = await lists.next(2);
    expect(last.categories.map((c) => c.title)).toEqual([
      'Category 1',
      'Category 2',
      'Marker',
      'Category 4',
      'Category 5',
    ]);
    expect(lists.values).toHaveLength(2);
    expect(logged.mock.calls.length).toBe(what === 'an unreadable category' ? 1 : 0);
    logged.mockRestore();
  });

  it('do not hold back a page that the latest update does not concern', async () => {
    const { updates, controller, lists } = setUp({ 1: five(1), 2: five(6) }, 2);
    await controller.loadPage(1);
    updates.next(live('category', categoryJson(2, [1], { title: 'Two, renamed' })));
    await lists.next(2);
    // The latest category update still concerns page 1 here. Page 2 must come out all the same,
    // without an update of its own, and page 1 must keep its new title.
    await controller.loadPage(2);
    const last = await lists.next(3);
    expect(ids(last.categories)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(last.categories[1]?.title).toBe('Two, renamed');
  });
});

describe('CatalogRepository.categoryUpdates', () => {
  it('keeps its latest value while nobody listens, and hears messages only while listened to', () => {
    const { updates, repository } = setUp({}, 1);
    const seen = (): (number | undefined)[] => {
      const values: (number | undefined)[] = [];
      // Subscribes and leaves in the same step, so it collects only what the stream hands over
      // synchronously, its kept value.
      repository.categoryUpdates.subscribe((update) => values.push(update?.id)).unsubscribe();
      return values;
    };
    expect(seen()).toEqual([undefined]);
    const listening = repository.categoryUpdates.subscribe();
    updates.next(live('category', categoryJson(4, [])));
    listening.unsubscribe();
    // Nobody listens now, so category 5 is lost and 4 remains the kept value.
    updates.next(live('category', categoryJson(5, [])));
    expect(seen()).toEqual([4]);
  });
});

describe('withLiveContent', () => {
  const contentOf = (id: number, isPublic = true) =>
    Content.fromJson(videoJson(id, { public: isPublic, title: `Live ${id}` }));
  // The rows below share this preview, so `withLiveContent` must return a new list and leave its
  // input as it was.
  const preview = [1, 3, 5].map((id) => Content.fromJson(videoJson(id)));
  const contentIds = [1, 2, 3, 4, 5, 6];

  // A new item goes behind the nearest id before it in `contentIds` that is shown: 4 lands after
  // 3, 6 after 5 and 2 after 1. Id 9 is not in `contentIds`, so it has no place.
  it.each([
    ['replaces a shown public item', contentOf(3), ['1', 'Live 3', '5']],
    ['removes a shown item that is no longer public', contentOf(3, false), ['1', '5']],
    ['inserts after the preceding shown id', contentOf(4), ['1', '3', 'Live 4', '5']],
    ['skips preceding ids that are not shown', contentOf(6), ['1', '3', '5', 'Live 6']],
    ['inserts at the front with no preceding id shown', contentOf(2), ['1', 'Live 2', '3', '5']],
    ['leaves out a hidden item that is not shown', contentOf(4, false), ['1', '3', '5']],
    ['leaves out an item of another category', contentOf(9), ['1', '3', '5']],
  ])('%s', (_case, content, titles) => {
    const result = withLiveContent(preview, contentIds, content);
    // Loaded items come down to their number while live ones keep `Live`, so a replaced 3 reads
    // differently from the loaded one.
    expect(result.map((item) => item.title.replace('Video ', ''))).toEqual(titles);
  });

  it('puts an item first when it leads the category', () => {
    // Without 1 the preview is 3 and 5; no id before 2 is shown, so 2 goes to the front.
    const result = withLiveContent(preview.slice(1), contentIds, contentOf(2));
    expect(ids(result)).toEqual([2, 3, 5]);
  });
});

describe('live content updates', () => {
  it('reach the preview as new objects and are not added twice on a re-emission', async () => {
    const page = [serverCategory(1, [10, 11, 12, 13, 14, 15]), serverCategory(2, [20, 21])];
    const { updates, controller, lists } = setUp({ 1: page }, 1);
    await controller.loadPage(1);
    const first = await lists.next(1);
    // The preview holds 10 to 14 of the six links. Hiding 11 leaves four, and 15 then finds its
    // place behind 14.
    updates.next(live('content', videoJson(11, { public: false })));
    expect(ids((await lists.next(2)).categories[0]?.contents)).toEqual([10, 12, 13, 14]);
    updates.next(live('content', videoJson(15)));
    expect(ids((await lists.next(3)).categories[0]?.contents)).toEqual([10, 12, 13, 14, 15]);
    // The category step emits again while the latest content is still 15.
    updates.next(live('category', categoryJson(2, [20], { title: 'Renamed' })));
    const last = await lists.next(4);
    expect(last.categories[1]?.title).toBe('Renamed');
    expect(ids(last.categories[0]?.contents)).toEqual([10, 12, 13, 14, 15]);
    expect(last.categories[0]).not.toBe(first.categories[0]);
    // Neither the category the source gave nor the one in the first list has changed: updates go
    // into new objects, so what a view already holds stays as it was.
    expect(ids(page[0]?.contentsPreview)).toEqual([10, 11, 12, 13, 14]);
    expect(ids(first.categories[0]?.contents)).toEqual([10, 11, 12, 13, 14]);
  });

  it('keep earlier content updates of the page when a later one arrives', async () => {
    const page = [serverCategory(1, [10, 11, 12, 13])];
    // Cuts the preview to 10 and 11, so that 12 and 13 are linked but not shown yet.
    page[0]!.contentsPreview = page[0]!.contentsPreview!.slice(0, 2);
    const { updates, controller, lists } = setUp({ 1: page }, 1);
    await controller.loadPage(1);
    await lists.next(1);
    updates.next(live('content', videoJson(12)));
    updates.next(live('content', videoJson(13)));
    // Unlike category updates, those for contents build up: 13 is placed behind 12 from the
    // message before, and this one replaces it where it stands.
    updates.next(live('content', videoJson(13, { title: 'Again' })));
    const last = await lists.next(4);
    expect(last.categories[0]?.contents?.map((c) => c.title)).toEqual([
      'Video 10',
      'Video 11',
      'Video 12',
      'Again',
    ]);
  });
});

describe('categories read from the database', () => {
  it('show their public stored items in link order and follow the rows', async () => {
    const db = database();
    await db.contentsDao.addContentsBatch(
      [content(3), content(1), content(2, { public: false })],
      [],
      [],
    );
    // Links 3, 2, 1, 4: 2 is hidden and 4 not stored yet, which leaves 3 and 1, in link order and
    // not by id. Storing 4 then adds it at its link's place.
    const { controller, lists } = setUp({ 1: [storedCategory(1, [3, 2, 1, 4])] }, 1);
    await controller.loadPage(1);
    expect(ids((await lists.next(1)).categories[0]?.contents)).toEqual([3, 1]);
    await db.contentsDao.addContent(content(4), []);
    expect(ids((await lists.next(2)).categories[0]?.contents)).toEqual([3, 1, 4]);
  });

  it('read only as many items as the row shows, skipping ids not stored or not public', async () => {
    const db = database();
    await db.contentsDao.addContentsBatch(
      [content(9), content(2, { public: false }), content(7), content(5), content(6)],
      [],
      [],
    );
    // Of the links, 1, 3 and 4 are not stored and 2 is hidden, so the first three that can be
    // shown are 9, 7 and 6; 5 is left over.
    const { controller, lists } = setUp({ 1: [storedCategory(1, [1, 2, 3, 9, 4, 7, 6, 5])] }, 1);
    await controller.loadPage(1);
    expect(ids((await lists.next(1)).categories[0]?.contents)).toEqual([9, 7, 6]);
    // A stored item ahead of the shown ones moves the last one out of the row.
    await db.contentsDao.addContent(content(3), []);
    expect(ids((await lists.next(2)).categories[0]?.contents)).toEqual([3, 9, 7]);
  });

  it('produce nothing after dispose', async () => {
    const db = database();
    await db.contentsDao.addContent(content(1), []);
    const { controller, lists } = setUp({ 1: [storedCategory(1, [1, 2])] }, 1);
    await controller.loadPage(1);
    await lists.next(1);
    controller.dispose();
    // Both writes would reach a row still followed: 2 is a linked item that was not stored before,
    // and 1 is shown.
    await db.contentsDao.addContent(content(2), []);
    await db.contentsDao.addContent(content(1, { title: 'Changed' }), []);
    expect(lists.values).toHaveLength(1);
  });
});

describe('a stored page while the server is slow', () => {
  // Stored: 1 featured, 2, 3, 5 on one page; the server: 1, 2 featured, 4, 5 of two pages.
  const storedPage = () =>
    new PagedResponse(
      [
        storedCategory(1, [], true),
        storedCategory(2, []),
        storedCategory(3, []),
        storedCategory(5, []),
      ],
      1,
    );
  const serverPage = () =>
    new PagedResponse(
      [
        serverCategory(1, [11]),
        serverCategory(2, [12], true),
        serverCategory(4, [14]),
        serverCategory(5, [15]),
      ],
      2,
    );

  // Holds both answers back so that a test chooses their order. The two stored sources share one
  // promise, so the cut and the whole page arrive together.
  function slowSources() {
    const network = deferred<PagedResponse<Category> | null>();
    const local = deferred<PagedResponse<Category> | null>();
    const sources: PageSources = {
      network: () => network.promise,
      localHeads: () => local.promise,
      local: () => local.promise,
    };
    const answers = {
      stored: () => local.resolve(storedPage()),
      nothingStored: () => local.resolve(null),
      server: () => network.resolve(serverPage()),
      // Null is the server giving no page; an answer that cannot be read rejects instead and is
      // tested further down.
      offline: () => network.resolve(null),
    };
    return { sources, answers };
  }

  const summary = (page: CatalogPage) =>
    `${page.categories.map((c) => c.title).join(', ')} | next ${page.nextPage}`;

  // Columns: the order of the answers, the lists expected, the featured titles expected. A server
  // page replaces the stored one, a stored page that comes second is dropped, and a stored page
  // stays when the server gives nothing. The featured title repeats at the end because the live
  // update gives the featured category again along with the list.
  it.each([
    [
      'stored then server',
      ['stored', 'server'] as const,
      [
        'Stored 2, Stored 3, Stored 5 | next null',
        'Category 1, Category 4, Category 5 | next 2',
        'Category 1, Category 4, Live 5 | next 2',
      ],
      ['Stored 1', 'Category 2', 'Category 2'],
    ],
    [
      'server before stored',
      ['server', 'stored'] as const,
      ['Category 1, Category 4, Category 5 | next 2', 'Category 1, Category 4, Live 5 | next 2'],
      ['Category 2', 'Category 2'],
    ],
    [
      'server failure after stored',
      ['stored', 'offline'] as const,
      ['Stored 2, Stored 3, Stored 5 | next null', 'Stored 2, Stored 3, Live 5 | next null'],
      ['Stored 1', 'Stored 1'],
    ],
    [
      'nothing stored',
      ['nothingStored', 'server'] as const,
      ['Category 1, Category 4, Category 5 | next 2', 'Category 1, Category 4, Live 5 | next 2'],
      ['Category 2', 'Category 2'],
    ],
  ])('%s', async (_case, order, listed, featuredTitles) => {
    const { sources, answers } = slowSources();
    const { updates, controller, lists, featured } = setUpOver(sources);
    const loading = controller.loadPage(1);
    for (const answer of order) {
      answers[answer]();
      // The first answer must be worked through before the second, or the order in the table would
      // not be tested.
      await settle();
    }
    await loading;
    // A live update after both answers shows which page the list ended on, and that it is live.
    updates.next(live('category', categoryJson(5, [15], { title: 'Live 5' })));
    await lists.next(listed.length);
    await settle();
    expect(lists.values.map(summary)).toEqual(listed);
    expect(featured.values.map((category) => category.title)).toEqual(featuredTitles);
  });

  it('fails the load with nothing stored and the server failing', async () => {
    const { sources, answers } = slowSources();
    const { controller, lists } = setUpOver(sources);
    const loading = controller.loadPage(1);
    // Nothing stored does not fail the load by itself; it waits for the server and fails once that
    // has no page either.
    answers.nothingStored();
    answers.offline();
    await expect(loading).rejects.toBeInstanceOf(EntityNotFoundException);
    expect(lists.values).toEqual([]);
  });

  it('carries a live update made on the stored page over to the server page', async () => {
    const { sources, answers } = slowSources();
    const { updates, controller, lists } = setUpOver(sources);
    const loading = controller.loadPage(1);
    answers.stored();
    // The stored page is enough to complete the load while the server is still out.
    await loading;
    await lists.next(1);
    updates.next(live('category', categoryJson(5, [15], { title: 'Live 5' })));
    expect(summary(await lists.next(2))).toBe('Stored 2, Stored 3, Live 5 | next null');
    answers.server();
    expect(summary(await lists.next(3))).toBe('Category 1, Category 4, Live 5 | next 2');
  });

  describe('with its links cut for the rows', () => {
    // Shown first with the one link its row needs; all its links hold 1 and 2.
    const cut = () => new PagedResponse([storedCategory(1, [1], false, 2)], 1);
    const whole = () => new PagedResponse([storedCategory(1, [1, 2])], 1);

    // `reads` notes when the whole links are asked for, and the server stays silent unless a test
    // answers through `network`.
    function cutSources(local: () => Promise<PagedResponse<Category> | null>) {
      const network = deferred<PagedResponse<Category> | null>();
      const reads: string[] = [];
      const sources: PageSources = {
        network: () => network.promise,
        localHeads: () => Promise.resolve(cut()),
        local: () => {
          reads.push('all links');
          return local();
        },
      };
      return { sources, network, reads };
    }

    it('follows all the links once the rows are read, without drawing them again', async () => {
      const db = database();
      await db.contentsDao.addContent(content(1), []);
      const { sources, reads } = cutSources(() => Promise.resolve(whole()));
      const { controller, lists } = setUpOver(sources);
      await controller.loadPage(1);
      expect(reads).toEqual([]);
      expect(ids((await lists.next(1)).categories[0]?.contents)).toEqual([1]);
      await vi.waitFor(() => expect(reads).toEqual(['all links']));
      await settle();
      // The whole list leads to the same row, item 1, so no second list comes.
      expect(lists.values).toHaveLength(1);
      // Only the whole list holds 2.
      await db.contentsDao.addContent(content(2), []);
      expect(ids((await lists.next(2)).categories[0]?.contents)).toEqual([1, 2]);
    });

    // With whole links the read goes in windows: the first takes 1, 2 and 3 and finds only 3
    // public, so a second is needed for 4 and 5. Cut links are read all at once.
    it.each([
      ['the cut list in one statement', true, 1],
      ['the whole list in growing windows', false, 2],
    ])('reads %s', async (_case, cutFirst, statements) => {
      const db = database();
      // Shown: 3, 4, 5; hidden 1, 2 push the third past a first window of three.
      const written = record(db.changes);
      await db.contentsDao.addContentsBatch(
        [1, 2, 3, 4, 5].map((id) => content(id, { public: id > 2 })),
        [],
        [],
      );
      // Heard before the rows are watched, so they are read once.
      await written.next(1);
      const list = () => new PagedResponse([storedCategory(1, [1, 2, 3, 4, 5])], 1);
      // Set after the rows are written, and passing calls through, so it counts the reads made for
      // the row.
      const reads = vi.spyOn(db.kysely, 'selectFrom');
      const { controller, lists } = setUpOver({
        // A promise that never settles keeps the server out while the cut list is tested, so only
        // one source supplies the list.
        network: () => (cutFirst ? new Promise(() => undefined) : Promise.resolve(list())),
        localHeads: () => Promise.resolve(cutFirst ? list() : null),
        local: () => new Promise(() => undefined),
      });
      await controller.loadPage(1);
      expect(ids((await lists.next(1)).categories[0]?.contents)).toEqual([3, 4, 5]);
      expect(reads.mock.calls.filter(([table]) => table === 'contents')).toHaveLength(statements);
    });

    it('leaves the links unread when the server answers first', async () => {
      const links = deferred<PagedResponse<Category> | null>();
      const { sources, network } = cutSources(() => links.promise);
      const { controller, lists } = setUpOver(sources);
      await controller.loadPage(1);
      await lists.next(1);
      network.resolve(serverPage());
      await lists.next(2);
      // The server's page has taken over by now, so the late links must not bring the stored row
      // back.
      links.resolve(whole());
      await settle();
      expect(lists.values.map(summary)).toEqual([
        'Stored 1 | next null',
        'Category 1, Category 4, Category 5 | next 2',
      ]);
    });

    it('keeps the rows when the links cannot be read, and still takes the server page', async () => {
      const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const { sources, network } = cutSources(() => Promise.reject(new Error('disk')));
      const { controller, lists } = setUpOver(sources);
      await controller.loadPage(1);
      await lists.next(1);
      await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
      network.resolve(serverPage());
      expect(summary(await lists.next(2))).toBe('Category 1, Category 4, Category 5 | next 2');
      logged.mockRestore();
    });
  });

  describe('a server answer that does not read', () => {
    const unreadable = new Error('unreadable answer');

    function repositoryOver() {
      const { sources, answers } = slowSources();
      // Takes the place of the server promise in `slowSources`, because a test here has to reject
      // it.
      const network = deferred<PagedResponse<Category> | null>();
      const repository = new CatalogRepository(
        { ...sources, network: () => network.promise },
        new Subject<JsonObject>(),
        database().contentsDao,
        shown,
      );
      return { repository, answers, network };
    }

    it('fails the load when it comes before the stored page', async () => {
      const { repository, answers, network } = repositoryOver();
      // The expectation is attached before the rejection, so that is not left unhandled, and
      // `toBe` asks for the very same error object. The stored page that follows does not rescue
      // the load.
      const failing = expect(repository.loadPage(1)).rejects.toBe(unreadable);
      network.reject(unreadable);
      await settle();
      answers.stored();
      await failing;
    });

    it('fails the stream after the stored page was shown', async () => {
      const { repository, answers, network } = repositoryOver();
      const loading = repository.loadPage(1);
      answers.stored();
      const shown: (readonly Category[])[] = [];
      const failures: unknown[] = [];
      // The load has completed with the stored page, so the failure can reach the caller only
      // through the stream; `switchMap` moves on to a newer version of the page when one comes.
      (await loading).pipe(switchMap((version) => version.stream)).subscribe({
        next: (list) => shown.push(list),
        error: (failure: unknown) => failures.push(failure),
      });
      await vi.waitFor(() => expect(shown).toHaveLength(1));
      network.reject(unreadable);
      await vi.waitFor(() => expect(failures).toEqual([unreadable]));
    });
  });
});
