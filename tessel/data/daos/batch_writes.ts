import { CompiledQuery } from 'kysely';
import type { SqlValue } from '../../../platform/sqlite';
import type { Database, Executor } from '../database/database';
import { checkIntegrity } from '../database/integrity';
import type { TableDefinition, TableName } from '../database/schema';

/** Column name to value, as a companion's `toRow` gives it: a missing key is not written. */
export type RowValues = Readonly<Record<string, SqlValue | undefined>>;

/**
 * Bound values per statement: half SQLite's limit of 32766, and large enough that a page of a
 * catalog download is one statement per table; each statement is a round trip to the host.
 */
export const valuesPerStatement = 16000;

/**
 * Runs `work` inside the caller's transaction when `executor` is one, else in a transaction of
 * its own, so a write joins a catalog replacement that is under way.
 */
export function inTransaction<T>(
  executor: Executor,
  work: (trx: Executor) => Promise<T>,
): Promise<T> {
  return executor.isTransaction ? work(executor) : executor.transaction().execute(work);
}

/** Items in groups small enough for one statement each. */
export function chunked<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    chunks.push(items.slice(start, start + size));
  return chunks;
}

/** Plain-inserts `rows` in as few statements as their column sets allow. */
export async function insertRows(
  database: Database,
  executor: Executor,
  table: TableDefinition,
  rows: readonly RowValues[],
): Promise<void> {
  await writeRows(database, executor, table, rows, () => '');
}

/**
 * Inserts `rows`; a row whose `key` exists updates that row with exactly the columns it
 * carries, so columns it leaves out keep their stored values. Resolves with SQLite's last
 * insert row id, which an update leaves as it was.
 */
export function upsertRows(
  database: Database,
  executor: Executor,
  table: TableDefinition,
  rows: readonly RowValues[],
  key: readonly string[],
): Promise<bigint> {
  return writeRows(database, executor, table, rows, (columns) => {
    const updates = columns.filter((c) => !key.includes(c)).map((c) => `${c} = excluded.${c}`);
    const action = updates.length === 0 ? 'NOTHING' : `UPDATE SET ${updates.join(', ')}`;
    return ` ON CONFLICT (${key.join(', ')}) DO ${action}`;
  });
}

/** Rows in their given order, split only where the column set changes or a statement fills up. */
async function writeRows(
  database: Database,
  executor: Executor,
  table: TableDefinition,
  rows: readonly RowValues[],
  conflictClause: (columns: readonly string[]) => string,
): Promise<bigint> {
  let lastInsertId = 0n;
  for (const run of runsOfSameColumns(table, rows)) {
    const perStatement = Math.max(1, Math.floor(valuesPerStatement / run.columns.length));
    const placeholders = `(${run.columns.map(() => '?').join(', ')})`;
    for (let start = 0; start < run.rows.length; start += perStatement) {
      const end = Math.min(run.rows.length, start + perStatement);
      // Names come from the schema, never from data; every value is bound.
      const text =
        `INSERT INTO ${table.name} (${run.columns.join(', ')}) VALUES ` +
        Array.from({ length: end - start }, () => placeholders).join(', ') +
        conflictClause(run.columns);
      const result = await database.execute(
        { compile: () => CompiledQuery.raw(text, parameters(run, start, end)) },
        [table.name as TableName],
        executor,
      );
      lastInsertId = result.insertId ?? lastInsertId;
    }
  }
  return lastInsertId;
}

interface Run {
  readonly columns: readonly string[];
  /** The run's columns that must not hold NULL. */
  readonly notNull: readonly string[];
  readonly rows: RowValues[];
}

/** The bound values of rows `start` to `end` of a run, row after row, in column order. */
function parameters(run: Run, start: number, end: number): SqlValue[] {
  const values: SqlValue[] = [];
  for (let index = start; index < end; index++) {
    const row = run.rows[index] as RowValues;
    for (const column of run.columns) values.push(row[column] ?? null);
  }
  return values;
}

/**
 * The rows cut where their column set changes, each row checked before any is written. A row
 * with the columns of the one before has met every rule that the columns alone decide, so
 * only its values need looking at.
 */
function runsOfSameColumns(table: TableDefinition, rows: readonly RowValues[]): Run[] {
  const runs: Run[] = [];
  let last: Run | undefined;
  for (const row of rows) {
    if (last && hasExactly(row, table, last.columns)) {
      if (last.notNull.some((column) => row[column] === null)) checkIntegrity(table, row, true);
      last.rows.push(row);
      continue;
    }
    checkIntegrity(table, row, true);
    const present = table.columns.filter((column) => isWritten(row, column.name));
    last = {
      columns: present.map((column) => column.name),
      notNull: present.filter((column) => !column.nullable).map((column) => column.name),
      rows: [row],
    };
    runs.push(last);
  }
  return runs;
}

function isWritten(row: RowValues, name: string): boolean {
  return Object.hasOwn(row, name) && row[name] !== undefined;
}

/** Whether the columns `row` writes are exactly `columns`, checked without building a list. */
function hasExactly(row: RowValues, table: TableDefinition, columns: readonly string[]): boolean {
  let matched = 0;
  for (const column of table.columns) {
    if (!isWritten(row, column.name)) continue;
    if (columns[matched] !== column.name) return false;
    matched++;
  }
  return matched === columns.length;
}
