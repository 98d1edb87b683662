import type { Database } from '../database/database';

/** Reads and writes categories and their ordered content links. */
export class CategoriesDao {
  constructor(readonly database: Database) {}
}
