/*
 * Measures the layout of the community screens from bounding boxes instead of comparing pictures.
 * One test compares the heights at which the bar's icons are drawn, the other compares the
 * editor's gallery with the slide inside it. Each waits for its screen before measuring and saves
 * a screenshot to the test's output folder, where it is kept for viewing and not compared with
 * anything.
 */
import { expect, test, type Locator, type Page } from './support/demo_test';
import { openCommunity } from './support/community';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn } from './support/session';

test.beforeEach(async ({ page, request }) => {
  // The demo is the worker's: an earlier file may have left its store's community off.
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

/** The centre of what a control draws: its icon, not its hit area. */
async function iconCentre(control: Locator) {
  // `boundingBox` gives null for an element that isn't visible, hence the check before the
  // arithmetic. An icon at x 10 and 24 wide has its centre at 22.
  const box = await control.locator('[role="img"], svg').first().boundingBox();
  expect(box).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/**
 * Puts a small picture, built in memory, into the open post editor. The wait for the file chooser
 * must begin before the tap that opens it, or the event could pass unheard; it is awaited only
 * afterwards.
 */
async function attach(page: Page) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="#c33"/></svg>`;
  await page.getByRole('button', { name: /Attach/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Photos' }).click();
  await (
    await chooser
  ).setFiles({ name: 'one.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
}

test('the community bar stands its three icons on one line', async ({ page }, testInfo) => {
  await openCommunity(page);
  const bar = page.getByTestId('CommunityHome').locator('header');
  const centres = await Promise.all(
    [
      bar.getByRole('button', { name: 'Search' }),
      bar.getByRole('button', { name: 'Notifications' }),
      bar.getByTestId('AddPostButton'),
    ].map(iconCentre),
  );
  const [first] = centres;
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel, so 30.0 and 30.4 pass
  // while 30.0 and 31.0 fail.
  for (const centre of centres) expect(centre.y).toBeCloseTo(first!.y, 0);
  await page.screenshot({ path: testInfo.outputPath('community-bar-390x844.png') });
});

test("the editor's picture box holds its whole slide", async ({ page, request }, testInfo) => {
  await signIn(page, request, 'picture-box@varnel.example');
  await openCommunity(page);
  await page.getByRole('button', { name: 'Post to Community' }).click();
  const sheet = page.getByTestId('PostModalView');
  await expect(sheet.getByTestId('RichTextEditorInput')).toBeVisible();
  await attach(page);
  const slide = sheet.locator('[data-testid^="PostEditorImage_"]').first();
  await expect(slide).toBeVisible();
  const [box, shown] = await Promise.all([
    sheet.getByTestId('AddPostGallery').boundingBox(),
    slide.boundingBox(),
  ]);
  // Only top and bottom are compared. A box from 100 to 300 holds a slide from 110 to 290; a slide
  // ending at 301 would fail on the second line.
  expect(box!.y).toBeLessThanOrEqual(shown!.y);
  expect(box!.y + box!.height).toBeGreaterThanOrEqual(shown!.y + shown!.height);
  await page.screenshot({ path: testInfo.outputPath('editor-picture-390x844.png') });
});
