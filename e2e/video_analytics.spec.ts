/*
 * Follows the analytics events of a played video from the page to the demo's analytics service,
 * which records each request with its status. `openProbe` resets the demo, plays for a moment,
 * pauses and adds a view, which leaves events waiting; `setHidden` then imitates leaving the tab,
 * which makes the page send them. The tests compare the recorded requests in order, once with a
 * working service and once with an upload that fails first.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
// The page's `window.analyticsProbe` type comes with this import.
import type {} from '../dev/analytics_probe';
import type { RecordedAnalyticsRequest } from '../demo/routes/analytics';

async function recorded(request: APIRequestContext): Promise<RecordedAnalyticsRequest[]> {
  const response = await request.get('/__demo/analytics');
  return ((await response.json()) as { requests: RecordedAnalyticsRequest[] }).requests;
}

/** What the browser does when the viewer leaves the tab: the page turns hidden. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    // The property set on `document` itself hides the browser's own getter. It has to be
    // configurable, since a test calls this up to three times and redefining a fixed property
    // throws.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    // Changing the getters fires nothing by itself, so the event is sent by hand, after both
    // already give the new value.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function openProbe(page: Page, request: APIRequestContext, errors: string[]) {
  expect((await request.post('/__demo/reset', { data: {} })).status()).toBe(204);
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/dev/analytics.html');
  await expect(page.locator('#status')).toHaveText('Ready');
  // Taken before `start`, so the time measured from it is never shorter than the time since the
  // start itself.
  const startedAt = Date.now();
  await page.evaluate(() => window.analyticsProbe?.start());
  await expect
    .poll(() => page.evaluate(() => window.analyticsProbe?.positionMs()))
    .toBeGreaterThan(1_500);
  // The pause is awaited before the view is added, so `pause` is the last player event to be
  // queued.
  await page.evaluate(async () => {
    await window.analyticsProbe?.pause();
    window.analyticsProbe?.addView(true);
  });
  return startedAt;
}

test('events posted before the page is hidden reach the service at once, from the web', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  const startedAt = await openProbe(page, request, errors);
  // Nothing went before the hide: the first tick is 10 s away.
  expect(await recorded(request)).toEqual([]);
  await setHidden(page, true);

  // The 8 s limit ends before the first 10 s tick, so a regular flush cannot make this pass. The
  // whole list is compared, which also rules out repeated requests.
  await expect
    .poll(async () => (await recorded(request)).map((r) => `${r.method} ${r.path} ${r.status}`), {
      timeout: 8_000,
    })
    .toEqual(['GET /api/token 200', 'PUT /api/events 204', 'POST /api/proxy 204']);
  // Before the worker's first tick, 10 s after its Init.
  expect(Date.now() - startedAt).toBeLessThan(10_000);

  // The order is settled by the list just compared: token, then events, then the view.
  const [token, events, view] = await recorded(request);
  expect(token?.headers).toMatchObject({
    'x-store-id': '1',
    'x-user-id': '0',
    'x-video-id': '501',
    'x-content-id': '1001',
  });
  expect(events?.body).toMatchObject({
    environment_id: 'production',
    user_id: '0',
    store_id: 1,
    source: 'web',
    video_id: 501,
    content_id: 1001,
    content_type: 'video',
    author_id: 2,
    author_title: 'Ann Lee',
    content_title: 'Harbour at dawn',
    cdn: 'do',
    watched: true,
    mode: 'single',
  });
  // The player's own updates while it played: play, progress about every half second (with
  // buffering where it waited for data), then pause.
  const uploaded = (events?.body as { events: { name: string; current_second: number }[] }).events;
  const names = uploaded.map((e) => e.name);
  expect(names.slice(0, 2)).toEqual(['play', 'progress']);
  expect(names.at(-1)).toBe('pause');
  // Leaves out the first and last names and keeps what is neither progress nor buffering. For
  // play, progress, buffering, progress, pause the rest is empty.
  expect(names.slice(1, -1).filter((name) => name !== 'progress' && name !== 'buffering')).toEqual(
    [],
  );
  // With progress about every half second and more than 1.5 s played, play and pause have at least
  // two updates between them.
  expect(names.length).toBeGreaterThanOrEqual(4);
  expect((events?.body as { current_second: number }).current_second).toBeGreaterThanOrEqual(1);
  expect(view?.body).toMatchObject({
    topic: 'storefront_production',
    data: { event: 'video_watched', sign: 1, content_id: 1001, video_id: 501 },
  });
  expect(errors).toEqual([]);
});

test('a failing service shows nothing and keeps the events for the next flush', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  await openProbe(page, request, errors);
  // Only the events upload is made to fail; the token request before it still answers 200. The
  // view is absent from the list that follows, so it does not go out after a failed upload.
  await request.post('/__demo/fail-next', {
    data: { status: 500, pathPrefix: '/analytics/api/events' },
  });
  await setHidden(page, true);
  await expect
    .poll(async () => (await recorded(request)).map((r) => `${r.path} ${r.status}`))
    .toEqual(['/api/token 200', '/api/events 500']);

  // Hiding again needs a return to visible first. The second flush repeats the upload without
  // asking for another token, and the view follows once the upload has succeeded.
  await setHidden(page, false);
  await setHidden(page, true);
  await expect
    .poll(async () => (await recorded(request)).map((r) => `${r.path} ${r.status}`))
    .toEqual(['/api/token 200', '/api/events 500', '/api/events 204', '/api/proxy 204']);
  const [, failed, delivered] = await recorded(request);
  // The retry carries exactly the body that failed: no event is lost, doubled or added.
  expect(delivered?.body).toEqual(failed?.body);
  await expect(page.locator('#status')).toHaveText('Ready');
  expect(errors).toEqual([]);
});
