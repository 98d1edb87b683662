/*
 * Checks how the catalog repositories choose between the server and the stored catalog, with msw
 * answering the requests. Categories come from the server and fall back to storage when the
 * connection fails; a single category or content is taken from storage when it is there and
 * requested otherwise; authors never leave the database. Some writes that follow a server answer
 * finish after the caller has its result, so those tests poll for them, and tests of streams wait
 * for the first or second value.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, clientWith, useApiServer } from '../../../test/api_server';
import type { Collection } from '../../model/content';
import type { CollectionVideo } from '../../model/collection_item';
import { ContentType } from '../../model/content_type';
import { CustomFilter } from '../../model/custom_filter';
import { JsonTypeError } from '../../utils/json_reader';
import { ContentApi } from '../api/content_api';
import { author, category, content, record, useDatabase } from '../../../test/catalog_fixtures';
import type { Database } from '../database/database';
import { CollectionContentsCompanion } from '../tables/collection_contents';
import { AuthorsRepository } from './authors_repository';
import { categoryJson, videoJson } from '../../../test/catalog_json_fixtures';
import { CategoriesRepository } from './categories_repository';
import { CategoryRepository } from './category_repository';
import { ContentRepository } from './content_repository';
import { EntityNotFoundException } from './repository';

const server = useApiServer();
const database = useDatabase();

/** Answers GET `path` with `answer` ("offline" for a broken connection) and counts the calls. */
function serve(path: string, answer: unknown) {
  const calls: URL[] = [];
  server.use(
    http.get(`${apiBase}${path}`, ({ request }) => {
      // Counted before the answer is chosen, so a request that ends as a broken connection counts
      // too.
      calls.push(new URL(request.url));
      // HttpResponse.error() makes the fetch itself reject, as a lost network does, instead of
      // giving an error status.
      return answer === 'offline' ? HttpResponse.error() : HttpResponse.json(answer as object);
    }),
  );
  return calls;
}

/**
 * All four repositories share one Database, so what a test writes through a DAO is what they read.
 */
async function repositories() {
  const db = database();
  const api = new ContentApi((await clientWith(null)).client);
  return {
    db,
    categories: new CategoriesRepository(api, db.categoriesDao, db.changes),
    category: new CategoryRepository(api, db.contentsDao, db.categoriesDao),
    contents: new ContentRepository(db.contentsDao, api),
    authors: new AuthorsRepository(db.authorsDao),
  };
}

/**
 * Ids listed as hidden are stored with public set to false; the others are public.
 */
async function storeContents(db: Database, ids: readonly number[], hidden: number[] = []) {
  await db.contentsDao.addContentsBatch(
    ids.map((id) => content(id, { public: !hidden.includes(id) })),
    [],
    [],
  );
}

async function storeCategories(db: Database, count: number) {
  // Ids double as positions, so the expected pages can be written as runs of ids.
  for (let id = 1; id <= count; id += 1)
    await db.categoriesDao.addCategory(category(id, { position: id }));
}

const ids = (items: readonly { id: number }[] | null | undefined) => items?.map((i) => i.id);

