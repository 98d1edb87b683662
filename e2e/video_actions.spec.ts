import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { homeCardIds, downloadFromActionsSheet } from './support/catalog';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn, storeToken } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
  // The browser's share sheet cannot be driven; a stand-in records what it is handed.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedByApp: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
});

interface ContentJson {
  readonly id: number;
  readonly title: string;
  readonly content_type: string;
  readonly trailer_hls: string | null;
}

/** Opens from home a video with a trailer and files (the demo gives files to even ids). */
async function openVideoWithExtras(page: Page, request: APIRequestContext) {
  const answer = await request.get('/api/v2/contents/all?cursor', {
    headers: { 'X-Store-Token': storeToken },
  });
  const { contents } = (await answer.json()) as { contents: ContentJson[] };
  const fits = new Map(
    contents
      .filter((c) => c.content_type === 'video' && c.trailer_hls !== null && c.id % 2 === 0)
      .map((c) => [c.id, c]),
  );
  const shown = await homeCardIds(page);
  const content = shown.map((id) => fits.get(id)).find((c) => c !== undefined);
  expect(content).toBeDefined();
  await page.getByTestId('Home').getByTestId(`content_card_${content!.id}`).first().click();
  await expect(page.getByTestId('VideoView')).toBeVisible();
  return content!;
}

const position = (page: Page) =>
  page
    .getByTestId('VideoView')
    .locator('video')
    .evaluate((element: HTMLVideoElement) => element.currentTime);

test('the actions row of a video: favorite, the sheet with a new playlist and share, Back, the trailer and the files', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request, 'actions@varnel.example');
  const content = await openVideoWithExtras(page, request);
  const view = page.getByTestId('VideoView');
  const heart = view.getByRole('button', { name: 'Favorite' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('actions-row.png') });

  // Back closes the sheet alone; the page stays.
  await view.getByTestId('ActionShowMore').click();
  const sheet = page.getByTestId('VideoActionsSheet');
  await expect(sheet.getByRole('button', { name: 'Mark as watched' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('actions-sheet.png') });
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(view.getByRole('heading', { name: content.title })).toBeVisible();

  // No playlist yet: the create sheet, then the video is in the new playlist.
  await view.getByTestId('ActionShowMore').click();
  await sheet.getByRole('button', { name: 'Add to playlist' }).click();
  // The field takes the keyboard as the sheet opens, as it does from the playlists screen.
  await expect(page.getByTestId('PlaylistTitleField')).toBeFocused();
  await page.getByTestId('PlaylistTitleField').fill('Commute');
  await page.getByTestId('AddPlaylistButton').click();
  await expect(page.getByTestId('PlaylistTitleField')).toHaveCount(0);
  // Sheet and dialog gone, the page takes taps again.
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await view.getByTestId('ActionShowMore').click();
  await expect(sheet.getByRole('button', { name: 'Edit playlists' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Share' }).click();
  await expect(sheet).toHaveCount(0);
  const shared = await page.evaluate(
    () => (window as unknown as { sharedByApp: ShareData[] }).sharedByApp,
  );
  expect(shared).toEqual([
    expect.objectContaining({
      text: expect.stringMatching(/^https?:\/\/[^/]+\/programs\/[^/?]+$/),
      title: content.title,
    }),
  ]);

  // The trailer plays full screen over the page; closed, the page video plays on.
  await view.getByRole('button', { name: 'Play', exact: true }).first().click();
  await expect.poll(() => position(page)).toBeGreaterThan(0.5);
  await view.getByRole('button', { name: 'Trailer' }).click();
  const trailer = page.getByTestId('FullscreenPlayer');
  await expect(trailer).toBeVisible();
  // The trailer is a queue of one: the page's Next stays on the page.
  await expect(trailer.getByTestId('PlayerControlsLayer')).toBeAttached();
  await expect(trailer.locator('button[aria-label="Next"]')).toHaveCount(0);
  await expect(view.locator('button[aria-label="Next"]')).toHaveCount(1);
  await expect
    .poll(() =>
      trailer.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime),
    )
    .toBeGreaterThan(0.5);
  await page.screenshot({ path: testInfo.outputPath('trailer.png') });
  const pausedAt = await position(page);
  await page.goBack();
  await expect(trailer).toHaveCount(0);
  await expect.poll(() => position(page)).toBeGreaterThan(pausedAt + 0.5);

  // The files of the detail answer, one opened outside the app's page.
  await view.getByTestId('ExtrasButton').getByTestId('TappableHeader').click();
  const files = page.getByTestId('ExtrasList').getByTestId('FileResource');
  await expect(files).toHaveCount(content.id % 4 === 0 ? 3 : 2);
  await expect(files.first()).toContainText('English transcript');
  await expect(files.first()).toContainText(/Open$/);
  await page.screenshot({ path: testInfo.outputPath('resources.png') });
  const opened = page.context().waitForEvent('page');
  await files.filter({ hasText: 'Programme video' }).click();
  expect((await opened).url()).toMatch(/\/media\/sample\/sample\.mp4$/);
  await page.goBack();
  await expect(page.getByTestId('ExtrasOverlay')).toHaveCount(0);
  await expect(view).toBeVisible();

  // The favorite and the playlist show on their screens.
  await page.goto('/profile/favorites');
  await expect(page.getByTestId(`ContentRow${content.id}_null`)).toBeVisible();
  await page.goto('/profile/playlists');
  await page.getByText('Commute').click();
  await expect(page.getByTestId(`PlaylistVideo_${content.id}`)).toBeVisible();
});

test('a download message stands at the top of the screen, clear of the title', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'saves@varnel.example');
  // Held back, the download is still running when its message comes.
  expect((await request.post('/__demo/media', { data: { bytesPerSecond: 60_000 } })).status()).toBe(
    204,
  );
  const content = await openVideoWithExtras(page, request);
  const view = page.getByTestId('VideoView');
  await downloadFromActionsSheet(view);
  const message = page.getByRole('status').filter({ hasText: 'Once downloaded' });
  await expect(message).toBeVisible();
  const title = (await view.getByRole('heading', { name: content.title }).boundingBox())!;
  // Read once it has slid in: 16 below the top, well above the title.
  await expect.poll(async () => (await message.boundingBox())?.y ?? -1).toBe(16);
  const shown = (await message.boundingBox())!;
  expect(shown.y + shown.height).toBeLessThan(title.y);
});
