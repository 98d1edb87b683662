import type { DatabaseConnection } from './connection';

/** The app's database file, in the application support directory. */
export const databaseFileName = 'db.data';

/** Starts a database host on a file and connects the calling worker to it. */
export interface DatabaseHostLauncher {
  launch(fileName: string): Promise<DatabaseConnection>;
}
