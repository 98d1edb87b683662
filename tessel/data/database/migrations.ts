import type { SqliteEngine } from '../../../platform/sqlite';
import {
  allSchemaEntities,
  collectionContentsTable,
  contentsTable,
  downloadsTable,
  favoriteContentsTable,
  playlistContentsTable,
  playlistsTable,
  pushNotificationsTable,
  watchedContentsTable,
} from './schema';
import { fillSearchIndex, searchIndexStatements } from './search_index';

/** The version of the schema this code writes; SQLite's user_version of the file. */
export const schemaVersion = 11;

/** Upgrade steps: step n runs on files of version n or older. */
const upgradeSteps: ReadonlyArray<readonly string[]> = [
  [
    contentsTable.addColumnStatement('featured_image_url'),
    contentsTable.addColumnStatement('short_description'),
  ],
  [collectionContentsTable.addColumnStatement('video_id')],
  [downloadsTable.addColumnStatement('download_id')],
  [contentsTable.addColumnStatement('title_lower')],
  [pushNotificationsTable.createStatement],
  [contentsTable.addColumnStatement('preregistration_screen_text')],
  [playlistsTable.createStatement, playlistContentsTable.createStatement],
  [
    favoriteContentsTable.createStatement,
    'INSERT INTO favorite_content_entities (content_id, collection_id, deleted, synced) SELECT content_id, 0, deleted, synced FROM favorite_contents',
    'DROP TABLE favorite_contents',
  ],
  [watchedContentsTable.createStatement],
  [...searchIndexStatements, fillSearchIndex],
];

/**
 * Indexes for the app's own queries, kept apart from the tables: new links find their category's
 * last position without scanning it, and the search finds an author's contents. Idempotent, so every opening makes sure they exist,
 * whichever version the file came from.
 */
export const queryIndexes: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS category_contents_by_position ON category_contents (category_id, position)',
  'CREATE INDEX IF NOT EXISTS contents_by_author ON contents (author_id)',
];

export function readUserVersion(engine: SqliteEngine): number {
  return Number(engine.run('PRAGMA user_version;').rows[0]?.['user_version'] ?? 0);
}

/** The statements that bring a file of version `from` to the current schema. */
export function migrationStatements(from: number): readonly string[] {
  if (from === 0)
    return [...allSchemaEntities.map((table) => table.createStatement), ...searchIndexStatements];
  return upgradeSteps.flatMap((statements, index) => (from <= index + 1 ? statements : []));
}

/**
 * The version check of an opened file, on the writing connection. Creation or upgrade runs in
 * one transaction with the new user_version, so a failure or a kill half-way leaves the file at
 * its old version with its old schema, and the next opening simply tries again. A file newer
 * than this code is used as it is.
 */
export function migrate(engine: SqliteEngine): void {
  const seen = readUserVersion(engine);
  if (seen > schemaVersion) return;
  if (seen === schemaVersion) {
    ensureQueryIndexes(engine);
    return;
  }
  engine.run('BEGIN IMMEDIATE');
  try {
    // Read again under the write lock: another process opening the same file may have
    // upgraded it while this one waited.
    const from = readUserVersion(engine);
    if (from < schemaVersion) {
      for (const statement of migrationStatements(from)) engine.run(statement);
      engine.run(`PRAGMA user_version = ${schemaVersion};`);
    }
    if (from <= schemaVersion) ensureQueryIndexes(engine);
    engine.run('COMMIT');
  } catch (error) {
    engine.run('ROLLBACK');
    throw error;
  }
}

function ensureQueryIndexes(engine: SqliteEngine): void {
  for (const statement of queryIndexes) engine.run(statement);
}
