import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql, type Kysely } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import type { Database } from './database';
import { openInProcessDatabase } from './memory_database';
import { queryIndexes } from './migrations';
import { searchIndexName, searchIndexStatements } from './search_index';

const expectedTables: ReadonlyArray<readonly [string, string]> = [
  [
    'authors',
    'CREATE TABLE authors (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, image_url TEXT NULL, description TEXT NULL, permalink TEXT NOT NULL, position INTEGER NOT NULL, updated INTEGER NOT NULL CHECK (updated IN (0, 1)))',
  ],
  [
    'categories',
    'CREATE TABLE categories (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, description TEXT NOT NULL, featured INTEGER NOT NULL CHECK (featured IN (0, 1)), image_url TEXT NULL, permalink TEXT NOT NULL, position INTEGER NOT NULL, content_count INTEGER NOT NULL, updated INTEGER NOT NULL CHECK (updated IN (0, 1)))',
  ],
  [
    'category_contents',
    'CREATE TABLE category_contents (category_id INTEGER NOT NULL, content_id INTEGER NOT NULL, position INTEGER NOT NULL, PRIMARY KEY (category_id, content_id))',
  ],
  [
    'collection_contents',
    'CREATE TABLE collection_contents (collection_content_id INTEGER NOT NULL, content_id INTEGER NULL, video_id INTEGER NULL, position INTEGER NOT NULL, title TEXT NULL, type TEXT NOT NULL, PRIMARY KEY (collection_content_id, position))',
  ],
  [
    'contents',
    'CREATE TABLE contents (author_id INTEGER NULL, content_type INTEGER NOT NULL, custom_fields TEXT NULL, description TEXT NULL, short_description TEXT NULL, duration INTEGER NULL, id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, is_downloadable INTEGER NOT NULL CHECK (is_downloadable IN (0, 1)), launch_date INTEGER NULL, live_active INTEGER NOT NULL CHECK (live_active IN (0, 1)), permalink TEXT NOT NULL, preview_url TEXT NULL, featured_image_url TEXT NULL, tags TEXT NULL, title TEXT NOT NULL, trailer_hls_url TEXT NULL, updated INTEGER NOT NULL CHECK (updated IN (0, 1)), videos_count INTEGER NULL, public INTEGER NOT NULL DEFAULT 0 CHECK (public IN (0, 1)), title_lower TEXT NULL, preregistration_screen_text TEXT NULL)',
  ],
  [
    'downloads',
    'CREATE TABLE downloads (content_id INTEGER NOT NULL, path TEXT NOT NULL, image_path TEXT NOT NULL, closed_captions TEXT NOT NULL, expires_at INTEGER NOT NULL, progress INTEGER NULL, status INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL, download_id TEXT NULL, PRIMARY KEY (content_id))',
  ],
  [
    'favorite_content_entities',
    'CREATE TABLE favorite_content_entities (content_id INTEGER NOT NULL, collection_id INTEGER NOT NULL, deleted INTEGER NOT NULL DEFAULT 0 CHECK (deleted IN (0, 1)), synced INTEGER NOT NULL DEFAULT 0 CHECK (synced IN (0, 1)), PRIMARY KEY (content_id, collection_id))',
  ],
  [
    'push_notifications',
    'CREATE TABLE push_notifications (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, topic INTEGER NOT NULL DEFAULT 0, viewed INTEGER NOT NULL DEFAULT 0 CHECK (viewed IN (0, 1)), body TEXT NULL, raw TEXT NOT NULL, author TEXT NULL)',
  ],
  [
    'playlists',
    'CREATE TABLE playlists (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL)',
  ],
  [
    'playlist_contents',
    'CREATE TABLE playlist_contents (playlist_id INTEGER NOT NULL, content_id INTEGER NOT NULL, position INTEGER NOT NULL, PRIMARY KEY (playlist_id, content_id))',
  ],
  [
    'watched_contents',
    'CREATE TABLE watched_contents (video_id INTEGER NOT NULL, content_id INTEGER NOT NULL, PRIMARY KEY (video_id, content_id))',
  ],
];

let db: Database | null = null;
afterEach(async () => {
  await db?.close();
  db = null;
});

function open(path?: string): Database {
  db = openInProcessDatabase(path);
  return db;
}

