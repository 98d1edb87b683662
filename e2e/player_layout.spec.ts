/*
 * Plays a video with English captions, pauses it on its first cue and compares bounding boxes, so
 * that the caption covers neither the play button nor the bottom bar. The cue's text is checked
 * again after the pause, since another cue would make the measurement mean something else.
 */
import { expect, test, type Locator } from './support/demo_test';
import { openHomeVideo } from './support/catalog';
import { skipWelcomeSheet } from './support/onboarding';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 10 and
 * one starting at y 10 give 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('on a phone the caption line keeps clear of the play button while the controls show', async ({
  page,
  request,
}, testInfo) => {
  await skipWelcomeSheet(page);
  await openHomeVideo(page, request);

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
    // Read together, so that the three boxes belong to nearly the same moment of the transition.
    const [captionBox, buttonBox, barButton] = await Promise.all([
      caption.boundingBox(),
      playButton.boundingBox(),
      player.getByTestId('FullscreenToggle').boundingBox(),
    ]);
    // A box is null while its element is not visible. Returning a word keeps the poll going and
    // names the last state if it times out.
    if (!captionBox || !buttonBox || !barButton) return 'not shown';
    if (overlaps(captionBox, buttonBox)) return 'over the play button';
    // Page y grows downwards: a caption at 300 with height 40 ends at 340, which clears a button
    // at 350 but not one at 330.
    if (captionBox.y + captionBox.height > barButton.y) return 'over the bottom bar';
    return 'clear';
  };
  await expect.poll(clearance).toBe('clear');
  await page.screenshot({ path: testInfo.outputPath('captions-with-controls-390x844.png') });
});
