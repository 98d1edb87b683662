/*
 * Refuses the sample media at the network layer, checks the player's error and its picture, then
 * lifts the block and proves that Retry leads to real playback.
 */
import { expect, test } from './support/demo_test';
import { openHomeVideo, pageErrors } from './support/catalog';
import { skipWelcomeSheet } from './support/onboarding';

test('a stream that cannot load shows the error with a Retry that plays once it is back', async ({
  page,
  request,
}, testInfo) => {
  await skipWelcomeSheet(page);
  const errors = pageErrors(page);
  const sampleMedia = /\/media\/sample\//;
  // Set before the video opens, so that its first request for the media already fails.
  await page.route(sampleMedia, (route) => route.abort('connectionrefused'));

  await openHomeVideo(page, request);

  const player = page.getByTestId('VideoView').getByTestId('Player');
  const alert = player.getByRole('alert');
  await expect(alert).toContainText('Video load error');
  // The error picture is drawn in its own colours, not as a tinted mask.
  await expect(alert.locator('img')).toHaveAttribute('src', /error/);
  await page.screenshot({ path: testInfo.outputPath('player-load-error-390x844.png') });

  // The block goes before the click, or the second load would be refused as well.
  await page.unroute(sampleMedia);
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(alert).toHaveCount(0);
  await player.getByRole('button', { name: 'Play', exact: true }).first().click();
  await expect
    .poll(() =>
      player.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime),
    )
    .toBeGreaterThan(0.5);
  // Collected since before the first failure, so the list covers the failed load and the retry.
  expect(errors).toEqual([]);
});
