import { sql } from 'kysely';
import { logger } from '../../utils/logger';
import type { Database, Executor } from '../database/database';

/**
 * Replaces the whole cached catalog by mark and sweep, in one transaction: readers see the old
 * catalog until it commits, and a failure anywhere leaves it exactly as it was.
 */
export class BaselineDao {
  constructor(private readonly database: Database) {}

  /**
   * Clears the `updated` mark of every content and author, lets `fill` write the new catalog
   * through the transaction it is given (every write marks its rows again), then deletes what
   * stayed unmarked with the links that point to those contents. Categories are not marked, so
   * only those already stored unmarked go.
   */
  async replace(fill: (trx: Executor) => Promise<void>): Promise<void> {
    await this.database.transaction(async (trx) => {
      await trx.updateTable('contents').set({ updated: 0 }).execute();
      await trx.updateTable('authors').set({ updated: 0 }).execute();
      await fill(trx);
      const stale = trx.selectFrom('contents').select('id').where('updated', '=', 0);
      await trx.deleteFrom('category_contents').where('content_id', 'in', stale).execute();
      await trx.deleteFrom('favorite_content_entities').where('content_id', 'in', stale).execute();
      await trx
        .deleteFrom('collection_contents')
        .where('collection_content_id', 'in', stale)
        .execute();
      await trx.deleteFrom('playlist_contents').where('content_id', 'in', stale).execute();
      await trx.deleteFrom('contents').where('updated', '=', 0).execute();
      await trx.deleteFrom('categories').where('updated', '=', 0).execute();
      await trx.deleteFrom('authors').where('updated', '=', 0).execute();
    });
    await this.emptyLog();
  }

  /**
   * Folds the write-ahead log into the file and empties it. The replacement rewrote much of the
   * file, and a log left that long is read back in full by the next start before its first
   * query. The catalog is committed either way, so a failure here is only logged.
   */
  private async emptyLog(): Promise<void> {
    try {
      await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(this.database.kysely);
    } catch (error) {
      logger.error('The log was not emptied after the catalog replacement', error);
    }
  }
}
