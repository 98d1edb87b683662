// @vitest-environment node
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryConnectivity } from '../../platform/network/memory';
import type { ConnectionKind } from '../../platform/network/index';
import { ApiException } from '../../tessel/data/api/api_exception';
import type { Database } from '../../tessel/data/database/database';
import { openInProcessDatabase } from '../../tessel/data/database/memory_database';
import type { Download } from '../../tessel/data/tables/downloads';
import { ClosedCaptionItem } from '../../tessel/model/closed_caption_item';
import { Video } from '../../tessel/model/content';
import { DownloadContentInfo } from '../../tessel/model/download_content_info';
import { DownloadStatus } from '../../tessel/model/download_status';
import type { DownloadWithContent } from '../../tessel/model/download_with_content';
import { video } from '../../test/playlist_fixtures';
import {
  DownloadError,
  DownloadsProvider,
  ErrorReason,
  type DownloadsEngine,
} from './downloads_provider';
import {
  contentRow,
  download,
  downloadRow,
  downloadWithContent,
} from '../../test/downloads_fixtures';
import { localPaths } from './local_paths';

/**
 * The provider gets this as its clock, so the expiry tests can sit exactly on the limit or one
 * second past it.
 */
const now = new Date('2026-12-26T12:00:00Z');
/**
 * Thirty days after `now`, so a grant is valid unless a test changes its expiry.
 */
const later = new Date('2027-01-25T12:00:00Z');
const content = new Video({ ...video(7) });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the provider's
 * background work move on. Where a test needs one certain call, it polls with `vi.waitFor`
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Step = keyof DownloadsEngine;

/** Records the engine calls in order; a step can be made to fail or to hang. */
class FakeEngine implements DownloadsEngine {
  readonly calls: string[] = [];
  readonly failing = new Set<Step>();
  /**
   * What a successful `downloadContent` answers; null plays an engine that could not create a
   * task.
   */
  taskId: string | null = 'task-1';
  /**
   * The expiry last stored through `renew`; null means that no renewal got that far.
   */
  renewed: Date | null = null;

  private step(name: Step, detail = ''): Promise<void> {
    // The call is recorded before the step fails, so a failing step still appears in `calls`.
    this.calls.push(detail ? `${name} ${detail}` : name);
    return this.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }

  /**
   * The log entry ends with the number of captions, not their content: "downloadContent 7", the
   * video url, the image url, then 1 for a single caption.
   */
  downloadContent = async (
    target: { readonly id: number },
    captions: readonly ClosedCaptionItem[],
    _expiresAt: Date,
    imageUrl: string,
    url: string,
  ) => {
    await this.step('downloadContent', `${target.id} ${url} ${imageUrl} ${captions.length}`);
    return this.taskId;
  };
  synchronizeLocalDownloads = () => this.step('synchronizeLocalDownloads');
  pauseAll = () => this.step('pauseAll');
  resumeAll = () => this.step('resumeAll');
  cleanup = () => this.step('cleanup');
  renew = async (row: Download, expiresAt: Date) => {
    // A failing step throws here, before `renewed` is set, so a failed renewal leaves it null.
    await this.step('renew', String(row.contentId));
    this.renewed = expiresAt;
  };
  delete = (row: Download) => this.step('delete', String(row.contentId));
  stop = (row: Download) => this.step('stop', String(row.contentId));
  stopAll = () => this.step('stopAll');
  migrateDownloads = () => this.step('migrateDownloads');
  /**
   * `dispose` returns nothing, so it writes to the log directly instead of going through the
   * promise that `step` gives.
   */
  dispose = () => void this.calls.push('dispose');
  /**
   * Tests push content ids in here to play downloads that failed.
   */
  readonly failures = new Subject<number>();
}

/**
 * The server's answer in its raw form. A change given as undefined still overrides the default,
 * which is how a test leaves a field out.
 */
const grantJson = (changes: Record<string, unknown> = {}) => ({
  url: 'https://cdn.test/v.mp4',
  image_url: 'https://cdn.test/p.jpg',
  expires_at: later.toISOString(),
  closed_captions: [{ title: 'English', url: 'https://cdn.test/en.vtt', locale: 'en' }],
  ...changes,
});

const opened: Database[] = [];
afterEach(async () => {
  // `splice(0)` clears the list as well, so no database is closed again after the next test.
  for (const db of opened.splice(0)) await db.close();
});

