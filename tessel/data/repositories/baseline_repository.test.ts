/*
 * Drives BaselineRepository through a Database while msw fakes the HTTP answers. The first suite
 * downloads a cursor-paged catalog and then compares tables, or a snapshot taken beforehand, to
 * show that a download either replaces the catalog as a whole or changes nothing. The second suite
 * sends store-channel messages through applyUpdate and checks the rows each one leaves. Both start
 * from storeOldCatalog where they need existing data, so the ids it uses (contents 1 and 2,
 * category 10, author 1) recur in the expectations.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, clientWith, useApiServer } from '../../../test/api_server';
import { FormatError, JsonTypeError, type JsonObject } from '../../utils/json_reader';
import { ApiException } from '../api/api_exception';
import { ContentApi } from '../api/content_api';
import {
  author,
  category,
  content,
  link,
  record,
  snapshot,
  useDatabase,
} from '../../../test/catalog_fixtures';
import type { Database } from '../database/database';
import { CollectionContentsCompanion } from '../tables/collection_contents';
import {
  BaselineRepository,
  RepeatedCursorError,
  EmptyCatalogError,
  TruncatedCatalogError,
} from './baseline_repository';

const server = useApiServer();
const database = useDatabase();

/**
 * Either the items of a page that answers normally, or the HTTP status of a page whose request
 * fails.
 */
type Page = readonly JsonObject[] | { status: number };

/**
 * Serves `pages` as the cursor-paged catalog: page i names cursor "c<i+1>" unless it is the
 * last. `during` runs while a page's request is open.
 */
function serveCatalog(
  pages: readonly Page[],
  options: { emptyCursor?: boolean; during?: () => Promise<void> } = {},
) {
  // Returned to the test at once and filled as requests arrive, so it must be read after the
  // download has ended.
  const seen: Request[] = [];
  server.use(
    http.get(`${apiBase}/contents/all`, async ({ request }) => {
      seen.push(request.clone());
      // Awaited before the answer is built, so the repository's request stays open for as long as
      // this work takes.
      await options.during?.();
      const cursor = new URL(request.url).searchParams.get('cursor');
      // The first request has a bare cursor key, which reads as an empty string and so maps to
      // page 0; "c2" loses its letter and maps to index 2.
      const index = cursor ? Number(cursor.slice(1)) : 0;
      const page = pages[index] ?? [];
      if ('status' in page) return HttpResponse.json({ message: 'Down' }, { status: page.status });
      // With three pages, index 0 names c1, index 1 names c2 and index 2 names null, which ends
      // the download.
      const last = index >= pages.length - 1;
      return HttpResponse.json({
        contents: page,
        meta: { next_cursor: last ? null : `c${index + 1}` },
      });
    }),
  );
  return seen;
}

/**
 * The DAOs and the API client are the ones the program uses; just the HTTP answers are faked, so
 * these tests cover parsing, merging and writing together.
 */
async function repository(db: Database) {
  return BaselineRepository.over(db, new ContentApi((await clientWith(null)).client));
}

/**
 * The extra fields are spread last, so a test can override a default such as content_type as well
 * as add keys.
 */
const item = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  title: `Item ${id}`,
  content_type: 'video',
  permalink: `item-${id}`,
  duration: 60,
  ...fields,
});

const authorJson = (id: number) => ({
  id,
  title: `Author ${id}`,
  image: null,
  description: null,
  permalink: `author-${id}`,
  position: id,
});

/** A stored catalog: contents 1 and 2 in category 10, 2 a favorite and in a playlist, author 1. */
async function storeOldCatalog(db: Database) {
  // Content 2 carries the user data below, so a download without it shows whether favorites and
  // playlist entries go along with a swept content.
  await db.contentsDao.addContentsBatch([content(1), content(2)], [], [link(10, 1), link(10, 2)]);
  await db.categoriesDao.addCategory(category(10));
  await db.authorsDao.add([author(1)]);
  await db.kysely
    .insertInto('favorite_content_entities')
    .values({ content_id: 2, collection_id: 0 })
    .execute();
  const playlist = await db.kysely
    .insertInto('playlists')
    .values({ title: 'Mine' })
    .executeTakeFirst();
  // Kysely reports insertId as a bigint, hence the conversion before it is used as a numeric
  // column value.
  await db.kysely
    .insertInto('playlist_contents')
    .values({ playlist_id: Number(playlist.insertId), content_id: 2, position: 0 })
    .execute();
}

