import { expect, test } from './support/demo_test';
import { storeToken } from './support/session';

test('a stream that cannot load shows the error with a Retry that plays once it is back', async ({
  page,
  request,
}, testInfo) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.IsOnboardingShowed', 'true'),
  );
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const catalog = (await (
    await request.get('/api/v2/contents/all?cursor', { headers: { 'X-Store-Token': storeToken } })
  ).json()) as { contents: { id: number; content_type: string; public: boolean }[] };
  const videos = new Set(
    catalog.contents.filter((c) => c.content_type === 'video' && c.public).map((c) => c.id),
  );
  const sampleMedia = /\/media\/sample\//;
  await page.route(sampleMedia, (route) => route.abort('connectionrefused'));

  await page.goto('/catalog');
  const home = page.getByTestId('Home');
  const cards = home.locator('[data-testid^="content_card_"]');
  await expect(cards.first()).toBeVisible();
  const ids = await cards.evaluateAll((found) =>
    found.map((card) => Number(card.getAttribute('data-testid')?.replace('content_card_', ''))),
  );
  const chosen = ids.find((id) => videos.has(id));
  await home.getByTestId(`content_card_${chosen}`).first().click();

  const player = page.getByTestId('VideoView').getByTestId('Player');
  const alert = player.getByRole('alert');
  await expect(alert).toContainText('Video load error');
  // The error picture is drawn in its own colours, not as a tinted mask.
  await expect(alert.locator('img')).toHaveAttribute('src', /error/);
  await page.screenshot({ path: testInfo.outputPath('player-load-error-390x844.png') });

  await page.unroute(sampleMedia);
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(alert).toHaveCount(0);
  await player.getByRole('button', { name: 'Play', exact: true }).first().click();
  await expect
    .poll(() =>
      player.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime),
    )
    .toBeGreaterThan(0.5);
  expect(errors).toEqual([]);
});
