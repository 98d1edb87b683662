import { sql, type Compilable } from 'kysely';
import { logger } from '../../../platform/logger';
import type { BatchStatement } from '../database/connection';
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
   * only those already stored unmarked go. The transaction goes to the host as one batch, with
   * no round trip per statement; `fill` may only write. With `unlessContentsStored`, nothing
   * is written when any content is stored, and it resolves false.
   */
  async replace(
    fill: (trx: Executor) => Promise<void>,
    options: { readonly unlessContentsStored?: boolean } = {},
  ): Promise<boolean> {
    const db = this.database.kysely;
    const statement = (query: Compilable<unknown>) => this.database.statement(query);
    const stale = db.selectFrom('contents').select('id').where('updated', '=', 0);
    const sweep = [
      db.deleteFrom('category_contents').where('content_id', 'in', stale),
      db.deleteFrom('favorite_content_entities').where('content_id', 'in', stale),
      db.deleteFrom('collection_contents').where('collection_content_id', 'in', stale),
      db.deleteFrom('playlist_contents').where('content_id', 'in', stale),
      db.deleteFrom('contents').where('updated', '=', 0),
    ];
    const last: BatchStatement[] = [
      statement(stale.limit(1)),
      // Most replacements drop no content: the sweep's scans run only when one went stale.
      ...sweep.map((query) => ({ ...statement(query), ifFound: 0 })),
      statement(db.deleteFrom('categories').where('updated', '=', 0)),
      statement(db.deleteFrom('authors').where('updated', '=', 0)),
    ];
    const replaced = await this.database.writeBatch({
      unlessFound: options.unlessContentsStored
        ? statement(db.selectFrom('contents').select('id').limit(1))
        : undefined,
      first: [
        statement(db.updateTable('contents').set({ updated: 0 })),
        statement(db.updateTable('authors').set({ updated: 0 })),
      ],
      fill,
      last,
    });
    if (replaced) await this.emptyLog();
    return replaced;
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
