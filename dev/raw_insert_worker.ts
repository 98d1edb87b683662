// Test-only worker: the browser's own lean insert of a catalog's rows, the baseline of the
// sync figure. sqlite-wasm on an OPFS pool of its own (the app's database file is the app
// worker's alone), the tables alone (no search index, no triggers), one prepared statement per
// table and column set, in one transaction.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { allSchemaEntities } from '../tessel/data/database/schema';
import type { SqlValue } from '../platform/sqlite';

/** Rows of one table that hold the same columns, in insert order. */
export interface RowGroup {
  readonly table: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

const sqlite3 = await sqlite3InitModule();
const pool = await sqlite3.installOpfsSAHPoolVfs({
  name: 'bench-raw-insert',
  directory: '.bench-raw-insert',
  clearOnInit: true,
});

self.addEventListener('message', (event: MessageEvent<readonly RowGroup[]>) => {
  self.postMessage(insert(event.data));
});
self.postMessage('ready');

/** Milliseconds to insert `groups` into a new file, schema not timed. */
function insert(groups: readonly RowGroup[]): number {
  pool.unlink('/raw.db');
  const db = new pool.OpfsSAHPoolDb('/raw.db');
  // As the app's connection is set up.
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  db.exec('PRAGMA journal_mode = WAL');
  for (const table of allSchemaEntities) db.exec(table.createStatement);
  const start = performance.now();
  db.exec('BEGIN');
  for (const { table, columns, rows } of groups) {
    const placeholders = columns.map(() => '?').join(', ');
    const statement = db.prepare(
      `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${placeholders})`,
    );
    for (const row of rows) {
      statement.bind([...row]);
      statement.step();
      statement.reset(true);
    }
    statement.finalize();
  }
  db.exec('COMMIT');
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}
