// The benches' lean baseline for a catalog write: better-sqlite3 in one transaction, one
// prepared statement per table and set of columns, each row bound from its encoded values.
import { rmSync } from 'node:fs';
import BetterSqlite3 from 'better-sqlite3';
import { allSchemaEntities } from '../tessel/data/database/schema';
import type { CompanionBehaviour } from '../tessel/data/tables/row_class';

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
  const start = performance.now();
  raw.transaction(() => {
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
        statement.run(companion.sqlValues().filter((value) => value !== undefined));
      }
    }
  })();
  const elapsed = performance.now() - start;
  raw.close();
  return elapsed;
}
