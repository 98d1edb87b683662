/*
 * Walks through the community feed as a viewer: its headers, likes, search and pull to refresh.
 * Tests enter through openCommunity and move the feed by its own scrolling element, since the page
 * itself is not what scrolls; scrollToPost and topOf then find a post and measure its place. Only
 * the test that sends a like signs in, and it does so before opening the feed. Several checks go
 * through the address, which carries the search text and must bring it back on reload.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/demo_test';
// The session probe's type comes with this import.
import type {} from '../dev/session_probe';
import { skipWelcomeSheet } from './support/onboarding';
import { pullToRefresh } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const storeToken = 'ZGVtby1zdG9yZS0x';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

async function signIn(page: Page, request: APIRequestContext) {
  // The time in the address keeps it different from accounts registered by earlier runs.
  const email = `community-${Date.now()}@example.test`;
  const password = 'a-long-password';
  const registered = await request.post('/api/v2/registrations', {
    headers: { 'X-Store-Token': storeToken },
    data: { email, password, name: 'Reader', device: 'e2e', anonymous: false },
  });
  expect(registered.ok()).toBe(true);
  // Registering through the API does not log the page in. The login goes through this development
  // page, so that it happens inside the browser context the test goes on using.
  await page.goto('/dev/session.html');
  // The probe is put on `window` by the page's script, which may finish after navigation does;
  // calling it too early would silently do nothing because of the optional call.
  await page.waitForFunction(() => window.sessionProbe !== undefined);
  await page.evaluate(([e, p]) => window.sessionProbe?.login(e ?? '', p ?? ''), [email, password]);
}

/** Opens the Community tab as a viewer does, once the store has turned it on. */
async function openCommunity(page: Page) {
  await page.goto('/catalog');
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page).toHaveURL(/\/posts$/);
}

/** The community page's scrolling element. */
function feedScroller(page: Page): Locator {
  return page.getByTestId('CommunityHome');
}

async function scrollFeedTo(page: Page, offset: number) {
  await feedScroller(page).evaluate((element, top) => element.scrollTo({ top }), offset);
}

/** Scrolls down screen by screen until the post is on screen. */
async function scrollToPost(page: Page, id: number): Promise<Locator> {
  const post = page.getByTestId(`FeedPost_${id}`);
  // isVisible answers at once and is false for a post not yet in the page. Sixty steps of 500
  // pixels cover at most 30,000 pixels, and the short pause lets further posts load.
  for (let step = 0; step < 60 && !(await post.isVisible()); step += 1) {
    await feedScroller(page).evaluate((element) => element.scrollBy({ top: 500 }));
    await page.waitForTimeout(100);
  }
  // Brings a partly shown post fully into view. If the loop ended without finding the post, this
  // call waits for it and fails the test on timeout.
  await post.scrollIntoViewIfNeeded();
  return post;
}

async function topOf(locator: Locator): Promise<number> {
  // A post without a box gives NaN, which is close to no number, so a polled comparison keeps
  // trying instead of passing on a made-up position.
  return (await locator.boundingBox())?.y ?? Number.NaN;
}

test('the pinned strip heads the feed; past it the small header shows', async ({
  page,
}, testInfo) => {
  await openCommunity(page);
  await expect(page.getByTestId('PinsLargeHeader')).toBeVisible();
  await expect(page.getByTestId('FeedPost_58')).toBeVisible();
  await expect(page.getByTestId('PinsSmallHeader')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('feed.png') });

  await scrollFeedTo(page, 40);
  // The small header has three states: absent at the top, present but invisible after a short
  // scroll, and opaque once the pinned strip is passed.
  await expect(page.getByTestId('PinsSmallHeader')).toHaveAttribute('data-visibility', 'invisible');
  await scrollFeedTo(page, 600);
  await expect(page.getByTestId('PinsSmallHeader')).toHaveAttribute('data-visibility', 'opaque');
  await page.screenshot({ path: testInfo.outputPath('small_header.png') });
  await scrollFeedTo(page, 0);
  await expect(page.getByTestId('PinsSmallHeader')).toHaveCount(0);
});

