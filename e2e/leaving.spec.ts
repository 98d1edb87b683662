import { expect, test, type Locator, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';
import { storeToken, syncDone } from './support/session';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

interface ContentJson {
  readonly id: number;
  readonly content_type: string;
  readonly public: boolean;
}

async function publicVideoIds(page: Page, count: number): Promise<number[]> {
  const answer = await page.request.get('/api/v2/contents/all?cursor', {
    headers: { 'X-Store-Token': storeToken },
  });
  const { contents } = (await answer.json()) as { contents: ContentJson[] };
  const ids = contents.filter((c) => c.public && c.content_type === 'video').map((c) => c.id);
  expect(ids.length).toBeGreaterThanOrEqual(count);
  return ids.slice(0, count);
}

/**
 * Taps `button` and reloads the page as soon as 50 ms have passed by the page's own clock, as a
 * viewer who leaves right after the tap. The reload comes from outside the page, so no history
 * step the tap started (a sheet closing) can swallow it.
 */
async function tapAndLeave(page: Page, button: Locator): Promise<void> {
  await page.evaluate(() => {
    // The next click is the tap below, whichever element the button is by then.
    document.addEventListener(
      'click',
      () => setTimeout(() => document.documentElement.setAttribute('data-left', ''), 50),
      { once: true, capture: true },
    );
  });
  await button.click();
  await page.locator('html[data-left]').waitFor({ state: 'attached' });
  // A history step the tap started (a sheet closing) may cut the first reload short.
  await page.reload().catch(() => page.reload());
}

test('a playlist made and filled from video pages keeps every entry when each tap is left at once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const ids = await publicVideoIds(page, 20);
  const sheet = page.getByTestId('VideoActionsSheet');
  for (const [round, id] of ids.entries()) {
    // Each start replaces the catalog in parts; a write queued behind a part still in the
    // database worker goes with the page, so the taps come once the start's sync is done.
    const synced = syncDone(page);
    await page.goto(`/programs/${id}`);
    await synced;
    await page.getByTestId('VideoView').getByTestId('ActionShowMore').click();
    await sheet.getByRole('button', { name: 'Add to playlist' }).click();
    if (round === 0) {
      // No playlist yet: the create sheet makes one, and the video goes into it.
      await page.getByTestId('PlaylistTitleField').fill('Kept');
      await tapAndLeave(page, page.getByTestId('AddPlaylistButton'));
    } else {
      const picker = page.getByRole('dialog').last();
      await picker.getByRole('button', { name: 'Kept' }).click();
      await tapAndLeave(page, picker.getByRole('button', { name: 'Done' }));
    }
  }

  await page.goto('/profile/playlists');
  await page.getByText('Kept').click();
  const rows = page.locator('[data-testid^="PlaylistVideo_"]');
  await expect(rows.first()).toBeVisible();
  const kept = await rows.evaluateAll((found) => found.map((row) => row.dataset['testid']));
  expect(kept).toEqual(ids.map((id) => `PlaylistVideo_${id}`));
});
