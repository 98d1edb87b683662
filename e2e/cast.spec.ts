/*
 * Drives casting end to end against one scripted receiver on the demo server: discovery, the
 * control page, a handover to the receiver and back, and a refused connection. The tests work the
 * app through its page, read the receiver's side from a state route and steer it with posts that
 * set its clock rate or its next answer. Positions and pause states seen on one side are then
 * compared with the other. The receiver is reset before each test, because its state is shared
 * between them.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's one receiver is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Names just the fields these tests read from the state route. The answer is cast to it without a
 * runtime check, so a renamed field would show up as undefined in an assertion.
 */
interface CastState {
  receivers: { friendlyName: string | null }[];
  discovering: boolean;
  listening: string[];
  clockRate: number;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/cast/reset');
});

// Discovery runs from the start; the tab frame's cast bar listens to the session's events.
test('the app starts discovery on the demo receiver as it starts', async ({ page, request }) => {
  await skipWelcomeSheet(page);
  await page.goto('/catalog');
  // Discovery starts some time after the navigation, so the state is asked for until it fits. The
  // comparison also fixes the order of the listened channels.
  await expect
    .poll(async () => {
      const state = (await (await request.get('/__demo/cast/state')).json()) as CastState;
      return { discovering: state.discovering, listening: state.listening };
    })
    .toEqual({ discovering: true, listening: ['chromecast/discovery', 'chromecast/events'] });
});

