import type { Database } from '../database/database';

/** Reads and writes the whole cached catalog, replaced by mark and sweep. */
export class BaselineDao {
  constructor(readonly database: Database) {}
}