/**
 * Sorted by id, so the expectations don't depend on the order in which rows were written.
 */
const ids = async (db: Database, table: 'contents' | 'authors') =>
  (await db.kysely.selectFrom(table).select('id').orderBy('id').execute()).map((row) => row.id);

describe('catalog download', () => {
  it('replaces the catalog with every page, sweeping what the pages no longer hold', async () => {
    const db = database();
    await storeOldCatalog(db);
    // Content 2 and author 1 appear on neither page, while content 1 does: the first two must go
    // and the third must stay.
    const seen = serveCatalog([
      [item(1, { author: authorJson(3), categories: [{ id: 10 }] })],
      [item(5, { categories: [{ id: 11 }] })],
    ]);
    await (await repository(db)).fetch();
    // The first request sends the cursor key without a value, the second the cursor that page one
    // named.
    expect(seen.map((request) => new URL(request.url).search)).toEqual(['?cursor', '?cursor=c1']);
    expect(await ids(db, 'contents')).toEqual([1, 5]);
    expect(await ids(db, 'authors')).toEqual([3]);
    // The old link from category 10 to content 2 must be gone, the one to content 1 is listed
    // again, and category 11 is new.
    const links = await db.kysely
      .selectFrom('category_contents')
      .selectAll()
      .orderBy('content_id')
      .execute();
    expect(links.map((l) => [l.category_id, l.content_id])).toEqual([
      [10, 1],
      [11, 5],
    ]);
    // The favorite and the playlist entry both pointed at content 2, so they leave with it.
    expect(await db.kysely.selectFrom('favorite_content_entities').selectAll().execute()).toEqual(
      [],
    );
    expect(await db.kysely.selectFrom('playlist_contents').selectAll().execute()).toEqual([]);
  });

  // Each row names what is wrong with page 3 and the error that must reach the caller unchanged:
  // one from the request, two from reading the answer.
  it.each([
    ['a failing request', { status: 500 }, ApiException],
    ['a bad launch date', [item(9, { launch_date: 'soon' })], FormatError],
    ['a malformed item', [{ id: 9 }], JsonTypeError],
  ] as const)(
    '%s on page 3 leaves the old catalog as it was, and nothing hears of a change',
    async (_name, third, error) => {
      const db = database();
      await storeOldCatalog(db);
      const before = await snapshot(db);
      // Recording starts after the old catalog is stored, so what it collects is meant to come
      // from the download alone.
      const changes = record(db.changes);
      // Pages 1 and 2 have been read in full by the time page 3 fails, so this shows that pages
      // already taken leave no trace in the database.
      serveCatalog([[item(1)], [item(5)], third, [item(6)]]);
      await expect((await repository(db)).fetch()).rejects.toBeInstanceOf(error);
      expect(await snapshot(db)).toEqual(before);
      expect(changes.values).toEqual([]);
    },
  );

  it('fails on a page without items that names a next cursor, changing nothing', async () => {
    const db = database();
    await storeOldCatalog(db);
    const before = await snapshot(db);
    // The middle page is empty but not the last, so it names c2. An empty page with a next cursor
    // counts as a broken download, not as its end, and the third page is never read.
    serveCatalog([[item(1)], [], [item(2)]]);
    await expect((await repository(db)).fetch()).rejects.toBeInstanceOf(TruncatedCatalogError);
    expect(await snapshot(db)).toEqual(before);
  });

  it('fails on a page naming a cursor already given, changing nothing', async () => {
    const db = database();
    await storeOldCatalog(db);
    const before = await snapshot(db);
    const seen: string[] = [];
    server.use(
      http.get(`${apiBase}/contents/all`, ({ request }) => {
        const cursor = new URL(request.url).searchParams.get('cursor') ?? '';
        seen.push(cursor);
        // c1 names c2, and c2 names c1 again.
        const next = cursor === 'c1' ? 'c2' : 'c1';
        // The number of requests so far serves as the item id, so every page holds an item and the
        // check for empty pages can't fire first.
        return HttpResponse.json({ contents: [item(seen.length)], meta: { next_cursor: next } });
      }),
    );
    // The cursor is part of the error's message, so this comparison also checks which cursor was
    // reported.
    await expect((await repository(db)).fetch()).rejects.toEqual(new RepeatedCursorError('c1'));
    // The third answer names c1, which is already in the set of cursors. The check comes before
    // the next request, so there is no fourth one.
    expect(seen).toEqual(['', 'c1', 'c2']);
    expect(await snapshot(db)).toEqual(before);
  });

  it('keeps the stored catalog when the first page is empty and names no next one', async () => {
    const db = database();
    await storeOldCatalog(db);
    const before = await snapshot(db);
    // The only page is also the last one and names no cursor, so the download itself completes. It
    // is the write that refuses, because contents are stored.
    serveCatalog([[]]);
    await expect((await repository(db)).fetch()).rejects.toBeInstanceOf(EmptyCatalogError);
    expect(await snapshot(db)).toEqual(before);
  });

  it('stores an empty catalog on a device that holds none', async () => {
    const db = database();
    // The same empty answer as in the test above; with no stored contents there is nothing to
    // protect, and the write goes through.
    serveCatalog([[]]);
    await (await repository(db)).fetch();
    expect(await ids(db, 'contents')).toEqual([]);
  });

  it('ends on a page with items and no next cursor', async () => {
    const db = database();
    const seen = serveCatalog([[item(1)]]);
    await (await repository(db)).fetch();
    // Without a next cursor no further page is requested, so one page means exactly one request.
    expect(seen).toHaveLength(1);
    expect(await ids(db, 'contents')).toEqual([1]);
  });

  it('holds no transaction while a page is on its way, so other writes go ahead', async () => {
    const db = database();
    let writes = 0;
    serveCatalog([[item(1)], [item(2)]], {
      // A replacement that spans the download would hold this write until it commits: a deadlock.
      during: async () => {
        await db.kysely
          .insertInto('playlists')
          .values({ title: `During ${++writes}` })
          .execute();
      },
    });
    await (await repository(db)).fetch();
    // The callback runs once per request, so two pages give two writes, both finished before the
    // download could end.
    expect(writes).toBe(2);
    expect(await ids(db, 'contents')).toEqual([1, 2]);
  });

  // A collection child repeats the video's id as content_id and video_id and nests the video's own
  // fields under content.
  const child = (video: JsonObject) => ({
    type: 'video',
    position: 0,
    content_id: video['id'],
    video_id: video['id'],
    content: video,
  });
  // SQLite's built-in lower() folds ASCII letters only, so the Ÿ shows whether the search title
  // was lowercased with Unicode rules.
  const tagged = item(7, { tags: ['news'], author: authorJson(3), title: 'Ÿes' });
  // The nested copy of video 7 has no tags and no author. If it simply overwrote the full record,
  // both would be lost.
  const collection = item(8, {
    content_type: 'collection',
    video_count: 1,
    children: [child({ id: 7, title: 'Ÿes', duration: 5 })],
  });

  // The rows vary which record of video 7 is read last, and whether both come from one page; the
  // stored row must be the same each time.
  it.each([
    ['before', [[tagged], [collection]]],
    ['after', [[collection], [tagged]]],
    ['in the same page, after', [[tagged, collection]]],
  ])(
    'a video that is also a collection child %s keeps its tags, author and search title',
    async (_when, pages) => {
      const db = database();
      serveCatalog(pages);
      await (await repository(db)).fetch();
      const row = await db.kysely
        .selectFrom('contents')
        .selectAll()
        .where('id', '=', 7)
        .executeTakeFirstOrThrow();
      // Tags and author can come from the full listing only, since the child copy has neither.
      expect(row).toMatchObject({ tags: 'news', author_id: 3, title_lower: 'ÿes' });
    },
  );

  it('a collection listed on two pages keeps the items of the later one', async () => {
    const db = database();
    // Both listings put their divider at position 0, so they compete for the same place.
    const listed = (title: string) =>
      item(8, { content_type: 'collection', children: [{ type: 'divider', position: 0, title }] });
    // Across pages the later listing replaces the earlier one as a whole. Keeping the first item
    // per position here would store "Early" instead.
    serveCatalog([[listed('Early')], [item(2)], [listed('Late')]]);
    await (await repository(db)).fetch();
    const items = await db.kysely
      .selectFrom('collection_contents')
      .select(['position', 'title'])
      .execute();
    expect(items).toEqual([{ position: 0, title: 'Late' }]);
  });

  it("replaces a collection's items by this download's, the first child per position", async () => {
    const db = database();
    // The stored item sits at position 9, where the download has nothing. Writing the new items
    // over equal positions would leave it behind, so the old ones must be removed first.
    await db.contentsDao.addContent(content(8), [
      CollectionContentsCompanion.insert({
        collectionContentId: 8,
        type: 'divider',
        position: 9,
        title: 'Old',
      }),
    ]);
    serveCatalog([
      [
        item(8, {
          content_type: 'collection',
          children: [
            { type: 'divider', position: 3, title: 'First' },
            { type: 'divider', position: 3, title: 'Second' },
          ],
        }),
      ],
    ]);
    await (await repository(db)).fetch();
    const items = await db.kysely
      .selectFrom('collection_contents')
      .select(['position', 'title'])
      .execute();
    // Within one listing the first child wins: "First" takes position 3, "Second" is dropped, and
    // "Old" at position 9 is gone.
    expect(items).toEqual([{ position: 3, title: 'First' }]);
  });
});

