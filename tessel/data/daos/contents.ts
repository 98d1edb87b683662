import type { Database } from '../database/database';

/** Reads and writes catalog items: category pages, lookups by id, collection children, the local search, and the writes that keep them current. */
export class ContentsDao {
  constructor(readonly database: Database) {}
}