describe('CategoriesRepository', () => {
  // A page holds five categories, so 12 make three pages: 1 to 5, 6 to 10, then 11 and 12. Page 4
  // lies past the end and gives an empty list, not an error.
  it.each([
    [1, [1, 2, 3, 4, 5]],
    [3, [11, 12]],
    [4, []],
  ])('offline with 12 stored categories, page %i of 3 holds %j', async (page, expected) => {
    const { db, categories } = await repositories();
    await storeCategories(db, 12);
    serve('/categories', 'offline');
    const response = await categories.get(page);
    expect([ids(response.data), response.totalPages]).toEqual([expected, 3]);
  });

  it('fails with EntityNotFoundException offline with nothing stored', async () => {
    const { categories } = await repositories();
    // With an empty table there is no page to fall back on, unlike page 4 above, so the failure
    // must reach the caller.
    serve('/categories', 'offline');
    await expect(categories.get(1)).rejects.toBeInstanceOf(EntityNotFoundException);
  });

  it('fails with the read error, not the stored page, when the server answer does not read', async () => {
    const { db, categories } = await repositories();
    await storeCategories(db, 3);
    // The categories arrive as an object with a numeric key instead of an array. Stored categories
    // exist, so this shows that the fallback covers a broken connection but does not hide an
    // unreadable answer.
    serve('/categories', { categories: { 0: { id: 1 } }, page: 1, total_pages: 1 });
    await expect(categories.get(1)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('returns the server page as sent and stores its categories with their links', async () => {
    const { db, categories } = await repositories();
    const calls = serve('/categories', {
      categories: [categoryJson(7, [30, 10, 20]), categoryJson(8, [40])],
      page: 2,
      total_pages: 4,
    });
    const response = await categories.get(2);
    expect(calls[0]?.searchParams.toString()).toBe('page=2&per_page=5');
    expect([ids(response.data), response.totalPages]).toEqual([[7, 8], 4]);
    expect(ids(response.data[0]?.contentsPreview)).toEqual([30, 10, 20]);
    // get may resolve before the categories are stored, so the count is polled until the write has
    // landed.
    await vi.waitFor(async () => expect(await db.categoriesDao.count()).toBe(2));
    // The ids are deliberately out of numeric order: the links must keep the order the server
    // sent.
    expect(await db.categoriesDao.getContentIds(7)).toEqual([30, 10, 20]);
    expect((await db.categoriesDao.get('category-8'))?.updated).toBe(true);
  });
});

/** Writes author `id` and waits for its announcement, which comes after every earlier one. */
async function heardWrites(db: Database, id: number) {
  // Recording has to start before the insert, or the announcement waited for below could be
  // missed.
  const changes = record(db.changes);
  await db.kysely
    .insertInto('authors')
    .values({ id, title: 'A', permalink: `a-${id}`, position: 0, updated: 0 })
    .execute();
  // Announcements of earlier writes may arrive first, so one value at a time is awaited until a
  // set of tables names authors.
  for (let n = 1; !changes.values.some((tables) => tables.has('authors')); n += 1)
    await changes.next(n);
}

describe('CategoriesRepository.readHeadsAhead', () => {
  type Write = ((db: Database) => Promise<unknown>) | null;
  // Each row gives an optional write, the page and row size to ask for, and whether the read made
  // ahead for page 1 with size 3 must be used.
  it.each<[string, Write, [number, number], boolean]>([
    ['is taken by the first ask for its page and row', null, [1, 3], true],
    ['is not taken for another row size', null, [1, 4], false],
    ['is not taken for another page', null, [2, 3], false],
    [
      'is dropped by a write to the categories',
      (db) => db.categoriesDao.addCategory(category(9, { position: 0 })),
      [1, 3],
      false,
    ],
    ['is dropped by a write to the contents', (db) => storeContents(db, [4]), [1, 3], false],
    ['outlives writes to other tables', (db) => heardWrites(db, 8), [1, 3], true],
  ])('%s', async (_case, write, [page, shown], taken) => {
    const { db, categories } = await repositories();
    await storeCategories(db, 6);
    // The spy still calls the real method, so the count covers both the read made ahead and any
    // later one.
    const reads = vi.spyOn(db.categoriesDao, 'loadPagedHeads');
    // Lets the announcements of the six category writes pass first; arriving later, they would
    // drop the read made ahead and spoil the count.
    await heardWrites(db, 7);
    categories.readHeadsAhead(1, 3);
    if (write) {
      await write(db);
      // Waits until the write has been announced. The author row used as the marker doesn't drop
      // the read itself, and ids 7, 8 and 9 keep the inserts from clashing.
      await heardWrites(db, 9);
    }
    const response = await categories.localHeads(page, shown);
    // A read that is taken leaves the count at 1. Otherwise the unused read and the fresh one make
    // 2.
    expect(reads).toHaveBeenCalledTimes(taken ? 1 : 2);
    expect(response?.totalPages).toBe(2);
    // Once taken, the next ask reads again.
    await categories.localHeads(page, shown);
    expect(reads).toHaveBeenCalledTimes(taken ? 2 : 3);
  });
});

describe('CategoryRepository', () => {
  // A category shows its first five public items, so hiding item 1 moves the range from 1 to 5 to
  // 2 to 6.
  it.each([
    ['eight public items', [], [1, 2, 3, 4, 5]],
    ['a hidden first item', [1], [2, 3, 4, 5, 6]],
  ])('opens a stored category with %s without asking the server', async (_case, hidden, shown) => {
    const { db, category: repository } = await repositories();
    const linked = [1, 2, 3, 4, 5, 6, 7, 8];
    await storeContents(db, linked, hidden);
    await db.categoriesDao.addCategory(category(9, { contentIds: linked }));
    // The server's copy has no contents, so using it by mistake would show in the result as well
    // as in the calls.
    const calls = serve('/categories/:permalink', categoryJson(9, []));
    const found = await repository.get('category-9');
    // contentIds still lists all eight links, the hidden one included; only the loaded contents
    // are filtered and cut.
    expect([found.contentIds, ids(found.contents), found.contentsPreview]).toEqual([
      linked,
      shown,
      null,
    ]);
    expect(calls).toEqual([]);
  });

  it('shows and stores the server copy of a category that is not stored', async () => {
    const { db, category: repository } = await repositories();
    serve('/categories/:permalink', categoryJson(4, [3, 1]));
    const found = await repository.get('category-4');
    // The server's order is kept, not sorted by id, both here and in the links stored afterwards.
    expect(ids(found.contents)).toEqual([3, 1]);
    await vi.waitFor(async () => expect(await db.categoriesDao.getContentIds(4)).toEqual([3, 1]));
  });

  // Nothing is stored in either case. A request that fails means the category can't be found,
  // while an answer that arrives but can't be read keeps its own error.
  it.each([
    ['the server cannot deliver it', 'offline', EntityNotFoundException],
    ['the answer has no preview', categoryJson(4, [1], { contents_preview: null }), JsonTypeError],
  ])('fails when %s', async (_case, answer, failure) => {
    const { category: repository } = await repositories();
    serve('/categories/:permalink', answer);
    await expect(repository.get('category-4')).rejects.toBeInstanceOf(failure);
  });
});

describe('ContentRepository', () => {
  it('shows the server copy of an item that is not stored, then follows the stored one', async () => {
    const { db, contents } = await repositories();
    const calls = serve('/contents/:key', { content: videoJson(5, { title: 'From the server' }) });
    const stream = record(contents.get('video-5'));
    expect((await stream.next(1))?.title).toBe('From the server');
    // Stored under the permalink the stream was opened with, so the open stream must pick it up
    // and replace the server's copy.
    await db.contentsDao.addContent(content(5, { permalink: 'video-5', title: 'Stored' }), []);
    expect((await stream.next(2))?.title).toBe('Stored');
    // One request in all: the second value came from the database.
    expect(calls.map((url) => url.pathname)).toEqual(['/api/v2/contents/video-5']);
  });

  it('builds a stored collection from its children and follows their changes', async () => {
    const { db, contents } = await repositories();
    await storeContents(db, [21, 22]);
    const items = (titles: string[]) => [
      CollectionContentsCompanion.insert({
        collectionContentId: 20,
        position: 0,
        type: 'divider',
        title: titles[0] ?? null,
      }),
      CollectionContentsCompanion.insert({
        collectionContentId: 20,
        position: 1,
        type: 'video',
        videoId: 21,
        contentId: 21,
      }),
    ];
    // This same object is stored twice below with different items, so the second value of the
    // stream can only come from a change to the items.
    const collection = content(20, { contentType: ContentType.collection, videosCount: 1 });
    await db.contentsDao.addContent(collection, items(['Part one']));
    // The key here is the id as text, where the test above used a permalink; get accepts both.
    const stream = record(contents.get('20'));
    const first = (await stream.next(1)) as Collection;
    expect(first.children?.map((child) => child.constructor.name)).toEqual([
      'CollectionDivider',
      'CollectionVideo',
    ]);
    // The item row holds just ids, so the child's content has to be loaded from the contents
    // table.
    expect((first.children?.[1] as CollectionVideo).content.id).toBe(21);
    await db.contentsDao.addContent(collection, items(['Part two']));
    const second = (await stream.next(2)) as Collection;
    expect(second.children?.[0]).toMatchObject({ title: 'Part two' });
  });

  it('shows the server page of a category with no stored items, storing nothing', async () => {
    const { db, contents } = await repositories();
    const calls = serve('/categories/:id/contents', {
      contents: [videoJson(31), videoJson(32)],
      page: 2,
      total_pages: 2,
    });
    // Category 3, page 2, ten per page, as the request's query confirms.
    const stream = record(contents.categoryContents(3, 2, 10));
    expect(ids(await stream.next(1))).toEqual([31, 32]);
    expect(calls[0]?.search).toBe('?page=2&per_page=10');
    // The page is passed through for display only; neither item may end up in the contents table.
    expect(await db.contentsDao.findByIds([31, 32])).toEqual([]);
  });

  it('searches by custom filter keys', async () => {
    const { db, contents } = await repositories();
    await db.contentsDao.addContentsBatch(
      [
        content(1, { customFields: JSON.stringify({ custom_field_4: 'Easy' }) }),
        content(2, { customFields: JSON.stringify({ custom_field_4: 'Hard' }) }),
      ],
      [],
      [],
    );
    const level = new CustomFilter(4, 'Level', ['Easy', 'Hard']);
    // Filter 4 is looked up under the key custom_field_4 in each content's JSON, so "Hard" matches
    // content 2 and not content 1.
    const stream = record(contents.search(null, null, new Map([[level, 'Hard']]), ''));
    const found = await stream.next(1);
    expect(found.ids).toEqual([2]);
    // The result gives the matching ids and also the loaded content by its place in the list.
    expect(found.at(0)?.id).toBe(2);
  });
});

describe('AuthorsRepository', () => {
  it('finds stored authors only', async () => {
    const { db, authors } = await repositories();
    await db.authorsDao.add([author(3, 'Ann')]);
    expect((await authors.find(3))?.title).toBe('Ann');
    // An unknown id gives null and not an error, and no request is set up for it.
    expect(await authors.find(4)).toBeNull();
  });
});
