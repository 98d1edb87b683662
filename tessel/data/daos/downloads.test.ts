/*
 * Checks how download rows are stored, updated and streamed, on a database from the `useDatabase`
 * fixture. The tests write through `downloadsDao` with companions that carry only some columns,
 * then read back either with `list`, which returns rows whatever their status, or with the
 * streams, which join the cached contents. A test that expects a row from a stream therefore calls
 * `cacheContents` first, while one that reads only `list` need not.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DownloadStatus } from '../../model/download_status';
import { InvalidDataError } from '../database/integrity';
import { DownloadsCompanion } from '../tables/downloads';
import { record, useDatabase } from '../../../test/catalog_fixtures';
import { cacheContents } from '../../../test/viewer_fixtures';

const database = useDatabase();

const started = new Date('2024-05-01T10:00:00Z');
const expires = new Date('2024-06-01T10:00:00Z');

/**
 * Leaves out status and progress, so storing the same content again has no value to overwrite them
 * with. Passing `task` tells a second store from the first.
 */
function newDownload(contentId: number, task = `task-${contentId}`): DownloadsCompanion {
  return DownloadsCompanion.insert({
    contentId,
    path: `videos/${contentId}.mp4`,
    imagePath: `images/${contentId}.jpg`,
    closedCaptions: '[]',
    expiresAt: expires,
    createdAt: started,
    downloadId: task,
  });
}

const progress = (status: DownloadStatus, percent: number | null = null) =>
  new DownloadsCompanion({ status, progress: percent });

describe('storing a download', () => {
  it('starts undefined without progress and keeps status and progress when stored again', async () => {
    const dao = database().downloadsDao;
    await dao.add(newDownload(1));
    expect(await dao.list()).toMatchObject([
      { contentId: 1, status: DownloadStatus.undefined, progress: null, downloadId: 'task-1' },
    ]);
    await dao.updateByDownloadId('task-1', progress(DownloadStatus.paused, 40));
    // The second add conflicts on `content_id` and becomes an update: `download_id` turns into
    // task-9, while paused and 40 stay because the companion carries neither column.
    await dao.add(newDownload(1, 'task-9'));
    expect(await dao.list()).toMatchObject([
      { contentId: 1, status: DownloadStatus.paused, progress: 40, downloadId: 'task-9' },
    ]);
  });

  it('refuses a record without a required column before it reaches the database', async () => {
    const dao = database().downloadsDao;
    await expect(dao.add(new DownloadsCompanion({ contentId: 1, path: 'p' }))).rejects.toThrow(
      InvalidDataError,
    );
    expect(await dao.list()).toEqual([]);
  });

  it('updates by task, by content or all, and reports the rows changed', async () => {
    const dao = database().downloadsDao;
    await dao.add(newDownload(1));
    await dao.add(newDownload(2));
    const expired = new Date('2024-05-02T09:59:00Z');
    // An update that matches no row resolves to 0 instead of rejecting, and row statuses stay
    // undefined, as the last check shows.
    expect(await dao.updateByDownloadId('unknown', progress(DownloadStatus.failed))).toBe(0);
    expect(await dao.updateOne(2, new DownloadsCompanion({ expiresAt: started }))).toBe(1);
    expect(await dao.updateAll(new DownloadsCompanion({ expiresAt: expired }))).toBe(2);
    expect((await dao.list()).map((row) => [row.status, row.expiresAt])).toEqual([
      [DownloadStatus.undefined, expired],
      [DownloadStatus.undefined, expired],
    ]);
  });
});

describe('the downloads list', () => {
  it.each([
    [DownloadStatus.undefined, false],
    [DownloadStatus.downloading, true],
    [DownloadStatus.completed, true],
    [DownloadStatus.failed, true],
    [DownloadStatus.paused, true],
  ])('shows a download in status %i: %s', async (status, shown) => {
    const db = database();
    await cacheContents(db, 1);
    await db.downloadsDao.add(newDownload(1));
    await db.downloadsDao.updateOne(1, progress(status));
    const listed = await firstValueFrom(db.downloadsDao.stream());
    expect(listed.map((item) => [item.content.id, item.download.status])).toEqual(
      shown ? [[1, status]] : [],
    );
  });

  it('follows status changes and leaves out downloads whose content is not cached', async () => {
    const db = database();
    const dao = db.downloadsDao;
    await cacheContents(db, 1);
    await dao.add(newDownload(1));
    await dao.add(newDownload(2));
    // Both rows get a listed status, so only the missing cached content can keep content 2 out of
    // the stream.
    await dao.updateAll(progress(DownloadStatus.downloading, 0));
    const lists = record(dao.stream());
    expect((await lists.next(1)).map((item) => item.content.id)).toEqual([1]);
    // The undefined status is not a listed one, so the row leaves the stream but stays in the
    // table, where `list` still finds it.
    await dao.updateByDownloadId('task-1', progress(DownloadStatus.undefined));
    expect(await lists.next(2)).toEqual([]);
    expect(await firstValueFrom(dao.streamOne(2))).toBeNull();
    expect((await dao.list()).map((row) => row.contentId)).toEqual([1, 2]);
  });
});

it('follows one content from no download to its row and back', async () => {
  const db = database();
  // Cached up front because `streamOne` joins the contents: without this it would stay null even
  // after the add.
  await cacheContents(db, 1);
  const one = record(db.downloadsDao.streamOne(1));
  expect(await one.next(1)).toBeNull();
  await db.downloadsDao.add(newDownload(1));
  expect((await one.next(2))?.path).toBe('videos/1.mp4');
  await db.downloadsDao.destroy(1);
  expect(await one.next(3)).toBeNull();
});
