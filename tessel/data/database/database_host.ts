import type { SqlResult, SqliteEngine } from '../../../platform/sqlite';
import type { Batch, BatchStatement, Statement, TransactionId } from './connection';
import { migrate } from './migrations';
import { TouchedRows, type TouchedKeys } from './table_changes';

/** Called with the tables of each committed write, and the rows of those whose rows are known. */
export type ChangeListener = (tables: readonly string[], keys: TouchedKeys) => unknown;

/** What one client of the host may do; every method may be called across a port. */
export interface HostSession {
  /** Runs the version check if no statement has yet; the local reader opens after it. */
  ready(): Promise<void>;
  execute(statement: Statement, transaction: TransactionId | null): Promise<SqlResult>;
  begin(): Promise<TransactionId>;
  commit(transaction: TransactionId): Promise<void>;
  rollback(transaction: TransactionId): Promise<void>;
  executeBatch(batch: Batch, transaction: TransactionId | null): Promise<boolean>;
  listen(listener: ChangeListener): Promise<void>;
  /** Rolls back a transaction the client left open and stops its notifications. */
  close(): Promise<void>;
  /**
   * Runs what every client has queued, then closes the file for good: later statements wait
   * forever, as the file now belongs to another tab.
   */
  shutDown(): Promise<void>;
}

interface OpenTransaction {
  readonly id: TransactionId;
  readonly owner: Session;
  readonly touched: TouchedRows;
  readonly release: () => void;
}

class TransactionNotOpenError extends Error {
  constructor(transaction: TransactionId) {
    super(`Transaction ${transaction} is not open on the database host`);
    this.name = 'TransactionNotOpenError';
  }
}

/**
 * Owns the writing connection and runs the statements of all its clients one at a time. A
 * client's transaction holds the host until it commits or rolls back; the others wait. After
 * each commit every client hears which tables it touched.
 */
export class DatabaseHost {
  private readonly queue = new FifoLock();
  private readonly sessions = new Set<Session>();
  private checked = false;
  private open: OpenTransaction | null = null;
  private nextTransaction: TransactionId = 1;
  private shut: Promise<void> | null = null;

  constructor(private readonly engine: SqliteEngine) {}

  session(): HostSession {
    const session = new Session(this);
    this.sessions.add(session);
    return session;
  }

  /** @internal The methods below serve `Session`. */
  async ready(): Promise<void> {
    // Once checked, a reader need not queue behind another client's open transaction.
    if (this.checked) return;
    const release = await this.queue.acquire();
    try {
      this.checkSchema();
    } finally {
      release();
    }
  }

  async execute(statement: Statement, transaction: TransactionId | null): Promise<SqlResult> {
    if (transaction !== null) {
      const open = this.transaction(transaction);
      const result = this.engine.run(statement.sql, statement.parameters);
      open.touched.add(statement);
      return result;
    }
    const release = await this.queue.acquire();
    try {
      this.checkSchema();
      const result = this.engine.run(statement.sql, statement.parameters);
      const touched = new TouchedRows();
      touched.add(statement);
      this.broadcast(touched);
      return result;
    } finally {
      release();
    }
  }

  async begin(owner: Session): Promise<TransactionId> {
    const release = await this.queue.acquire();
    try {
      this.checkSchema();
      this.engine.run('BEGIN IMMEDIATE');
    } catch (error) {
      release();
      throw error;
    }
    const id = this.nextTransaction++;
    this.open = { id, owner, touched: new TouchedRows(), release };
    return id;
  }

  /**
   * Runs a whole transaction in one call: the other clients wait as for any transaction, the
   * batch's own statements never wait on a round trip to their client.
   */
  async executeBatch(batch: Batch, transaction: TransactionId | null): Promise<boolean> {
    if (transaction !== null) {
      const open = this.transaction(transaction);
      if (this.guardFinds(batch)) return false;
      this.runBatch(batch.statements, open.touched);
      return true;
    }
    const release = await this.queue.acquire();
    try {
      this.checkSchema();
      this.engine.run('BEGIN IMMEDIATE');
      const touched = new TouchedRows();
      try {
        if (this.guardFinds(batch)) {
          this.engine.run('ROLLBACK');
          return false;
        }
        this.runBatch(batch.statements, touched);
        this.engine.run('COMMIT');
      } catch (error) {
        this.rollbackFailed();
        throw error;
      }
      this.broadcast(touched);
      return true;
    } finally {
      release();
    }
  }

