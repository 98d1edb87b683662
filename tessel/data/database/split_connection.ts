import type { SqlResult, SqliteEngine } from '../../../platform/sqlite';
import type { Batch, DatabaseConnection, Statement, TransactionId } from './connection';
import type { RemoteConnection } from './host_port';

/**
 * The starting worker's connection in Node: reads outside a transaction run on a local reading
 * connection, which with write-ahead logging sees the last commit and never waits for the
 * host; writes and transactions go to the host, whose change notifications this forwards.
 */
export class SplitConnection implements DatabaseConnection {
  private reader: Promise<SqliteEngine> | null = null;

  constructor(
    private readonly host: RemoteConnection,
    private readonly openReader: () => SqliteEngine,
    private readonly afterClose: () => Promise<void>,
  ) {}

  get changes() {
    return this.host.changes;
  }

  async execute(statement: Statement, transaction: TransactionId | null): Promise<SqlResult> {
    if (transaction !== null) return this.host.execute(statement, transaction);
    const reader = await this.localReader();
    if (reader.isReadOnly(statement.sql)) return reader.run(statement.sql, statement.parameters);
    return this.host.execute(statement, null);
  }

  begin(): Promise<TransactionId> {
    return this.host.begin();
  }

  commit(transaction: TransactionId): Promise<void> {
    return this.host.commit(transaction);
  }

  rollback(transaction: TransactionId): Promise<void> {
    return this.host.rollback(transaction);
  }

  executeBatch(batch: Batch, transaction: TransactionId | null): Promise<boolean> {
    return this.host.executeBatch(batch, transaction);
  }

  openPort(): Promise<MessagePort> {
    return this.host.openPort();
  }

  shutDownHost(): Promise<void> {
    return this.host.shutDownHost();
  }

  async close(): Promise<void> {
    const reader = await this.reader?.catch(() => null);
    reader?.close();
    await this.host.close();
    await this.afterClose();
  }

  // The reader opens only once the host has checked the schema version, and never migrates.
  private localReader(): Promise<SqliteEngine> {
    this.reader ??= this.host.ready().then(
      () => this.openReader(),
      (error: unknown) => {
        this.reader = null;
        throw error;
      },
    );
    return this.reader;
  }
}
