/*
 * Checks the page of a single post: its gallery and body styles, how hostile markup is rendered,
 * commenting with a picture, and how the picture viewer shares the browser history. Two helpers
 * carry most of the movement, one scrolling the feed until a post can be opened and one going back
 * to the feed. Some tests ask the demo's API first, to choose posts by their content or to learn
 * an address. Listeners for dialogs and requests are attached before the steps they watch.
 */
import { expect, test, type Locator, type Page } from './support/demo_test';
import { openCommunity } from './support/community';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn, storeToken } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page, request }) => {
  // Comment counts are stored on the server, so a comment from one test would change the figures
  // of the next.
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

/** Scrolls the feed screen by screen until the post shows, then opens it by its title. */
async function openPost(page: Page, id: number): Promise<Locator> {
  const post = page.getByTestId(`FeedPost_${id}`);
  const feed = page.getByTestId('CommunityHome');
  const shown = page.getByTestId(`PostView${id}`);
  // The feed may load its first page afresh meanwhile (after a post page closes), which starts
  // the search over; later pages load as it nears its end, slowly on a busy machine.
  await expect(async () => {
    await feed.evaluate((element) => element.scrollTo({ top: 0 }));
    // At most 60 steps of 500 px, so one attempt covers up to 30,000 px and waits about 9 s in
    // total. isVisible answers at once without waiting, which lets the loop stop as soon as the
    // post shows.
    for (let step = 0; step < 60 && !(await post.isVisible()); step += 1) {
      await feed.evaluate((element) => element.scrollBy({ top: 500 }));
      await page.waitForTimeout(150);
    }
    // Short timeouts make a failed attempt give up early, leaving toPass time to start again
    // within its 60 s.
    await post.locator('button').first().click({ timeout: 2_000 });
    await expect(shown).toBeVisible({ timeout: 2_000 });
  }, `post ${id} opened from the feed`).toPass({ timeout: 60_000 });
  return shown;
}

/**
 * Waits until the post page is gone and the address is the feed's again, so the next search does
 * not start behind an open post.
 */
async function back(page: Page, post: Locator) {
  await post.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(post).toHaveCount(0);
  await expect(page).toHaveURL(/\/posts$/);
}

test('posts show their gallery and each style of body; a hostile body stays inert', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(120_000);
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it, so it must be dismissed here or
  // the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openCommunity(page);
  const withImages = await openPost(page, 58);
  await expect(withImages.getByTestId('PostGallery')).toBeVisible();
  await expect(withImages.getByTestId('PostBody').locator('a[href^="https://"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('post_page.png') });
  await back(page, withImages);

  // One post of the feed's first page for each style of body.
  const feed = await request.get('/api/v2/posts?order=published', {
    headers: { 'X-Store-Token': storeToken },
  });
  const { posts } = (await feed.json()) as { posts: { id: number; body: string }[] };
  const styles = ['strong', 'em', 'a', 'h3', 'ol', 'ul', 'blockquote'].map(
    (tag): [number, string] => {
      // The closing bracket is left out of the search so that tags with attributes match too. Post
      // 56 is skipped because its hostile body has its own checks below.
      const post = posts.find((one) => one.body.includes(`<${tag}`) && one.id !== 56);
      expect(post, tag).toBeDefined();
      // The expectation above has already failed if no post was found, so the 0 merely satisfies
      // the type. For links the selector also demands an https address.
      return [post?.id ?? 0, tag === 'a' ? 'a[href^="https://"]' : tag];
    },
  );
  for (const [id, selector] of styles) {
    const post = await openPost(page, id);
    await expect(post.getByTestId('PostBody').locator(selector).first()).toBeVisible();
    await back(page, post);
  }

  const hostile = await openPost(page, 56);
  const body = hostile.getByTestId('PostBody');
  // The text is awaited first, so the zero counts below cannot come from a body that is not drawn
  // yet.
  await expect(body).toContainText('A harmless link');
  await expect(body.locator('script, img, [onerror]')).toHaveCount(0);
  await expect(body.locator('a[href^="javascript:"]')).toHaveCount(0);
  // The click would set off a handler left on the link; the dialog list then covers the whole test
  // up to this point.
  await body.getByText('A harmless link').click();
  expect(dialogs).toEqual([]);
  await back(page, hostile);

  const gallery = (await openPost(page, 58)).getByTestId('PostGallery');
  await gallery.click();
  await expect(page.locator('.pswp')).toBeVisible();
});

test('a comment with a picture raises the count the feed shows, with no update sent', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request, `post-page-${Date.now()}@example.test`);
  const puts: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PUT' && sent.url().includes('/api/v2/posts')) puts.push(sent.url());
  });
  await openCommunity(page);
  const count = page.getByTestId('FeedPost_58').getByRole('button', { name: 'View comments' });
  // The starting count is read from the feed, not assumed: if it is 3, the post page and later the
  // feed must both show 4.
  const before = Number(await count.textContent());
  const post = await openPost(page, 58);
  await expect(post.getByTestId('comments_count')).toHaveText(String(before));

  await post.getByRole('button', { name: 'Add image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Photos' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'dot.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await post.getByRole('textbox').fill('A picture for you');
  await post.getByTestId('comment_post').click();
  await expect(post.getByTestId('comments_count')).toHaveText(String(before + 1));
  await expect(post.getByText('A picture for you')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('commented.png') });

  await back(page, post);
  // The feed's card must show the new count after going back, without a reload by the test.
  await expect(count).toHaveText(String(before + 1));
  // The list has been filling since before the community opened, so a PUT to a post at some point
  // in between would show here.
  expect(puts).toEqual([]);
});

test('the picture viewer shows its close button, and Back closes the viewer alone', async ({
  page,
  request,
}) => {
  const answer = await request.get('/api/v2/posts/a-question-about-the-markets-recap-58', {
    headers: { 'X-Store-Token': storeToken },
  });
  const { permalink } = (await answer.json()) as { permalink: string };
  // The feed is visited first so that the history holds an entry for the final Back to return to.
  await page.goto('/posts');
  await page.goto(`/posts/${permalink}`);
  const post = page.getByTestId('PostView58');
  const viewer = page.locator('.pswp');
  const close = viewer.getByRole('button', { name: 'Close' });

  await post.getByTestId('PostGallery').click();
  await expect(close).toBeVisible();
  const box = (await close.boundingBox())!;
  // The smaller side is compared, so both width and height must reach 44 px.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  // The icon is measured apart from its button, which could have a full hit area and still show
  // nothing.
  const icon = (await close.locator('span').boundingBox())!;
  expect(Math.min(icon.width, icon.height)).toBeGreaterThan(0);
  // Opening the viewer adds a history entry, so this Back closes the viewer while the post and its
  // address stay.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(post).toBeVisible();
  await expect(page).toHaveURL(`/posts/${permalink}`);

  // Closed by its button, the viewer takes its entry along: one Back leaves the post.
  await post.getByTestId('PostGallery').click();
  await close.click();
  await expect(viewer).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/posts$/);
  await expect(post).toHaveCount(0);
});
