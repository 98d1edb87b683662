/*
 * Saves videos for offline use while the demo's media server is told to fail in chosen ways, then
 * checks what the app shows and what still plays. A test usually registers an account, opens a
 * video's action sheet, sets the fault, starts the download and waits for its transfer to end. The
 * downloads screen then shows which videos count as complete, and the player page proves it by
 * playing them offline. Faults and accounts live in the shared demo, so the reset before each test
 * and the serial order matter. The last test casts a saved video and inspects the addresses the
 * receiver was given.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from './support/demo_test';
import { homeCardIds, downloadFromActionsSheet } from './support/catalog';
import { mediaFaults } from './support/media_faults';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn, storeToken } from './support/session';
// The pages' `window.contentActionsProbe` and `window.playerProbe` types come with these imports.
import type {} from '../dev/content_actions_probe';
import type {} from '../dev/player_probe';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const headers = { 'X-Store-Token': storeToken };
/**
 * Used both to register through the API and to log in through the page's probe, so the two must
 * agree.
 */
const password = 'Offline-Pass-31';
// A failure reaches the sheet within a few seconds, not at the end of a long wait.
const failureShownMs = 8_000;

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

/** The first videos of the demo's catalog. */
async function firstVideos(
  request: APIRequestContext,
  count: number,
): Promise<Array<{ id: number; title: string }>> {
  const answer = await request.get('/api/v2/contents/all', { headers });
  const body = (await answer.json()) as {
    contents: Array<{ id: number; title: string; content_type: string }>;
  };
  // Filtered before it is cut, so `count` means videos and not contents of any type. A small
  // catalog gives fewer than asked for.
  return body.contents.filter((content) => content.content_type === 'video').slice(0, count);
}

async function videoIds(request: APIRequestContext, count: number): Promise<number[]> {
  return (await firstVideos(request, count)).map((video) => video.id);
}

async function signedInSheetOf(page: Page, contentId: number, email: string) {
  await page.goto(`/dev/content_actions.html?content=${contentId}`);
  await expect(page.locator('#status')).toHaveText('Ready');
  // `evaluate` passes a single argument into the page, so the address and password travel as one
  // array.
  await page.evaluate(
    ([e, p]) => window.contentActionsProbe?.login(e ?? '', p ?? ''),
    [email, password],
  );
}

/**
 * Opens the sheet, taps "Download video" (the sheet closes itself) and waits until the
 * video's transfer has ended, well or not: a reload before would cut it off.
 */
async function startDownload(page: Page) {
  const context = page.context();
  // A placeholder until the promise on the next line is built; its executor runs at once, so
  // `done` is the real resolver before any listener can call it.
  let done: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (done = resolve));
  const onEnd = (request: Request) => {
    // Only the video file counts, not its poster or captions. An answer of 500 or 404 is still a
    // finished request, while a connection cut midway is a failed one, so both events lead here.
    if (request.url().endsWith('/sample.mp4') && request.method() === 'GET') done();
  };
  // Listening starts before the taps, or a quick transfer could end unnoticed and the wait would
  // never finish.
  context.on('requestfinished', onEnd);
  context.on('requestfailed', onEnd);
  try {
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Download video', exact: true }).click();
    // A fast transfer may end before the start answers, and then no "Once downloaded…" shows.
    await ended;
  } finally {
    // Runs even when a tap fails, so repeated calls in one test don't pile up listeners on the
    // context.
    context.off('requestfinished', onEnd);
    context.off('requestfailed', onEnd);
  }
}