/**
 * Builds a provider with a fake engine, Wi-Fi unless told otherwise, and a grant that is valid for
 * thirty days. Creating the provider already starts its start-up work, so tests that compare
 * engine calls first let that finish and clear the log.
 */
function setUp(
  options: {
    kind?: ConnectionKind;
    grant?: () => unknown;
    database?: Database;
    applyFullPaths?: (row: Download) => Promise<Download>;
  } = {},
) {
  const database = options.database ?? openInProcessDatabase();
  if (!options.database) opened.push(database);
  const engine = new FakeEngine();
  const connectivity = new MemoryConnectivity(options.kind ?? 'wifi');
  // The grant is built when it is asked for, so a `grant` option that throws turns into a rejected
  // request, as a server refusal would.
  const grant = vi.fn(async (_id: number) => {
    await Promise.resolve();
    return DownloadContentInfo.fromJson((options.grant ?? grantJson)());
  });
  const reported: unknown[] = [];
  // The root that the stream tests expect in front of the stored relative paths.
  const paths = localPaths('/root');
  const provider = new DownloadsProvider(database, {
    service: engine,
    connectivity,
    contentApi: { downloadContent: grant },
    paths: { applyFullPaths: options.applyFullPaths ?? paths.applyFullPaths },
    reportError: (error) => reported.push(error),
    now: () => now,
  });
  return { database, engine, connectivity, grant, reported, provider };
}

/**
 * Returns a function that throws when called, so the error arises inside the request and not while
 * the test's options are built. A null status plays a request that got no answer.
 */
const failWith = (status: number | null) => () => {
  throw new ApiException({ statusCode: status });
};

describe('startDownload', () => {
  it.each([
    { case: 'no url', grant: () => grantJson({ url: null }) },
    { case: 'no image_url, url present', grant: () => grantJson({ image_url: undefined }) },
    {
      case: 'an expiry one second past',
      // One second before the clock is refused, while an expiry equal to the clock is accepted in
      // a test further down; together they fix the limit.
      grant: () => grantJson({ expires_at: new Date(now.getTime() - 1000).toISOString() }),
    },
    { case: 'a grant without expires_at', grant: () => grantJson({ expires_at: undefined }) },
  ])('fails with notAvailable for $case and starts nothing', async ({ grant }) => {
    const { provider, engine } = setUp({ grant });
    await settle();
    const started = provider.startDownload(content);
    await expect(started).rejects.toEqual(new DownloadError(ErrorReason.notAvailable));
    // The log also holds start-up calls, so just the download entries are compared.
    expect(engine.calls.filter((call) => call.startsWith('downloadContent'))).toEqual([]);
  });

  it('on Wi-Fi-only over mobile data fails before any request', async () => {
    // `wifiOnly` is not set here, so this also shows that the rule is on by default.
    const { provider, grant } = setUp({ kind: 'mobile' });
    await expect(provider.startDownload(content)).rejects.toHaveProperty(
      'reason',
      ErrorReason.wifiOnly,
    );
    // The connection is checked before the server is asked, so a refused start requests no grant.
    expect(grant).not.toHaveBeenCalled();
  });

  it('with the rule off asks no connection and starts over mobile data', async () => {
    const { provider, connectivity, engine } = setUp({ kind: 'mobile' });
    // Lets start-up finish, so that a connection query of its own does not fall between the
    // snapshot and the comparison below.
    await settle();
    provider.wifiOnly = false;
    const queries = connectivity.queries;
    await expect(provider.startDownload(content)).resolves.toEqual(later);
    // An unchanged number shows that with the rule off the start does not look at the connection
    // at all.
    expect(connectivity.queries).toBe(queries);
    expect(engine.calls).toContain(
      'downloadContent 7 https://cdn.test/v.mp4 https://cdn.test/p.jpg 1',
    );
  });

  it('starts a grant that expires right now and answers its expiry', async () => {
    const { provider } = setUp({ grant: () => grantJson({ expires_at: now.toISOString() }) });
    // An expiry equal to the clock still counts as valid, and the caller gets that same moment
    // back.
    await expect(provider.startDownload(content)).resolves.toEqual(now);
  });

  it('fails with system when the engine gives no task id', async () => {
    const { provider, engine } = setUp();
    // The grant is fine here; the missing task id alone makes the start fail.
    engine.taskId = null;
    await expect(provider.startDownload(content)).rejects.toHaveProperty(
      'reason',
      ErrorReason.system,
    );
  });

  it('passes the server refusal on unchanged', async () => {
    const { provider } = setUp({ grant: failWith(403) });
    // The same 403 becomes a `DownloadError` with `noAccess` in `renew`; a start hands the API
    // error to its caller as it came.
    await expect(provider.startDownload(content)).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 403,
    });
  });
});

