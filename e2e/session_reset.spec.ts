import { expect, test } from './support/demo_test';
import { pageErrors } from './support/catalog';
import { skipWelcomeSheet } from './support/onboarding';
import { pullToRefresh, signIn } from './support/session';

test('a session the demo forgot signs the viewer out with one message and no page error', async ({
  page,
  request,
}, testInfo) => {
  await skipWelcomeSheet(page);
  const errors = pageErrors(page);
  await signIn(page, request, 'forgotten@varnel.example');
  await page.goto('/catalog');
  await expect(page.getByTestId('CategorySectionContinueWatching')).toBeVisible();

  // A restart of the demo forgets every account and session.
  await request.post('/__demo/reset');
  const told = page.getByText('You were signed out. Please sign in again.');
  // The next refresh of the viewer's rows finds the session gone. (A reload instead races the
  // stored session's load at start: a refusal that comes first can go unnoticed.)
  await pullToRefresh(page);
  await expect(told).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('signed-out-390x844.png') });
  await expect(page.getByTestId('CategorySectionContinueWatching')).toHaveCount(0);
  await expect(told).toHaveCount(0, { timeout: 10_000 });

  // Signed out now, the next screens ask nothing that says it again.
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' }).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Browse' }).click();
  await expect(told).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});
