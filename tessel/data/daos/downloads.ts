import type { Database } from '../database/database';

/** Videos saved for offline viewing. */
export class DownloadsDao {
  constructor(readonly database: Database) {}
}
