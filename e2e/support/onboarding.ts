import type { Page } from '@playwright/test';

/** Marks the welcome sheet as already shown, so a first launch does not cover the screen under test. */
export async function skipWelcomeSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.IsOnboardingShowed', 'true');
  });
}
