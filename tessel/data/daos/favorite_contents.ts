import type { Database } from '../database/database';

/** Favorites kept on the device with their server-sync state. */
export class FavoriteContentsDao {
  constructor(readonly database: Database) {}
}
