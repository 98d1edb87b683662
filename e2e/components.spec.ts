/*
 * Drives the component page at `/dev/components.html` to check modals, top messages and themes.
 * `open` fixes the screen width first and returns once the modal button is visible, so tests can
 * tap straight away. Tests that depend on message timing install a fake clock before that and move
 * it by hand, which keeps them independent of the machine's speed.
 */
import { expect, test, type Page } from './support/demo_test';

const page_ = '/dev/components.html';

async function open(page: Page, width: number, query = '') {
  // Sized before the page loads, so the components are laid out for this width from their first
  // drawing.
  await page.setViewportSize({ width, height: 844 });
  await page.goto(`${page_}${query}`);
  await expect(page.getByTestId('open-modal')).toBeVisible();
}

test.describe('modal view', () => {
  // The two widths sit on either side of the switch: 480 is the last that gives a sheet, 481 the
  // first that gives a dialog.
  for (const [width, kind] of [
    [480, 'sheet'],
    [481, 'dialog'],
  ] as const) {
    test(`is a ${kind} on a screen ${width} wide, and Cancel closes it with no value`, async ({
      page,
    }) => {
      await open(page, width);
      await page.getByTestId('open-modal').click();
      const modal = page.locator('[data-modal-kind]');
      await expect(modal).toHaveAttribute('data-modal-kind', kind);
      await modal.getByRole('button', { name: 'Cancel' }).click();
      await expect(modal).toHaveCount(0);
      await expect(page.getByTestId('modal-result')).toHaveText('dismissed');
    });
  }

  test('a tap on the barrier dismisses the dialog', async ({ page }) => {
    await open(page, 800);
    await page.getByTestId('open-modal').click();
    await expect(page.locator('[data-modal-kind="dialog"]')).toBeVisible();
    // At 800 wide, a point 5 pixels from the corner lies on the barrier, beside the dialog.
    await page.mouse.click(5, 5);
    await expect(page.locator('[data-modal-kind]')).toHaveCount(0);
    await expect(page.getByTestId('modal-result')).toHaveText('dismissed');
  });
});

test.describe('top messages', () => {
  test('a second message within 3 s replaces the first at once', async ({ page }) => {
    // The clock has to be in place before the page loads, so that the page's timers run on it.
    await page.clock.install();
    await open(page, 390);
    await page.getByTestId('snack-first').click();
    await page.clock.runFor(1000);
    await page.getByTestId('snack-second').click();
    // Only 1050 ms have passed since the first tap, too few for the first message to have left by
    // itself. A single status with the second text therefore means it was replaced, not queued.
    await page.clock.runFor(50);
    await expect(page.getByRole('status')).toHaveCount(1);
    await expect(page.getByRole('status')).toHaveText('Second message');
  });

  test('a message of several notices shows each on its own line', async ({ page }) => {
    await open(page, 390);
    await page.getByTestId('snack-lines').click();
    const snack = page.getByRole('status');
    await expect(snack).toBeVisible();
    // Read as drawn; the text matchers would fold the break into a blank.
    expect(await snack.evaluate((element: HTMLElement) => element.innerText)).toBe(
      'Passwords do not match.\nAt least 8 characters.',
    );
  });

  test('a message is gone once it has slid in, stayed and slid out', async ({ page }) => {
    await page.clock.install();
    await open(page, 390);
    await page.getByTestId('snack-first').click();
    const snack = page.getByRole('status');
    // 600 ms to slide in and 3000 to stay: at 3600 the message must still be there.
    await page.clock.runFor(600 + 3000);
    await expect(snack).toBeVisible();
    await expect(snack).toHaveCSS('background-color', 'rgb(39, 184, 111)');
    // The 550 ms of sliding out and 10 to spare bring the clock to 4160, when it must be gone from
    // the page.
    await page.clock.runFor(550 + 10);
    await expect(snack).toHaveCount(0);
  });
});

test.describe('themes', () => {
  for (const [theme, background, content] of [
    ['light', 'rgb(189, 189, 189)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(66, 66, 66)', 'rgb(117, 117, 117)'],
  ] as const) {
    test(`${theme}: a disabled primary button is grey, and the page as a whole`, async ({
      page,
    }, testInfo) => {
      await open(page, 390, `?theme=${theme}`);
      const disabled = page.getByTestId('disabled-primary');
      await expect(disabled).toHaveCSS('background-color', background);
      await expect(disabled).toHaveCSS('color', content);
      const path = testInfo.outputPath(`components-${theme}.png`);
      // `animations: 'disabled'` finishes or cancels running animations, so the picture doesn't
      // depend on the moment it is taken.
      await page.screenshot({ path, fullPage: true, animations: 'disabled' });
      await testInfo.attach(`components-${theme}`, { path, contentType: 'image/png' });
    });
  }
});
