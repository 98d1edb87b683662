/*
 * Plays a watch against the app's video page: demo routes make the watch reachable and send its
 * messages, and the tests read the result from the page and from the demo's watch state. The order
 * matters: a signed-in account and a reachable watch lead to an activation with a channel, and
 * messages are sent only once the state reports a subscription. One test has the watch ready
 * before the video opens, the other brings it within reach while the page is already open.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn, storeToken } from './support/session';

// The demo's one watch is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

interface WatchState {
  reachable: boolean;
  targets: { url: string | null; channel: string | null }[];
  subscribed: boolean;
}

const watchState = async (request: APIRequestContext) =>
  (await (await request.get('/__demo/watch/state')).json()) as WatchState;

/**
 * Sends one message by the named route and insists on 204, so a refused send fails here and not
 * later as a missing figure on the page.
 */
async function watchSends(
  request: APIRequestContext,
  route: 'bridge' | 'channel',
  payload: Record<string, unknown>,
) {
  const sent = await request.post('/__demo/watch/send', { data: { route, payload } });
  expect(sent.status()).toBe(204);
}

const video = (page: Page) => page.getByTestId('VideoView').locator('video');
/**
 * Both values come from one evaluation, so they describe the same moment of playback.
 */
const playback = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    at: element.currentTime,
  }));

/** Taps the first public video on the home screen, as a viewer does. */
async function openVideoFromHome(page: Page, request: APIRequestContext) {
  const answer = await request.get('/api/v2/contents/all?cursor', {
    headers: { 'X-Store-Token': storeToken },
  });
  const { contents } = (await answer.json()) as {
    contents: { id: number; content_type: string; public: boolean }[];
  };
  // The home cards carry only ids in their test ids, so the type and the public flag are looked up
  // in the catalog answer.
  const videos = new Set(
    contents.filter((c) => c.content_type === 'video' && c.public).map((c) => c.id),
  );
  await page.goto('/catalog');
  const home = page.getByTestId('Home');
  // `evaluateAll` does not wait for matches and would answer an empty list on a page still
  // loading.
  await expect(home.locator('[data-testid^="content_card_"]').first()).toBeVisible();
  const ids = await home
    .locator('[data-testid^="content_card_"]')
    .evaluateAll((cards) =>
      cards.map((card) => Number(card.getAttribute('data-testid')?.replace('content_card_', ''))),
    );
  const id = ids.find((one) => videos.has(one));
  // Without this check a home screen with no public video would lead to a wait for a card named
  // `content_card_undefined`.
  expect(id).toBeDefined();
  await home.getByTestId(`content_card_${id}`).first().click();
  await expect(page.getByTestId('VideoView')).toBeVisible();
}

// The reset comes before each test because the watch state lives in the demo server and would
// carry over, unlike the browser page, which is new for each test.
test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

test('a reachable watch is activated and drives the video page through its channel', async ({
  page,
  request,
}, testInfo) => {
  const access = await signIn(page, request, 'runner@varnel.example');
  await request.post('/__demo/watch/reachable', { data: { reachable: true } });
  await page.goto('/catalog');
  // Signed in and reachable: the app activates the watch and hands it the account's channel.
  await expect.poll(async () => (await watchState(request)).targets.length).toBe(1);
  const activation = await request.get('/api/v2/smartwatch_activations', {
    headers: { 'X-Store-Token': storeToken, Authorization: `Bearer ${access}` },
  });
  expect(activation.status()).toBe(200);
  const { channel } = (await activation.json()) as { channel: string };
  // The channel the watch was handed must be the one the server answers for this account's access
  // token.
  expect((await watchState(request)).targets[0]?.channel).toBe(channel);

  await openVideoFromHome(page, request);
  // A message sent before the page has subscribed could be missed, and each one is sent only once.
  await expect.poll(async () => (await watchState(request)).subscribed).toBe(true);
  const view = page.getByTestId('VideoView');
  await expect(video(page)).toHaveCount(1);
  // The overlay is absent until the first figure arrives. That message has no calories, so their
  // box shows `--` beside the heart rate of 120.
  await expect(view.getByTestId('TrackerPlayerOverlay')).toHaveCount(0);
  await watchSends(request, 'channel', { sender: 'watch', heartRate: 120 });
  await expect(view.getByTestId('TrackerHeartRate')).toHaveText('120');
  await expect(view.getByTestId('TrackerCalories')).toHaveText('--');
  await page.screenshot({ path: testInfo.outputPath('tracker-overlay.png') });

  // The sample clip is short and may have played through: "play" starts it again.
  await watchSends(request, 'channel', { sender: 'player', action: 'play' });
  await expect.poll(async () => (await playback(page)).paused).toBe(false);
  await watchSends(request, 'channel', { sender: 'player', action: 'pause' });
  await expect.poll(async () => (await playback(page)).paused).toBe(true);
  // Read only after the pause has been seen. A paused element keeps its `currentTime`, so half a
  // second later the value must be exactly equal, with no tolerance.
  const held = (await playback(page)).at;
  await page.waitForTimeout(500);
  expect((await playback(page)).at).toBe(held);
  await watchSends(request, 'channel', { sender: 'player', action: 'play' });
  await expect.poll(async () => (await playback(page)).paused).toBe(false);
  // `paused` turns false before any frame has moved, so the position must also pass the held one.
  await expect.poll(async () => (await playback(page)).at).toBeGreaterThan(held);
  await watchSends(request, 'channel', { sender: 'player', action: 'backward' });
  // Going backward must land within the first second. The clip plays on meanwhile, so the check is
  // for a small value and not for exactly 0.
  await expect.poll(async () => (await playback(page)).at).toBeLessThan(1);

  // The channel won the race: the bridge's workout data no longer reaches this page's box.
  await watchSends(request, 'bridge', { heartRate: 99 });
  // Malformed input on either route is dropped; playback goes on.
  await request.post('/__demo/watch/event', { data: { event: { trackerEvent: 'garbage' } } });
  await watchSends(request, 'channel', { sender: 'player', action: 5, heartRate: 'fast' });
  // That something does not happen cannot be polled for: the box already shows 120 and a poll
  // would pass at once. The fixed second gives a wrongly accepted 99 or `fast` time to appear.
  await page.waitForTimeout(1000);
  await expect(view.getByTestId('TrackerHeartRate')).toHaveText('120');
  expect((await playback(page)).paused).toBe(false);
});

test('a watch that comes within reach while a video plays sends its figures through the channel it is handed', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'late.runner@varnel.example');
  await openVideoFromHome(page, request);
  const view = page.getByTestId('VideoView');
  await expect(video(page)).toHaveCount(1);
  // The page's real-time source started before the account had a watch channel.
  await request.post('/__demo/watch/reachable', { data: { reachable: true } });
  await expect.poll(async () => (await watchState(request)).targets.length).toBe(1);
  // Nothing reloads the page here, so the video page already open has to take up the new channel
  // by itself.
  await expect.poll(async () => (await watchState(request)).subscribed).toBe(true);
  await watchSends(request, 'channel', { sender: 'watch', heartRate: 131, calories: 42 });
  await expect(view.getByTestId('TrackerHeartRate')).toHaveText('131');
  await expect(view.getByTestId('TrackerCalories')).toHaveText('42');
});
