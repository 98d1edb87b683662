// The benches' lean baseline for a catalog write: better-sqlite3 in one transaction, one
// prepared statement per table and set of columns, each row bound from its values, encoded
// before the clock starts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { allSchemaEntities } from '../tessel/data/database/schema';
import type { CompanionBehaviour } from '../tessel/data/tables/row_class';
import type { SqlValue } from '../platform/sqlite';
import type { CatalogPageRecords } from '../tessel/data/repositories/catalog_rows';

/** Rows to insert, by table, in the order given. */
export type TableRows = readonly (readonly [string, readonly CompanionBehaviour<unknown>[]])[];

/** Milliseconds to insert `rows` into a new file at `path` (replaced if there), schema not timed. */
export function leanInsert(path: string, rows: TableRows): number {
  rmSync(path, { force: true });
  rmSync(`${path}-wal`, { force: true });
  const raw = new BetterSqlite3(path);
  raw.pragma('journal_mode = WAL');
  // The tables alone: the search index and its triggers are the app's own cost, not the baseline's.
  for (const table of allSchemaEntities) raw.exec(table.createStatement);
  // Rows are encoded, in their order, before the clock starts: the baseline is the insert alone.
  const encoded: (readonly [BetterSqlite3.Statement, SqlValue[]])[] = [];
  for (const [table, companions] of rows) {
    const statements = new Map<number, BetterSqlite3.Statement>();
    for (const companion of companions) {
      let statement = statements.get(companion.columnSet);
      if (!statement) {
        const columns = companion.columnNames.filter(
          (_, index) => (companion.columnSet & (1 << index)) !== 0,
        );
        const placeholders = columns.map(() => '?').join(', ');
        statement = raw.prepare(
          `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`,
        );
        statements.set(companion.columnSet, statement);
      }
      const values = companion
        .sqlValues()
        .filter((value): value is SqlValue => value !== undefined);
      encoded.push([statement, values]);
    }
  }
  const start = performance.now();
  raw.transaction(() => {
    for (const [statement, values] of encoded) statement.run(values);
  })();
  const elapsed = performance.now() - start;
  raw.close();
  return elapsed;
}

/** Milliseconds of the lean insert of the sync's pages, in the order they hold their rows. */
export function leanInsertPages(pages: readonly CatalogPageRecords[]): number {
  const path = join(mkdtempSync(join(tmpdir(), 'bench-lean-insert-')), 'db.data');
  const rows: TableRows = pages.flatMap((page) => [
    ['collection_contents', page.collectionItems],
    ['contents', page.contents],
    ['category_contents', page.categoryLinks],
    ['authors', page.authors],
  ]);
  const elapsed = leanInsert(path, rows);
  rmSync(dirname(path), { recursive: true, force: true });
  return elapsed;
}
