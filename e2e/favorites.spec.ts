/*
 * Follows favorites in both directions between the server and the page. The first test adds one
 * through the API and expects a touch pull to fetch it; the second taps the heart offline and
 * expects the account to hold it soon after the network returns. In both, waits are set up before
 * the action that triggers them, since a request sent earlier would be missed.
 */
import { expect, test } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';
import { pullToRefresh, signIn, storeToken, syncDone } from './support/session';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

test('pulling Favorites down by touch fetches and shows the server favorites', async ({
  page,
  request,
}, testInfo) => {
  const access = await signIn(page, request, 'favorer@varnel.example');
  // Started before the navigation and awaited after it, so a quick sync can't slip by unseen.
  const synced = syncDone(page);
  await page.goto('/catalog');
  await synced;
  const { contents } = (await (
    await request.get('/api/v2/contents/all?cursor', { headers: { 'X-Store-Token': storeToken } })
  ).json()) as { contents: { id: number; public: boolean; content_type: string }[] };
  const video = contents.find((item) => item.public && item.content_type === 'video')!;
  // Favorited on another device: this one only hears of it by a sync.
  const added = await request.post('/api/v2/favorites', {
    headers: { 'X-Store-Token': storeToken, Authorization: `Bearer ${access}` },
    data: { id: video.id, video_id: null },
  });
  expect(added.ok()).toBe(true);

  // The start's own catalog sync is let finish, so the pull is not the one waiting on it.
  const startSynced = syncDone(page);
  await page.goto('/profile/favorites');
  await expect(page.getByText('No favorites yet!')).toBeVisible();
  await startSynced;
  // The method is checked too, because adding a favorite posts to the same path.
  const fetched = page.waitForRequest(
    (sent) => sent.method() === 'GET' && new URL(sent.url()).pathname === '/api/v2/favorites',
  );
  await pullToRefresh(page);
  await fetched;
  // The test id joins the content id and the video id, so a favorite of content 7 with no video is
  // `ContentRow7_null`.
  await expect(page.getByTestId(`ContentRow${video.id}_null`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('favorites.png') });
});

test('a favorite made offline reaches the account within seconds of going online', async ({
  page,
  request,
  context,
}) => {
  const pageErrors: string[] = [];
  // Collects uncaught errors for the last check: a tap made without a network must not throw in
  // the page.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const access = await signIn(page, request, 'offline-heart@varnel.example');
  const headers = { 'X-Store-Token': storeToken, Authorization: `Bearer ${access}` };
  const { contents } = (await (
    await request.get('/api/v2/contents/all?cursor', { headers: { 'X-Store-Token': storeToken } })
  ).json()) as { contents: { id: number; public: boolean; content_type: string }[] };
  const video = contents.find((item) => item.public && item.content_type === 'video')!;
  await page.goto(`/programs/${video.id}`);
  const heart = page.getByTestId('VideoView').getByRole('button', { name: 'Favorite' });
  await expect(heart).toBeVisible();

  await context.setOffline(true);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const posted = page.waitForRequest(
    (sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/v2/favorites',
  );
  await context.setOffline(false);
  await posted;
  // Asks the server directly, so the page's own pressed heart can't satisfy the check.
  const onAccount = async () => {
    const answer = await request.get('/api/v2/favorites', { headers });
    return ((await answer.json()) as { id: number }[]).map((favorite) => favorite.id);
  };
  // The exact list also fails if the favorite is stored twice.
  await expect.poll(onAccount, { timeout: 5_000 }).toEqual([video.id]);
  expect(pageErrors).toEqual([]);
});
