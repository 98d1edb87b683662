import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { openInProcessDatabase } from './memory_database';
import { fillSearchIndex, searchIndexName, searchIndexStatements } from './search_index';

// The file as each earlier version of the app left it.
const version1 = `
  CREATE TABLE authors (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, image_url TEXT NULL, description TEXT NULL, permalink TEXT NOT NULL, position INTEGER NOT NULL, updated INTEGER NOT NULL CHECK (updated IN (0, 1)));
  CREATE TABLE categories (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, description TEXT NOT NULL, featured INTEGER NOT NULL CHECK (featured IN (0, 1)), image_url TEXT NULL, permalink TEXT NOT NULL, position INTEGER NOT NULL, content_count INTEGER NOT NULL, updated INTEGER NOT NULL CHECK (updated IN (0, 1)));
  CREATE TABLE category_contents (category_id INTEGER NOT NULL, content_id INTEGER NOT NULL, position INTEGER NOT NULL, PRIMARY KEY (category_id, content_id));
  CREATE TABLE collection_contents (collection_content_id INTEGER NOT NULL, content_id INTEGER NULL, position INTEGER NOT NULL, title TEXT NULL, type TEXT NOT NULL, PRIMARY KEY (collection_content_id, position));
  CREATE TABLE contents (author_id INTEGER NULL, content_type INTEGER NOT NULL, custom_fields TEXT NULL, description TEXT NULL, duration INTEGER NULL, id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, is_downloadable INTEGER NOT NULL CHECK (is_downloadable IN (0, 1)), launch_date INTEGER NULL, live_active INTEGER NOT NULL CHECK (live_active IN (0, 1)), permalink TEXT NOT NULL, preview_url TEXT NULL, tags TEXT NULL, title TEXT NOT NULL, trailer_hls_url TEXT NULL, updated INTEGER NOT NULL CHECK (updated IN (0, 1)), videos_count INTEGER NULL, public INTEGER NOT NULL DEFAULT 0 CHECK (public IN (0, 1)));
  CREATE TABLE downloads (content_id INTEGER NOT NULL, path TEXT NOT NULL, image_path TEXT NOT NULL, closed_captions TEXT NOT NULL, expires_at INTEGER NOT NULL, progress INTEGER NULL, status INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL, PRIMARY KEY (content_id));
  CREATE TABLE favorite_contents (content_id INTEGER NOT NULL PRIMARY KEY, deleted INTEGER NOT NULL DEFAULT 0, synced INTEGER NOT NULL DEFAULT 0);
  INSERT INTO contents (content_type, id, is_downloadable, live_active, permalink, title, updated, public) VALUES (1, 9, 1, 0, 'nine', 'Nine', 1, 1);
  INSERT INTO favorite_contents VALUES (5, 0, 1);
`;
const laterVersions: Readonly<Record<number, string>> = {
  2: 'ALTER TABLE contents ADD COLUMN featured_image_url TEXT NULL; ALTER TABLE contents ADD COLUMN short_description TEXT NULL;',
  3: 'ALTER TABLE collection_contents ADD COLUMN video_id INTEGER NULL;',
  4: 'ALTER TABLE downloads ADD COLUMN download_id TEXT NULL;',
  5: 'ALTER TABLE contents ADD COLUMN title_lower TEXT NULL;',
  6: 'CREATE TABLE push_notifications (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, topic INTEGER NOT NULL DEFAULT 0, viewed INTEGER NOT NULL DEFAULT 0 CHECK (viewed IN (0, 1)), body TEXT NULL, raw TEXT NOT NULL, author TEXT NULL);',
  7: 'ALTER TABLE contents ADD COLUMN preregistration_screen_text TEXT NULL;',
  8: 'CREATE TABLE playlists (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL); CREATE TABLE playlist_contents (playlist_id INTEGER NOT NULL, content_id INTEGER NOT NULL, position INTEGER NOT NULL, PRIMARY KEY (playlist_id, content_id));',
  9: 'CREATE TABLE favorite_content_entities (content_id INTEGER NOT NULL, collection_id INTEGER NOT NULL, deleted INTEGER NOT NULL DEFAULT 0 CHECK (deleted IN (0, 1)), synced INTEGER NOT NULL DEFAULT 0 CHECK (synced IN (0, 1)), PRIMARY KEY (content_id, collection_id)); INSERT INTO favorite_content_entities SELECT content_id, 0, deleted, synced FROM favorite_contents; DROP TABLE favorite_contents;',
  10: 'CREATE TABLE watched_contents (video_id INTEGER NOT NULL, content_id INTEGER NOT NULL, PRIMARY KEY (video_id, content_id));',
  11: `${searchIndexStatements.join('; ')}; ${fillSearchIndex};`,
};

