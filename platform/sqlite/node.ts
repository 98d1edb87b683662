import BetterSqlite3 from 'better-sqlite3';
import { StatementCache } from './statement_cache';
import { busyTimeoutMs, type SqlResult, type SqlValue, type SqliteEngine } from './index';

export interface NodeSqliteOptions {
  /** A reading connection beside the writer: no journal-mode switch, which needs the write lock. */
  readonly reader?: boolean;
}

/** better-sqlite3 on a file, in write-ahead-logging mode unless it only reads. */
export class NodeSqliteEngine implements SqliteEngine {
  private readonly db: BetterSqlite3.Database;
  private readonly statements: StatementCache<BetterSqlite3.Statement<unknown[], unknown>>;

  constructor(path: string, options: NodeSqliteOptions = {}) {
    this.db = new BetterSqlite3(path);
    this.statements = new StatementCache((sql) => this.db.prepare(sql));
    this.db.pragma(`busy_timeout = ${busyTimeoutMs}`);
    if (!options.reader) enterWriteAheadLog(this.db);
    // With the log, a commit needs no wait for the disk to stay whole: a crash keeps the file
    // intact, and only a power loss may forget the last commits. A catalog replacement commits
    // once per part.
    this.db.pragma('synchronous = NORMAL');
  }

  run(sql: string, parameters: readonly SqlValue[] = []): SqlResult {
    const statement = this.prepare(sql);
    if (statement.reader) {
      return {
        rows: statement.all(...parameters) as SqlResult['rows'],
        changes: 0,
        lastInsertRowid: 0n,
      };
    }
    const info = statement.run(...parameters);
    return { rows: [], changes: info.changes, lastInsertRowid: BigInt(info.lastInsertRowid) };
  }

  isReadOnly(sql: string): boolean {
    return this.prepare(sql).readonly;
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }

  private prepare(sql: string): BetterSqlite3.Statement<unknown[], unknown> {
    return this.statements.get(sql);
  }
}

const pause = new Int32Array(new SharedArrayBuffer(4));

/**
 * Switching a file to write-ahead logging needs it to itself, and SQLite answers "busy" at once
 * instead of waiting: another process opening the same file retries for the busy time-out.
 */
function enterWriteAheadLog(db: BetterSqlite3.Database): void {
  const deadline = Date.now() + busyTimeoutMs;
  for (;;) {
    try {
      db.pragma('journal_mode = WAL');
      return;
    } catch (error) {
      if (!(error instanceof BetterSqlite3.SqliteError && error.code === 'SQLITE_BUSY'))
        throw error;
      if (Date.now() >= deadline) throw error;
      Atomics.wait(pause, 0, 0, 5);
    }
  }
}
