// @vitest-environment node
import { mkdtemp, readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server';
import { DownloadTaskStatus } from '../../platform/downloader/index';
import { MemoryDownloader } from '../../platform/downloader/memory';
import { NodeFileStore } from '../../platform/files/node';
import type { Database } from '../../tessel/data/database/database';
import { openInProcessDatabase } from '../../tessel/data/database/memory_database';
import { DownloadsCompanion } from '../../tessel/data/tables/downloads';
import { ClosedCaptionItem } from '../../tessel/model/closed_caption_item';
import { DownloadStatus } from '../../tessel/model/download_status';
import { logger } from '../../platform/logger';
import { DownloadsService, type FetchFunction } from './downloads_service';

const mib = 1048576;
const expires = new Date('2027-01-01T00:00:00Z');
/**
 * Rows made by row() carry this time, a day before the clock the service is given. Cleanup uses
 * that difference to tell leftovers of an earlier run from transfers that have just begun.
 */
const earlier = new Date('2026-12-01T00:00:00Z');
const started = new Date('2026-12-02T00:00:00Z');

let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  server = await startDemoServer({ host: '127.0.0.1', port: 0, storeToken: 't', staticDir: null });
});
afterAll(() => server.close());

/** A file store whose free space a case sets; null is "the device does not say". */
class SizedFileStore extends NodeFileStore {
  /**
   * An Error here makes the query reject, which is a different case from null, where it answers
   * but knows nothing.
   */
  free: number | null | Error = null;
  override freeSpace(): Promise<number | null> {
    return this.free instanceof Error ? Promise.reject(this.free) : Promise.resolve(this.free);
  }
}

const opened: Array<{ db: Database; service: DownloadsService; dir: string }> = [];
afterEach(async () => {
  // The service is disposed first, while its database and folder still exist; the folder goes
  // last.
  for (const { db, service, dir } of opened.splice(0)) {
    service.dispose();
    await db.close();
    await rm(dir, { recursive: true, force: true });
  }
  vi.restoreAllMocks();
});

/**
 * Builds a complete service around its own folder, database and in-memory downloader. Every
 * instance is put on the list of opened ones, so a test may call this twice and both get cleaned
 * up.
 */
