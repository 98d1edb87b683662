/*
 * Covers two ways the app tells a member something: a reminder set on a live event, and a reply
 * that arrives as a push. The reminder test sets it on a probe page, opens the app in the same
 * browser context and moves a fake clock across the launch time. The inbox test runs on real time
 * and follows one push from the bell's dot to the inbox row, and back to the dot once the inbox is
 * left. Both wait for the simulated push token in localStorage before they go on, as the sign that
 * the app's start has got that far.
 */
import { expect, test } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';
import { storeToken } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

// The demo server's fixed "now", which its catalog dates follow.
const demoNow = new Date('2026-12-01T12:00:00Z');

interface ContentJson {
  readonly id: number;
  readonly title: string;
  readonly content_type: string;
  readonly launch_date?: string | null;
  readonly live_active?: boolean;
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

test('a reminder set on a live event fires at its launch as an alert whose View opens the event', async ({
  page,
  request,
  context,
}, testInfo) => {
  const answer = await request.get('/api/v2/contents/all', {
    headers: { 'X-Store-Token': storeToken },
  });
  const { contents } = (await answer.json()) as { contents: ContentJson[] };
  // The strict comparison passes over events whose live_active is absent; one without a launch
  // date stops the test below, as there would be no time to jump to.
  const event = contents.find(
    (content) => content.content_type === 'live_event' && content.live_active === false,
  );
  if (!event?.launch_date) throw new Error('The demo catalog has no future live event');
  const launch = Date.parse(event.launch_date);

  await context.grantPermissions(['notifications']);
  // Installed before the first page opens, so that the timers set there and later in the app run
  // on the fake clock.
  await page.clock.install({ time: demoNow });
  const probe = `/dev/reminder.html?${new URLSearchParams({
    id: String(event.id),
    title: event.title,
    launch: event.launch_date,
  }).toString()}`;
  await page.goto(probe);
  const bell = page.getByRole('button', { name: 'Remind me' });
  await expect(bell).toHaveAttribute('aria-pressed', 'false');
  await bell.click();
  await expect(page.getByRole('status')).toHaveText('We will notify you when this event starts');
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('reminder-set.png') });

  // The app, opened later, keeps the reminder the page set and fires it at the launch.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Browse' })).toBeVisible();
  // The reminders start after the scaffold's first frame; the push client's token comes then too.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('simulatedPushToken')), {
      timeout: 15_000,
    })
    .not.toBeNull();
  // The installed clock keeps running, so the page's present time is read afresh. With the launch
  // 172,800,000 ms away, the first jump covers 172,798,000 and stops about 2 s short, where no
  // alert may show yet; the second, of 3 s, ends about 1 s past it.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.fastForward(launch - pageNow - 2_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.clock.fastForward(3_000);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(event.title);
  await expect(alert).toContainText('Live event will start soon');
  await page.screenshot({ path: testInfo.outputPath('reminder-alert.png') });
  await alert.getByRole('button', { name: 'View' }).click();
  await expect(
    page.locator(`[data-page="VideoView"] [data-content-id="${event.id}"]`),
  ).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const pending = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.localNotificationsSchedule'),
  );
  // The value is JSON within JSON: the stored text "[]", quotes included, parses to the string []
  // and that to an empty array. A missing key falls back to the same text, so it counts as empty
  // too.
  expect(JSON.parse(JSON.parse(pending ?? '"[]"') as string)).toEqual([]);
});

test('a reply by another member lights the bell, shows in the inbox, and is read on leaving', async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Community' }).click();
  const bell = page.getByRole('button', { name: 'Notifications' });
  const dot = page.getByTestId('BellDot');
  await expect(bell).toBeVisible();
  await expect(dot).toHaveAttribute('data-lit', 'false');
  let token: string | null = null;
  await expect
    .poll(
      async () => (token = await page.evaluate(() => localStorage.getItem('simulatedPushToken'))),
      { timeout: 15_000 },
    )
    .not.toBeNull();

  const author = { id: 77, name: 'Rosa Member', avatar_url: '', role: null };
  const sent = Date.now();
  // The push goes to this page's token alone, and the author travels as a JSON string inside the
  // payload.
  await request.post('/__demo/push', {
    data: {
      token,
      payload: {
        title: 'New reply',
        message: 'Thanks, that helped',
        topic: 'replies',
        author: JSON.stringify(author),
      },
    },
  });
  await expect(dot).toHaveAttribute('data-lit', 'true', { timeout: 10_000 });
  // The received-push handler waits 5 s before it stores the push.
  expect(Date.now() - sent).toBeGreaterThan(4_500);
  await page.screenshot({ path: testInfo.outputPath('bell-lit.png') });

  await bell.click();
  const inbox = page.locator('[data-page="NotificationsView"]');
  await expect(inbox.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const row = inbox.getByRole('listitem');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('NEW COMMENT');
  await expect(row).toContainText('Thanks, that helped');
  await expect(row.getByTestId('PostInfo')).toHaveText('by Rosa Member');
  // Opening the inbox does not mark the reply as read: its dot still shows here.
  await expect(row.getByTestId('UnreadDot')).toBeVisible();
  // The picture after the page's slide-in.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: testInfo.outputPath('inbox.png') });

  // Leaving is what marks it read, so the bell goes dark after Back and the row has no dot when
  // the inbox is opened again.
  await page.goBack();
  await expect(inbox).toHaveCount(0);
  await expect(dot).toHaveAttribute('data-lit', 'false');
  await bell.click();
  await expect(
    page.locator('[data-page="NotificationsView"]').getByTestId('UnreadDot'),
  ).toHaveCount(0);
});