describe('renew', () => {
  it.each([
    { case: '404', grant: failWith(404), reason: ErrorReason.notAvailable },
    { case: '403', grant: failWith(403), reason: ErrorReason.noAccess },
    { case: '500', grant: failWith(500), reason: ErrorReason.noInternet },
    { case: 'no connection', grant: failWith(null), reason: ErrorReason.noInternet },
    {
      case: 'a grant without url',
      grant: () => grantJson({ url: null }),
      reason: ErrorReason.notAvailable,
    },
  ])('maps $case to $reason and stores nothing', async ({ grant, reason }) => {
    const { provider, engine } = setUp({ grant });
    await expect(provider.renew(download(7))).rejects.toEqual(new DownloadError(reason));
    // `renewed` is still null, so no new expiry reached the engine's store.
    expect(engine.renewed).toBeNull();
  });

  it('maps a failing store to noInternet', async () => {
    const { provider, engine } = setUp();
    // The server answers well here and the engine's own step fails with a plain `Error`, yet the
    // viewer is told the same reason as for a lost connection.
    engine.failing.add('renew');
    await expect(provider.renew(download(7))).rejects.toHaveProperty(
      'reason',
      ErrorReason.noInternet,
    );
  });

  it('stores an expiry that is already past', async () => {
    // One day before the clock, 86,400,000 ms. `startDownload` would refuse such a grant, but
    // `renew` stores the expiry it is given.
    const past = new Date(now.getTime() - 86_400_000);
    const { provider, engine } = setUp({
      grant: () => grantJson({ expires_at: past.toISOString() }),
    });
    await provider.renew(download(7));
    expect(engine.renewed).toEqual(past);
  });
});

describe('delete', () => {
  it.each([
    { status: DownloadStatus.downloading, calls: ['stop 7', 'delete 7'] },
    { status: DownloadStatus.completed, calls: ['delete 7'] },
    { status: DownloadStatus.paused, calls: ['delete 7'] },
  ])('of a $status download calls $calls', async ({ status, calls }) => {
    const { provider, engine } = setUp();
    await settle();
    // Start-up has written to the log by now; clearing it leaves the calls of the deletion alone.
    engine.calls.length = 0;
    await provider.delete(download(7, { status }));
    // Order matters in this comparison: a running download is stopped before its deletion, and the
    // other two states skip the stop.
    expect(engine.calls).toEqual(calls);
  });
});

describe('sign-out', () => {
  // One row keeps the fixture's status and one is downloading, so the sign-out is seen to reach
  // both.
  async function withRows() {
    const set = setUp();
    await set.database.downloadsDao.add(downloadRow(1));
    await set.database.downloadsDao.add(downloadRow(2, { status: DownloadStatus.downloading }));
    await settle();
    set.engine.calls.length = 0;
    return set;
  }
  const expiries = async (database: Database) =>
    (await database.downloadsDao.list()).map((row) => row.expiresAt.getTime());

  it('cancels every task and expires every download a minute ago', async () => {
    const { provider, engine, database } = await withRows();
    // Signing out is the step from true to false, so the provider has to see a true first.
    provider.isAuthorized = true;
    provider.isAuthorized = false;
    // The setter gives nothing to await, so the test polls the table until both rows carry the new
    // expiry, 60,000 ms before the clock.
    await vi.waitFor(async () =>
      expect(await expiries(database)).toEqual([now.getTime() - 60_000, now.getTime() - 60_000]),
    );
    // One call covers all the tasks; the rows are not stopped one by one.
    expect(engine.calls).toEqual(['stopAll']);
  });

  it.each([
    ['the first value', [false]],
    ['a sign-in', [false, true]],
    ['staying signed in', [true, true]],
  ])('does nothing on %s', async (_case, values) => {
    const { provider, engine, database } = await withRows();
    for (const value of values) provider.isAuthorized = value;
    await settle();
    expect(engine.calls).toEqual([]);
    // The fixture's row form holds seconds and `expiries` gives milliseconds, hence the factor of
    // 1000.
    expect(await expiries(database)).toEqual(
      [downloadRow(1).toRow().expires_at, downloadRow(2).toRow().expires_at].map(
        (seconds) => Number(seconds) * 1000,
      ),
    );
  });
});