describe('store updates', () => {
  /** Content 1 (in categories 10 and 11, a favorite, in a playlist) and collection 8 with one item. */
  async function storeCatalog(db: Database) {
    await storeOldCatalog(db);
    // Stores content 1 again just to add its link to category 11; the link to category 10 remains,
    // so a category delete can be checked against a second category.
    await db.contentsDao.addContentsBatch([content(1)], [], [link(11, 1)]);
    await db.contentsDao.addContent(content(8), [
      CollectionContentsCompanion.insert({
        collectionContentId: 8,
        type: 'video',
        position: 0,
        contentId: 1,
        videoId: 1,
      }),
    ]);
    // Gives the collection a favorite, so that the delete of content 8 can show that favorites
    // outlive the row.
    await db.kysely
      .insertInto('favorite_content_entities')
      .values({ content_id: 8, collection_id: 0 })
      .execute();
  }

  // Gives [content id, position] pairs in position order, so one comparison checks both the links
  // and their places.
  const linksOf = async (db: Database, categoryId: number) =>
    (
      await db.kysely
        .selectFrom('category_contents')
        .select(['content_id', 'position'])
        .where('category_id', '=', categoryId)
        .orderBy('position')
        .execute()
    ).map((row) => [row.content_id, row.position]);

  // Resolves to undefined when no row has the id, which is how the delete cases recognize a
  // removed row.
  const rowOf = (db: Database, table: 'contents' | 'authors' | 'categories', id: number) =>
    db.kysely.selectFrom(table).selectAll().where('id', '=', id).executeTakeFirst();

  // Each row holds the rule it checks, the message to apply and a check that runs after
  // applyUpdate has resolved.
  it.each<[string, JsonObject, (db: Database) => Promise<void>]>([
    [
      'a category message rewrites its links in list order, and creates no category row',
      { entity: 'category', data: { id: 12, content_ids: [9, 4] } },
      async (db) => {
        // Positions come from the index in content_ids, so 9 gets 0 and 4 gets 1 although 4 is the
        // smaller id. Neither content is stored; links may precede their contents.
        expect(await linksOf(db, 12)).toEqual([
          [9, 0],
          [4, 1],
        ]);
        // The message carries just links, so category 12 has two of them but no row of its own.
        expect(await rowOf(db, 'categories', 12)).toBeUndefined();
      },
    ],
    [
      'a category message without content ids removes its links',
      { entity: 'category', method: 'update', data: { id: 10 } },
      async (db) => {
        // A missing content_ids counts as an empty list: the links go, while the category's row
        // stays.
        expect(await linksOf(db, 10)).toEqual([]);
        expect(await rowOf(db, 'categories', 10)).toBeDefined();
      },
    ],
    [
      'a category delete removes the category and its links',
      { entity: 'category', method: 'delete', id: 10 },
      async (db) => {
        expect(await rowOf(db, 'categories', 10)).toBeUndefined();
        expect(await linksOf(db, 10)).toEqual([]);
        // Content 1 was linked to both categories; only the link from the deleted one may
        // disappear.
        expect(await linksOf(db, 11)).toEqual([[1, 0]]);
      },
    ],
    [
      "a content upsert of a collection replaces its items by the message's, first per position",
      {
        entity: 'content',
        data: item(8, {
          content_type: 'collection',
          children: [
            { type: 'divider', position: 0, title: 'A' },
            { type: 'divider', position: 0, title: 'B' },
          ],
        }),
      },
      async (db) => {
        // The stored row also gets its updated flag set, held as 1 in the column.
        expect(await rowOf(db, 'contents', 8)).toMatchObject({ title: 'Item 8', updated: 1 });
        const items = await db.kysely
          .selectFrom('collection_contents')
          .select(['position', 'title'])
          .execute();
        // The stored video at position 0 gives way to the message's items, of which "A" comes
        // first and wins the position over "B".
        expect(items).toEqual([{ position: 0, title: 'A' }]);
      },
    ],
    [
      'a content delete removes the row, its links and playlist entries; favorites and items stay',
      { entity: 'content', method: 'delete', id: 8 },
      async (db) => {
        expect(await rowOf(db, 'contents', 8)).toBeUndefined();
        // The item row belongs to the deleted collection 8 and still stays in its table.
        expect(
          await db.kysely.selectFrom('collection_contents').selectAll().execute(),
        ).toHaveLength(1);
        const favorites = await db.kysely
          .selectFrom('favorite_content_entities')
          .select('content_id')
          .execute();
        // Without a comparator sort() compares as text, which matches numeric order here because
        // both ids have one digit.
        expect(favorites.map((f) => f.content_id).sort()).toEqual([2, 8]);
      },
    ],
    [
      'an author upsert writes the author',
      { entity: 'author', data: authorJson(4) },
      async (db) =>
        expect(await rowOf(db, 'authors', 4)).toMatchObject({ title: 'Author 4', updated: 1 }),
    ],
    [
      'an author delete removes the author',
      { entity: 'author', method: 'delete', id: 1 },
      async (db) => expect(await rowOf(db, 'authors', 1)).toBeUndefined(),
    ],
  ])('%s', async (_rule, message, check) => {
    const db = database();
    await storeCatalog(db);
    await (await repository(db)).applyUpdate(message);
    await check(db);
  });

  it('writes nothing for an entity it does not store', async () => {
    const db = database();
    await storeCatalog(db);
    const before = await snapshot(db);
    // A content and an author with id 1 are both stored, so a delete that looked at the id but not
    // at the entity would change the snapshot.
    await (await repository(db)).applyUpdate({ entity: 'post', method: 'delete', id: 1 });
    expect(await snapshot(db)).toEqual(before);
  });

  // Each row breaks one requirement of a message: an integer id, a data object, a required content
  // field, or numeric ids in the list.
  it.each([
    ['a delete without an integer id', { entity: 'content', method: 'delete', id: '8' }],
    ['an upsert without data', { entity: 'author' }],
    [
      'content data without a title',
      { entity: 'content', data: { id: 8, content_type: 'video', permalink: 'x' } },
    ],
    ['category data with text ids', { entity: 'category', data: { id: 1, content_ids: ['4'] } }],
  ])('refuses %s before writing', async (_rule, message) => {
    const db = database();
    // applyUpdate parses the message before it calls a DAO, so an error of this type means that no
    // write was started.
    await expect((await repository(db)).applyUpdate(message)).rejects.toBeInstanceOf(JsonTypeError);
  });
});