function fixture(version: number, extra = ''): string {
  const path = join(mkdtempSync(join(tmpdir(), 'upgrade-')), 'db.data');
  const file = new BetterSqlite3(path);
  file.exec(version1);
  for (let v = 2; v <= Math.min(version, 11); v++) file.exec(laterVersions[v] ?? '');
  file.exec(`${extra}; PRAGMA user_version = ${version};`);
  file.close();
  return path;
}

/** Everything an upgrade could change: version, schema text and the rows of every table. */
function snapshot(path: string) {
  const file = new BetterSqlite3(path);
  try {
    const version = file.pragma('user_version', { simple: true }) as number;
    const schema = file
      .prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name')
      .all() as {
      type: string;
      name: string;
    }[];
    const rows = schema
      .filter((entry) => entry.type === 'table' && !entry.name.startsWith('sqlite_'))
      .map((entry) => file.prepare(`SELECT * FROM ${entry.name}`).all());
    return { version, schema, rows };
  } finally {
    file.close();
  }
}

async function openAndRead(path: string) {
  const db = openInProcessDatabase(path);
  try {
    return await db.kysely.selectFrom('contents').select(['id', 'title']).execute();
  } finally {
    await db.close();
  }
}

const contentsColumnsAfterUpgrade = [
  'author_id',
  'content_type',
  'custom_fields',
  'description',
  'duration',
  'id',
  'is_downloadable',
  'launch_date',
  'live_active',
  'permalink',
  'preview_url',
  'tags',
  'title',
  'trailer_hls_url',
  'updated',
  'videos_count',
  'public',
  'featured_image_url',
  'short_description',
  'title_lower',
  'preregistration_screen_text',
];

