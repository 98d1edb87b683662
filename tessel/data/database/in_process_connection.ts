import type { SqliteEngine } from '../../../platform/sqlite';
import type { DatabaseConnection } from './connection';
import { DatabaseHost } from './database_host';
import { exposeSession, RemoteConnection } from './host_port';

/**
 * A host in this worker behind the same port protocol as a real one, for tests and tools that
 * need no second thread. Closing the connection closes the engine.
 */
export function connectInProcess(engine: SqliteEngine): DatabaseConnection {
  const host = new DatabaseHost(engine);
  const channel = new MessageChannel();
  exposeSession(host, channel.port1);
  const remote = new RemoteConnection(channel.port2);
  return {
    changes: remote.changes,
    execute: (statement, transaction) => remote.execute(statement, transaction),
    begin: () => remote.begin(),
    commit: (transaction) => remote.commit(transaction),
    rollback: (transaction) => remote.rollback(transaction),
    executeBatch: (batch, transaction) => remote.executeBatch(batch, transaction),
    openPort: () => remote.openPort(),
    shutDownHost: () => remote.shutDownHost(),
    async close() {
      await remote.close();
      channel.port1.close();
      engine.close();
    },
  };
}
