import type { Observable } from 'rxjs';
import type { SqlResult, SqlValue } from '../../../platform/sqlite';

/** One statement on its way to the database, with the tables it writes. */
export interface Statement {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
  readonly tables: readonly string[];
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
  /** The tables of every write committed by any client of the host, as one set per commit. */
  readonly changes: Observable<ReadonlySet<string>>;
  /** A new port through which another worker attaches to the same host. */
  openPort(): Promise<MessagePort>;
  /** Ends this client; tools and tests call it so their process can exit. */
  close(): Promise<void>;
}
