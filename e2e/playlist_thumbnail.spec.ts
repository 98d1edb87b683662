/*
 * Creates an empty playlist under the dark and the light theme and checks that its placeholder
 * thumbnail fits the page's lightness. The theme is stored before the app loads, and the computed
 * colours are then judged by luminance, with 0.5 as the border between dark and light.
 */
import { expect, test } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

/** Relative luminance of a computed "rgb(r, g, b)" colour, 0 for black to 1 for white. */
function luminance(color: string): number {
  // Numbers are taken in order and a missing one counts as 0: rgb(255, 0, 0) becomes 1, 0, 0 and
  // gives 0.2126. A fourth number, the alpha, is ignored.
  const [r = 0, g = 0, b = 0] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

for (const [mode, stored, dark] of [
  ['dark', 'DarkMode.on', true],
  ['light', 'DarkMode.off', false],
] as const) {
  test(`an empty playlist's thumbnail follows the ${mode} theme`, async ({ page }, testInfo) => {
    await skipWelcomeSheet(page);
    // Init scripts run before the page's own, so the app finds the setting at its first read. The
    // value is stored as JSON, quotes included.
    await page.addInitScript((text) => {
      localStorage.setItem('CapacitorStorage._Key.darkMode', text);
    }, JSON.stringify(stored));
    await page.goto('/profile/playlists');
    await page.getByTestId('CreatePlaylistButton').click();
    await page.getByTestId('PlaylistTitleField').fill('Still empty');
    await page.getByTestId('AddPlaylistButton').click();
    const row = page.locator('[data-testid^="Playlist_"]').filter({ hasText: 'Still empty' });
    const thumbnail = row.getByTestId('NoImage');
    await expect(thumbnail).toBeVisible();
    const [box, pageColor] = await Promise.all([
      thumbnail.evaluate((element) => getComputedStyle(element).backgroundColor),
      page.evaluate(() => getComputedStyle(document.body).backgroundColor),
    ]);
    // A box set off from the page a little, in the page's own lightness.
    expect(luminance(box) < 0.5).toBe(dark);
    expect(luminance(pageColor) < 0.5).toBe(dark);
    // Equal colours would pass both lightness checks and still leave the box invisible.
    expect(box).not.toBe(pageColor);
    await page.screenshot({ path: testInfo.outputPath(`empty-playlist-${mode}-390x844.png`) });
  });
}
