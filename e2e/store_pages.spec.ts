import { expect, test, type Page } from './support/demo_test';

// The precaching worker answers navigations once it is active: only with it on can it take a
// store page's address for the app's.
test.use({ serviceWorkers: 'allow' });

const storePages = [
  ['/sign_up', 'Create an account'],
  ['/forgot_password', 'Forgot password'],
  ['/privacy', 'Privacy policy'],
  ['/terms', 'Terms of service'],
] as const;

/** Opens the app and waits until its worker is active and answers this origin's navigations. */
async function openAppWithWorker(page: Page) {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('once the app has been opened, the store site still opens its own pages', async ({ page }) => {
  await openAppWithWorker(page);
  for (const [path, title] of storePages) {
    await page.goto(path);
    await expect(page).toHaveTitle(new RegExp(`^${title}`));
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  // The app's own routes still open the app, from the worker.
  await page.goto('/catalog');
  await expect(page.getByRole('tab', { name: 'Browse' })).toBeVisible();
});

test('"Forgot Password?" opens the store\'s reset page with the worker on', async ({ page }) => {
  await openAppWithWorker(page);
  await page.getByRole('button', { name: 'Already have an account?' }).click();
  await page.getByRole('button', { name: 'Sign In to Your Account' }).click();
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const reset = await opened;
  await expect(reset).toHaveTitle(/^Forgot password/);
  await expect(reset.getByLabel('E-mail')).toBeVisible();
});
