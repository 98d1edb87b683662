/*
 * Checks how descriptions are cut, cleaned of active content and linked, using samples on the
 * component page. `open` waits for the first sample, after which each test works on its own sample
 * by test id. The last test only takes a picture of the whole page and attaches it to the report.
 */
import { expect, test, type Page } from './support/demo_test';

async function open(page: Page) {
  await page.goto('/dev/components.html');
  await expect(page.getByTestId('desc-exact')).toBeVisible();
}

test.describe('description', () => {
  test('exactly 100 high is shown whole; a tap opens nothing', async ({ page }) => {
    await open(page);
    const exact = page.getByTestId('desc-exact');
    await expect(exact.getByText('Quote')).toBeVisible();
    await expect(exact.getByRole('button', { name: 'Read more' })).toHaveCount(0);
    // The height is the limit itself: 100 is still shown whole, and the next test covers the first
    // height beyond it.
    expect((await exact.boundingBox())?.height).toBe(100);
    await exact.getByText('Paragraph').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('one pixel over is cut to 101 with Read more, and a tap opens it under About', async ({
    page,
  }) => {
    await open(page);
    const over = page.getByTestId('desc-over');
    const readMore = over.getByRole('button', { name: 'Read more' });
    await expect(readMore).toBeVisible();
    // On the `preceding-sibling` axis positions count backwards from the button, so `[1]` is the
    // nearest `div` before it: the clipped text.
    const clip = readMore.locator('xpath=preceding-sibling::div[1]');
    expect((await clip.boundingBox())?.height).toBe(101);
    await over.getByText('Paragraph').click();
    const full = page.getByRole('dialog', { name: 'About' });
    await expect(full).toBeVisible();
    await expect(full.getByText('Quote')).toBeVisible();
    await full.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('scripts, event attributes and script links run nothing', async ({ page }) => {
    const noise: string[] = [];
    // Both listeners come before `open`, since a script in the sample could run while the page
    // loads, before any tap.
    page.on('pageerror', (error) => noise.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      // The browser's own request for a site icon the page does not have.
      if (message.location().url.endsWith('/favicon.ico')) return;
      noise.push(`console: ${message.text()}`);
    });
    await open(page);
    const unsafe = page.getByTestId('desc-unsafe');
    await expect(unsafe.getByText('Unsafe')).toBeVisible();
    await expect(unsafe.locator('script, img, [onerror]')).toHaveCount(0);
    const before = page.url();
    await unsafe.getByText('script link').click();
    expect(page.url()).toBe(before);
    // The page must be without the `__ran` mark as well as without noise: a script that ran
    // quietly would leave nothing in the console.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    await expect(page.getByTestId('navigated-to')).toHaveText('none');
    expect(noise).toEqual([]);
  });

  test('a store-site link to /categories/x goes to the app router; the page stays', async ({
    page,
  }) => {
    await open(page);
    const before = page.url();
    await page.getByRole('link', { name: 'the category' }).click();
    // The router's target is shown as text on the page. The unchanged address and the single page
    // in the context rule out a real navigation and a new tab.
    await expect(page.getByTestId('navigated-to')).toHaveText('/categories/x');
    expect(page.url()).toBe(before);
    expect(page.context().pages()).toHaveLength(1);
  });
});

test('the content components, as a picture', async ({ page }, testInfo) => {
  await open(page);
  const path = testInfo.outputPath('content-components.png');
  await page.screenshot({ path, fullPage: true, animations: 'disabled' });
  await testInfo.attach('content-components', { path, contentType: 'image/png' });
});
