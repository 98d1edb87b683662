import { CompiledQuery, type QueryResult } from 'kysely';
import type { SqlValue } from '../../../platform/sqlite';
import type { Database, Executor } from '../database/database';
import { checkIntegrity } from '../database/integrity';
import type { ColumnDefinition, TableDefinition, TableName } from '../database/schema';
import type { CompanionBehaviour } from '../tables/row_class';
import { TaskTurns } from '../../utils/task_turns';

/** A companion as a batch write reads it: its values by column index, and which are present. */
type BatchRow = Pick<
  CompanionBehaviour<unknown>,
  'columnNames' | 'columnSet' | 'sqlValues' | 'toRow'
>;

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
  // A plain insert writes only the rows it names: one whose id is taken fails it.
  await writeRows(database, executor, table, rows, () => '', true);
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
  return writeRows(
    database,
    executor,
    table,
    rows,
    (columns) => {
      const updates = columns.filter((c) => !key.includes(c)).map((c) => `${c} = excluded.${c}`);
      const action = updates.length === 0 ? 'NOTHING' : `UPDATE SET ${updates.join(', ')}`;
      return ` ON CONFLICT (${key.join(', ')}) DO ${action}`;
    },
    key.length === 1 && key[0] === 'id',
  );
}

/**
 * Rows in their given order, split only where the column set changes or a statement fills up,
 * in one transaction (the caller's, when it is one). Each row is checked before its statement
 * leaves, and a refused row fails the transaction, so nothing of the write is kept.
 */
function writeRows(
  database: Database,
  executor: Executor,
  table: TableDefinition,
  rows: readonly BatchRow[],
  conflictClause: (columns: readonly string[]) => string,
  byId: boolean,
): Promise<bigint> {
  const sendRun = (statements: StatementQueue, run: Run) =>
    statements.send(...insert(table, run, conflictClause), byId ? runIds(run) : undefined);
  return inTransaction(executor, async (trx) => {
    const statements = new StatementQueue(database, trx, table.announced);
    try {
      let run: Run | undefined;
      for (const row of rows) {
        if (statements.leaving) await statements.letLeave();
        const values = row.sqlValues();
        if (run?.columnSet === row.columnSet) {
          if (run.notNull.some((index) => values[index] === null)) check(table, row);
        } else {
          check(table, row);
          if (run) await sendRun(statements, run);
          run = newRun(table, row, values);
        }
        run.rows.push(values);
        if (run.rows.length === run.perStatement) {
          await sendRun(statements, run);
          run = { ...run, rows: [] };
        }
      }
      if (run && run.rows.length > 0) await sendRun(statements, run);
      return await statements.finish();
    } finally {
      statements.close();
    }
  });
}

type SqlValues = readonly (SqlValue | undefined)[];

interface Run {
  readonly columnSet: number;
  readonly columns: readonly string[];
  /** Indexes into a row's values of the run's columns. */
  readonly indexes: readonly number[];
  /** The indexes of the run's columns that must not hold NULL. */
  readonly notNull: readonly number[];
  readonly perStatement: number;
  readonly rows: SqlValues[];
}

/** A run for the columns `row` writes; the row has been checked, so its columns are known. */
function newRun(table: TableDefinition, row: BatchRow, values: SqlValues): Run {
  const present = row.columnNames.flatMap((name, index) =>
    values[index] === undefined ? [] : [{ index, column: columnNamed(table, name) }],
  );
  return {
    columnSet: row.columnSet,
    columns: present.map(({ column }) => column.name),
    indexes: present.map(({ index }) => index),
    notNull: present.filter(({ column }) => !column.nullable).map(({ index }) => index),
    perStatement: Math.max(1, Math.floor(valuesPerStatement / present.length)),
    rows: [],
  };
}

/** The ids of a run's rows, when it writes the `id` column. */
function runIds(run: Run): number[] | undefined {
  const at = run.columns.indexOf('id');
  const column = run.indexes[at];
  if (column === undefined) return undefined;
  const ids = run.rows.map((row) => row[column]);
  return ids.every((id) => typeof id === 'number') ? ids : undefined;
}

/** The INSERT of a run's rows, with their bound values row after row in column order. */
function insert(
  table: TableDefinition,
  run: Run,
  conflictClause: (columns: readonly string[]) => string,
): [string, SqlValue[]] {
  const placeholders = `(${run.columns.map(() => '?').join(', ')})`;
  // Names come from the schema, never from data; every value is bound.
  const text =
    `INSERT INTO ${table.name} (${run.columns.join(', ')}) VALUES ` +
    Array.from(run.rows, () => placeholders).join(', ') +
    conflictClause(run.columns);
  const values: SqlValue[] = [];
  for (const row of run.rows) for (const column of run.indexes) values.push(row[column] ?? null);
  return [text, values];
}

/**
 * The statements of one transaction, one at a time (Kysely runs a transaction's queries in
 * turn), each prepared while the one before runs on the host.
 */
class StatementQueue {
  private running: Promise<QueryResult<unknown>> | null = null;
  private lastInsertId = 0n;
  private turns: TaskTurns | null = null;
  /** A statement was sent and may not have left yet. */
  leaving = false;

  constructor(
    private readonly database: Database,
    private readonly transaction: Executor,
    private readonly tables: readonly TableName[],
  ) {}

  /** Sends a statement once the one before has run; the first failure fails the write. */
  async send(text: string, parameters: SqlValue[], keys?: readonly number[]): Promise<void> {
    await this.settle();
    const answer = this.database.execute(
      { compile: () => CompiledQuery.raw(text, parameters) },
      this.tables,
      this.transaction,
      keys,
    );
    // Awaited by the next send or by `finish`; a failure must not count as unhandled meanwhile.
    answer.catch(() => undefined);
    this.running = answer;
    this.leaving = true;
  }

  /** Lets the statement just sent leave, so the host runs it while the next is prepared. */
  async letLeave(): Promise<void> {
    this.leaving = false;
    this.turns ??= new TaskTurns();
    await this.turns.next();
  }

  /** SQLite's last insert row id once every statement has run. */
  async finish(): Promise<bigint> {
    await this.settle();
    return this.lastInsertId;
  }

  close(): void {
    this.turns?.close();
  }

  private async settle(): Promise<void> {
    const running = this.running;
    if (running === null) return;
    this.running = null;
    this.lastInsertId = (await running).insertId ?? this.lastInsertId;
  }
}

function check(table: TableDefinition, row: BatchRow): void {
  checkIntegrity(table, row.toRow(), true);
}

function columnNamed(table: TableDefinition, name: string): ColumnDefinition {
  const column = table.columns.find((candidate) => candidate.name === name);
  if (!column) throw new RangeError(`${table.name} has no column ${name}`);
  return column;
}