/** The sheet of a failed download offers it again, and its removal. */
async function expectFailedInSheet(page: Page) {
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('button', { name: 'Download video' })).toBeVisible({
    timeout: failureShownMs,
  });
  await expect(page.getByRole('button', { name: 'Remove from downloads' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Waits until the sheet has gone, because callers go on to tap "More" again.
  await expect(page.getByRole('button', { name: 'Download video' })).toHaveCount(0);
}

/** The downloads screen shows the downloads of `ids` completed, and no other completed one. */
async function expectCompleted(page: Page, ids: readonly number[]) {
  await page.goto('/profile/downloads');
  const remove = { name: 'Remove from downloads', exact: true };
  // Each expected row gets up to 20 seconds to complete before the total is compared. With two ids
  // the count must then be exactly 2, so a failed download wrongly shown as complete is noticed.
  for (const id of ids)
    await expect(page.getByTestId(`DownloadRow${id}`).getByRole('button', remove)).toBeVisible({
      timeout: 20_000,
    });
  // A failed one stays listed, offered again.
  await expect(
    page.locator('[data-testid^="DownloadRow"]').getByRole('button', remove),
  ).toHaveCount(ids.length);
}

/** Every saved video of `ids` plays from the page's private files, offline. */
async function expectPlayable(page: Page, ids: readonly number[]) {
  await page.goto('/dev/player.html');
  await page.waitForFunction(() => window.playerProbe !== undefined);
  // Cut off only after the page and its probe have loaded, as the page itself comes over the
  // network. From here on the video can only come from saved data.
  await page.context().setOffline(true);
  for (const id of ids) {
    expect(
      await page.evaluate(
        (path) => window.playerProbe?.openFile(path),
        `/support/Downloads/${id}/video.mp4`,
      ),
    ).toBeNull();
    await page.evaluate(() => window.playerProbe?.play());
    // A position beyond 300 ms shows that the video really runs and hasn't merely opened. While
    // the probe has no state yet, the position counts as 0 and the poll goes on.
    await expect
      .poll(async () => (await page.evaluate(() => window.playerProbe?.state()))?.positionMs ?? 0)
      .toBeGreaterThan(300);
    // Each player is released before the next file is opened.
    await page.evaluate(() => window.playerProbe?.dispose());
  }
  // Back online, since callers load further pages after this.
  await page.context().setOffline(false);
}

test('a cut transfer ends failed within seconds, and Retry completes it', async ({
  page,
  request,
}) => {
  const email = 'retry@varnel.example';
  const registered = await request.post('/api/v2/registrations', {
    headers,
    data: { email, password, name: 'Retry', device: 'e2e', anonymous: false },
  });
  expect(registered.ok()).toBe(true);
  // The defaults satisfy the type checker; 0 is used only if the catalog has fewer than two
  // videos.
  const [kept = 0, cut = 0] = await videoIds(request, 2);

  await signedInSheetOf(page, kept, email);
  await startDownload(page);
  await expectCompleted(page, [kept]);

  await signedInSheetOf(page, cut, email);
  // Set after the sheet's page is open and the first video is saved, so it meets only the second.
  // At 400,000 bytes a second the cut at 200,000 comes after about half a second.
  await mediaFaults(request, { cutAfterBytes: 200_000, bytesPerSecond: 400_000 });
  await startDownload(page);
  await expectFailedInSheet(page);
  // The retry is served whole.
  await startDownload(page);
  await expectCompleted(page, [kept, cut]);
  // The first video is played again as well: a failure and its retry must not damage what was
  // saved earlier.
  await expectPlayable(page, [kept, cut]);
});

/** Opens from home the first video it shows; answers its id and title. */
async function openFirstVideo(page: Page, request: APIRequestContext) {
  // Home cards may also stand for contents that aren't videos. The catalog map filters them out,
  // while the order stays that of the cards; 1000 is simply a generous limit.
  const videos = new Map((await firstVideos(request, 1000)).map((video) => [video.id, video]));
  const video = (await homeCardIds(page))
    .map((id) => videos.get(id))
    .find((found) => found !== undefined);
  if (!video) throw new Error('Home shows no video');
  await page.getByTestId('Home').getByTestId(`content_card_${video.id}`).first().click();
  await expect(page.getByTestId('VideoView')).toBeVisible();
  return video;
}

test('a cut download tells its failure by name, and the downloads screen offers the retry, which completes', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request, 'told@varnel.example');
  const { id, title } = await openFirstVideo(page, request);
  // Slow enough that the player's badge shows before the cut.
  await mediaFaults(request, { cutAfterBytes: 600_000, bytesPerSecond: 300_000 });
  const view = page.getByTestId('VideoView');
  await downloadFromActionsSheet(view);

  // The badge stands clear of every control of the player while they show.
  const player = view.getByTestId('Player');
  const badge = player.getByRole('status').filter({ hasText: 'Downloading video' });
  await expect(badge).toBeVisible();
  const layer = page.getByTestId('PlayerControlsLayer');
  // The controls may be showing already, so the overlay is tapped only when the layer says they
  // are not.
  if ((await layer.getAttribute('data-shown')) !== 'true')
    await page.getByTestId('TapToRewindOverlay').tap({ position: { x: 60, y: 60 } });
  await expect(player.getByRole('button', { name: 'Chromecast' })).toBeVisible();
  const badgeBox = await badge.boundingBox();
  const covered: string[] = [];
  // Gathers the labels of all covered buttons instead of stopping at the first, so a failing run
  // names them. A button without a box isn't drawn and can't be covered.
  for (const control of await player.getByRole('button').all()) {
    const box = await control.boundingBox();
    if (badgeBox && box && overlap(badgeBox, box))
      covered.push((await control.getAttribute('aria-label')) ?? '');
  }
  expect(covered).toEqual([]);

  const told = page.getByRole('alertdialog', { name: 'Download failed' });
  await expect(told).toContainText(`${title} could not be downloaded.`, { timeout: 20_000 });
  // Closed without retrying here, because the retry is to be made from the downloads screen.
  await told.getByRole('button', { name: 'Cancel' }).click();
  await expect(told).toHaveCount(0);

  await page.goto('/profile/downloads');
  const row = page.getByTestId(`DownloadRow${id}`);
  // Held back again, the retry's ring and its stop square can be looked at.
  await mediaFaults(request, { bytesPerSecond: 150_000 });
  await row.getByRole('button', { name: 'Download video', exact: true }).click();
  const stop = row.locator('[data-glyph="stop"]');
  await expect(stop).toBeVisible();
  expect(await stop.boundingBox()).toMatchObject({ width: 8, height: 8 });
  // Changed only once the stop square has been measured; a faster transfer might have ended before
  // it could be seen.
  await mediaFaults(request, { bytesPerSecond: null });
  await expect(row.getByRole('button', { name: 'Remove from downloads', exact: true })).toBeVisible(
    {
      timeout: 20_000,
    },
  );
  // The first failure's dialog was closed above, so one here would mean that the retry had failed
  // too.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectPlayable(page, [id]);
});

