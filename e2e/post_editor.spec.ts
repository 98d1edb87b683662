/*
 * Covers the community post editor from opening the sheet to the post in the feed, and the ways a
 * draft can be left or a file refused. Helpers open the sheet and pass a picture through the
 * browser's file chooser. Most tests sign in a newly named writer before opening the community,
 * while the pin test takes its moderator from a development page. Results are read from the
 * interface and, for a new post, from the server's answer, whose id finds the card in the feed.
 */
import { expect, test, type Page } from './support/demo_test';
import { openCommunity } from './support/community';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page, request }) => {
  // Posts and pins outlive a test on the server, so each test starts from a reset.
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

/**
 * Builds the file in memory as a plain rectangle, so no fixture is needed and two pictures differ
 * by colour.
 */
function picture(name: string, color: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="${color}"/></svg>`;
  return { name, mimeType: 'image/svg+xml', buffer: Buffer.from(svg) };
}

async function attach(page: Page, file: ReturnType<typeof picture>) {
  await page.getByRole('button', { name: /Attach/ }).click();
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Photos' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Waits for the text input as well as the sheet, so a caller can type at once. The returned
 * locators look the elements up anew at each use.
 */
async function openEditor(page: Page) {
  await page.getByRole('button', { name: 'Post to Community' }).click();
  const sheet = page.getByTestId('PostModalView');
  await expect(sheet).toBeVisible();
  const body = sheet.getByTestId('RichTextEditorInput');
  await expect(body).toBeVisible();
  return { sheet, body };
}

test('a new post with styles, a link and two pictures; then edited and deleted', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  // The time in the address gives each run its own account.
  await signIn(page, request, `writer-${Date.now()}@example.test`);
  await openCommunity(page);
  const { sheet, body } = await openEditor(page);
  const publish = sheet.getByTestId('PostButton');

  await sheet.getByTestId('PostTitleField').fill('Field notes');
  // A title alone is not enough to publish; the body is still empty here.
  await expect(publish).toBeDisabled();
  await body.click();
  await expect(page.getByTestId('KeyboardBar')).toBeVisible();
  await page.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('Strong start');
  // The second press turns bold off again, so the mark ends after Strong start and the rest is
  // typed plain.
  await page.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type(' then a site');
  await page.keyboard.down('Shift');
  // Four presses to the left with Shift held select the four letters of site, and the link is then
  // laid on that selection.
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowLeft');
  await page.keyboard.up('Shift');
  await page.getByRole('button', { name: 'Link' }).click();
  await page.getByTestId('LinkField').fill('https://varnel.example/notes');
  await page.getByRole('button', { name: 'OK' }).click();
  // End drops the selection and puts the caret after the link; otherwise Enter would replace the
  // selected word.
  await body.press('End');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Bulleted list' }).click();
  await page.keyboard.type('first point');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('KeyboardBar')).toHaveCount(0);

  await attach(page, picture('one.svg', '#c33'));
  await attach(page, picture('two.svg', '#36c'));
  const slides = sheet.locator('[data-testid^="PostEditorImage_"]');
  await expect(slides).toHaveCount(2);
  // The second picture is made the cover, so a label that stayed on the first would fail the next
  // check.
  await slides.nth(1).getByRole('button', { name: 'Make Cover' }).click();
  await expect(slides.nth(1).getByTestId('CoverLabel')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('editor.png') });

  // Registered before the click so that a fast answer is not missed. Path and method are both
  // tested, because a GET on the same path is no creation.
  const created = page.waitForResponse(
    (answer) => answer.url().endsWith('/api/v2/posts') && answer.request().method() === 'POST',
  );
  await publish.click();
  const { id, body: html } = (await (await created).json()) as { id: number; body: string };
  await expect(page.getByText('Your post was successfully published')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Checked in the body the server returned, so these lines cover what was sent and kept, not just
  // how the editor looked. The list item must hold its text directly, with no paragraph inside.
  expect(html).toContain('<strong>Strong start</strong>');
  expect(html).toContain('<a href="https://varnel.example/notes">site</a>');
  expect(html).toContain('<ul><li>first point</li></ul>');
  const feedPost = page.getByTestId(`FeedPost_${id}`);
  await expect(feedPost.getByTestId('PostImageView')).toBeVisible();
  // A non-empty address is enough; the test does not fix where the server keeps the picture.
  await expect(feedPost.locator('img').last()).toHaveAttribute('src', /.+/);
  await page.screenshot({ path: testInfo.outputPath('published.png') });

  await feedPost.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  // Editing uses a sheet with the same test id as creation. The title alone is changed, and the
  // feed card found by the same id must show both the new title and the Edited mark.
  const edit = page.getByTestId('PostModalView');
  await edit.getByTestId('PostTitleField').fill('Field notes, revised');
  await edit.getByTestId('PostButton').click();
  await expect(page.getByText('The post was successfully edited')).toBeVisible();
  await expect(feedPost.getByText('Field notes, revised')).toBeVisible();
  await expect(feedPost.getByText('Edited')).toBeVisible();

  await feedPost.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('The post was successfully removed')).toBeVisible();
  await expect(feedPost).toHaveCount(0);
});

test('closing a touched editor asks first; No keeps it, Yes closes it', async ({
  page,
  request,
}) => {
  await signIn(page, request, `dismisser-${Date.now()}@example.test`);
  await openCommunity(page);
  const { sheet } = await openEditor(page);
  await sheet.getByTestId('PostTitleField').fill('Half a thought');
  // More than one button may match Close, and a click needs a single target, so the first is
  // taken.
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  // The question is accepted under either role, whichever the page renders.
  await expect(
    page
      .getByRole('alertdialog', { name: 'Dismissing post' })
      .or(page.getByRole('dialog', { name: 'Dismissing post' })),
  ).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(sheet.getByTestId('PostTitleField')).toHaveValue('Half a thought');

  // With the draft still in place, the browser's Back must raise the same question as the Close
  // button.
  await page.goBack();
  await expect(
    page
      .getByRole('alertdialog', { name: 'Dismissing post' })
      .or(page.getByRole('dialog', { name: 'Dismissing post' })),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(sheet).toHaveCount(0);
  // Opening the sheet again shows that the dismissed one left nothing in the way.
  await page.getByRole('button', { name: 'Post to Community' }).click();
  await expect(page.getByTestId('PostModalView')).toBeVisible();
});

test("the moderator's Pin puts a post in the strip", async ({ page }) => {
  await page.goto('/dev/session.html');
  // Without this wait the optional call below would skip the login silently, and the test would go
  // on without a moderator.
  await page.waitForFunction(() => window.sessionProbe !== undefined);
  await page.evaluate(() => window.sessionProbe?.loginModerator());
  await openCommunity(page);
  const strip = page.getByTestId('PinsLargeHeader');
  await expect(strip).toBeVisible();
  const post = page.getByTestId('FeedPost_58');
  await post.getByRole('button', { name: 'More actions' }).click();
  // While the strip is full the menu offers no Pin. Cancel then closes this menu so that the
  // card's own can be opened.
  await expect(page.getByRole('button', { name: 'Pin post' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Two are pinned: unpin one from the strip first.
  const card = strip.locator('[data-testid^="PinCard_"]').first();
  await card.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Unpin post' }).click();
  await expect(page.getByText('The post was successfully unpinned')).toBeVisible();
  // The unpinned card has freed a place, so the same menu must now offer Pin.
  await post.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Pin post' }).click();
  await expect(page.getByText('The post was successfully pinned')).toBeVisible();
  await expect(strip.getByTestId('PinCard_58')).toBeVisible();
});

test('Back then No keeps title and body; the published post has no comments yet', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page, request, `back-${Date.now()}@example.test`);
  await openCommunity(page);
  const { sheet, body } = await openEditor(page);
  await sheet.getByTestId('PostTitleField').fill('Kept title');
  await body.click();
  await page.keyboard.type('Kept body');
  // Done ends the text editing first, so that Back meets the open sheet without the keyboard bar.
  await page.getByRole('button', { name: 'Done' }).click();

  await page.goBack();
  await expect(
    page
      .getByRole('alertdialog', { name: 'Dismissing post' })
      .or(page.getByRole('dialog', { name: 'Dismissing post' })),
  ).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  // The question must be gone before the draft is read, which shows that No was taken as the
  // answer.
  await expect(page.getByRole('button', { name: 'No' })).toHaveCount(0);
  await expect(sheet.getByTestId('PostTitleField')).toHaveValue('Kept title');
  await expect(sheet.getByTestId('RichTextEditorInput')).toHaveText('Kept body');

  const created = page.waitForResponse(
    (answer) => answer.url().endsWith('/api/v2/posts') && answer.request().method() === 'POST',
  );
  await sheet.getByTestId('PostButton').click();
  const { id } = (await (await created).json()) as { id: number };
  const feedPost = page.getByTestId(`FeedPost_${id}`);
  // A newly created post must start at 0, and the opened page has to agree: it shows the empty
  // message and no comment rows.
  await expect(feedPost.getByRole('button', { name: 'View comments' })).toHaveText('0');
  await feedPost.locator('button').first().click();
  const shown = page.getByTestId(`PostView${id}`);
  await expect(shown.getByText('No comments yet')).toBeVisible();
  await expect(shown.locator('[data-testid^="single_comment_"]')).toHaveCount(0);
});

test('a text file picked as a picture is refused with a message; the draft stays', async ({
  page,
  request,
}) => {
  await signIn(page, request, `picker-${Date.now()}@example.test`);
  await openCommunity(page);
  const { sheet } = await openEditor(page);
  await sheet.getByTestId('PostTitleField').fill('Kept title');
  // Recording starts after sign-in and after the editor is open, so their own requests stay out of
  // the list.
  const sent: string[] = [];
  page.on('request', (outgoing) => {
    if (outgoing.method() !== 'GET') sent.push(outgoing.url());
  });
  // The name ends in png while the type and the content are plain text, so a check of the file
  // name alone would let it through.
  await attach(page, { name: 'notes.png', mimeType: 'text/plain', buffer: Buffer.from('notes') });
  await expect(page.getByText('This file is not a picture.')).toBeVisible();
  await expect(sheet.locator('[data-testid^="PostEditorImage_"]')).toHaveCount(0);
  await expect(sheet.getByTestId('PostTitleField')).toHaveValue('Kept title');
  // The refusal message was awaited first, so the pick has been handled by now; no writing call to
  // the API may have gone out.
  expect(sent.filter((url) => url.includes('/api/v2/'))).toEqual([]);
});
