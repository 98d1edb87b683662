import { NodeSqliteEngine } from '../../../platform/sqlite/node';
import { Database } from './database';
import { connectInProcess } from './in_process_connection';

/** A `Database` on a host in this worker, over a file or (by default) memory; for tests. */
export function openInProcessDatabase(path = ':memory:'): Database {
  return Database.connect(connectInProcess(new NodeSqliteEngine(path)));
}