  commit(transaction: TransactionId): void {
    const open = this.transaction(transaction);
    // A failed COMMIT keeps the transaction open; the caller's rollback ends it.
    this.engine.run('COMMIT');
    this.end(open);
    this.broadcast(open.touched);
  }

  rollback(transaction: TransactionId): void {
    const open = this.transaction(transaction);
    try {
      this.rollbackFailed();
    } finally {
      this.end(open);
    }
  }

  async shutDown(): Promise<void> {
    if (this.shut) return this.shut;
    this.shut = this.queue.acquire().then(() => this.engine.close());
    return this.shut;
  }

  closeSession(session: Session): void {
    this.sessions.delete(session);
    if (this.open?.owner === session) this.rollback(this.open.id);
  }

  /** Adds what the batch's statements wrote to `touched`, those skipped by their condition left out. */
  private runBatch(statements: readonly BatchStatement[], touched: TouchedRows): void {
    const found: boolean[] = [];
    for (const statement of statements) {
      const runs = statement.ifFound === undefined || found[statement.ifFound] === true;
      const result = runs ? this.engine.run(statement.sql, statement.parameters) : null;
      found.push(result !== null && result.rows.length > 0);
      if (runs) touched.add(statement);
    }
  }

  private guardFinds({ unlessFound }: Batch): boolean {
    return (
      unlessFound !== undefined &&
      this.engine.run(unlessFound.sql, unlessFound.parameters).rows.length > 0
    );
  }

  private rollbackFailed(): void {
    try {
      this.engine.run('ROLLBACK');
    } catch {
      // SQLite already rolled back after the failure that brought us here.
    }
  }

  private checkSchema(): void {
    if (this.checked) return;
    // Once per opened file: a failure reaches the statement that triggered the check, and the
    // file stays at its old version for the next start to try again.
    this.checked = true;
    migrate(this.engine);
  }

  private transaction(id: TransactionId): OpenTransaction {
    if (this.open?.id !== id) throw new TransactionNotOpenError(id);
    return this.open;
  }

  private end(open: OpenTransaction): void {
    this.open = null;
    open.release();
  }

  private broadcast(touched: TouchedRows): void {
    if (touched.tables.size === 0) return;
    const tables = [...touched.tables];
    const keys = touched.touchedKeys;
    for (const session of this.sessions) session.notify(tables, keys);
  }
}

class Session implements HostSession {
  private readonly listeners: ChangeListener[] = [];

  constructor(private readonly host: DatabaseHost) {}

  ready(): Promise<void> {
    return this.host.ready();
  }

  execute(statement: Statement, transaction: TransactionId | null): Promise<SqlResult> {
    return this.host.execute(statement, transaction);
  }

  begin(): Promise<TransactionId> {
    return this.host.begin(this);
  }

  commit(transaction: TransactionId): Promise<void> {
    return Promise.resolve().then(() => this.host.commit(transaction));
  }

  rollback(transaction: TransactionId): Promise<void> {
    return Promise.resolve().then(() => this.host.rollback(transaction));
  }

  executeBatch(batch: Batch, transaction: TransactionId | null): Promise<boolean> {
    return this.host.executeBatch(batch, transaction);
  }

  listen(listener: ChangeListener): Promise<void> {
    this.listeners.push(listener);
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.listeners.length = 0;
    return Promise.resolve().then(() => this.host.closeSession(this));
  }

  shutDown(): Promise<void> {
    return this.host.shutDown();
  }

  notify(tables: readonly string[], keys: TouchedKeys): void {
    for (const listener of this.listeners) {
      // A client whose port has gone must not stop the others from hearing of the commit.
      void Promise.resolve()
        .then(() => listener(tables, keys))
        .catch(() => undefined);
    }
  }
}

/** Grants one holder at a time, in the order they asked. */
class FifoLock {
  private tail: Promise<void> = Promise.resolve();

  acquire(): Promise<() => void> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const granted = this.tail.then(() => release);
    this.tail = this.tail.then(() => released);
    return granted;
  }
}