describe('a new file', () => {
  // SQLite's own objects (sqlite_sequence, the primary keys' automatic indexes) aside.
  it('holds the eleven tables in creation order, as the schema states them, and the search index, at version 11', async () => {
    const database = open(join(mkdtempSync(join(tmpdir(), 'schema-')), 'db.data'));
    const entries = await sql<{ type: string; name: string; sql: string }>`
      SELECT type, name, sql FROM sqlite_master WHERE substr(name, 1, 7) <> 'sqlite_' ORDER BY rowid
    `.execute(database.kysely);
    // The full-text index keeps its own tables, named after it.
    const ownTables = entries.rows.filter(
      (e) => e.type === 'table' && !e.name.startsWith(`${searchIndexName}_`),
    );
    expect(ownTables.filter((e) => e.name !== searchIndexName).map((e) => [e.name, e.sql])).toEqual(
      expectedTables,
    );
    // Beside the tables only the search index with its triggers and the query indexes: no
    // view or other index.
    expect(
      entries.rows
        .filter((e) => e.type === 'trigger' || e.name === searchIndexName)
        .map((e) => e.sql),
    ).toEqual(searchIndexStatements);
    expect(entries.rows.filter((e) => e.type === 'index').map((e) => `${e.sql};`)).toEqual(
      queryIndexes.map((statement) => `${statement.replace(' IF NOT EXISTS', '')};`),
    );
    expect(entries.rows.map((e) => e.type)).not.toContain('view');
    expect((await sql`PRAGMA user_version`.execute(database.kysely)).rows).toEqual([
      { user_version: 11 },
    ]);
    expect((await sql`PRAGMA journal_mode`.execute(database.kysely)).rows).toEqual([
      { journal_mode: 'wal' },
    ]);
  });

  it('creates each table with the one statement form of the schema', () => {
    expect(open().allSchemaEntities.map((table) => [table.name, table.createStatement])).toEqual(
      expectedTables.map(([name, text]) => [
        name,
        `${text.replace('CREATE TABLE ', 'CREATE TABLE IF NOT EXISTS ')};`,
      ]),
    );
  });
});

describe('column rules', () => {
  const content = {
    id: 1,
    content_type: 1,
    is_downloadable: 0,
    live_active: 0,
    permalink: 'p',
    title: 'T',
    updated: 1,
  };

  it('fills the defaults of columns an insert leaves out', async () => {
    const { kysely } = open();
    await kysely.insertInto('contents').values(content).execute();
    await kysely
      .insertInto('downloads')
      .values({
        content_id: 1,
        path: 'a',
        image_path: 'b',
        closed_captions: '[]',
        expires_at: 5,
        created_at: 4,
      })
      .execute();
    await kysely.insertInto('push_notifications').values({ raw: '{}' }).execute();
    await kysely
      .insertInto('favorite_content_entities')
      .values({ content_id: 1, collection_id: 0 })
      .execute();
    expect(await kysely.selectFrom('contents').select('public').executeTakeFirst()).toEqual({
      public: 0,
    });
    expect(await kysely.selectFrom('downloads').select('status').executeTakeFirst()).toEqual({
      status: 0,
    });
    expect(
      await kysely
        .selectFrom('push_notifications')
        .select(['id', 'topic', 'viewed'])
        .executeTakeFirst(),
    ).toEqual({ id: 1, topic: 0, viewed: 0 });
    expect(
      await kysely
        .selectFrom('favorite_content_entities')
        .select(['deleted', 'synced'])
        .executeTakeFirst(),
    ).toEqual({ deleted: 0, synced: 0 });
  });

  it.each([
    ['2 in a flag column', { ...content, public: 2 }, /CHECK constraint failed/],
    [
      'NULL in a NOT NULL column',
      { ...content, title: null as unknown as string },
      /NOT NULL constraint failed: contents.title/,
    ],
  ])('refuses %s', async (_, values, error) => {
    const { kysely } = open();
    await expect(kysely.insertInto('contents').values(values).execute()).rejects.toThrow(error);
  });

  it.each([
    [
      'the same favorite pair',
      'favorite_content_entities',
      [
        { content_id: 5, collection_id: 0 },
        { content_id: 5, collection_id: 7 },
      ],
      { content_id: 5, collection_id: 7 },
    ],
    [
      'two items at one position of a collection',
      'collection_contents',
      [0, 1, 2].flatMap((position) => [
        { collection_content_id: 1, position, type: 'video' },
        { collection_content_id: 2, position, type: 'video' },
      ]),
      { collection_content_id: 2, position: 1, type: 'divider' },
    ],
  ] as const)('lets the primary key refuse %s', async (_, table, rows, duplicate) => {
    // The cases mix tables, so their rows are checked by SQLite here, not by the compiler.
    const kysely = open().kysely as unknown as Kysely<Record<string, Record<string, unknown>>>;
    await kysely
      .insertInto(table)
      .values([...rows])
      .execute();
    await expect(kysely.insertInto(table).values(duplicate).execute()).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
  });
});
