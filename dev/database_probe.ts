// Test-only page: opens the app's database in its worker and lets end-to-end tests and the
// benchmark drive it from the page.
import { sql } from 'kysely';
import { WebDatabaseHostLauncher } from '../tessel/data/database/web_host_launcher';
import { DatabaseService } from '../tessel/services/database_service';

export interface DatabaseProbe {
  addPlaylist(title: string): Promise<void>;
  playlistTitles(): Promise<string[]>;
  /** Pages the write-ahead log holds; reading it folds them into the file. */
  logPages(): Promise<number>;
  /** Mean milliseconds of one small read and one small write through the worker. */
  roundTrip(rounds: number): Promise<{ readMs: number; writeMs: number }>;
}

declare global {
  interface Window {
    databaseProbe?: DatabaseProbe;
  }
}

const status = document.getElementById('status');
const db = await new DatabaseService(new WebDatabaseHostLauncher()).connect();

window.databaseProbe = {
  async addPlaylist(title) {
    await db.kysely.insertInto('playlists').values({ title }).execute();
  },
  async playlistTitles() {
    const rows = await db.kysely.selectFrom('playlists').select('title').orderBy('id').execute();
    return rows.map((row) => row.title);
  },
  async logPages() {
    const { rows } = await sql<{ log: number }>`PRAGMA wal_checkpoint(PASSIVE)`.execute(db.kysely);
    return rows[0]?.log ?? 0;
  },
  async roundTrip(rounds) {
    const read = () => db.kysely.selectFrom('playlists').selectAll().where('id', '=', 1).execute();
    const write = () =>
      db.kysely.updateTable('playlists').set({ title: 'Bench' }).where('id', '=', 1).execute();
    const mean = async (run: () => Promise<unknown>) => {
      await run();
      const start = performance.now();
      for (let i = 0; i < rounds; i++) await run();
      return (performance.now() - start) / rounds;
    };
    return { readMs: await mean(read), writeMs: await mean(write) };
  },
};
if (status) status.textContent = 'Database open';
