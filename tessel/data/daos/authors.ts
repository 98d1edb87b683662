import type { Database } from '../database/database';

/** Reads and writes rows of the authors table. */
export class AuthorsDao {
  constructor(readonly database: Database) {}
}
