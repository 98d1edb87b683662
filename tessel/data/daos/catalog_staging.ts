import type { SqlValue } from '../../../platform/sqlite';
import type { Statement } from '../database/connection';
import { queryIndexes } from '../database/migrations';
import type { TableDefinition, TableName } from '../database/schema';
import {
  createSearchIndex,
  searchedColumns,
  searchIndexName,
  searchIndexTriggers,
} from '../database/search_index';

/** The staging tables of a catalog replacement, by the table each one takes the place of. */
export interface StagingTables {
  readonly contents: TableDefinition;
  readonly authors: TableDefinition;
  readonly collectionContents: TableDefinition;
  readonly categoryContents: TableDefinition;
}

/** The statements of one replacement over its staging tables. */
export type CatalogStaging = { readonly tables: StagingTables } & ReturnType<
  typeof stagingStatements
> & { readonly swap: readonly (Statement & { readonly ifFound?: number })[] };

/** The tables whose watchers hear of the swap, in the swap's one commit. */
const replacedTables: readonly TableName[] = [
  'authors',
  'categories',
  'category_contents',
  'collection_contents',
  'contents',
  'favorite_content_entities',
  'playlist_contents',
];

const stagedSearchIndex = `${searchIndexName}_next`;

/**
 * SQLite's automatic checkpoints, smaller while the parts are written, so the log is folded
 * into the file a few parts at a time instead of after each part or all at the end (each holds
 * the browser's one connection), and at their default again once the replacement ends.
 */
const checkpointsSmall = quiet('PRAGMA wal_autocheckpoint = 512');
const checkpointsOn = quiet('PRAGMA wal_autocheckpoint = 1000');

/** The statements that make, fill and drop the staging tables; none concerns a reader. */
export function stagingStatements(tables: StagingTables) {
  const { contents, authors, collectionContents, categoryContents } = tables;
  const all = [contents, authors, collectionContents, categoryContents];
  const dropAll = [...all.map((table) => table.name), stagedSearchIndex].map((name) =>
    quiet(`DROP TABLE IF EXISTS ${name}`),
  );
  return {
    /** Drops what a replacement cut short left, then makes empty staging tables. */
    create: [
      checkpointsSmall,
      ...dropAll,
      ...all.map((table) => quiet(table.createStatement)),
      quiet(createSearchIndex(stagedSearchIndex)),
    ],
    drop: [checkpointsOn, ...dropAll],
    anyContent: quiet('SELECT id FROM contents LIMIT 1'),
    /** The stored rows of contents `ids` unmarked: their records then set what they carry. */
    seedContents: (ids: readonly number[]) => seed(contents, ids),
    seedAuthors: (ids: readonly number[]) => seed(authors, ids),
    /** Indexes contents `ids` once they are staged whole. */
    indexContents: (ids: readonly number[]) =>
      quiet(
        `INSERT INTO ${stagedSearchIndex} (rowid, ${searchedColumns.join(', ')}) ` +
          `SELECT id, ${searchedColumns.join(', ')} FROM ${contents.name} WHERE id IN (${marks(ids)})`,
        ids,
      ),
    /** Stages distinct links; `from` is the first one's place in the catalog's order. */
    stageLinks: (pairs: readonly (readonly [number, number])[], from: number) =>
      quiet(
        `INSERT INTO ${categoryContents.name} (category_id, content_id, position) VALUES ` +
          pairs.map(() => '(?, ?, ?)').join(', '),
        pairs.flatMap(([categoryId, contentId], index) => [categoryId, contentId, from + index]),
      ),
  };
}

/**
 * The one transaction that puts the staged catalog in place of the stored one: the sweep of
 * what the new catalog left out, the new category links after the stored ones, then the staging
 * tables renamed over the old ones, with the triggers and indexes that went with those.
 */
export function swapStatements(
  tables: StagingTables,
): readonly (Statement & { readonly ifFound?: number })[] {
  const { contents, authors, collectionContents, categoryContents } = tables;
  const staleContents = `SELECT id FROM contents WHERE id NOT IN (SELECT id FROM ${contents.name})`;
  const itemColumns = collectionContents.columns.map((column) => column.name).join(', ');
  const sweep = [
    // Items of a collection no content row names are kept, as the sweep never reached them.
    quiet(
      `INSERT INTO ${collectionContents.name} (${itemColumns}) SELECT ${itemColumns} ` +
        'FROM collection_contents WHERE collection_content_id NOT IN (SELECT id FROM contents) ' +
        `AND collection_content_id NOT IN (SELECT id FROM ${contents.name})`,
    ),
    quiet(`DELETE FROM ${contents.name} WHERE updated = 0`),
    quiet(`DELETE FROM ${authors.name} WHERE updated = 0`),
  ];
  const stale = sweep.length;
  return [
    ...sweep,
    quiet(`${staleContents} LIMIT 1`),
    // Most replacements drop no content: these scans run only when one went stale.
    ...['favorite_content_entities', 'playlist_contents'].map((table) => ({
      ...quiet(`DELETE FROM ${table} WHERE content_id IN (${staleContents})`),
      ifFound: stale,
    })),
    // A link that exists keeps its position; the SELECT is read whole before a row goes in.
    quiet(
      'INSERT INTO category_contents (category_id, content_id, position) ' +
        'SELECT link.category_id, link.content_id, ' +
        'COALESCE((SELECT MAX(position) FROM category_contents WHERE category_id = link.category_id), -1)' +
        ' + ROW_NUMBER() OVER (PARTITION BY link.category_id ORDER BY link.position) ' +
        `FROM ${categoryContents.name} AS link WHERE NOT EXISTS (SELECT 1 FROM category_contents ` +
        'WHERE category_id = link.category_id AND content_id = link.content_id)',
    ),
    {
      ...quiet(`DELETE FROM category_contents WHERE content_id IN (${staleContents})`),
      ifFound: stale,
    },
    quiet('DELETE FROM categories WHERE updated = 0'),
    ...['contents', searchIndexName, 'authors', 'collection_contents', categoryContents.name].map(
      (name) => quiet(`DROP TABLE ${name}`),
    ),
    ...[
      [contents.name, 'contents'],
      [stagedSearchIndex, searchIndexName],
      [authors.name, 'authors'],
      [collectionContents.name, 'collection_contents'],
    ].map(([from, to]) => quiet(`ALTER TABLE ${from ?? ''} RENAME TO ${to ?? ''}`)),
    ...searchIndexTriggers.map((statement) => quiet(statement)),
    checkpointsOn,
    // Every table the swap changed is announced by its last statement, in its one commit.
    ...queryIndexes.map((statement, index, list) => ({
      ...quiet(statement),
      tables: index === list.length - 1 ? replacedTables : [],
    })),
  ];
}

/** A statement whose writes no watcher hears of by themselves. */
function quiet(sql: string, parameters: readonly SqlValue[] = []): Statement {
  return { sql, parameters, tables: [] };
}

function seed(table: TableDefinition, ids: readonly number[]): Statement {
  const origin = table.stagingOf?.name ?? table.name;
  const columns = table.columns.map((column) => column.name);
  const values = columns.map((name) => (name === 'updated' ? '0' : name));
  return quiet(
    `INSERT OR IGNORE INTO ${table.name} (${columns.join(', ')}) ` +
      `SELECT ${values.join(', ')} FROM ${origin} WHERE id IN (${marks(ids)})`,
    ids,
  );
}

function marks(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}
