/*
 * Exercises the whole player view on its development page: hit areas, the hiding of the controls,
 * captions, and seeking by bar or double tap. Input goes through taps and keys, while the probe's
 * state tells position and whether the clip plays. Much of the checking depends on time, because
 * the clip lasts six seconds and the controls hide about two seconds after Play. Waits are
 * therefore chosen to fall after the hiding but before the end of the clip.
 */
import { expect, test, type Page } from './support/demo_test';
// The page's `window.playerViewProbe` type comes with this import.
import type {} from '../dev/player_view_probe';

/**
 * A visible Play button is the sign that the page is ready; the longer timeout leaves room for a
 * slow first load.
 */
async function openPlayer(page: Page): Promise<void> {
  await page.goto('/dev/player_view.html');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

const state = (page: Page) => page.evaluate(() => window.playerViewProbe!.state());
const layer = (page: Page) => page.getByTestId('PlayerControlsLayer');

test.describe('player view', () => {
  test('every control has its name and a 44 px hit area; the controls hide 2 s after Play and a tap shows them', async ({
    page,
  }) => {
    await openPlayer(page);
    for (const name of [
      'Rewind',
      'Play',
      'Fast forward',
      'Next',
      'Closed captions',
      'Playback rate',
    ]) {
      // Names match by substring unless exact is set, so Play would also find Playback rate and
      // the locator would be refused as ambiguous.
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      // A control that is not visible has no box; the undefined width then fails the check, and
      // the name in the message tells which control it was.
      expect(box?.width, name).toBeGreaterThanOrEqual(44);
      expect(box?.height, name).toBeGreaterThanOrEqual(44);
    }
    const slider = page.getByRole('slider', { name: '00:00 / 00:06' });
    await expect(slider).toHaveAttribute('aria-valuetext', '00:00 / 00:06');
    expect((await slider.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    // Looks beyond the list above: a button whose aria-label is missing or empty is counted.
    const unnamed = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.filter((b) => !b.getAttribute('aria-label')).length);
    expect(unnamed).toBe(0);

    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await expect.poll(async () => (await state(page)).isPlaying).toBe(true);
    const started = Date.now();
    await expect(layer(page)).toHaveAttribute('data-shown', 'false', { timeout: 4000 });
    // The clock starts once the poll has noticed playback, a little after the tap, so the lower
    // bound is 1500 ms and not the full 2 s. The 4000 ms timeout above is the upper bound.
    expect(Date.now() - started).toBeGreaterThan(1500);
    await expect(layer(page)).toHaveAttribute('inert', '');

    await page.getByTestId('TapToRewindOverlay').tap({ position: { x: 60, y: 60 } });
    await expect(layer(page)).toHaveAttribute('data-shown', 'true');
    // Pause shows that the clip is still running, so the tap brought the controls back and not the
    // end of the clip.
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });

  test('keyboard focus inside the controls keeps them up while the video plays', async ({
    page,
  }) => {
    await openPlayer(page);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    // Focus and Enter replace the tap because focus has to stay on the button, which is the
    // condition under test.
    await play.focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await state(page)).isPlaying).toBe(true);
    // Longer than the 2 s after which the controls would hide, yet well short of the six-second
    // end.
    await page.waitForTimeout(3000);
    // Read once: a retrying check would wait for the end of the clip, which shows them too.
    expect(await layer(page).getAttribute('data-shown')).toBe('true');
    expect((await state(page)).isPlaying).toBe(true);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Fast forward' })).toBeFocused();
  });

  test('choosing English shows its cue over the video at its time', async ({ page }) => {
    await openPlayer(page);
    await page.getByRole('button', { name: 'Closed captions' }).tap();
    const dialog = page.getByRole('dialog');
    // Given a list, toHaveText checks the number and the order of the choices too.
    await expect(dialog.getByRole('radio')).toHaveText(['None', 'English', 'Español']);
    await dialog.getByRole('radio', { name: 'English' }).tap();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    const captions = page.getByTestId('ClosedCaptionsOverlay');
    await expect(captions).toHaveText('Welcome to the demo clip.', { timeout: 5000 });
    // The position is read a moment after the cue was seen, so it is held to a window and not to
    // an exact time.
    const { positionMs } = await state(page);
    expect(positionMs).toBeGreaterThanOrEqual(500);
    expect(positionMs).toBeLessThanOrEqual(2500);
    await expect(captions.locator('[data-tag="b"]')).toHaveText('demo');
    const cue = await captions.locator('span').first().boundingBox();
    const video = await page.locator('video').boundingBox();
    // Both boxes must exist before the non-null assertions below use them.
    expect(cue && video).toBeTruthy();
    expect(cue!.y).toBeGreaterThan(video!.y);
    expect(cue!.y + cue!.height).toBeLessThanOrEqual(video!.y + video!.height);
    // The whole text is compared, so the first cue must be gone when the second shows.
    await expect(captions).toHaveText('Presenter: It runs for six seconds.', { timeout: 5000 });
  });

  test('a cue stands above the bottom bar while the controls show and comes down when they hide', async ({
    page,
  }) => {
    await openPlayer(page);
    await page.getByRole('button', { name: 'Closed captions' }).tap();
    await page.getByRole('dialog').getByRole('radio', { name: 'English' }).tap();
    await expect(page.getByRole('dialog')).toBeHidden();
    // Whether the layer shows and the cue's bottom edge is clear of the bar; null without a cue.
    const cueAndBar = () =>
      page.evaluate(() => {
        const cue = document.querySelector('[data-testid="ClosedCaptionsOverlay"] span');
        const bar = document.querySelector('[role="slider"]');
        const layer = document.querySelector('[data-testid="PlayerControlsLayer"]');
        // Null equals neither expected object, so the poll keeps trying until a cue is drawn.
        if (!cue || !bar || !layer) return null;
        return {
          shown: layer.getAttribute('data-shown') === 'true',
          clear: cue.getBoundingClientRect().bottom <= bar.getBoundingClientRect().top,
        };
      });
    // Paused at 1.5 s, on the first cue: the controls stay.
    const bar = page.getByRole('slider');
    const box = (await bar.boundingBox())!;
    // A quarter of the bar stands for 6 s / 4 = 1.5 s.
    await bar.tap({ position: { x: box.width / 4, y: box.height / 2 } });
    await expect.poll(cueAndBar).toEqual({ shown: true, clear: true });
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    // Here a false clear is the wanted result: the cue's bottom edge has dropped below the bar's
    // top. Both values come from one evaluation, so they describe the same moment.
    await expect.poll(cueAndBar, { timeout: 8000 }).toEqual({ shown: false, clear: false });
  });

  test('a double tap on the left of the hidden controls seeks 10 s back without showing them', async ({
    page,
  }) => {
    await openPlayer(page);
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await expect(layer(page)).toHaveAttribute('data-shown', 'false', { timeout: 4000 });
    // The clip has to be well past the 1500 ms limit used below, or the check after the double tap
    // would prove nothing.
    await expect.poll(async () => (await state(page)).positionMs).toBeGreaterThan(2500);
    const overlay = page.getByTestId('TapToRewindOverlay');
    const box = (await overlay.boundingBox())!;
    // A quarter of the width lies in the left half. Both taps use this same point and follow at
    // once, so that they count as a double tap.
    const left = { position: { x: box.width / 4, y: box.height / 2 } };
    await overlay.tap(left);
    await overlay.tap(left);
    // The arrow lives 700 ms: look for it first.
    await expect(page.locator('[data-direction="backward"]')).toBeVisible();
    // Ten seconds back from about 2.5 s reaches past the beginning, so the clip restarts near 0;
    // the limit leaves room for playback running on.
    await expect.poll(async () => (await state(page)).positionMs).toBeLessThan(1500);
    // Read once, since a retrying check could pass after the controls had shown and hidden again.
    expect(await layer(page).getAttribute('data-shown')).toBe('false');
  });

  test('a tap on the bar seeks there', async ({ page }) => {
    await openPlayer(page);
    const bar = page.getByRole('slider');
    const box = (await bar.boundingBox())!;
    // Half of six seconds is 3 s, so the position must fall between 2500 and 3500 ms and the label
    // must read 00:03.
    await bar.tap({ position: { x: box.width / 2, y: box.height / 2 } });
    await expect.poll(async () => (await state(page)).positionMs).toBeGreaterThan(2500);
    const { positionMs, isPlaying } = await state(page);
    expect(positionMs).toBeLessThan(3500);
    // The seek must not start playback; a stopped clip also keeps the position from drifting
    // before the label is read.
    expect(isPlaying).toBe(false);
    await expect(bar).toHaveAttribute('aria-valuetext', '00:03 / 00:06');
  });
});