describe('opening an older file', () => {
  it.each([1, 5, 8, 9, 10, 11])('brings version %i to 11 with its data intact', async (version) => {
    const path = fixture(version);
    expect(await openAndRead(path)).toEqual([{ id: 9, title: 'Nine' }]);
    const file = new BetterSqlite3(path);
    const tables = file
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'table'`)
      .pluck()
      .all();
    expect(file.pragma('user_version', { simple: true })).toBe(11);
    // The stored rows are in the search index, and a later write reaches it.
    file.prepare(`UPDATE contents SET title = 'Nineteen' WHERE id = 9`).run();
    expect(
      ['%nin%', '%teen%', '%xyz%'].map((pattern) =>
        file
          .prepare(`SELECT rowid FROM ${searchIndexName} WHERE title LIKE ?`)
          .pluck()
          .all(pattern),
      ),
    ).toEqual([[9], [9], []]);
    file.prepare(`UPDATE contents SET title = 'Nine' WHERE id = 9`).run();
    expect(tables).toEqual(
      expect.arrayContaining([
        'push_notifications',
        'playlists',
        'playlist_contents',
        'favorite_content_entities',
        'watched_contents',
      ]),
    );
    expect(tables).not.toContain('favorite_contents');
    // The latest version included: a file made before the query indexes existed gains them on
    // opening.
    expect(
      file
        .prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL`)
        .pluck()
        .all(),
    ).toEqual(['category_contents_by_position', 'contents_by_author']);
    expect(file.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('contents')).toEqual(
      contentsColumnsAfterUpgrade,
    );
    expect(
      file.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('collection_contents'),
    ).toContain('video_id');
    expect(
      file.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('downloads'),
    ).toContain('download_id');
    expect(file.prepare('SELECT * FROM favorite_content_entities').all()).toEqual([
      { content_id: 5, collection_id: 0, deleted: 0, synced: 1 },
    ]);
    file.close();
  });

  it('leaves a file of a newer version as it is', async () => {
    const path = fixture(12, 'DROP TABLE watched_contents');
    const before = snapshot(path);
    expect(await openAndRead(path)).toEqual([{ id: 9, title: 'Nine' }]);
    expect(snapshot(path)).toEqual(before);
  });

  it('leaves the file untouched when a step fails, and upgrades once the file is repaired', async () => {
    const path = fixture(5, 'DROP TABLE favorite_contents');
    const before = snapshot(path);
    await expect(openAndRead(path)).rejects.toThrow(/no such table: favorite_contents/);
    expect(snapshot(path)).toEqual(before);

    const file = new BetterSqlite3(path);
    file.exec(
      'CREATE TABLE favorite_contents (content_id INTEGER NOT NULL PRIMARY KEY, deleted INTEGER NOT NULL DEFAULT 0, synced INTEGER NOT NULL DEFAULT 0)',
    );
    file.close();
    expect(await openAndRead(path)).toEqual([{ id: 9, title: 'Nine' }]);
    expect(snapshot(path).version).toBe(11);
  });

  it('leaves a version 10 file untouched when the search index cannot be made', async () => {
    const path = fixture(10, `CREATE TABLE ${searchIndexName} (taken TEXT)`);
    const before = snapshot(path);
    await expect(openAndRead(path)).rejects.toThrow(/already exists/);
    expect(snapshot(path)).toEqual(before);
  });

  it('makes every statement wait for the check', async () => {
    const db = openInProcessDatabase(fixture(1));
    const [first, second] = await Promise.all([
      sql<{ n: number }>`SELECT count(*) AS n FROM watched_contents`.execute(db.kysely),
      db.kysely.selectFrom('favorite_content_entities').select('content_id').execute(),
    ]);
    expect([first.rows, second]).toEqual([[{ n: 0 }], [{ content_id: 5 }]]);
    await db.close();
  });
});

describe('opening one older file from several processes at once', () => {
  it('upgrades it once: every process ends at the new version', async () => {
    const path = fixture(1);
    const engine = new URL('../../../platform/sqlite/node.ts', import.meta.url).href;
    const migrations = new URL('./migrations.ts', import.meta.url).href;
    // Each process waits for the same instant, so their checks of the version overlap.
    const startAt = Date.now() + 1500;
    const code = `
      const { NodeSqliteEngine } = await import(${JSON.stringify(engine)});
      const { migrate, readUserVersion } = await import(${JSON.stringify(migrations)});
      while (Date.now() < ${startAt});
      const engine = new NodeSqliteEngine(${JSON.stringify(path)});
      migrate(engine);
      console.log(readUserVersion(engine));
    `;
    const runs = Array.from({ length: 8 }, () => runNode(code));
    const results = await Promise.all(runs);
    expect(results).toEqual(
      Array.from({ length: 8 }, () => ({ code: 0, output: '11', error: '' })),
    );
    expect(snapshot(path).version).toBe(11);
  }, 30_000);
});

function runNode(code: string): Promise<{ code: number | null; output: string; error: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code]);
    let output = '';
    let error = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (error += chunk.toString()));
    child.on('close', (exit) =>
      resolve({ code: exit, output: output.trim(), error: error.trim() }),
    );
  });
}
