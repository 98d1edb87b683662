import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CompiledQuery } from 'kysely';
import { describe, expect, it } from 'vitest';
import { openInProcessDatabase } from '../database/memory_database';
import type { Database, Executor } from '../database/database';
import { BatchReadError } from '../database/host_dialect';
import { AuthorsCompanion } from '../tables/authors';
import { CollectionContentsCompanion } from '../tables/collection_contents';
import {
  author,
  content,
  link,
  record,
  snapshot,
  useDatabase,
  category,
} from '../../../test/catalog_fixtures';

const database = useDatabase();

/** Contents enough that a replacement leaves for the host in several parts. */
const manyContents = 4000;

const child = (collectionId: number, position: number, contentId: number) =>
  CollectionContentsCompanion.insert({
    collectionContentId: collectionId,
    position,
    type: 'video',
    contentId,
    videoId: contentId,
  });

/** Contents 1 (a collection of 2), 2 and 3 by author 1, with links, favorites, playlist, marks. */
async function storeCatalog(db: Database): Promise<void> {
  await db.authorsDao.add([author(1), author(2)]);
  await db.categoriesDao.addCategory(
    category(10, { title: 'News', totalContents: 3, contentIds: [3, 1, 2] }),
  );
  await db.contentsDao.addContentsBatch(
    [content(1), content(2, { authorId: 1 }), content(3, { authorId: 1 })],
    [child(1, 0, 2)],
    [],
  );
  await db.kysely
    .insertInto('favorite_content_entities')
    .values([
      { content_id: 2, collection_id: 0, deleted: 1, synced: 1 },
      { content_id: 3, collection_id: 0, deleted: 0, synced: 0 },
    ])
    .execute();
  await db.kysely
    .insertInto('playlist_contents')
    .values({ playlist_id: 1, content_id: 3, position: 0 })
    .execute();
  await db.kysely.insertInto('watched_contents').values({ video_id: 3, content_id: 3 }).execute();
  await db.kysely
    .insertInto('downloads')
    .values({
      content_id: 3,
      path: 'v',
      image_path: 'i',
      closed_captions: '[]',
      expires_at: 1,
      created_at: 1,
    })
    .execute();
}

const count = async (db: Database, table: keyof typeof tables) =>
  (await db.kysely.selectFrom(tables[table]).selectAll().execute()).length;
const tables = {
  contents: 'contents',
  authors: 'authors',
  categories: 'categories',
  links: 'category_contents',
  favorites: 'favorite_content_entities',
  playlist: 'playlist_contents',
  children: 'collection_contents',
  watched: 'watched_contents',
  downloads: 'downloads',
} as const;

async function counts(db: Database): Promise<Record<string, number>> {
  const entries = await Promise.all(
    (Object.keys(tables) as (keyof typeof tables)[]).map(async (t) => [t, await count(db, t)]),
  );
  return Object.fromEntries(entries) as Record<string, number>;
}

