import type { Observable } from 'rxjs';
import type { SqlResult, SqlValue } from '../../../platform/sqlite';
import type { TableChanges } from './table_changes';

/** One statement on its way to the database, with the tables it writes. */
export interface Statement {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
  readonly tables: readonly string[];
  /** The `id`s of the only rows it writes in its tables; absent when it may write any. */
  readonly keys?: readonly number[];
}

/** A statement of a batch; with `ifFound`, only when the read at that earlier index found a row. */
export interface BatchStatement extends Statement {
  readonly ifFound?: number;
}

/** Statements the host runs in one transaction of their own, sent in one call. */
export interface Batch {
  readonly statements: readonly BatchStatement[];
  /** A read run first: when it finds a row, nothing is written and the batch answers false. */
  readonly unlessFound?: Statement | undefined;
}

/** A transaction held on the database host; its statements bypass other clients' queue. */
export type TransactionId = number;

/**
 * How one worker reaches the database: the host directly, the host through a port, or the
 * host for writes and a local connection for reads.
 */
export interface DatabaseConnection {
  execute(statement: Statement, transaction: TransactionId | null): Promise<SqlResult>;
  begin(): Promise<TransactionId>;
  commit(transaction: TransactionId): Promise<void>;
  rollback(transaction: TransactionId): Promise<void>;
  /**
   * Runs `batch` in a transaction of its own (all committed or nothing), or inside the open
   * `transaction`; false when its guard found a row.
   */
  executeBatch(batch: Batch, transaction: TransactionId | null): Promise<boolean>;
  /** The tables of every write committed by any client of the host, as one set per commit. */
  readonly changes: Observable<TableChanges>;
  /** A new port through which another worker attaches to the same host. */
  openPort(): Promise<MessagePort>;
  /** Ends this client; tools and tests call it so their process can exit. */
  close(): Promise<void>;
  /** Has the host finish every client's statements and close the file for good. */
  shutDownHost(): Promise<void>;
}
