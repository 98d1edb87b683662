import { CompiledQuery } from 'kysely';
import type { SqlValue } from '../../../platform/sqlite';
import type { Database, Executor } from '../database/database';
import { checkIntegrity } from '../database/integrity';
import type { ColumnDefinition, TableDefinition, TableName } from '../database/schema';
import type { CompanionBehaviour } from '../tables/row_class';

/** A companion as a batch write reads it: its values by column index, and which are present. */
export type BatchRow = Pick<CompanionBehaviour<unknown>, 'columnNames' | 'columnSet' | 'sqlValues'>;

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
  rows: readonly BatchRow[],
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
  rows: readonly BatchRow[],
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
  rows: readonly BatchRow[],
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

type SqlValues = readonly (SqlValue | undefined)[];

interface Run {
  readonly columns: readonly string[];
  /** Indexes into a row's values of the run's columns. */
  readonly indexes: readonly number[];
  /** The indexes of the run's columns that must not hold NULL. */
  readonly notNull: readonly number[];
  readonly rows: SqlValues[];
}

/** The bound values of rows `start` to `end` of a run, row after row, in column order. */
function parameters(run: Run, start: number, end: number): SqlValue[] {
  const values: SqlValue[] = [];
  for (let index = start; index < end; index++) {
    const row = run.rows[index] as SqlValues;
    for (const column of run.indexes) values.push(row[column] ?? null);
  }
  return values;
}

/**
 * The rows cut where their column set changes, each row checked before any is written. A row
 * with the column set of the one before has met every rule that the columns alone decide, so
 * only its values need looking at.
 */
function runsOfSameColumns(table: TableDefinition, rows: readonly BatchRow[]): Run[] {
  const runs: Run[] = [];
  let last: (Run & { readonly columnSet: number }) | undefined;
  for (const row of rows) {
    const values = row.sqlValues();
    if (last?.columnSet === row.columnSet) {
      if (last.notNull.some((index) => values[index] === null)) check(table, row, values);
      last.rows.push(values);
      continue;
    }
    check(table, row, values);
    const present = row.columnNames.flatMap((name, index) =>
      values[index] === undefined ? [] : [{ index, column: columnNamed(table, name) }],
    );
    last = {
      columnSet: row.columnSet,
      columns: present.map(({ column }) => column.name),
      indexes: present.map(({ index }) => index),
      notNull: present.filter(({ column }) => !column.nullable).map(({ index }) => index),
      rows: [values],
    };
    runs.push(last);
  }
  return runs;
}

function check(table: TableDefinition, row: BatchRow, values: SqlValues): void {
  checkIntegrity(
    table,
    Object.fromEntries(row.columnNames.map((name, index) => [name, values[index]])),
    true,
  );
}

function columnNamed(table: TableDefinition, name: string): ColumnDefinition {
  const column = table.columns.find((candidate) => candidate.name === name);
  if (!column) throw new RangeError(`${table.name} has no column ${name}`);
  return column;
}
