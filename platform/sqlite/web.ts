import sqlite3InitModule, { type PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { installOpfsPool } from './opfs_pool';
import { StatementCache } from './statement_cache';
import {
  busyTimeoutMs,
  type SqlResult,
  type SqlRow,
  type SqlValue,
  type SqliteEngine,
} from './index';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type PoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0];
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/**
 * Pages the write-ahead log may hold once a write has committed. The next start reads the whole
 * log back before its first query, one file read per page (exclusive locking keeps the log's
 * index in memory, so it is rebuilt at each opening), while a log left this short costs it
 * little; a longer one is folded into the file and emptied.
 */
const logPagesKept = 16;

/** SQLite's own automatic checkpoint size, in pages. */
const defaultCheckpointPages = 1000;

/** Where the browser keeps the file: the OPFS pool, or memory where OPFS is missing. */
type WebSqliteStorage = 'opfs' | 'memory';

/**
 * sqlite-wasm in a dedicated worker over the `opfs-sahpool` VFS. That VFS allows one connection,
 * so this engine is the only one on the file; exclusive locking lets WAL skip the shared-memory
 * index, which makes small reads an order of magnitude faster.
 */
export class WebSqliteEngine implements SqliteEngine {
  private readonly statements: StatementCache<PreparedStatement>;
  private checkpointsTakenOver = false;

  private constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: WasmDatabase,
    readonly storage: WebSqliteStorage,
    private readonly pool: Pool | null,
  ) {
    this.statements = new StatementCache(
      (sql) => db.prepare(sql),
      (statement) => statement.finalize(),
    );
    db.exec(`PRAGMA busy_timeout = ${busyTimeoutMs}`);
    if (storage === 'opfs') {
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      db.exec('PRAGMA journal_mode = WAL');
    }
  }

  static async open(fileName: string): Promise<WebSqliteEngine> {
    const sqlite3 = await sqlite3InitModule();
    const pool = await installOpfsPool((retry) =>
      // The option that drops an earlier failed attempt is missing from the package's types.
      sqlite3.installOpfsSAHPoolVfs({ forceReinitIfPreviouslyFailed: retry } as PoolOptions),
    );
    if (pool)
      return new WebSqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(`/${fileName}`), 'opfs', pool);
    return new WebSqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:'), 'memory', null);
  }

  run(sql: string, parameters: readonly SqlValue[] = []): SqlResult {
    const statement = this.statements.get(sql);
    try {
      if (parameters.length > 0) statement.bind([...parameters]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.get({}) as SqlRow);
      const reader = statement.columnCount > 0;
      return {
        rows,
        changes: reader ? 0 : this.db.changes(),
        lastInsertRowid: reader ? 0n : this.sqlite3.capi.sqlite3_last_insert_rowid(this.db),
      };
    } finally {
      statement.reset(true);
      this.followCheckpointSetting(sql);
      this.emptyLongLog();
    }
  }

  isReadOnly(sql: string): boolean {
    const pointer = this.statements.get(sql).pointer;
    return pointer !== undefined && this.sqlite3.capi.sqlite3_stmt_readonly(pointer) !== 0;
  }

  /**
   * A caller that sets SQLite's automatic checkpoints to another size than their default (a
   * catalog replacement committing in many parts) takes the log's emptying over from this
   * engine until it sets them back.
   */
  private followCheckpointSetting(sql: string): void {
    const setting = /^PRAGMA wal_autocheckpoint = (\d+)$/.exec(sql);
    if (setting) this.checkpointsTakenOver = setting[1] !== String(defaultCheckpointPages);
  }

  /** Outside a transaction, empties the log once the writes since it was last emptied fill it. */
  private emptyLongLog(): void {
    const { capi } = this.sqlite3;
    if (this.storage !== 'opfs' || this.checkpointsTakenOver) return;
    if (capi.sqlite3_get_autocommit(this.db) === 0) return;
    if (this.pagesWritten(false) < logPagesKept) return;
    try {
      this.db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    } catch {
      // The write has committed either way; a log left long only slows the next start.
    }
    this.pagesWritten(true);
  }

  /** Pages written to the log since the count was last reset, which `reset` does after it reads. */
  private pagesWritten(reset: boolean): number {
    const { capi, wasm } = this.sqlite3;
    const stack = wasm.pstack.pointer;
    try {
      const current = wasm.pstack.allocPtr(1);
      const highest = wasm.pstack.allocPtr(1);
      capi.sqlite3_db_status(
        this.db,
        capi.SQLITE_DBSTATUS_CACHE_WRITE,
        current,
        highest,
        reset ? 1 : 0,
      );
      return wasm.peek32(current);
    } finally {
      wasm.pstack.restore(stack);
    }
  }

  /** Closes the file and lets go of the pool's access handles, for another tab to open it. */
  close(): void {
    this.statements.clear();
    this.db.close();
    this.pool?.pauseVfs();
  }
}
