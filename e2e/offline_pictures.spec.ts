/*
 * Checks that a picture loaded while browsing online is still shown in the search results offline,
 * by following one catalog card from the home page to its search row.
 */
import { expect, test } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';
import { storeToken, syncDone } from './support/session';

// The pictures are kept by the offline worker, which the other files keep off.
test.use({ serviceWorkers: 'allow' });

test('offline, search results show the pictures that Browse showed online', async ({
  page,
  context,
  request,
}, testInfo) => {
  // Fetched while still online: the card gives only an id, and the search needs the title that
  // belongs to it.
  const catalog = (await (
    await request.get('/api/v2/contents/all?cursor', { headers: { 'X-Store-Token': storeToken } })
  ).json()) as { contents: { id: number; title: string }[] };
  await skipWelcomeSheet(page);
  const synced = syncDone(page);
  await page.goto('/catalog');
  await synced;
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker takes the pages opened after it, not the one that installed it.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const home = page.getByTestId('Home');
  const card = home
    .locator('[data-testid^="CategorySection"] [data-testid^="content_card_"]')
    .first();
  // The picture must have finished loading before the network goes, or there may be nothing stored
  // to show later.
  await expect(card.locator('img')).toHaveAttribute('data-loaded', 'true');
  const id = Number((await card.getAttribute('data-testid'))?.replace('content_card_', ''));
  const title = catalog.contents.find((content) => content.id === id)?.title ?? '';
  // An id absent from the catalog would leave an empty search text, so it fails here.
  expect(title).not.toBe('');

  await context.setOffline(true);
  await home.getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('SearchField').fill(title);
  const row = page.getByTestId(`content_item_${id}`);
  await expect(row).toBeVisible();
  await expect(row.locator('img')).toHaveAttribute('data-loaded', 'true');
  await page.screenshot({ path: testInfo.outputPath('offline-search-390x844.png') });
});
