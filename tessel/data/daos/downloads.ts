import type { Insertable, UpdateQueryBuilder, UpdateResult } from 'kysely';
import { map, type Observable } from 'rxjs';
import { DownloadStatus } from '../../model/download_status';
import { DownloadWithContent } from '../../model/download_with_content';
import type { Database } from '../database/database';
import { checkIntegrity } from '../database/integrity';
import { downloadsTable } from '../database/schema';
import { ContentEntity } from '../tables/contents';
import type { DatabaseTables } from '../tables/database_tables';
import { Download, type DownloadsCompanion, type DownloadsTable } from '../tables/downloads';

type DownloadsUpdate = UpdateQueryBuilder<DatabaseTables, 'downloads', 'downloads', UpdateResult>;

/**
 * What the downloads screen lists. A failed download stays there, offered again, until the
 * viewer retries or removes it; one that never started does not show.
 */
const listedStatuses: readonly DownloadStatus[] = [
  DownloadStatus.completed,
  DownloadStatus.downloading,
  DownloadStatus.paused,
  DownloadStatus.failed,
];

/** Videos saved for offline viewing, one row per content. Writes touch only present columns. */
export class DownloadsDao {
  constructor(readonly database: Database) {}

  /**
   * Stores the download of a content, or updates the content's existing row with the columns
   * `record` carries; the others (its status and progress, say) keep their stored values.
   * Returns the row id the insert reports.
   */
  async add(record: DownloadsCompanion): Promise<number> {
    const values = record.toRow() as Insertable<DownloadsTable>;
    checkIntegrity(downloadsTable, values, true);
    const { content_id: _key, ...updates } = values;
    const result = await this.database.kysely
      .insertInto('downloads')
      .values(values)
      .onConflict((conflict) => conflict.column('content_id').doUpdateSet(updates))
      .executeTakeFirst();
    return Number(result.insertId ?? 0);
  }

  /** Updates the rows of one downloader task; returns how many changed. */
  updateByDownloadId(downloadId: string, record: DownloadsCompanion): Promise<number> {
    return this.update(record, (query) => query.where('download_id', '=', downloadId));
  }

  updateOne(contentId: number, record: DownloadsCompanion): Promise<number> {
    return this.update(record, (query) => query.where('content_id', '=', contentId));
  }

  /** Updates every row, as sign-out does to expire them all. */
  updateAll(record: DownloadsCompanion): Promise<number> {
    return this.update(record, (query) => query);
  }

  async destroy(contentId: number): Promise<void> {
    await this.database.kysely
      .deleteFrom('downloads')
      .where('content_id', '=', contentId)
      .execute();
  }

  /** Every row, cached content or not, whatever its status. */
  async list(): Promise<Download[]> {
    const rows = await this.database.kysely.selectFrom('downloads').selectAll().execute();
    return rows.map((row) => Download.fromRow(row));
  }

  /** The content's download while its content is cached, else null; after every change. */
  streamOne(contentId: number): Observable<Download | null> {
    const read = () =>
      this.joined()
        .where('downloads.content_id', '=', contentId)
        .orderBy('downloads.created_at', 'desc')
        .limit(1)
        .executeTakeFirst();
    return this.database
      .watch(read, ['downloads', 'contents'])
      .pipe(map((row) => (row ? Download.fromRow(row) : null)));
  }

  /** The listed downloads with their cached contents, newest first; after every change. */
  stream(): Observable<DownloadWithContent[]> {
    const read = async () => {
      const rows = await this.joined()
        .where('downloads.status', 'in', listedStatuses)
        .orderBy('downloads.created_at', 'desc')
        .orderBy('downloads.content_id', 'asc')
        .execute();
      return rows.map(
        (row) => new DownloadWithContent(ContentEntity.fromRow(row), Download.fromRow(row)),
      );
    };
    return this.database.watch(read, ['downloads', 'contents']);
  }

  private joined() {
    // The two tables share no column name, so the joined row reads without prefixes.
    return this.database.kysely
      .selectFrom('downloads')
      .innerJoin('contents', 'contents.id', 'downloads.content_id')
      .selectAll(['downloads', 'contents']);
  }

  private async update(
    record: DownloadsCompanion,
    only: (query: DownloadsUpdate) => DownloadsUpdate,
  ): Promise<number> {
    const values = record.toRow();
    checkIntegrity(downloadsTable, values, false);
    const result = await only(
      this.database.kysely.updateTable('downloads').set(values),
    ).executeTakeFirst();
    return Number(result.numUpdatedRows);
  }
}