async function setUp(options: { fetch?: FetchFunction; now?: Date } = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'downloads-'));
  const db = openInProcessDatabase();
  const files = new SizedFileStore(dir);
  const downloader = new MemoryDownloader();
  // Collects what the service passes to reportError, so tests can count the failures.
  const reported: unknown[] = [];
  const service = new DownloadsService(db, downloader, files, {
    now: () => options.now ?? started,
    reportError: (error) => reported.push(error),
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
  opened.push({ db, service, dir });
  // A function rather than a list, so each call reads the table afresh.
  const rows = () => db.downloadsDao.list();
  return { db, files, downloader, service, reported, rows, dir };
}

/**
 * Reads the server's address when called. The tables of it.each are built before beforeAll has
 * run, so they cannot use this and work with fixed strings or their own fetch.
 */
const media = (name: string) => `${server.url}/media/downloads/${name}`;
const caption = (code: string, name = 'captions/en.vtt') =>
  new ClosedCaptionItem(`Track ${code}`, media(name), code);

/**
 * Makes a row of an earlier run, tied to "task-<id>". The given fields are spread last and win;
 * without them the row has undefined status and no progress, as a transfer that never reported.
 */
function row(contentId: number, fields: Partial<Parameters<typeof DownloadsCompanion.insert>[0]>) {
  return DownloadsCompanion.insert({
    contentId,
    path: `Downloads/${contentId}/video.mp4`,
    imagePath: `Downloads/${contentId}/image.bin`,
    closedCaptions: '[]',
    expiresAt: expires,
    createdAt: earlier,
    downloadId: `task-${contentId}`,
    ...fields,
  });
}

/** Waits for the port's messages to be handled. */
async function delivered(check: () => Promise<boolean>) {
  // Reports are handled asynchronously, so this polls until the check holds and fails the test if
  // it never does.
  await vi.waitFor(async () => expect(await check()).toBe(true));
}

describe('progress reports', () => {
  // Codes 1, 2 and 6 all end up as downloading, 4 and 5 as failed, and 9 falls back to undefined
  // just like 0. The row starts as paused, a status no case expects, so a match proves that the
  // report wrote it.
  it.each([
    [0, DownloadStatus.undefined],
    [1, DownloadStatus.downloading],
    [2, DownloadStatus.downloading],
    [3, DownloadStatus.completed],
    [4, DownloadStatus.failed],
    [5, DownloadStatus.failed],
    [6, DownloadStatus.downloading],
    [9, DownloadStatus.undefined],
  ])('code %i stores %s, with the progress', async (code, status) => {
    const { db, downloader, rows } = await setUp();
    await db.downloadsDao.add(row(1, { status: DownloadStatus.paused }));
    await db.downloadsDao.add(row(2, {}));
    downloader.report('task-1', code, 30);
    // No row has this task, so the report must change nothing; row 2 is there to show that.
    downloader.report('unknown', 3, 100);
    await delivered(async () => (await rows())[0]?.progress === 30);
    expect((await rows()).map((r) => [r.contentId, r.status, r.progress])).toEqual([
      [1, status, 30],
      [2, DownloadStatus.undefined, null],
    ]);
  });

  // A failure is told on the change into failed, not on every report: downloading to failed tells
  // it, failed to failed does not. A canceled transfer stays silent too.
  it.each([
    ['a running transfer fails', DownloadStatus.downloading, DownloadTaskStatus.failed, [1]],
    ['a transfer is canceled', DownloadStatus.downloading, DownloadTaskStatus.canceled, []],
    ['a failure is reported again', DownloadStatus.failed, DownloadTaskStatus.failed, []],
    ['a transfer completes', DownloadStatus.downloading, DownloadTaskStatus.complete, []],
  ])('tell a failure once: %s', async (_case, before, code, told) => {
    const { db, downloader, rows, service } = await setUp();
    const failures: number[] = [];
    service.failures.subscribe((contentId) => failures.push(contentId));
    await db.downloadsDao.add(row(1, { status: before }));
    // A second running row shows that only the content of the reported task is named.
    await db.downloadsDao.add(row(2, { status: DownloadStatus.downloading }));
    downloader.report('task-1', code, 40);
    // The stored progress of 40 is the sign that the report has been handled; only then does an
    // empty list of failures mean something.
    await delivered(async () => (await rows())[0]?.progress === 40);
    expect(failures).toEqual(told);
  });

  it('reach only the newest engine, and none once its port is gone', async () => {
    const first = await setUp();
    const second = await setUp();
    // Both databases hold a row for the same task id, so a report that went to the older service
    // would show up there.
    await first.db.downloadsDao.add(row(1, {}));
    await second.db.downloadsDao.add(row(1, {}));
    expect(second.downloader.step).toBe(10);
    // Called on the class, without an instance, so it has to find the current service by itself.
    DownloadsService.downloadCallback('task-1', 2, 50);
    await delivered(async () => (await second.rows())[0]?.progress === 50);
    expect((await first.rows())[0]?.progress).toBeNull();
  });
});

describe('downloadContent', () => {
  it('enqueues the video, writes the row with relative paths and saves poster and captions', async () => {
    const { service, downloader, rows, files } = await setUp();
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Four tracks with two traps: "en" comes twice and therefore shares one file name, and "../x"
    // would lead out of the caption folder.
    const captions = [
      caption('en'),
      caption('pt', 'captions/pt.srt'),
      caption('en'),
      caption('../x'),
    ];
    const taskId = await service.downloadContent(
      { id: 4711 },
      captions,
      expires,
      media('poster.jpg'),
      media('sample.mp4'),
    );
    // downloadContent() returns before the poster and captions are written. Without this wait the
    // folder listings below could be read too early.
    await service.filesSaved();
    expect(taskId).toBe('task-1');
    const folder = join(files.downloadsRoot, 'Downloads', '4711');
    // The expected size is that of the demo file on disk, which the service can learn only by
    // asking the server.
    expect(downloader.calls).toEqual([
      {
        kind: 'enqueue',
        request: {
          url: media('sample.mp4'),
          savedDir: folder,
          fileName: 'video.mp4',
          requiresStorageNotLow: true,
          expectedBytes: (
            await readFile(new URL('../../demo/download_media/sample.mp4', import.meta.url))
          ).length,
        },
      },
    ]);
    // The row starts with no status or progress; those come later from the transfer's reports.
    const [stored] = await rows();
    expect(stored).toMatchObject({
      contentId: 4711,
      path: 'Downloads/4711/video.mp4',
      imagePath: 'Downloads/4711/image.bin',
      expiresAt: expires,
      createdAt: started,
      downloadId: 'task-1',
      status: DownloadStatus.undefined,
      progress: null,
    });
    // The repeated track stays in the row twice, both entries pointing at one file, while the
    // rejected code is gone from the list.
    expect(JSON.parse(stored?.closedCaptions ?? '')).toEqual([
      { title: 'Track en', url: 'Downloads/4711/cc/en.srt', locale: 'en' },
      { title: 'Track pt', url: 'Downloads/4711/cc/pt.srt', locale: 'pt' },
      { title: 'Track en', url: 'Downloads/4711/cc/en.srt', locale: 'en' },
    ]);
    // "../x" names no file: it is logged and skipped, so nothing lands outside "cc".
    expect(logged.mock.calls.flat().join(' ')).toContain('"../x"');
    // No video here: the in-memory downloader records the request but writes no file.
    expect((await readdir(folder)).sort()).toEqual(['cc', 'image.bin']);
    expect((await readdir(join(folder, 'cc'))).sort()).toEqual(['en.srt', 'pt.srt']);
    expect(await readFile(join(folder, 'image.bin'))).toEqual(
      await readFile(new URL('../../demo/download_media/poster.jpg', import.meta.url)),
    );
    // The file is named .srt yet holds the WEBVTT text exactly as served; nothing is converted.
    expect(await readFile(join(folder, 'cc', 'en.srt'), 'utf8')).toMatch(/^WEBVTT/);
  });

  it('stores "[]" without captions, and a second start keeps status and progress', async () => {
    const { service, db, downloader, rows } = await setUp();
    // The row of a first start, tied to "task-7" and already at 40 percent.
    await db.downloadsDao.add(
      row(7, { status: DownloadStatus.downloading, progress: 40, createdAt: earlier }),
    );
    downloader.nextTaskId = 'task-new';
    await service.downloadContent({ id: 7 }, [], expires, media('poster.jpg'), media('sample.mp4'));
    await service.filesSaved();
    // The second start overwrites the task id and the creation time, but leaves status and
    // progress to the transfer's next report.
    expect(await rows()).toMatchObject([
      {
        closedCaptions: '[]',
        createdAt: started,
        downloadId: 'task-new',
        status: DownloadStatus.downloading,
        progress: 40,
      },
    ]);
  });

  it('keeps no half poster when its fetch fails, and reports the failure', async () => {
    const { service, reported, files } = await setUp();
    await service.downloadContent(
      { id: 8 },
      [caption('en', 'captions/missing.vtt')],
      expires,
      media('missing.jpg'),
      media('sample.mp4'),
    );
    await service.filesSaved();
    // One report for the poster and one for the caption: each file fails on its own, and neither
    // stops the download. The folder ends up empty, without a partial image or a caption folder.
    expect(reported).toHaveLength(2);
    expect(await readdir(join(files.downloadsRoot, 'Downloads', '8'))).toEqual([]);
  });

  it('starts at once, and counts as completed only once its poster and captions are stored', async () => {
    // The caption's answer is held back until the case lets it go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const fetch: FetchFunction = async (url, init) => {
      // Only the caption's own download is held. HEAD requests and the poster go through, so the
      // start itself is not delayed.
      if (url.endsWith('.srt') && init?.method !== 'HEAD') await held;
      return globalThis.fetch(url, init);
    };
    const { service, downloader, rows, files } = await setUp({ fetch });
    const taskId = await service.downloadContent(
      { id: 5 },
      [caption('pt', 'captions/pt.srt')],
      expires,
      media('poster.jpg'),
      media('sample.mp4'),
    );
    // The task id arrives while the caption is still held, which proves that the start does not
    // wait for it.
    expect(taskId).toBe('task-1');
    expect(await rows()).toHaveLength(1);
    downloader.report('task-1', DownloadTaskStatus.running, 60);
    await delivered(async () => (await rows())[0]?.progress === 60);
    downloader.report('task-1', DownloadTaskStatus.complete, 100);
    // A short real pause gives a premature completion time to show itself. Until the caption is
    // stored, the row stays at downloading and 60; not even the progress of 100 is written.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await rows()).toMatchObject([{ status: DownloadStatus.downloading, progress: 60 }]);
    release();
    // No further report is sent: letting the caption go is enough for the withheld completion to
    // be stored.
    await delivered(async () => (await rows())[0]?.status === DownloadStatus.completed);
    const captionFile = join(files.downloadsRoot, 'Downloads', '5', 'cc', 'pt.srt');
    expect(await readFile(captionFile, 'utf8')).toContain('O tom toca');
  });

  it('returns before a stalled poster, which times out, is logged, and the video completes', async () => {
    // Just the two timeout functions are faked, so the service's time limit can pass at once while
    // file access runs normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // No network: the poster never answers, everything else at once.
      const fetch: FetchFunction = (url, init) => {
        if (init?.method === 'HEAD')
          return Promise.resolve(new Response(null, { headers: { 'content-length': '1000' } }));
        // A promise that never settles, so only a time limit in the service can end this request.
        if (url.endsWith('poster.jpg')) return new Promise<Response>(() => undefined);
        return Promise.resolve(new Response('WEBVTT\n'));
      };
      const { service, downloader, rows, reported, files } = await setUp({ fetch });
      const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const taskId = await service.downloadContent(
        { id: 6 },
        [caption('en')],
        expires,
        'https://media.invalid/poster.jpg',
        'https://media.invalid/video.mp4',
      );
      expect(taskId).toBe('task-1');
      const folder = join(files.downloadsRoot, 'Downloads', '6');
      const captionFile = join(folder, 'cc', 'en.srt');
      // A file that does not exist yet reads as an empty text, so the check simply repeats until
      // the caption is there.
      await delivered(async () => (await readFile(captionFile, 'utf8').catch(() => '')) !== '');
      downloader.report('task-1', DownloadTaskStatus.complete, 100);
      // Moves the clock past the time limit for the poster; filesSaved() can then resolve although
      // the request never answered.
      await vi.advanceTimersByTimeAsync(20_000);
      await service.filesSaved();
      await delivered(async () => (await rows())[0]?.status === DownloadStatus.completed);
      // Only the poster is reported. The caption saved beside it is left as it was.
      expect(reported).toHaveLength(1);
      expect(logged.mock.calls.flat().join(' ')).toContain('image.bin');
      expect(await readFile(captionFile, 'utf8')).toBe('WEBVTT\n');
    } finally {
      vi.useRealTimers();
    }
  });

  // fetch resolves for a 404 or 500 instead of rejecting, so the service has to look at the status
  // itself. Such an answer is logged and reported, yet must not keep the video from completing.
  it.each([
    ['the poster', 404, 'poster.jpg'],
    ['the poster', 500, 'poster.jpg'],
    ['a caption', 404, 'en.vtt'],
    ['a caption', 500, 'en.vtt'],
  ])('completes the video when %s answers %i, logging it', async (_case, status, failing) => {
    // The failing suffix picks which of the two files gets the error status; the other one is
    // saved normally.
    const fetch: FetchFunction = (url, init) =>
      Promise.resolve(
        init?.method === 'HEAD'
          ? new Response(null, { headers: { 'content-length': '1000' } })
          : url.endsWith(failing)
            ? new Response('', { status })
            : new Response('saved'),
      );
    const { service, downloader, rows, reported } = await setUp({ fetch });
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await service.downloadContent(
      { id: 12 },
      [new ClosedCaptionItem('English', 'https://media.invalid/en.vtt', 'en')],
      expires,
      'https://media.invalid/poster.jpg',
      'https://media.invalid/video.mp4',
    );
    downloader.report('task-1', DownloadTaskStatus.complete, 100);
    await delivered(async () => (await rows())[0]?.status === DownloadStatus.completed);
    expect(reported).toHaveLength(1);
    expect(logged.mock.calls.flat().join(' ')).toContain(`answered ${status}`);
  });

  it('returns none and writes no row when the downloader refuses', async () => {
    const { service, downloader, rows } = await setUp();
    // A null id is how the in-memory downloader refuses. No row may be written then, since no
    // report would ever bring it up to date.
    downloader.nextTaskId = null;
    expect(
      await service.downloadContent(
        { id: 9 },
        [],
        expires,
        media('poster.jpg'),
        media('sample.mp4'),
      ),
    ).toBeNull();
    expect(await rows()).toEqual([]);
  });

  // Answers HEAD with the given status and length, and anything else with a one-letter body that
  // carries no length header.
  const head =
    (status: number, length: string | null): FetchFunction =>
    (_url, init) =>
      Promise.resolve(
        init?.method === 'HEAD'
          ? new Response(null, {
              status,
              headers: length === null ? {} : { 'content-length': length },
            })
          : new Response('x'),
      );

  // The free space must exceed the video's size plus 200 MiB, and equality is not enough: a 100
  // MiB video is refused at 300 MiB and starts with one byte more. Without a usable length the
  // size counts as 0, so 200 MiB is the limit; the length on a failed HEAD is ignored. If the free
  // space cannot be learned, the download starts, even at 900 MiB.
  it.each([
    ['100 MiB, exactly 300 MiB free', head(200, String(100 * mib)), 300 * mib, false],
    ['100 MiB, a byte more free', head(200, String(100 * mib)), 300 * mib + 1, true],
    ['no length, exactly 200 MiB free', head(200, null), 200 * mib, false],
    ['no length, more than 200 MiB free', head(200, null), 200 * mib + 1, true],
    ['a failing HEAD counts as size 0', head(500, String(900 * mib)), 201 * mib, true],
    ['free space unknown', head(200, String(900 * mib)), null, true],
    ['free space query failing', head(200, String(900 * mib)), new Error('statfs'), true],
  ])('space check: %s', async (_case, fetch, free, starts) => {
    const { service, files, downloader } = await setUp({ fetch });
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'verbose').mockImplementation(() => undefined);
    files.free = free;
    // The poster and video addresses can be any text, because the case's fetch never looks at
    // them.
    const taskId = await service.downloadContent({ id: 3 }, [], expires, 'poster', 'video');
    await service.filesSaved();
    expect(taskId !== null).toBe(starts);
    expect(downloader.calls).toHaveLength(starts ? 1 : 0);
    // A refused download leaves its empty folder.
    expect(await files.exists(join(files.downloadsRoot, 'Downloads', '3'))).toBe(true);
  });
});