test('the control page scripts the receiver', async ({ page, request }) => {
  await page.goto('/__demo/');
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await page.getByLabel('Unique id').fill('kitchen');
  await page.getByLabel('Name').fill('Kitchen');
  await page.getByRole('button', { name: 'Add or update' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Kitchen (kitchen)' })).toBeVisible();
  await page.getByLabel('Clock rate').fill('0.25');
  await page.getByRole('button', { name: 'Set rate' }).click();
  // The click returns before the server has necessarily taken the new rate, hence the polling.
  await expect
    .poll(
      async () => ((await (await request.get('/__demo/cast/state')).json()) as CastState).clockRate,
    )
    .toBe(0.25);
  await page.getByLabel('Reply (JSON; null answers nothing)').fill('not json');
  await page.getByRole('button', { name: 'Answer next call' }).click();
  await expect(page.getByRole('alert')).toContainText('is not JSON');
  await page.screenshot({ path: 'test-results/cast-control-page.png', fullPage: true });
});

/**
 * Another view of the same state route. The queue is null until one has been sent, and startIndex
 * points into its items.
 */
interface SessionState {
  session: { active: boolean; uniqueID: string | null };
  queue: { items: { id: string | null }[]; startIndex: number; position: number } | null;
  playback: { playing: boolean; paused: boolean; position: number };
  expandedControls: number[];
}

/**
 * Fetches the state once. Fields taken from one answer belong together, while a caller waiting for
 * a change has to poll.
 */
const receiverState = async (request: APIRequestContext) =>
  (await (await request.get('/__demo/cast/state')).json()) as SessionState;

/** Opens the first video of the home screen; answers its id. */
async function openVideo(page: Page): Promise<number> {
  await page.goto('/catalog');
  const home = page.getByTestId('Home');
  const card = home.locator('[data-testid^="content_card_"]').first();
  await expect(card).toBeVisible();
  // The id is cut out of the test id: "content_card_42" gives 42. A missing attribute would give
  // NaN.
  const id = Number((await card.getAttribute('data-testid'))?.replace('content_card_', ''));
  await card.click();
  await expect(page.getByTestId('VideoView')).toBeVisible();
  return id;
}

const localPosition = (page: Page) =>
  page
    .getByTestId('VideoView')
    .locator('video')
    .evaluate((element: HTMLVideoElement) => element.currentTime);

/** Shows the player's controls, which hide while it plays. */
async function showPlayerControls(page: Page): Promise<void> {
  const layer = page.getByTestId('PlayerControlsLayer');
  // With the controls already up no tap is sent, as a further tap might hide them or count towards
  // a double tap.
  if ((await layer.getAttribute('data-shown')) === 'true') return;
  await page.getByTestId('TapToRewindOverlay').tap({ position: { x: 60, y: 60 } });
  await expect(layer).toHaveAttribute('data-shown', 'true');
  // A second tap soon after would count as a double tap and seek.
  await page.waitForTimeout(400);
}

async function tapPlayerCastButton(page: Page): Promise<void> {
  await showPlayerControls(page);
  await page.getByTestId('Player').getByRole('button', { name: 'Chromecast' }).click();
}

test('a video moves to the receiver and back through the cast button and the mini bar', async ({
  page,
  request,
}, testInfo) => {
  // Video plays in real time here and there are fixed waits, so the test gets a longer limit.
  test.setTimeout(60_000);
  // At a quarter of the normal rate, a second lost between reading the receiver and disconnecting
  // shifts its position by only about 0.25 s. That keeps the one-second tolerance at the end
  // workable.
  await request.post('/__demo/cast/clock', { data: { rate: 0.25 } });
  await skipWelcomeSheet(page);
  const contentId = await openVideo(page);
  const view = page.getByTestId('VideoView');
  const title = (await view.getByRole('heading', { level: 1 }).textContent()) ?? '';
  await view.getByRole('button', { name: 'Play', exact: true }).first().click();
  await expect.poll(() => localPosition(page)).toBeGreaterThan(2);
  // Held there, so the whole second the receiver gets is known.
  await showPlayerControls(page);
  await view.getByTestId('Player').getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(
    view.getByTestId('Player').getByRole('button', { name: 'Play', exact: true }),
  ).toBeVisible();
  // The position the player shows, as its engine has it.
  const shown = await view.getByTestId('Player').getByRole('slider').getAttribute('aria-valuetext');
  // The text has the form "0:03 / 1:20": the part before the slash splits into 0 and 3, which
  // makes 3 seconds. An hours part is not provided for.
  const [minutes, seconds] = (shown ?? '').split(' / ')[0]!.split(':').map(Number);
  const beforeCast = minutes! * 60 + seconds!;
  expect(beforeCast).toBeGreaterThanOrEqual(2);

  await tapPlayerCastButton(page);
  const sheet = page.getByRole('dialog', { name: 'Connect to a device' });
  await expect(sheet).toBeVisible();
  // Given an array, toHaveText checks the number of items and their order as well as the texts.
  await expect(sheet.getByRole('listitem')).toHaveText(['Bedroom', 'Living Room']);
  await page.screenshot({ path: testInfo.outputPath('cast-device-list.png') });
  await sheet.getByRole('button', { name: 'Living Room' }).click();

  // The queue leaves from the frozen player's whole second.
  await expect.poll(async () => (await receiverState(request)).queue !== null).toBe(true);
  // Read once more after the poll, so that session and queue come from the same answer.
  const { queue, session } = await receiverState(request);
  expect(session).toEqual({ active: true, uniqueID: 'living-room' });
  expect(queue!.items[queue!.startIndex]?.id).toBe(String(contentId));
  expect(Number.isInteger(queue!.position)).toBe(true);
  expect(queue!.position).toBe(beforeCast);

  await expect(view.getByTestId('CastVeil')).toHaveText('Playing on Chromecast');
  // The tab frame has a bar of its own, under the video page.
  const videoPage = page.locator('[data-page="VideoView"]');
  const bar = videoPage.getByTestId('ChromecastMiniControls');
  await expect(bar.getByRole('button', { name: title })).toBeVisible();
  expect((await bar.boundingBox())?.height).toBe(60);
  await page.screenshot({ path: testInfo.outputPath('cast-mini-controls.png') });
  // A browser has no expanded controller: the receiver records the call, nothing opens.
  await bar.getByRole('button', { name: title }).click();
  await expect.poll(async () => (await receiverState(request)).expandedControls.length).toBe(1);

  await bar.getByRole('button', { name: 'Pause' }).click();
  // The receiver is asked first and the bar second: the pause must have arrived there, and the
  // button must then follow it.
  await expect.poll(async () => (await receiverState(request)).playback.paused).toBe(true);
  await expect(bar.getByRole('button', { name: 'Play' })).toBeVisible();
  await bar.getByRole('button', { name: 'Play' }).click();
  await expect.poll(async () => (await receiverState(request)).playback.playing).toBe(true);
  await expect(bar.getByRole('button', { name: 'Pause' })).toBeVisible();

  // Let the receiver play on past the local position before taking it back.
  await page.waitForTimeout(2_500);
  await bar.getByRole('button', { name: 'Chromecast' }).click();
  const disconnect = page.getByRole('dialog', { name: 'Living Room' });
  await expect(disconnect).toBeVisible();
  // Taken with the dialog open, right before disconnecting, so that it is close to the position
  // the local player should take over.
  const receiverAt = (await receiverState(request)).playback.position;
  await disconnect.getByRole('button', { name: 'Disconnect' }).click();

  // With the session gone, bar, casting mark and veil must all disappear, and the video page gets
  // the whole viewport height back.
  await expect(bar).toHaveCount(0);
  await expect(videoPage.locator('[data-casting="true"]')).toHaveCount(0);
  await expect(view.getByTestId('CastVeil')).toHaveCount(0);
  const pageBox = await view.boundingBox();
  expect(pageBox?.height).toBe(page.viewportSize()?.height);
  // The poll gives the local player time to seek; the next line then bounds it on both sides. For
  // a receiver at 3.6 s, the local position must lie between 2.6 and 4.6 s.
  await expect.poll(() => localPosition(page)).toBeGreaterThan(receiverAt - 1);
  expect(Math.abs((await localPosition(page)) - receiverAt)).toBeLessThan(1);

  // Nothing of the closed sheets keeps the page from taking taps.
  expect(await page.evaluate(() => document.body.style.pointerEvents)).not.toBe('none');
  // The player comes back paused, so Play has to be pressed before the position can move on.
  await view.getByRole('button', { name: 'Play', exact: true }).first().click();
  await expect.poll(() => localPosition(page)).toBeGreaterThan(receiverAt + 0.5);
});

test('a refused connection names the receiver', async ({ page, request }) => {
  // The answer is scripted before the app loads, so it is in place when the connect call comes.
  await request.post('/__demo/cast/next-answer', {
    data: { operation: 'connect', reply: { result: false } },
  });
  await skipWelcomeSheet(page);
  await openVideo(page);
  await tapPlayerCastButton(page);
  await page
    .locator('[data-modal-kind="sheet"]')
    .getByRole('button', { name: 'Living Room' })
    .click();
  await expect(page.getByRole('status')).toHaveText('Failed to connect to Living Room');
  // Besides the message, the receiver itself must report no active session.
  expect((await receiverState(request)).session.active).toBe(false);
});
