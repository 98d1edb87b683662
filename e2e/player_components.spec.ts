/*
 * Drives the player on a development page and checks what reaches the browser: the video element's
 * speed, the wake lock, and which buttons exist. Each test opens the sample clip through the
 * page's probe, then acts through visible controls or the video element and reads the outcome back
 * from the page. Values that change after an event are polled, not read once.
 */
import { expect, test, type Page } from './support/demo_test';
// The page's probe types come with these imports.
import type {} from '../dev/player_components_probe';
import type {} from '../dev/player_probe';

const mp4 = '/media/sample/sample.mp4';

/**
 * The probe is waited for because the non-null assertion after it would otherwise meet an
 * undefined value. A null answer from open counts as success; another value fails the test here.
 */
async function openPlayer(page: Page): Promise<void> {
  await page.goto('/dev/player.html');
  await page.waitForFunction(() => window.playerProbe !== undefined);
  expect(await page.evaluate((url) => window.playerProbe!.open(url), mp4)).toBeNull();
}

const wakeLockEnabled = (page: Page) =>
  page.evaluate(() => window.playerComponentsProbe!.wakeLockEnabled());

test.describe('player components', () => {
  test('the chosen speed reaches the video element', async ({ page }) => {
    await openPlayer(page);
    await page.evaluate(() => window.playerProbe!.play());
    await page.getByRole('button', { name: 'Playback rate' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('radio', { name: '1.0', checked: true })).toBeVisible();
    await dialog.getByRole('radio', { name: '1.5' }).click();
    await expect(dialog).toBeHidden();
    // Read from the element itself, so a dialog that closes without applying the choice fails
    // here.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')!.playbackRate))
      .toBe(1.5);
    await expect(page.getByTestId('PlaybackSpeedSelector.1.5')).toBeVisible();
  });

  test('the screen is kept on while the video plays, and let go after a pause', async ({
    page,
  }) => {
    await openPlayer(page);
    // The reading before play shows that the later true comes from playback.
    expect(await wakeLockEnabled(page)).toBe(false);
    await page.evaluate(() => window.playerProbe!.play());
    await expect.poll(() => wakeLockEnabled(page)).toBe(true);
    await page.evaluate(() => document.querySelector('video')!.pause());
    await expect.poll(() => wakeLockEnabled(page)).toBe(false);
  });

  test('Chromium offers no AirPlay button', async ({ page }) => {
    await openPlayer(page);
    // The visible rate button proves that the controls are drawn; a count of zero would also pass
    // on an empty page.
    await expect(page.getByRole('button', { name: 'Playback rate' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Airplay' })).toHaveCount(0);
  });

  test('the browser variants of the device seams pass their contracts', async ({ page }) => {
    await openPlayer(page);
    expect(await page.evaluate(() => window.playerComponentsProbe!.seamContracts())).toEqual([]);
  });
});
