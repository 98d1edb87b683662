import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
// The page's `window.analyticsProbe` type comes with this import.
import type {} from '../lumora/dev/analytics_probe';
import type { RecordedAnalyticsRequest } from '../demo/routes/analytics';

async function recorded(request: APIRequestContext): Promise<RecordedAnalyticsRequest[]> {
  const response = await request.get('/__demo/analytics');
  return ((await response.json()) as { requests: RecordedAnalyticsRequest[] }).requests;
}

/** What the browser does when the viewer leaves the tab: the page turns hidden. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function openProbe(page: Page, request: APIRequestContext, errors: string[]) {
  expect((await request.post('/__demo/reset', { data: {} })).status()).toBe(204);
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/dev/analytics.html');
  await expect(page.locator('#status')).toHaveText('Ready');
  await page.evaluate(() => window.analyticsProbe?.start(100));
  await page.evaluate(() => {
    window.analyticsProbe?.report({ atSeconds: 0, isPlaying: true });
    window.analyticsProbe?.report({ atSeconds: 3, isPlaying: false });
    window.analyticsProbe?.addView(true);
  });
}

test('events posted before the page is hidden reach the service at once, from the web', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  await openProbe(page, request, errors);
  const hiddenAt = Date.now();
  // Nothing went before the hide: the first tick is 10 s away.
  expect(await recorded(request)).toEqual([]);
  await setHidden(page, true);

  await expect
    .poll(async () => (await recorded(request)).map((r) => `${r.method} ${r.path} ${r.status}`), {
      timeout: 8_000,
    })
    .toEqual(['GET /api/token 200', 'PUT /api/events 204', 'POST /api/proxy 204']);
  expect(Date.now() - hiddenAt).toBeLessThan(10_000);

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
    current_second: 3,
    watched: true,
    mode: 'single',
  });
  const names = (events?.body as { events: { name: string }[] }).events.map((e) => e.name);
  expect(names).toEqual(['play', 'progress', 'pause']);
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
  await request.post('/__demo/fail-next', {
    data: { status: 500, pathPrefix: '/analytics/api/events' },
  });
  await setHidden(page, true);
  await expect
    .poll(async () => (await recorded(request)).map((r) => `${r.path} ${r.status}`))
    .toEqual(['/api/token 200', '/api/events 500']);

  await setHidden(page, false);
  await setHidden(page, true);
  await expect
    .poll(async () => (await recorded(request)).map((r) => `${r.path} ${r.status}`))
    .toEqual(['/api/token 200', '/api/events 500', '/api/events 204', '/api/proxy 204']);
  const [, failed, delivered] = await recorded(request);
  expect(delivered?.body).toEqual(failed?.body);
  await expect(page.locator('body')).toHaveText('Ready');
  expect(errors).toEqual([]);
});
