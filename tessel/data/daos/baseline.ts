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
      // Most replacements drop no content; each statement spared is a round trip to the host.
      if ((await stale.limit(1).executeTakeFirst()) !== undefined) {
        await trx.deleteFrom('category_contents').where('content_id', 'in', stale).execute();
        await trx
          .deleteFrom('favorite_content_entities')
          .where('content_id', 'in', stale)
          .execute();
        await trx
          .deleteFrom('collection_contents')
          .where('collection_content_id', 'in', stale)
          .execute();
        await trx.deleteFrom('playlist_contents').where('content_id', 'in', stale).execute();
        await trx.deleteFrom('contents').where('updated', '=', 0).execute();
      }
      await trx.deleteFrom('categories').where('updated', '=', 0).execute();
      await trx.deleteFrom('authors').where('updated', '=', 0).execute();
    });
    await this.emptyLog();
  }

  /**
   * Folds the write-ahead log into the file, and empties it when the replacement left it long:
   * a long log is read back in full by the next start before its first query. One no longer
   * than SQLite's own checkpoints let it grow is left as it is, which spares a small catalog
   * the file truncation and its wait for the disk. The catalog is committed either way, so a
   * failure here is only logged.
   */
  private async emptyLog(): Promise<void> {
    try {
      const { rows } = await sql<{ log: number }>`PRAGMA wal_checkpoint(PASSIVE)`.execute(
        this.database.kysely,
      );
      if ((rows[0]?.log ?? 0) > longLogFrames)
        await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(this.database.kysely);
    } catch (error) {
      logger.error('The log was not emptied after the catalog replacement', error);
    }
  }
}

/** SQLite's default automatic checkpoint size, in pages: a log it would leave as it is. */
const longLogFrames = 1000;
