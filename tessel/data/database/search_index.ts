/**
 * The local search's index: an FTS5 table of trigrams over the searched text columns of
 * `contents`. For text with three letters in a row it names the few rows that hold all their
 * trigrams, and the search's own LIKE conditions decide on those, so it finds exactly what a
 * scan would. It holds no text of its own (the rows stay in `contents`) and no positions
 * (`detail='none'`, a third less to write), and triggers keep it in step with every write, in
 * the write's own transaction; a catalog replacement instead fills a new one from its staged rows.
 */
export const searchIndexName = 'contents_search';

/** The columns of `contents` the index covers, in its column order. */
export const searchedColumns = ['title', 'title_lower', 'tags', 'description'] as const;

const columns = searchedColumns.join(', ');
const values = (row: 'new' | 'old') => searchedColumns.map((c) => `${row}.${c}`).join(', ');
const removeOld = `INSERT INTO ${searchIndexName} (${searchIndexName}, rowid, ${columns}) VALUES ('delete', old.id, ${values('old')});`;
const addNew = `INSERT INTO ${searchIndexName} (rowid, ${columns}) VALUES (new.id, ${values('new')});`;
// The sync's mark and sweep rewrites a column outside the index on every row: such updates
// leave the index alone.
const indexedChange = ['id', ...searchedColumns]
  .map((c) => `old.${c} IS NOT new.${c}`)
  .join(' OR ');

/**
 * Creates an index named `name` over `contents`. A catalog replacement fills one under another
 * name from its staging table, then renames it in place of the old one.
 */
export function createSearchIndex(name: string): string {
  return `CREATE VIRTUAL TABLE ${name} USING fts5(${columns}, content='contents', content_rowid='id', tokenize='trigram', detail='none')`;
}

/** The triggers that keep the index in step with each write to `contents`. */
export const searchIndexTriggers: readonly string[] = [
  `CREATE TRIGGER ${searchIndexName}_insert AFTER INSERT ON contents BEGIN ${addNew} END`,
  `CREATE TRIGGER ${searchIndexName}_delete AFTER DELETE ON contents BEGIN ${removeOld} END`,
  `CREATE TRIGGER ${searchIndexName}_update AFTER UPDATE OF id, ${columns} ON contents WHEN ${indexedChange} BEGIN ${removeOld} ${addNew} END`,
];

/** Creates the index with its triggers; the caller fills it from the stored rows. */
export const searchIndexStatements: readonly string[] = [
  createSearchIndex(searchIndexName),
  ...searchIndexTriggers,
];

/** Indexes the rows already stored, for a file that had them before the index. */
export const fillSearchIndex = `INSERT INTO ${searchIndexName} (${searchIndexName}) VALUES ('rebuild')`;

/**
 * The fewest characters in a row of a pattern that the index can look up; a shorter text is
 * still found exactly, by reading every row.
 */
export const indexedPatternLength = 3;
