/*
 * Follows push messages from the demo's back end to the notification a page shows. A recording
 * class takes the place of the browser's Notification before the app loads, so the tests can read
 * what was shown and click it. One test goes from the newsletter subscription through a push to
 * the page it opens; the other lets the device sync fail and sends malformed pushes ahead of a
 * good one. Several checks rest on the app's own 5 s delays, so the waits and timeouts are chosen
 * around them.
 */
import { expect, test, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

interface Device {
  token: string;
  topics: string[];
}

interface Shown {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** Notifications allowed, and every one the page shows recorded instead of reaching the system. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before the first goto. Each load also starts with an empty record.
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body: string; data: unknown; click: () => void }> = [];
    class RecordedNotification {
      static readonly permission = 'granted';
      static requestPermission() {
        return Promise.resolve('granted');
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string; data?: unknown } = {}) {
        // The record is made in the constructor, before the app can set onclick; click therefore
        // looks the handler up when it is called, and does nothing if none was set.
        shown.push({
          title,
          body: options.body ?? '',
          data: options.data,
          click: () => this.onclick?.(),
        });
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
}

function shownNotifications(page: Page): Promise<Shown[]> {
  // The click function cannot cross from the page to the test, so only the three plain fields are
  // copied out.
  return page.evaluate(() =>
    (window as unknown as { shownNotifications: Shown[] }).shownNotifications.map(
      ({ title, body, data }) => ({ title, body, data }),
    ),
  );
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
  await recordNotifications(page);
});

test('subscribes the newsletter at first start, shows a newsletter push, and opens its page on a click', async ({
  page,
  request,
}) => {
  // Taken before the page opens, so loading time counts too and the check below is a lower bound
  // only.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Browse' })).toBeVisible();

  let devices: Device[] = [];
  await expect
    .poll(
      async () => {
        devices = (await (await request.get('/__demo/devices')).json()) as Device[];
        return devices.map((device) => device.topics);
      },
      { timeout: 15_000 },
    )
    .toEqual([['newsletter']]);
  // The back end follows 5 s after the first-run rule switched the newsletter on.
  expect(Date.now() - started).toBeGreaterThan(4_500);

  const payload = {
    title: 'Big news',
    message: 'A new series starts tonight',
    topic: 'newsletter',
    url: `${new URL(page.url()).origin}/catalog/search`,
  };
  const sent = await request.post('/__demo/push', { data: { topic: 'newsletter', payload } });
  expect(await sent.json()).toEqual({ delivered: 1 });

  // Shown after the handler's 5 s wait.
  await expect
    .poll(() => shownNotifications(page), { timeout: 10_000 })
    .toEqual([{ title: 'Big news', body: 'A new series starts tonight', data: payload }]);

  // The recorded click has to be called inside the page, where the app's handler lives.
  await page.evaluate(() =>
    (
      window as unknown as { shownNotifications: Array<{ click: () => void }> }
    ).shownNotifications[0]?.click(),
  );
  await expect(page).toHaveURL(/\/catalog\/search$/);
  await expect(page.getByTestId('SearchField')).toBeVisible();
  // A newsletter push is not stored, and the tap does not show it again.
  await page.waitForTimeout(6_000);
  // The 6 s above outlast the handler's 5 s wait, so a second showing would be in the record by
  // now.
  expect(await shownNotifications(page)).toHaveLength(1);
});

test('a failing back end and a malformed push lose nothing and break nothing', async ({
  page,
  request,
}) => {
  // Set before the page opens, so that the first sync already meets it; the 7 s wait below
  // outlasts the 5 s delay before that sync.
  await request.post('/__demo/fail-next', {
    data: { status: 500, pathPrefix: '/devices', count: 2 },
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Browse' })).toBeVisible();
  const devices = async () => (await (await request.get('/__demo/devices')).json()) as Device[];
  // The first sync fails on the back end; the topics are not marked as synchronised.
  await page.waitForTimeout(7_000);
  expect(await devices()).toEqual([]);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.@pushNotificationsTopics')),
  ).toBeNull();

  // With no device registered, a push by topic would have nobody to go to, so these are addressed
  // by the page's own token.
  const token = await page.evaluate(() => localStorage.getItem('simulatedPushToken'));
  expect(token).not.toBeNull();
  // The first has an author that is not JSON, the second a number for its message. Both go out
  // before the good push, which must then be the only one shown.
  for (const payload of [
    { message: 'Broken', topic: 'replies', author: '{not json' },
    { message: 7, topic: 'replies' },
  ])
    await request.post('/__demo/push', { data: { token, payload } });
  await request.post('/__demo/push', {
    data: { token, payload: { title: 'Still here', message: 'Fine', topic: 'newsletter' } },
  });
  await expect
    .poll(() => shownNotifications(page), { timeout: 10_000 })
    .toEqual([expect.objectContaining({ title: 'Still here', body: 'Fine' })]);
});
