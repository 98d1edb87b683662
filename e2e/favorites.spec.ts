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
  const fetched = page.waitForRequest(
    (sent) => sent.method() === 'GET' && new URL(sent.url()).pathname === '/api/v2/favorites',
  );
  await pullToRefresh(page);
  await fetched;
  await expect(page.getByTestId(`ContentRow${video.id}_null`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('favorites.png') });
});
