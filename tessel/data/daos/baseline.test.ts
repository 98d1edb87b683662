import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { NodeSqliteEngine } from '../../../platform/sqlite/node';
import { Database } from '../database/database';
import { connectInProcess } from '../database/in_process_connection';
import { InvalidDataError } from '../database/integrity';
import { openInProcessDatabase } from '../database/memory_database';
import { logger } from '../../../platform/logger';
import { AuthorsCompanion } from '../tables/authors';
import { CollectionContentsCompanion } from '../tables/collection_contents';
import { ContentsCompanion } from '../tables/contents';
import {
  author,
  catalog,
  category,
  content,
  emptyCatalog,
  link,
  record,
  snapshot,
  useDatabase,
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

/**
 * The names of the file's tables, indexes and triggers, and the connection's automatic
 * checkpoint size, which a replacement turns off while it writes its parts.
 */
async function schema(db: Database): Promise<string[]> {
  const { rows } = await sql<{
    name: string;
  }>`SELECT name FROM sqlite_master ORDER BY name`.execute(db.kysely);
  const checkpoints = await sql<{
    wal_autocheckpoint: number;
  }>`PRAGMA wal_autocheckpoint`.execute(db.kysely);
  return [...rows.map((row) => row.name), `checkpoints ${checkpoints.rows[0]?.wal_autocheckpoint}`];
}

async function counts(db: Database): Promise<Record<string, number>> {
  const entries = await Promise.all(
    (Object.keys(tables) as (keyof typeof tables)[]).map(async (t) => [t, await count(db, t)]),
  );
  return Object.fromEntries(entries) as Record<string, number>;
}

describe('replace', () => {
  it('empties the catalog with everything that points to its contents when the new one is empty', async () => {
    const db = database();
    await storeCatalog(db);
    await db.baselineDao.replace(emptyCatalog);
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

  it('keeps what the new catalog holds, with its favorites’ flags, and sweeps the rest', async () => {
    const db = database();
    await storeCatalog(db);
    await db.baselineDao.replace(
      catalog({
        authors: [author(1)],
        // Content 2 comes as a page item and again as a collection's video.
        contents: [content(1, { contentType: 0 }), content(2), content(2, { title: 'Video 2' })],
        collectionItems: [child(1, 0, 2)],
        categoryLinks: [link(10, 2)],
      }),
    );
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

  it('keeps the stored columns a record leaves out, and the items of a collection no content names', async () => {
    const db = database();
    await storeCatalog(db);
    await db.contentsDao.addContent(content(2, { tags: 'kept', authorId: 1 }), []);
    await db.contentsDao.addContentsBatch([], [child(9, 0, 3)], []);
    // A collection's video knows only a few of its columns.
    const video = ContentsCompanion.insert({
      id: 2,
      contentType: 0,
      isDownloadable: false,
      liveActive: false,
      permalink: 'content-2',
      title: 'Video 2',
    });
    await db.baselineDao.replace(catalog({ contents: [content(1), video] }));
    expect(
      await db.kysely
        .selectFrom('contents')
        .select(['id', 'title', 'tags', 'author_id'])
        .orderBy('id')
        .execute(),
    ).toEqual([
      { id: 1, title: 'Content 1', tags: null, author_id: null },
      { id: 2, title: 'Video 2', tags: 'kept', author_id: 1 },
    ]);
    expect(
      await db.kysely.selectFrom('collection_contents').select('collection_content_id').execute(),
    ).toEqual([{ collection_content_id: 9 }]);
  });

  it.each(
    [
      {
        failure: 'a row the check refuses',
        error: InvalidDataError,
        last: catalog({ contents: [content(2, { title: null as unknown as string })] }),
      },
      {
        failure: 'a row the host refuses',
        error: /UNIQUE/,
        last: catalog({ collectionItems: [child(1, 0, 2), child(1, 0, 3)] }),
      },
    ].flatMap((failure) => [1, manyContents].map((written) => ({ ...failure, written }))),
  )(
    'leaves the database as it was, schema and flags included, when a catalog of $written contents holds $failure',
    async ({ error, last, written }) => {
      const db = database();
      await storeCatalog(db);
      await db.kysely.updateTable('categories').set({ updated: 0 }).execute();
      const [before, schemaBefore] = [await snapshot(db), await schema(db)];
      const changes = record(db.changes);
      const contents = Array.from({ length: written }, (_, index) => content(index + 4));
      await expect(
        db.baselineDao.replace(
          catalog({
            contents: [...contents, ...last.contents],
            collectionItems: last.collectionItems,
            categoryLinks: [link(10, 4)],
          }),
        ),
      ).rejects.toThrow(error);
      expect(await snapshot(db)).toEqual(before);
      expect(await schema(db)).toEqual(schemaBefore);
      expect(changes.values).toEqual([]);
    },
  );

  it('commits a replacement written in parts whole, sweeping what it left out, heard of once', async () => {
    const db = database();
    await storeCatalog(db);
    const schemaBefore = await schema(db);
    await snapshot(db); // heard of the stored catalog's last write
    const changes = record(db.changes);
    await db.baselineDao.replace(
      catalog({
        contents: Array.from({ length: manyContents }, (_, index) => content(index + 3)),
        categoryLinks: [link(10, 3)],
      }),
    );
    expect(await counts(db)).toMatchObject({
      contents: manyContents,
      links: 1,
      favorites: 1,
      playlist: 1,
      children: 0,
    });
    expect(await schema(db)).toEqual(schemaBefore);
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
    const authorOnly = catalog({ authors: [author(3)] });
    await expect(db.baselineDao.replace(authorOnly, { unlessContentsStored: true })).resolves.toBe(
      true,
    );
    await storeCatalog(db);
    const [before, schemaBefore] = [await snapshot(db), await schema(db)];
    await expect(db.baselineDao.replace(authorOnly, { unlessContentsStored: true })).resolves.toBe(
      false,
    );
    expect(await snapshot(db)).toEqual(before);
    expect(await schema(db)).toEqual(schemaBefore);
  });

  it('removes only the categories already stored unmarked', async () => {
    const db = database();
    await storeCatalog(db);
    await db.kysely.updateTable('categories').set({ updated: 0 }).execute();
    await db.categoriesDao.addCategory(category(12, { title: 'Kept' }));
    await db.baselineDao.replace(emptyCatalog);
    expect(await db.kysely.selectFrom('categories').select('id').execute()).toEqual([{ id: 12 }]);
  });

  it('keeps the order of a category’s links through a second replacement', async () => {
    const db = database();
    await storeCatalog(db);
    const sync = () =>
      db.baselineDao.replace(
        catalog({
          contents: [1, 2, 3, 4].map((id) => content(id)),
          categoryLinks: [4, 2, 1, 3].map((id) => link(10, id)),
        }),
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
    await db.baselineDao.replace(catalog({ contents: [content(5)] }));
    await found.next(2);
    await db.contentsDao.addContentsBatch([content(6)], [], []);
    await found.next(3);
    expect(found.values.map((list) => list.map((c) => c.id))).toEqual([[3, 2, 1], [5], [6, 5]]);
  });

  it('searches the new catalog by its index after the swap, and the index follows later writes', async () => {
    const db = database();
    await storeCatalog(db);
    await db.baselineDao.replace(
      catalog({ contents: [content(4, { title: 'Harbour lights' }), content(5)] }),
    );
    const titles = async (text: string) =>
      (await firstValueFrom(db.contentsDao.search({ text }))).map((row) => row.id);
    expect([await titles('harbour'), await titles('Content 1')]).toEqual([[4], []]);
    await db.contentsDao.addContent(content(6, { title: 'Harbour bells' }), []);
    await db.contentsDao.destroy(4);
    expect(await titles('harbour')).toEqual([6]);
  });
});

describe('replace while others read', () => {
  /**
   * A database over a host that hands each batch, by its number, to `around` before it runs
   * it: a hook that throws stands for a host gone away before the batch.
   */
  function watchedDatabase(around: (count: number) => void) {
    const connection = connectInProcess(new NodeSqliteEngine(':memory:'));
    let count = 0;
    const db = Database.connect({
      ...connection,
      executeBatch: (batch, transaction) => {
        around(++count);
        return connection.executeBatch(batch, transaction);
      },
    });
    onTestFinished(() => db.close());
    return db;
  }

  it('answers a read between its parts from the stored catalog, before the swap', async () => {
    let issue: ((read: Promise<number[]>) => void) | null = null;
    const issued = new Promise<Promise<number[]>>((resolve) => (issue = resolve));
    const db = watchedDatabase(() => {
      // Sent as the replacement's first statements leave for the host.
      issue?.(
        db.kysely
          .selectFrom('contents')
          .select('id')
          .orderBy('id')
          .execute()
          .then((rows) => rows.map((row) => row.id)),
      );
      issue = null;
    });
    const start = issue;
    issue = null;
    await storeCatalog(db);
    issue = start;
    const contents = Array.from({ length: manyContents }, (_, index) => content(index + 1));
    let swapped = false;
    const replacing = db.baselineDao.replace(catalog({ contents })).then(() => (swapped = true));
    const ids = await issued;
    expect({ ids, swapped }).toEqual({ ids: [1, 2, 3], swapped: false });
    await replacing;
    expect(await count(db, 'contents')).toBe(manyContents);
  });

  it('leaves the stored catalog whole when the host goes away between the parts, and the next replacement clears what it left', async () => {
    let [sent, gone] = [0, Number.POSITIVE_INFINITY];
    const db = watchedDatabase((count) => {
      sent = count;
      if (count >= gone) throw new Error('The host went away');
    });
    await storeCatalog(db);
    const [before, schemaBefore] = [await snapshot(db), await schema(db)];
    let parts = 0;
    const contents = Array.from({ length: manyContents }, (_, index) => content(index + 4));
    await watchedDatabase(() => (parts += 1)).baselineDao.replace(catalog({ contents }));
    // Gone three batches before the swap; the staging tables stay as a kill leaves them.
    gone = sent + parts - 2;
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    onTestFinished(() => logged.mockRestore());
    await expect(db.baselineDao.replace(catalog({ contents }))).rejects.toThrow(/went away/);
    expect(await snapshot(db)).toEqual(before);
    expect(await schema(db)).not.toEqual(schemaBefore);
    expect(logged).toHaveBeenCalledOnce();
    gone = Number.POSITIVE_INFINITY;
    await db.baselineDao.replace(catalog({ contents: [content(1)] }));
    expect(await count(db, 'contents')).toBe(1);
    expect(await schema(db)).toEqual(schemaBefore);
  });
});

describe('replace on a file', () => {
  it('empties a long write-ahead log once the new catalog is committed', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'baseline-'));
    const db = openInProcessDatabase(join(directory, 'db.data'));
    try {
      await db.baselineDao.replace(
        catalog({
          // About 5 MB of rows: a log longer than SQLite's own checkpoints would leave.
          contents: Array.from({ length: 1000 }, (_, index) =>
            content(index + 1, { description: 'x'.repeat(5000) }),
          ),
        }),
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