describe('the size a transfer must reach', () => {
  type Answer = { status: number; headers?: Record<string, string> };
  // The first answer goes to the HEAD request and the second to the ranged request that follows
  // when HEAD does not tell the size.
  const answering =
    (head: Answer, probe: Answer): FetchFunction =>
    (_url, init) => {
      const answer = init?.method === 'HEAD' ? head : probe;
      // The probe asks for the first byte only; an answer to anything else is a fault here.
      if (init?.method !== 'HEAD' && new Headers(init?.headers).get('range') !== 'bytes=0-0')
        throw new Error('Not a ranged probe');
      return Promise.resolve(new Response(null, answer));
    };
  const none = { status: 200 };

  // The sources are tried in order: the length of the HEAD answer, the total after the slash in
  // Content-Range ("bytes 0-0/7000" gives 7000), then the length of a probe answered in full. A
  // total of "*" or no header at all leaves the size unknown, and the transfer starts without one.
  it.each([
    ['the HEAD answer says it', { status: 200, headers: { 'content-length': '5000' } }, none, 5000],
    [
      "the HEAD answer has no length: the probe's Content-Range",
      none,
      { status: 206, headers: { 'content-range': 'bytes 0-0/7000' } },
      7000,
    ],
    [
      "HEAD is refused: the probe's Content-Range",
      { status: 405 },
      { status: 206, headers: { 'content-range': 'bytes 0-0/7000' } },
      7000,
    ],
    [
      'the probe is answered whole: its length',
      none,
      { status: 200, headers: { 'content-length': '6000' } },
      6000,
    ],
    [
      'the probe names no total',
      none,
      { status: 206, headers: { 'content-range': 'bytes 0-0/*' } },
      null,
    ],
    ['nothing tells it', none, none, null],
  ])('%s', async (_case, head, probe, bytes) => {
    const { service, downloader } = await setUp({ fetch: answering(head, probe) });
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'verbose').mockImplementation(() => undefined);
    await service.downloadContent({ id: 3 }, [], expires, 'poster', 'video');
    await service.filesSaved();
    const [call] = downloader.calls;
    // Tells two cases apart: an enqueued request without a size becomes null, while a missing
    // request becomes "none" and cannot pass for an unknown size.
    expect(call?.kind === 'enqueue' ? (call.request.expectedBytes ?? null) : 'none').toBe(bytes);
  });
});

