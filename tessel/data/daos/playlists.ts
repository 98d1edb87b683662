import type { Database } from '../database/database';

/** The viewer's playlists, kept on this device only. */
export class PlaylistsDao {
  constructor(readonly database: Database) {}
}
