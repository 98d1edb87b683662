import { expect, type Page } from '@playwright/test';

/** Opens the Community tab as a viewer does, once the store has turned it on. */
export async function openCommunity(page: Page) {
  await page.goto('/catalog');
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page).toHaveURL(/\/posts$/);
}
