/*
 * Plays a video part of the way, leaves it, and checks that the back end and the home screen both
 * remember it. The access token from signing in lets `recentViews` ask the API about the account
 * that is playing in the page. The order matters: the position is read after the pause and before
 * Back, and the reload waits until the API lists the video first.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { openHomeVideo } from './support/catalog';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn, storeToken } from './support/session';

test.beforeEach(async ({ page }) => {
  await skipWelcomeSheet(page);
});

interface RecentViewJson {
  readonly content_id: number;
  readonly offset: number;
}

const recentViews = async (request: APIRequestContext, access: string) =>
  (await (
    await request.get('/api/v2/recent_views?include_content=1', {
      headers: { 'X-Store-Token': storeToken, Authorization: `Bearer ${access}` },
    })
  ).json()) as RecentViewJson[];

const position = (page: Page) =>
  page
    .getByTestId('VideoView')
    .locator('video')
    .evaluate((element: HTMLVideoElement) => element.currentTime);

test('a video left mid-way is first in continue watching after a reload, at its position', async ({
  page,
  request,
}, testInfo) => {
  const access = await signIn(page, request, 'left-midway@varnel.example');
  // Taken before anything is played. An entry already in the list could otherwise satisfy the
  // later poll without this playback having been recorded.
  const seen = new Set((await recentViews(request, access)).map((view) => view.content_id));
  const chosen = await openHomeVideo(page, request, seen);
  const view = page.getByTestId('VideoView');
  await view.getByRole('button', { name: 'Play', exact: true }).first().click();
  // The sample clip is six seconds long: stopped in the page, as a slow test step may miss it.
  await page.waitForFunction(() => {
    const element = document.querySelector<HTMLVideoElement>('[data-testid="VideoView"] video');
    if (!element || element.currentTime < 2.5) return false;
    element.pause();
    return true;
  });
  // Cut to whole seconds like the stored offset: paused at 2.7, `leftAt` is 2, and an offset of 1
  // or 2 is accepted below.
  const leftAt = Math.floor(await position(page));
  await view.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(view).toHaveCount(0);

  // The back end learns the position from the playback analytics alone, in whole seconds
  // that may trail the element's by one.
  await expect.poll(async () => (await recentViews(request, access))[0]?.content_id).toBe(chosen);
  const [head] = await recentViews(request, access);
  expect([leftAt - 1, leftAt]).toContain(head?.offset);
  await page.reload();
  const row = page.getByTestId('Home').getByTestId('CategorySectionContinueWatching');
  await expect(row.locator('[data-testid^="content_card_"]').first()).toHaveAttribute(
    'data-testid',
    `content_card_${chosen}`,
  );
  await page.screenshot({ path: testInfo.outputPath('continue-watching-390x844.png') });
});
