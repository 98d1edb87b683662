/*
 * Checks, through a probe object on a development page, that the browser database survives a
 * reload and that its log is emptied after a large write. Both tests wait for the probe before
 * calling it; the first has to wait again after reloading, since a reload discards the old
 * `window`.
 */
import { expect, test } from './support/demo_test';
// The page's `window.databaseProbe` type comes with this import.
import type {} from '../dev/database_probe';

const probeReady = () => window.databaseProbe !== undefined;

test('the database keeps a written row in OPFS across a reload', async ({ page }) => {
  const pageErrors: string[] = [];
  // Attached before the first visit, so that errors while the database opens are caught too, on
  // both loads.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/dev/database.html');
  await page.waitForFunction(probeReady);
  const title = `Saved ${Date.now()}`;
  await page.evaluate((t) => window.databaseProbe?.addPlaylist(t), title);

  await page.reload();
  await page.waitForFunction(probeReady);
  expect(await page.evaluate(() => window.databaseProbe?.playlistTitles())).toContain(title);
  await expect(page.locator('#status')).toHaveText('Database open');
  expect(pageErrors).toEqual([]);
});

test('a long write leaves the log empty, so the next start need not read it back', async ({
  page,
}) => {
  await page.goto('/dev/database.html');
  await page.waitForFunction(probeReady);
  await page.evaluate(() => window.databaseProbe?.addPlaylist('Short'));
  // Counted between the two writes, because the long one empties the log and the number would be
  // lost.
  const afterShort = await page.evaluate(() => window.databaseProbe?.logPages());
  // Five characters repeated 40,000 times make a title of 200,000 characters.
  await page.evaluate(() => window.databaseProbe?.addPlaylist('Long '.repeat(40_000)));
  expect(await page.evaluate(() => window.databaseProbe?.logPages())).toBe(0);
  // A short write is left in the log: emptying it costs more than reading it back.
  expect(afterShort).toBeGreaterThan(0);
});