describe('replace', () => {
  it('empties the catalog with everything that points to its contents when the fill writes nothing', async () => {
    const db = database();
    await storeCatalog(db);
    await db.baselineDao.replace(() => Promise.resolve());
    expect(await counts(db)).toEqual({
      contents: 0,
      authors: 0,
      categories: 1,
      links: 0,
      favorites: 0,
      playlist: 0,
      children: 0,
      watched: 1,
      downloads: 1,
    });
  });

  it('keeps what the fill writes, with its favorites’ flags, and sweeps the rest', async () => {
    const db = database();
    await storeCatalog(db);
    await db.baselineDao.replace(async (trx) => {
      await db.authorsDao.add([author(1)], trx);
      // Content 2 comes as a page item and again as a collection's video.
      await db.contentsDao.addContentsBatch(
        [content(1, { contentType: 0 }), content(2), content(2, { title: 'Video 2' })],
        [child(1, 0, 2)],
        [link(10, 2)],
        trx,
      );
    });
    expect(await counts(db)).toMatchObject({ contents: 2, authors: 1, links: 2, favorites: 1 });
    expect(
      await db.kysely
        .selectFrom('contents')
        .select(['id', 'title', 'updated'])
        .orderBy('id')
        .execute(),
    ).toEqual([
      { id: 1, title: 'Content 1', updated: 1 },
      { id: 2, title: 'Video 2', updated: 1 },
    ]);
    expect(
      await db.kysely
        .selectFrom('favorite_content_entities')
        .select(['content_id', 'deleted', 'synced'])
        .execute(),
    ).toEqual([{ content_id: 2, deleted: 1, synced: 1 }]);
  });

  it('leaves the database exactly as it was, flags included, when the fill fails', async () => {
    const db = database();
    await storeCatalog(db);
    await db.kysely
      .insertInto('categories')
      .values({
        id: 11,
        title: 'Old',
        description: '',
        featured: 0,
        permalink: 'old',
        position: 0,
        content_count: 0,
        updated: 0,
      })
      .execute();
    const before = await snapshot(db);
    const failure = new Error('page 3 failed');
    await expect(
      db.baselineDao.replace(async (trx) => {
        await db.contentsDao.addContentsBatch([content(4)], [], [link(10, 4)], trx);
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await snapshot(db)).toEqual(before);
  });

  it.each(
    [
      {
        failure: 'a statement the host refuses',
        error: /UNIQUE/,
        fill: (db: Database, trx: Executor) =>
          db.execute(
            { compile: () => CompiledQuery.raw('INSERT INTO authors SELECT * FROM authors') },
            ['authors'],
            trx,
          ),
      },
      {
        failure: 'a read, whose rows a batch cannot know',
        error: BatchReadError,
        fill: (_: Database, trx: Executor) => trx.selectFrom('contents').selectAll().execute(),
      },
    ].flatMap((failure) => [1, manyContents].map((written) => ({ ...failure, written }))),
  )(
    'leaves the database as it was when a fill of $written contents holds $failure',
    async ({ error, fill, written }) => {
      const db = database();
      await storeCatalog(db);
      const before = await snapshot(db);
      const changes = record(db.changes);
      const contents = Array.from({ length: written }, (_, index) => content(index + 4));
      await expect(
        db.baselineDao.replace(async (trx) => {
          await db.contentsDao.addContentsBatch(contents, [], [link(10, 4)], trx);
          await fill(db, trx);
        }),
      ).rejects.toThrow(error);
      expect(await snapshot(db)).toEqual(before);
      expect(changes.values).toEqual([]);
    },
  );

  it('commits a replacement sent in parts whole, sweeping what it left out, heard of once', async () => {
    const db = database();
    await storeCatalog(db);
    await snapshot(db); // heard of the stored catalog's last write
    const changes = record(db.changes);
    await db.baselineDao.replace((trx) =>
      db.contentsDao.addContentsBatch(
        Array.from({ length: manyContents }, (_, index) => content(index + 3)),
        [],
        [link(10, 3)],
        trx,
      ),
    );
    expect(await counts(db)).toMatchObject({
      contents: manyContents,
      links: 1,
      favorites: 1,
      playlist: 1,
      children: 0,
    });
    expect(changes.values).toHaveLength(1);
    expect([...(changes.values[0] ?? [])].sort()).toEqual([
      'authors',
      'categories',
      'category_contents',
      'collection_contents',
      'contents',
      'favorite_content_entities',
      'playlist_contents',
    ]);
  });

  it('writes nothing and resolves false, unless no content is stored, when asked', async () => {
    const db = database();
    const fill = (trx: Executor) => db.authorsDao.add([author(3)], trx);
    await expect(db.baselineDao.replace(fill, { unlessContentsStored: true })).resolves.toBe(true);
    await storeCatalog(db);
    const before = await snapshot(db);
    await expect(db.baselineDao.replace(fill, { unlessContentsStored: true })).resolves.toBe(false);
    expect(await snapshot(db)).toEqual(before);
  });

  it('removes only the categories already stored unmarked', async () => {
    const db = database();
    await storeCatalog(db);
    await db.kysely.updateTable('categories').set({ updated: 0 }).execute();
    await db.categoriesDao.addCategory(category(12, { title: 'Kept' }));
    await db.baselineDao.replace(() => Promise.resolve());
    expect(await db.kysely.selectFrom('categories').select('id').execute()).toEqual([{ id: 12 }]);
  });

  it('keeps the order of a category’s links through a second replacement', async () => {
    const db = database();
    await storeCatalog(db);
    const sync = () =>
      db.baselineDao.replace((trx) =>
        db.contentsDao.addContentsBatch(
          [1, 2, 3, 4].map((id) => content(id)),
          [],
          [4, 2, 1, 3].map((id) => link(10, id)),
          trx,
        ),
      );
    await sync();
    await sync();
    expect(await db.categoriesDao.getContentIds(10)).toEqual([3, 1, 2, 4]);
  });

  it('lets watch queries emit once, after the commit, never an inner state', async () => {
    const db = database();
    await storeCatalog(db);
    const found = record(db.contentsDao.search({ text: '' }));
    expect((await found.next(1)).map((c) => c.id)).toEqual([3, 2, 1]);
    await db.baselineDao.replace((trx) =>
      db.contentsDao.addContentsBatch([content(5)], [], [], trx),
    );
    await found.next(2);
    await db.contentsDao.addContentsBatch([content(6)], [], []);
    await found.next(3);
    expect(found.values.map((list) => list.map((c) => c.id))).toEqual([[3, 2, 1], [5], [6, 5]]);
  });
});

describe('replace on a file', () => {
  it('empties a long write-ahead log once the new catalog is committed', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'baseline-'));
    const db = openInProcessDatabase(join(directory, 'db.data'));
    try {
      await db.baselineDao.replace((trx) =>
        db.contentsDao.addContentsBatch(
          // About 5 MB of rows: a log longer than SQLite's own checkpoints would leave.
          Array.from({ length: 1000 }, (_, index) =>
            content(index + 1, { description: 'x'.repeat(5000) }),
          ),
          [],
          [],
          trx,
        ),
      );
      expect(statSync(join(directory, 'db.data-wal')).size).toBe(0);
      expect(await db.kysely.selectFrom('contents').select('id').execute()).toHaveLength(1000);
    } finally {
      await db.close();
      rmSync(directory, { recursive: true, force: true });
    }
  });
});

describe('authors', () => {
  it('inserts, then updates the columns a record carries and keeps the others', async () => {
    const db = database();
    await db.authorsDao.add([
      AuthorsCompanion.insert({
        id: 1,
        title: 'A',
        permalink: 'a',
        position: 1,
        imageUrl: 'i',
        description: 'd',
      }),
    ]);
    await db.authorsDao.add([]);
    await db.authorsDao.add([
      AuthorsCompanion.insert({ id: 1, title: 'B', permalink: 'b', position: 2, imageUrl: null }),
    ]);
    expect((await db.authorsDao.find(1))?.toJson()).toEqual({
      id: 1,
      title: 'B',
      imageUrl: null,
      description: 'd',
      permalink: 'b',
      position: 2,
      updated: true,
    });
  });

  it('finds nothing and deletes nothing for an id no row has', async () => {
    const dao = database().authorsDao;
    await dao.add([author(1)]);
    expect([
      await dao.find(2),
      await dao.destroy(2),
      await dao.destroy(1),
      await dao.find(1),
    ]).toEqual([null, 0, 1, null]);
  });
});