test('a like deep in the feed shows at once, reaches the demo a second later and stays put', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request);
  await openCommunity(page);
  // Two pins at the top, then the feed from post 58 down: its 25th post is on page 3.
  const post = await scrollToPost(page, 34);
  const like = post.getByTestId('LikeButton');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  const before = Number(await like.innerText());

  const likes: number[] = [];
  // Listening starts before the tap, and the time of each like request is noted so that both the
  // delay and the number of requests can be checked.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().includes('/posts/34/like')) likes.push(Date.now());
  });
  // Taken before the click, so the measured delay includes the click itself. The limit of 900 ms
  // leaves some room below the full second.
  const tapped = Date.now();
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText(String(before + 1));
  await expect.poll(() => likes.length, { timeout: 5000 }).toBe(1);
  expect((likes[0] ?? 0) - tapped).toBeGreaterThanOrEqual(900);
  // The poll above stops at the first request; this extra wait would reveal a second one sent for
  // the same tap.
  await page.waitForTimeout(1500);
  expect(likes).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('liked.png') });

  const top = await topOf(post);
  await page.getByRole('tab', { name: 'Browse' }).click();
  await page.getByRole('tab', { name: 'Community' }).click();
  // Precision 0 means less than half a pixel of difference, so the feed must return to the same
  // place after the tab change.
  await expect.poll(() => topOf(post)).toBeCloseTo(top, 0);

  // As a viewer does, scroll up a little so the app bar with the search button comes back.
  await feedScroller(page).evaluate((element) => element.scrollBy({ top: -100 }));
  // Lets the returning app bar settle before the position is measured; otherwise `shown` could be
  // taken in mid-movement.
  await page.waitForTimeout(400);
  const shown = await topOf(post);
  await feedScroller(page).getByTestId('SearchButton').click();
  await expect(page).toHaveURL(/\/posts\?search=$/);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/posts$/);
  await expect.poll(() => topOf(post)).toBeCloseTo(shown, 0);

  // A reload discards the state held in the page's memory, so the like must be restored from what
  // was saved.
  await page.reload();
  await page.getByRole('tab', { name: 'Community' }).click();
  const again = await scrollToPost(page, 34);
  await expect(again.getByTestId('LikeButton')).toHaveAttribute('aria-pressed', 'true');
});

test('signed out, a like opens the sign-in prompt and the count stays', async ({ page }) => {
  await openCommunity(page);
  const like = page.getByTestId('FeedPost_58').getByTestId('LikeButton');
  // Kept as text, since the count only has to stay the same and is not calculated with.
  const before = await like.innerText();
  await like.click();
  await expect(page.getByTestId('NeedProfileForAccess')).toBeVisible();
  await expect(like).toHaveText(before);
  await expect(like).toHaveAttribute('aria-pressed', 'false');
});

test('search lists posts, opens one with the query and keeps it on the way back', async ({
  page,
}, testInfo) => {
  await openCommunity(page);
  await feedScroller(page).getByTestId('SearchButton').click();
  const field = page.getByTestId('SearchField');
  // Two characters still show the search history; the third, in "new", brings up the results.
  await field.fill('ne');
  await expect(page.getByTestId('SearchHistoryList')).toBeVisible();
  await field.fill('new');
  const found = page.locator('[data-testid^="FoundPost_"]');
  await expect(found.first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('results.png') });

  // The permalink is read from the row before the click, because the row belongs to the list that
  // the opened post replaces.
  const permalink = await found.first().evaluate((row) => row.dataset['permalink'] ?? '');
  await found.first().click();
  await expect(page).toHaveURL(`/posts/${permalink}?search=new`);
  await page.goBack();
  await expect(page).toHaveURL('/posts?search=new');
  await expect(field).toHaveValue('new');
  await expect(found.first()).toBeVisible();

  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('FeedPost_58').getByRole('button', { name: 'News' }).click();
  await expect(page).toHaveURL('/posts?search=News');
  await expect(field).toHaveValue('News');
  await expect(found.first()).toBeVisible();
});

test('a query with "&", "#", "?" and "%" goes through the address unchanged', async ({ page }) => {
  await openCommunity(page);
  await feedScroller(page).getByTestId('SearchButton').click();
  const text = 'A&B #1? 50%';
  const field = page.getByTestId('SearchField');
  await field.fill(text);
  await expect(page.getByText('Nothing was found')).toBeVisible();
  // URLSearchParams writes this text as "A%26B+%231%3F+50%25". Left raw, "&" would end the
  // parameter and "#" would begin the fragment.
  await expect(page).toHaveURL(`/posts?${new URLSearchParams({ search: text }).toString()}`);
  // A reload builds the search page from the address alone.
  await page.reload();
  await expect(field).toHaveValue(text);
  await expect(page.getByText('Nothing was found')).toBeVisible();
});

test('pulling the feed down loads its first page again', async ({ page }) => {
  await openCommunity(page);
  await expect(page.getByTestId('FeedPost_58')).toBeVisible();
  // Recording starts once the feed is showing, so its first load is not counted as a reload.
  const reloads: string[] = [];
  page.on('request', (sent) => {
    // Matching the end of the address counts first-page requests only; one with further parameters
    // after the order is ignored.
    if (sent.url().endsWith('/posts?order=published')) reloads.push(sent.url());
  });
  await pullToRefresh(page);
  await expect.poll(() => reloads.length).toBe(1);
  const indicator = feedScroller(page).getByTestId('RefreshIndicator');
  // The indicator must also go back to rest, which shows that the refresh finished and was not
  // merely started.
  await expect(indicator).toHaveAttribute('data-refreshing', 'false');
  await expect(page.getByTestId('FeedPost_58')).toBeVisible();
});