describe('connection events', () => {
  it.each([
    { wifiOnly: true, kind: 'wifi' as const, calls: ['resumeAll'] },
    { wifiOnly: true, kind: 'mobile' as const, calls: ['pauseAll'] },
    { wifiOnly: true, kind: 'none' as const, calls: ['pauseAll'] },
    { wifiOnly: false, kind: 'wifi' as const, calls: [] },
    { wifiOnly: false, kind: 'mobile' as const, calls: [] },
  ])('with the rule $wifiOnly, $kind starts $calls', async ({ wifiOnly, kind, calls }) => {
    const { provider, engine, connectivity } = setUp();
    await settle();
    engine.calls.length = 0;
    // Setting the rule makes no engine call here: the rows with the rule off expect an empty log.
    provider.wifiOnly = wifiOnly;
    // The Wi-Fi rows go from Wi-Fi to Wi-Fi, so `resumeAll` follows from the event itself, not
    // from a change of kind.
    connectivity.change(kind);
    await settle();
    expect(engine.calls).toEqual(calls);
  });

  it('are no longer followed after dispose', () => {
    const { provider, connectivity } = setUp();
    // The provider listens as soon as it is created; there is no separate step to start it.
    expect(connectivity.listenerCount).toBe(1);
    provider.dispose();
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('start-up', () => {
  it('imports beside the chain sync, clean-up, resume', async () => {
    const { engine } = setUp();
    // `resumeAll` is the chain's last step, so once it is logged the whole order can be compared.
    await vi.waitFor(() => expect(engine.calls).toContain('resumeAll'));
    expect(engine.calls).toEqual([
      'migrateDownloads',
      'synchronizeLocalDownloads',
      'cleanup',
      'resumeAll',
    ]);
  });

  it('skips the rest of the chain after a failing sync and reports it', async () => {
    const database = openInProcessDatabase();
    opened.push(database);
    // `setUp` makes its own engine and starts the provider at once, which is too late to make a
    // start-up step fail, so this test builds the parts itself.
    const engine = new FakeEngine();
    engine.failing.add('synchronizeLocalDownloads');
    const reported: unknown[] = [];
    // The result is not kept, because creating the provider is enough to start the chain.
    new DownloadsProvider(database, {
      service: engine,
      connectivity: new MemoryConnectivity(),
      contentApi: { downloadContent: vi.fn() },
      paths: localPaths('/root'),
      reportError: (error) => reported.push(error),
    });
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    // Gives a chain that wrongly went on the time to log its next call before the comparison.
    await settle();
    // The import is still logged: it runs beside the chain and does not depend on the sync.
    expect(engine.calls).toEqual(['migrateDownloads', 'synchronizeLocalDownloads']);
  });

  it.each([
    { wifiOnly: true, kind: 'mobile' as const, resumes: false },
    { wifiOnly: true, kind: 'wifi' as const, resumes: true },
    { wifiOnly: false, kind: 'mobile' as const, resumes: true },
  ])('resumes with the rule $wifiOnly on $kind: $resumes', async ({ wifiOnly, kind, resumes }) => {
    const { provider, engine } = setUp({ kind });
    // The chain's holder entry sets the viewer's rule right after creation.
    provider.wifiOnly = wifiOnly;
    await vi.waitFor(() => expect(engine.calls).toContain('cleanup'));
    // Clean-up comes just before the decision to resume, so one more turn is needed before a
    // missing `resumeAll` means anything.
    await settle();
    expect(engine.calls.includes('resumeAll')).toBe(resumes);
  });
});

describe('the streams', () => {
  it('hand out full paths, captions included, newest first, without rows lacking content', async () => {
    const { provider, database } = setUp();
    // The caption url is stored relative, like the video and image paths, so the expected `/root`
    // must be added on reading.
    const captions = JSON.stringify([
      new ClosedCaptionItem('English', 'Downloads/1/cc/en.srt', 'en').toJson(),
    ]);
    await database.contentsDao.addContent(contentRow(1), []);
    await database.contentsDao.addContent(contentRow(2), []);
    await database.downloadsDao.add(downloadRow(1, { closedCaptions: captions }));
    await database.downloadsDao.add(
      downloadRow(2, { createdAt: new Date('2026-12-20T00:00:00Z') }),
    );
    // Download 3 has no content row, so the list must leave it out and watching it must give null.
    await database.downloadsDao.add(downloadRow(3));
    const list = await firstValueFrom(provider.downloads());
    expect(list.map((item) => item.download.contentId)).toEqual([2, 1]);
    // The second entry is download 1, the older one and the one stored with captions.
    const first = list[1]?.download;
    expect(first?.path).toBe('/root/Downloads/1/video.mp4');
    expect(first?.imagePath).toBe('/root/Downloads/1/image.bin');
    // The captions stay JSON text in the row; the url inside gets the root, while title and locale
    // are unchanged.
    expect(JSON.parse(first?.closedCaptions ?? '')).toEqual([
      { title: 'English', url: '/root/Downloads/1/cc/en.srt', locale: 'en' },
    ]);
    await expect(firstValueFrom(provider.watchDownload({ id: 3 }))).resolves.toBeNull();
    await expect(firstValueFrom(provider.watchDownload({ id: 1 }))).resolves.toMatchObject({
      path: '/root/Downloads/1/video.mp4',
    });
  });

  it('emit lists in order when an earlier list resolves slowly', async () => {
    const lists = new Subject<DownloadWithContent[]>();
    // The provider gets by with this one method here, as the start-up steps go to the fake engine.
    const database = { downloadsDao: { stream: () => lists } } as unknown as Database;
    const slow = new Set([1]);
    const { provider } = setUp({
      database,
      applyFullPaths: async (row) => {
        // List 1 needs 30 ms and list 2 almost none, so resolving them side by side without
        // keeping their order would emit 2 first.
        await new Promise((resolve) => setTimeout(resolve, slow.has(row.contentId) ? 30 : 0));
        return row;
      },
    });
    // Subscribes now, before the lists are pushed: a `Subject` does not replay, so a later
    // subscriber would miss them.
    const emitted = firstValueFrom(provider.downloads().pipe(take(2), toArray()));
    lists.next([downloadWithContent(1)]);
    lists.next([downloadWithContent(2)]);
    const ids = (await emitted).map((list) => list.map((item) => item.download.contentId));
    expect(ids).toEqual([[1], [2]]);
  });

  it('share one read of a download among its listeners', async () => {
    const rows = new Subject<Download | null>();
    const streamOne = vi.fn(() => rows);
    const database = { downloadsDao: { streamOne } } as unknown as Database;
    const { provider } = setUp({ database });
    // Both listeners subscribe to this one stream; sharing across separate `watchDownload` calls
    // is not covered here.
    const watched = provider.watchDownload(content);
    const seen: Array<Array<string | null>> = [[], []];
    const subscriptions = seen.map((values) =>
      watched.subscribe((row) => values.push(row?.path ?? null)),
    );
    rows.next(download(7));
    // The full paths are resolved asynchronously, so the first row must get through before the
    // null follows it.
    await settle();
    rows.next(null);
    await settle();
    // Two subscriptions, one read: without sharing, each would open the table's stream for itself.
    expect(streamOne).toHaveBeenCalledOnce();
    expect(seen).toEqual([
      ['/root/Downloads/7/video.mp4', null],
      ['/root/Downloads/7/video.mp4', null],
    ]);
    for (const subscription of subscriptions) subscription.unsubscribe();
  });
});

describe('failed downloads', () => {
  it('name the content of each failure whose content is cached', async () => {
    const { provider, engine, database } = setUp();
    // Content 7 is cached and content 8 is not, so a failure of 8 has no title to show.
    await database.contentsDao.addContent(contentRow(7, 'Harbour Lights'), []);
    const told = firstValueFrom(provider.failedDownloads().pipe(take(2), toArray()));
    // The middle failure is skipped without ending the stream, and the second 7 is told again, as
    // repeats are not merged.
    for (const contentId of [7, 8, 7]) engine.failures.next(contentId);
    expect((await told).map((content) => [content.id, content.title])).toEqual([
      [7, 'Harbour Lights'],
      [7, 'Harbour Lights'],
    ]);
  });
});

describe('DownloadError', () => {
  it('reads as its reason', () => {
    // An error's text is its name, a colon and its message, so this covers both the overridden
    // name and the message built from the reason.
    expect(String(new DownloadError(ErrorReason.wifiOnly))).toBe(
      'DownloadError: ErrorReason.wifiOnly',
    );
  });
});
