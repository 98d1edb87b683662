/*
 * Checks how the repository's sync merges the server's watch marks with stored ones. The
 * table-driven cases run one sync on a prepared table, then compare the number of server calls and
 * the rows left. The second test holds the server's answer back behind a promise, so a mark or a
 * clear can be issued while a sync is still unfinished.
 */
import { describe, expect, it } from 'vitest';
import { useApiServer } from '../../../test/api_server';
import { WatchedContent } from '../../model/watched_content';
import { useDatabase } from '../../../test/catalog_fixtures';
import { cacheContents } from '../../../test/viewer_fixtures';
import { serveWatched, storedMarks, viewsRepository } from '../../../test/views_fixtures';

const api = useApiServer();
const database = useDatabase();

describe('watch-mark import', () => {
  it.each<{ case: string; stored: Array<[number, number]>; calls: number; after: unknown }>([
    {
      case: 'an empty table takes the server list, marks of uncached contents included',
      stored: [],
      calls: 1,
      after: [
        [1, 10],
        [5, 50],
      ],
    },
    {
      case: 'marks only of uncached contents are replaced by the server list',
      stored: [[7, 70]],
      calls: 1,
      after: [
        [1, 10],
        [5, 50],
      ],
    },
    {
      case: 'a mark of a cached content keeps the device marks and drops the uncached ones',
      stored: [
        [2, 10],
        [7, 70],
      ],
      calls: 0,
      after: [[2, 10]],
    },
  ])('$case', async ({ stored, calls, after }) => {
    const db = database();
    await cacheContents(db, 10);
    for (const [videoId, contentId] of stored)
      await db.watchedContentsDao.add(new WatchedContent(videoId, contentId));
    const served = serveWatched(api, [
      [1, 10],
      [5, 50],
    ]);
    await (await viewsRepository(db)).sync();
    // With content 10 cached, the stored mark [2, 10] makes sync skip the fetch, so the count is
    // 0. A lone [7, 70] belongs to no cached content, so the fetch runs once.
    expect(served.calls).toBe(calls);
    expect(await storedMarks(db)).toEqual(after);
  });

  it('stores a mark at once during a fetch, and neither it nor a clear made then is undone', async () => {
    const db = database();
    const served = serveWatched(api, [[1, 1]]);
    let release = () => undefined as void;
    // The promise executor runs synchronously, so `release` is already the real resolver before
    // the sync starts.
    served.release = new Promise<void>((resolve) => (release = resolve));
    const repository = await viewsRepository(db);

    const importing = repository.sync();
    await served.arrived;
    // Stored while the server still holds its answer: a mark never waits on a sync.
    await repository.add(new WatchedContent(9, 9));
    expect(await storedMarks(db)).toEqual([[9, 9]]);
    release();
    await importing;
    // The import replaces only the marks it saw at its start, here none, so [9, 9] survives beside
    // the fetched [1, 1].
    expect(await storedMarks(db)).toEqual([
      [1, 1],
      [9, 9],
    ]);

    await db.watchedContentsDao.clearAll();
    served.release = new Promise<void>((resolve) => (release = resolve));
    const again = repository.sync();
    // Queued behind the sync, so it empties the table after the import has written.
    const clearing = repository.clear();
    release();
    await Promise.all([again, clearing]);
    expect(await storedMarks(db)).toEqual([]);
  });
});
