import { sql } from 'kysely';
import { map, type Observable } from 'rxjs';
import { WatchedContent } from '../../model/watched_content';
import type { Database, Executor } from '../database/database';
import { WatchedContentEntity } from '../tables/watched_contents';

const table = 'watched_contents';

/** The viewer's watch marks; a mark without a content id is kept under its video id. */
export class WatchedContentsDao {
  constructor(readonly database: Database) {}

  /** Stores the mark (an existing one stays as it is) and returns its row. */
  async add(mark: WatchedContent): Promise<WatchedContentEntity> {
    const values = columnsOf(mark);
    await this.database.kysely
      .insertInto(table)
      .values(values)
      .onConflict((conflict) => conflict.columns(['video_id', 'content_id']).doNothing())
      .execute();
    // By the whole key: a video marked alone and inside a collection has two rows.
    const row = await this.database.kysely
      .selectFrom(table)
      .selectAll()
      .where('video_id', '=', values.video_id)
      .where('content_id', '=', values.content_id)
      .executeTakeFirstOrThrow();
    return WatchedContentEntity.fromRow(row);
  }

  /** Removes every mark of the video, whatever content it was stored with. */
  async remove(mark: WatchedContent): Promise<void> {
    await this.database.kysely.deleteFrom(table).where('video_id', '=', mark.videoId).execute();
  }

  /** Replaces every mark by `marks`, in one transaction so no reader sees a gap. */
  async updateAll(marks: readonly WatchedContent[]): Promise<void> {
    await this.database.transaction((trx) => replaceAll(trx, marks));
  }

  /**
   * Imports `marks` in place of `replacing`, the marks stored when the import began; a mark
   * stored since (added while `marks` was fetched) stays, and the server's copy of it is skipped.
   */
  async importMarks(
    marks: readonly WatchedContent[],
    replacing: readonly WatchedContent[],
  ): Promise<void> {
    await this.database.transaction(async (trx) => {
      for (const chunk of chunks(replacing.map(columnsOf), rowsPerInsert)) {
        await trx
          .deleteFrom(table)
          .where((eb) =>
            eb(
              eb.refTuple('video_id', 'content_id'),
              'in',
              chunk.map((row) => eb.tuple(row.video_id, row.content_id)),
            ),
          )
          .execute();
      }
      for (const chunk of chunks(marks.map(columnsOf), rowsPerInsert)) {
        await trx
          .insertInto(table)
          .values(chunk)
          .onConflict((conflict) => conflict.columns(['video_id', 'content_id']).doNothing())
          .execute();
      }
    });
  }

  /** Every stored mark, whether its content is cached or not. */
  async stored(): Promise<WatchedContent[]> {
    const rows = await this.database.kysely
      .selectFrom(table)
      .select(['video_id', 'content_id'])
      .execute();
    return rows.map((row) => new WatchedContent(row.video_id, row.content_id));
  }

  /** Deletes the marks whose content is not cached. */
  async dropUncached(): Promise<void> {
    await dropUncached(this.database.kysely);
  }

  async clearAll(): Promise<void> {
    // With a condition SQLite deletes row by row, so clearing an empty table writes nothing;
    // it runs at every start while marks are off.
    await this.database.kysely
      .deleteFrom(table)
      .where(sql<boolean>`true`)
      .execute();
  }

  /** Whether the video has a mark under any content, now and after every change. */
  isWatched(mark: WatchedContent): Observable<boolean> {
    const count = () =>
      this.database.kysely
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('video_id', '=', mark.videoId)
        .executeTakeFirstOrThrow();
    return this.database.watch(count, [table]).pipe(map((row) => Number(row.count) > 0));
  }

  /** The marks whose content is cached, now and after every change; in no set order. */
  stream(): Observable<WatchedContent[]> {
    return this.database.watch(() => this.fetchSelect(), [table, 'contents']);
  }

  /** The marks whose content is cached, read once. */
  all(): Promise<WatchedContent[]> {
    return this.fetchSelect();
  }

  private async fetchSelect(): Promise<WatchedContent[]> {
    const rows = await cachedMarks(this.database.kysely)
      .select([`${table}.video_id`, `${table}.content_id`])
      .execute();
    return rows.map((row) => new WatchedContent(row.video_id, row.content_id));
  }
}

/** The marks whose content is cached: the join leaves out the others. */
function cachedMarks(executor: Executor) {
  return executor.selectFrom(table).innerJoin('contents', 'contents.id', `${table}.content_id`);
}

async function replaceAll(executor: Executor, marks: readonly WatchedContent[]): Promise<void> {
  await executor.deleteFrom(table).execute();
  for (const chunk of chunks(marks.map(columnsOf), rowsPerInsert)) {
    await executor.insertInto(table).values(chunk).execute();
  }
}

async function dropUncached(executor: Executor): Promise<void> {
  const cached = executor.selectFrom('contents').select('id');
  await executor.deleteFrom(table).where('content_id', 'not in', cached).execute();
}

// Two bound values a row: far below SQLite's limit on bound values per statement.
const rowsPerInsert = 500;

function columnsOf(mark: WatchedContent) {
  return { video_id: mark.videoId, content_id: mark.contentId ?? mark.videoId };
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    out.push(items.slice(start, start + size));
  return out;
}
