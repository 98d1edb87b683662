import { expect, test, type Locator } from './support/demo_test';
import { storeToken } from './support/session';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('on a phone the caption line keeps clear of the play button while the controls show', async ({
  page,
  request,
}, testInfo) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.IsOnboardingShowed', 'true'),
  );
  const catalog = (await (
    await request.get('/api/v2/contents/all?cursor', { headers: { 'X-Store-Token': storeToken } })
  ).json()) as { contents: { id: number; content_type: string; public: boolean }[] };
  const videos = new Set(
    catalog.contents.filter((c) => c.content_type === 'video' && c.public).map((c) => c.id),
  );
  await page.goto('/catalog');
  const cards = page.getByTestId('Home').locator('[data-testid^="content_card_"]');
  await expect(cards.first()).toBeVisible();
  const ids = await cards.evaluateAll((found) =>
    found.map((card) => Number(card.getAttribute('data-testid')?.replace('content_card_', ''))),
  );
  await page
    .getByTestId(`content_card_${ids.find((id) => videos.has(id))}`)
    .first()
    .click();

  const player = page.getByTestId('VideoView').getByTestId('Player');
  await player.getByRole('button', { name: 'Closed captions' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await player.getByRole('button', { name: 'Play', exact: true }).first().click();
  const caption = player.getByTestId('ClosedCaptionsOverlay').locator('span').first();
  await expect(caption).toContainText('Welcome to the demo clip.');
  // Stopped in the page, so the controls and the first cue stay on screen while measured.
  await player.locator('video').evaluate((element: HTMLVideoElement) => element.pause());
  const playButton = player.getByRole('button', { name: 'Play', exact: true }).first();
  await expect(playButton).toBeVisible();
  await expect(caption).toContainText('Welcome to the demo clip.');
  // The line moves up in a 300 ms transition: measured once it has settled.
  const clearance = async () => {
    const [captionBox, buttonBox, barButton] = await Promise.all([
      caption.boundingBox(),
      playButton.boundingBox(),
      player.getByTestId('FullscreenToggle').boundingBox(),
    ]);
    if (!captionBox || !buttonBox || !barButton) return 'not shown';
    if (overlaps(captionBox, buttonBox)) return 'over the play button';
    if (captionBox.y + captionBox.height > barButton.y) return 'over the bottom bar';
    return 'clear';
  };
  await expect.poll(clearance).toBe('clear');
  await page.screenshot({ path: testInfo.outputPath('captions-with-controls-390x844.png') });
});