/**
 * Tells whether two boxes share some area. Touching edges don't count: a box from 0 to 10 and one
 * starting at 10 give `10 < 10`, which is false, whereas one starting at 9 overlaps if the heights
 * meet too.
 */
function overlap(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('every kind of failure ends failed, or complete without the lost extra, and loses nothing saved before', async ({
  page,
  request,
}) => {
  // Five downloads, each followed by a look at every saved video.
  test.setTimeout(180_000);
  const email = 'faults@varnel.example';
  const registered = await request.post('/api/v2/registrations', {
    headers,
    data: { email, password, name: 'Faults', device: 'e2e', anonymous: false },
  });
  expect(registered.ok()).toBe(true);
  // One video is saved without any fault, and the other four are paired by index with the four
  // entries of `faults`.
  const [first = 0, ...others] = await videoIds(request, 5);
  await signedInSheetOf(page, first, email);
  await startDownload(page);
  await expectCompleted(page, [first]);

  // Each entry holds a step name, the fault and the expected end. Losing the video itself means
  // failure; losing only the poster and a caption still leaves a completed download.
  const faults: Array<[string, Record<string, unknown>, 'failed' | 'completed']> = [
    ['a body shorter than announced', { shortByBytes: 1000 }, 'failed'],
    ['the video answering 500', { failStatus: { 'sample.mp4': 500 } }, 'failed'],
    ['the video answering 404', { failStatus: { 'sample.mp4': 404 } }, 'failed'],
    [
      'the poster and a caption failing',
      { failStatus: { 'poster.jpg': 404, 'captions/pt.srt': 500 } },
      'completed',
    ],
  ];
  // Grows only when a step should complete, so every step checks again all that was saved before
  // it. After the three failures it still holds one id, after the last step two.
  const completed = [first];
  for (const [index, [name, controls, outcome]] of faults.entries()) {
    const id = others[index] ?? 0;
    await test.step(name, async () => {
      await signedInSheetOf(page, id, email);
      await mediaFaults(request, controls);
      await startDownload(page);
      if (outcome === 'failed') await expectFailedInSheet(page);
      else completed.push(id);
      await expectCompleted(page, completed);
      // Clears both kinds of fault used in the table, so that none reaches the playback or the
      // next step.
      await mediaFaults(request, { shortByBytes: null, failStatus: {} });
      await expectPlayable(page, completed);
    });
  }
});

interface CastQueueItem {
  readonly id: string | null;
  readonly url: string | null;
  readonly imageUrl: string | null;
  readonly tracks: ReadonlyArray<{ readonly url: string | null }> | null;
}

test('casting a saved video sends the receiver only addresses it can fetch', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The receiver's state has a reset of its own, called besides the general one.
  await request.post('/__demo/cast/reset');
  const email = 'caster@varnel.example';
  const registered = await request.post('/api/v2/registrations', {
    headers,
    data: { email, password, name: 'Caster', device: 'e2e', anonymous: false },
  });
  expect(registered.ok()).toBe(true);
  const [{ id, title } = { id: 0, title: '' }] = await firstVideos(request, 1);
  await signedInSheetOf(page, id, email);
  await startDownload(page);
  await expectCompleted(page, [id]);

  // The saved video opens from the downloads screen, playing its local file.
  await page.getByTestId(`DownloadRow${id}`).getByText(title).click();
  const view = page.getByTestId('VideoView');
  await expect(view).toBeVisible();
  const layer = page.getByTestId('PlayerControlsLayer');
  if ((await layer.getAttribute('data-shown')) !== 'true')
    await page.getByTestId('TapToRewindOverlay').tap({ position: { x: 60, y: 60 } });
  await view.getByTestId('Player').getByRole('button', { name: 'Chromecast' }).click();
  await page
    .getByRole('dialog', { name: 'Connect to a device' })
    .getByRole('button', { name: 'Living Room' })
    .click();

  // Reads what the demo's receiver was given, not what the page believes it sent. Null means no
  // queue has been loaded, which the poll below waits out.
  const queue = async () => {
    const state = (await (await request.get('/__demo/cast/state')).json()) as {
      queue: { items: CastQueueItem[] } | null;
    };
    return state.queue?.items ?? null;
  };
  await expect.poll(queue).not.toBeNull();
  const items = (await queue()) ?? [];
  expect(items.map((item) => item.id)).toContain(String(id));
  const addresses = items.flatMap((item) => [
    item.url,
    item.imageUrl,
    ...(item.tracks ?? []).map((track) => track.url),
  ]);
  // Every item adds at least two entries, its video and its image, so this fails only for an empty
  // queue, which the next check would let through.
  expect(addresses.length).toBeGreaterThan(items.length);
  // A null address becomes an empty string and fails the pattern, so a missing one is reported
  // just like a local path.
  expect(addresses.filter((address) => !/^https?:\/\//.test(address ?? ''))).toEqual([]);
  // The mini bar's artwork is the catalog's poster, not a file of the device.
  const artwork = page
    .locator('[data-page="VideoView"]')
    .getByTestId('ChromecastMiniControls')
    .locator('img');
  await expect(artwork).toHaveAttribute('src', /^https?:\/\//);
});
