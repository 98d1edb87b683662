import type { CompiledQuery } from 'kysely';
import {
  SqliteAdapter,
  SqliteQueryCompiler,
  type DatabaseConnection as KyselyConnection,
  type DatabaseIntrospector,
  type Dialect,
  type Driver,
  type QueryResult,
} from 'kysely';
import type { SqlValue } from '../../../platform/sqlite';
import type { DatabaseConnection, Statement, TransactionId } from './connection';
import { KyselyFeatureLeftOutError } from './kysely_left_out';
import { isKnownWrite, touchedKeys, touchedTables } from './touched_tables';

/** SQLite's SQL, statements going wherever the driver takes them. */
abstract class SqliteDialect implements Dialect {
  abstract createDriver(): Driver;

  createAdapter() {
    return new SqliteAdapter();
  }

  // The app never reads the schema back through the query builder.
  createIntrospector(): DatabaseIntrospector {
    throw new KyselyFeatureLeftOutError('db.introspection');
  }

  createQueryCompiler() {
    return new SqliteQueryCompiler();
  }
}

/** Kysely over a `DatabaseConnection`: statements sent wherever the connection sends them. */
export class HostDialect extends SqliteDialect {
  constructor(private readonly connection: DatabaseConnection) {
    super();
  }

  createDriver(): Driver {
    return new HostDriver(this.connection);
  }
}

/** A statement of a batch that reads: its rows would come only once the whole batch has run. */
class BatchReadError extends Error {
  constructor(sql: string) {
    super(`A batch only writes; this statement reads: ${sql.slice(0, 80)}`);
    this.name = 'BatchReadError';
  }
}

/**
 * Kysely whose writes are handed to `take` instead of run, answered with no rows, for the host
 * to run them as one batch. A read is refused.
 */
export class RecordingDialect extends SqliteDialect {
  constructor(private readonly take: (statement: Statement) => void) {
    super();
  }

  createDriver(): Driver {
    const connection: KyselyConnection = {
      executeQuery: <R>(query: CompiledQuery): Promise<QueryResult<R>> => {
        if (!isKnownWrite(query)) return Promise.reject(new BatchReadError(query.sql));
        this.take(toStatement(query));
        return Promise.resolve({ rows: [] });
      },
      streamQuery: () => {
        throw new BatchReadError('a streamed query');
      },
    };
    return {
      init: () => Promise.resolve(),
      acquireConnection: () => Promise.resolve(connection),
      beginTransaction: () => Promise.resolve(),
      commitTransaction: () => Promise.resolve(),
      rollbackTransaction: () => Promise.resolve(),
      releaseConnection: () => Promise.resolve(),
      destroy: () => Promise.resolve(),
    };
  }
}

/** A compiled query as the host takes it, with the tables it writes. */
export function toStatement(query: CompiledQuery): Statement {
  const keys = touchedKeys(query);
  return {
    sql: query.sql,
    parameters: query.parameters.map(toSqlValue),
    tables: touchedTables(query),
    ...(keys === undefined ? {} : { keys }),
  };
}

class HostDriver implements Driver {
  constructor(private readonly connection: DatabaseConnection) {}

  async init(): Promise<void> {}

  // Statements outside a transaction need no connection of their own: the host queues them.
  acquireConnection(): Promise<KyselyConnection> {
    return Promise.resolve(new HostDriverConnection(this.connection));
  }

  async beginTransaction(connection: KyselyConnection): Promise<void> {
    (connection as HostDriverConnection).transaction = await this.connection.begin();
  }

  async commitTransaction(connection: KyselyConnection): Promise<void> {
    await this.connection.commit(this.transactionOf(connection));
    (connection as HostDriverConnection).transaction = null;
  }

  async rollbackTransaction(connection: KyselyConnection): Promise<void> {
    await this.connection.rollback(this.transactionOf(connection));
    (connection as HostDriverConnection).transaction = null;
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {}

  private transactionOf(connection: KyselyConnection): TransactionId {
    const transaction = (connection as HostDriverConnection).transaction;
    if (transaction === null) throw new Error('No transaction is open on this connection');
    return transaction;
  }
}

class HostDriverConnection implements KyselyConnection {
  transaction: TransactionId | null = null;

  constructor(private readonly connection: DatabaseConnection) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.connection.execute(toStatement(query), this.transaction);
    return {
      rows: result.rows as R[],
      numAffectedRows: BigInt(result.changes),
      insertId: result.lastInsertRowid,
    };
  }

  async *streamQuery<R>(query: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    yield await this.executeQuery<R>(query);
  }
}

function toSqlValue(value: unknown): SqlValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}
