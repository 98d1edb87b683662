/** A value SQLite stores or returns. */
export type SqlValue = number | bigint | string | Uint8Array | null;

/** One result row, keyed by column label. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  readonly rows: SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for other statements. */
  readonly changes: number;
  readonly lastInsertRowid: bigint;
}

/**
 * One open SQLite connection. Calls are synchronous: an engine lives in the worker that owns it
 * and never crosses a message boundary.
 */
export interface SqliteEngine {
  /** Runs one statement, prepared once and reused for the same text. */
  run(sql: string, parameters?: readonly SqlValue[]): SqlResult;
  /** Whether the statement leaves the file unchanged (sqlite3_stmt_readonly). */
  isReadOnly(sql: string): boolean;
  close(): void;
}

/** How long a connection waits for another writer's lock before it reports SQLITE_BUSY. */
export const busyTimeoutMs = 5000;
