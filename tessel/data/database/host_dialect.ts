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
import type { DatabaseConnection, TransactionId } from './connection';
import { KyselyFeatureLeftOutError } from './kysely_left_out';
import { touchedTables } from './touched_tables';

/** Kysely over a `DatabaseConnection`: SQLite's SQL, statements sent wherever the connection sends them. */
export class HostDialect implements Dialect {
  constructor(private readonly connection: DatabaseConnection) {}

  createAdapter() {
    return new SqliteAdapter();
  }

  createDriver(): Driver {
    return new HostDriver(this.connection);
  }

  // The app never reads the schema back through the query builder.
  createIntrospector(): DatabaseIntrospector {
    throw new KyselyFeatureLeftOutError('db.introspection');
  }

  createQueryCompiler() {
    return new SqliteQueryCompiler();
  }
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
    const result = await this.connection.execute(
      {
        sql: query.sql,
        parameters: query.parameters.map(toSqlValue),
        tables: touchedTables(query),
      },
      this.transaction,
    );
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