describe('synchronizeLocalDownloads', () => {
  it('brings every row up to its task, leaving rows of unlisted tasks', async () => {
    const { service, db, downloader, rows } = await setUp();
    await db.downloadsDao.add(row(1, {}));
    await db.downloadsDao.add(row(2, {}));
    // Adds the task to the downloader's list without sending a report, so the row can change only
    // through the synchronisation. Task 2 is never listed, and its row must stay untouched.
    downloader.addTask('task-1', DownloadTaskStatus.complete, 100);
    await service.synchronizeLocalDownloads();
    expect((await rows()).map((r) => [r.status, r.progress])).toEqual([
      [DownloadStatus.completed, 100],
      [DownloadStatus.undefined, null],
    ]);
  });
});

describe('pauseAll and resumeAll', () => {
  it('pause running tasks only, and resume paused ones until one gives no new id', async () => {
    const { service, db, downloader, rows } = await setUp();
    // An enqueued task is not running yet, so pauseAll() leaves it alone and only "task-9" appears
    // among the calls.
    downloader.addTask('task-0', DownloadTaskStatus.enqueued);
    downloader.addTask('task-9', DownloadTaskStatus.running);
    await service.pauseAll();
    expect(downloader.calls).toEqual([{ kind: 'pause', taskId: 'task-9' }]);

    // Tasks and recorded calls are emptied so that the second half counts only what resumeAll()
    // does.
    downloader.tasks.clear();
    downloader.calls.length = 0;
    for (const id of [1, 2, 3]) {
      downloader.addTask(`task-${id}`, DownloadTaskStatus.paused, 20);
      await db.downloadsDao.add(row(id, { status: DownloadStatus.downloading, progress: 20 }));
    }
    // A null answer ends the loop: task 1 is resumed, task 2 gives no new id, and task 3 is never
    // tried, hence two calls for three paused tasks.
    downloader.resumeAnswers.set('task-2', null);
    await service.resumeAll();
    expect(downloader.calls.map((call) => call.kind)).toEqual(['resume', 'resume']);
    // Resuming gives the transfer a new task id. The row must take it over, or later reports would
    // find no row; its status and progress are kept.
    expect((await rows()).map((r) => [r.downloadId, r.status, r.progress])).toEqual([
      ['task-1-resumed', DownloadStatus.downloading, 20],
      ['task-2', DownloadStatus.downloading, 20],
      ['task-3', DownloadStatus.downloading, 20],
    ]);
  });
});

