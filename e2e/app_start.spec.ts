/*
 * Checks two basics of a start: the app shows its tabs and title once the welcome sheet is
 * skipped, and the API answers 401 without a token.
 */
import { expect, test } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

test('the app opens on a phone with its title and its tabs', async ({ page }, testInfo) => {
  await skipWelcomeSheet(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Browse' })).toBeVisible();
  await expect(page).toHaveTitle('Varnel News');
  await page.screenshot({ path: testInfo.outputPath('start.png') });
});

test('the API refuses a request without the store token', async ({ request }) => {
  // No X-Store-Token header is passed here, unlike in the specs that read this same route.
  const response = await request.get('/api/v2/contents/all?cursor');
  expect(response.status()).toBe(401);
});
