import type { Database } from '../database/database';

/** The viewer's watch marks. */
export class WatchedContentsDao {
  constructor(readonly database: Database) {}
}