describe('cleanup and delete', () => {
  // Lays out the files of a finished download where the service expects them, captions included.
  async function withFiles(dir: string, contentId: number) {
    const folder = join(dir, 'support', 'Downloads', String(contentId));
    await mkdir(join(folder, 'cc'), { recursive: true });
    for (const name of ['video.mp4', 'image.bin', 'cc/en.srt'])
      await writeFile(join(folder, name), 'x');
    return folder;
  }

  it('removes earlier rows that never heard from their transfer, keeps failed ones for a retry, then takes ended tasks', async () => {
    const { service, db, downloader, rows, dir, files } = await setUp();
    // Only row 2 is to go: it has no status and is older than this run. Row 5 has the same status
    // but was created at the service's own start time, so it may still be waiting for its first
    // report.
    const cases: Array<[number, Partial<Parameters<typeof row>[1]>]> = [
      [1, { status: DownloadStatus.failed }],
      [2, { status: DownloadStatus.undefined }],
      [3, { status: DownloadStatus.completed, downloadId: null }],
      [4, { status: DownloadStatus.downloading }],
      // Started while this run was starting up: still on its way.
      [5, { status: DownloadStatus.undefined, createdAt: started }],
    ];
    for (const [id, fields] of cases) {
      await db.downloadsDao.add(row(id, fields));
      await withFiles(dir, id);
    }
    // With its poster missing, row 2 shows that an absent file does not stop the cleanup.
    await rm(join(dir, 'support', 'Downloads', '2', 'image.bin'));
    downloader.addTask('task-1', DownloadTaskStatus.failed);
    // An ended task that belongs to no row is taken off the downloader's list as well, while the
    // running "task-4" stays.
    downloader.addTask('task-6', DownloadTaskStatus.canceled);
    downloader.addTask('task-4', DownloadTaskStatus.running);
    await service.cleanup();
    expect((await rows()).map((r) => r.contentId)).toEqual([1, 3, 4, 5]);
    for (const [id, kept] of [
      [1, true],
      [2, false],
      [3, true],
      [5, true],
    ] as const)
      expect(await files.exists(join(dir, 'support', 'Downloads', String(id)))).toBe(kept);
    // The dropped row's task is removed together with its file. Ended tasks follow with removeFile
    // false, so the failed download of row 1 keeps its files for a retry.
    expect(downloader.calls).toEqual([
      { kind: 'remove', taskId: 'task-2', removeFile: true },
      { kind: 'remove', taskId: 'task-1', removeFile: false },
      { kind: 'remove', taskId: 'task-6', removeFile: false },
    ]);
  });

  it('deletes an imported download without a downloader call, its captions included', async () => {
    const { service, db, downloader, rows, dir } = await setUp();
    // An imported download has no task id, so there is nothing to ask the downloader for, and the
    // service has to remove the files itself.
    await db.downloadsDao.add(row(3, { status: DownloadStatus.completed, downloadId: null }));
    const folder = await withFiles(dir, 3);
    const [stored] = await rows();
    if (!stored) throw new Error('no row');
    // Handed over with full paths for video and poster, while the table holds relative ones; the
    // row must be found and removed all the same.
    await service.delete(
      stored.copyWith({
        path: service.fullPath(stored.path),
        imagePath: service.fullPath(stored.imagePath),
        closedCaptions: stored.closedCaptions,
      }),
    );
    expect(await rows()).toEqual([]);
    expect(downloader.calls).toEqual([]);
    // The row lists no captions, yet the caption file is gone too, because the whole folder is
    // removed.
    await expect(readdir(folder)).rejects.toThrow(/ENOENT/);
  });

  it('renews the expiry and stops tasks', async () => {
    const { service, db, downloader, rows } = await setUp();
    await db.downloadsDao.add(row(1, { status: DownloadStatus.completed }));
    const [stored] = await rows();
    if (!stored) throw new Error('no row');
    // Any date is accepted as the new expiry, here even one before the old.
    await service.renew(stored, started);
    await service.stop(stored);
    await service.stopAll();
    expect((await rows())[0]?.expiresAt).toEqual(started);
    // stop() cancels the one task named in the row, whereas stopAll() makes a single call for
    // everything instead of one per row.
    expect(downloader.calls).toEqual([{ kind: 'cancel', taskId: 'task-1' }, { kind: 'cancelAll' }]);
  });
});
