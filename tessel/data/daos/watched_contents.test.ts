/*
 * Checks the watch marks on a real database. Marks are written through the DAO, then read back
 * either through its own lists, which leave out marks whose content is not cached, or straight
 * from the table, which shows them all. The gap between those two views is what several tests turn
 * on.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { WatchedContent } from '../../model/watched_content';
import type { Database } from '../database/database';
import { WatchedContentEntity } from '../tables/watched_contents';
import { useDatabase } from '../../../test/catalog_fixtures';
import { cacheContents } from '../../../test/viewer_fixtures';

const database = useDatabase();

/** Every stored mark as [video id, content id]. */
async function rows(db: Database): Promise<Array<[number, number]>> {
  const stored = await db.kysely
    .selectFrom('watched_contents')
    .selectAll()
    .orderBy('video_id')
    .orderBy('content_id')
    .execute();
  return stored.map((row) => [row.video_id, row.content_id]);
}

/**
 * Sorted by video id because the DAO promises no order; marks of one video would keep whatever
 * order they came in.
 */
const listed = (marks: WatchedContent[]) =>
  marks.map((mark) => [mark.videoId, mark.contentId]).sort(([a], [b]) => Number(a) - Number(b));

describe('watch marks', () => {
  it('keep a mark without content under its video id, listed once that content is cached', async () => {
    const db = database();
    const dao = db.watchedContentsDao;
    const row = await dao.add(new WatchedContent(3));
    expect(row).toEqual(new WatchedContentEntity({ videoId: 3, contentId: 3 }));
    // The same key again: the insert does nothing on conflict, so one row remains and no error is
    // thrown.
    await dao.add(new WatchedContent(3));
    expect(await rows(db)).toEqual([[3, 3]]);
    expect(await dao.all()).toEqual([]);
    await cacheContents(db, 3);
    expect(listed(await dao.all())).toEqual([[3, 3]]);
  });

  it('list only marks whose content is cached, and answer for any mark of the video', async () => {
    const db = database();
    const dao = db.watchedContentsDao;
    await cacheContents(db, 10);
    await dao.add(new WatchedContent(1, 10));
    await dao.add(new WatchedContent(2, 20));
    expect(listed(await firstValueFrom(dao.stream()))).toEqual([[1, 10]]);
    // Asks with content 99 while the stored mark has 20, and neither is cached: only the video id
    // counts for this answer.
    expect(await firstValueFrom(dao.isWatched(new WatchedContent(2, 99)))).toBe(true);
    expect(await firstValueFrom(dao.isWatched(new WatchedContent(4)))).toBe(false);
  });

  it('add a video already marked under another content, and remove every mark of it', async () => {
    const db = database();
    const dao = db.watchedContentsDao;
    await dao.add(new WatchedContent(1));
    await dao.add(new WatchedContent(1, 10));
    // Video 1 now has the rows (1, 1) and (1, 10). Reading back by video id alone could return the
    // first, so the expected content id 10 pins the lookup to the whole key.
    expect(await dao.add(new WatchedContent(1, 10))).toEqual(
      new WatchedContentEntity({ videoId: 1, contentId: 10 }),
    );
    await dao.add(new WatchedContent(2));
    // Content 99 matches no row, yet both marks of video 1 go, since removal looks at the video id
    // only.
    await dao.remove(new WatchedContent(1, 99));
    expect(await rows(db)).toEqual([[2, 2]]);
  });

  it('are replaced as a whole, keeping the old marks when the new list cannot be stored', async () => {
    const db = database();
    const dao = db.watchedContentsDao;
    await dao.add(new WatchedContent(9));
    await dao.updateAll([new WatchedContent(1), new WatchedContent(2, 20)]);
    expect(await rows(db)).toEqual([
      [1, 1],
      [2, 20],
    ]);
    await expect(
      dao.updateAll([new WatchedContent(5), new WatchedContent(5, 5)]),
    ).rejects.toThrow();
    expect(await rows(db)).toHaveLength(2);
    // With an empty list only the delete runs, so this clears the table.
    await dao.updateAll([]);
    expect(await rows(db)).toEqual([]);
  });
});
