/*
 * Tests the home screen against the demo server, whose answers also supply the expected values:
 * the tests ask the API for categories, recent views and watched marks and work out which rows and
 * cards should show. Failures are planted on the server to bring up the error state, and a request
 * log proves the order of a refresh. Most tests preset the flag that hides the welcome sheet; the
 * last two leave it unset because the sheet is their subject.
 */
import { expect, test, type Page } from './support/demo_test';
import { pullToRefresh, signIn, storeToken, syncDone } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const onboardingKey = 'CapacitorStorage.IsOnboardingShowed';

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

/** Starts the app as after an earlier launch: the welcome sheet already shown. */
async function skipWelcome(page: Page) {
  // Runs again on every navigation, reloads included, so a test that needs the sheet must not call
  // this. The key is passed in because the callback runs in the browser.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), onboardingKey);
}

interface CategoryJson {
  readonly id: number;
  readonly featured: boolean;
  readonly total_contents: number;
}

test('the sections of the demo catalog, with arrows on the long rows, at both sizes', async ({
  page,
  request,
}, testInfo) => {
  // The test sets both sizes itself, starting from the phone's.
  test.skip(testInfo.project.name !== 'phone', 'runs once, on the phone project');
  const answer = await request.get('/api/v2/categories?page=1&per_page=5', {
    headers: { 'X-Store-Token': storeToken },
  });
  const { categories } = (await answer.json()) as { categories: CategoryJson[] };
  // Featured categories have a section of their own, so the first of the others is the first
  // ordinary row.
  const rows = categories.filter((category) => !category.featured);
  await skipWelcome(page);
  await page.goto('/catalog');

  const home = page.getByTestId('Home');
  await expect(home.getByRole('heading', { name: 'Browse' })).toBeVisible();
  await expect(home.getByTestId('FeaturedCategorySection')).toBeVisible();
  const first = home.getByTestId(`CategorySection${rows[0]!.id}`);
  await expect(first).toBeVisible();
  // The button depends on there being more than 12 contents: 13 give one button, 12 give none.
  await expect(first.getByTestId('ViewAllButton')).toHaveCount(
    rows[0]!.total_contents > 12 ? 1 : 0,
  );
  const slide = home.locator('[data-testid^="featured_slide_"]').first();
  // With 0 digits `toBeCloseTo` allows less than half a pixel either way, so 366.4 passes and
  // 366.5 does not. The picture is 8 px narrower than its slide.
  expect((await slide.boundingBox())?.width).toBeCloseTo(366, 0);
  expect((await slide.locator('img').first().boundingBox())?.width).toBeCloseTo(358, 0);
  await page.screenshot({ path: testInfo.outputPath('home-390x844.png') });

  // The next page of categories comes as the viewer nears the end of the list.
  const last = await request.get('/api/v2/categories?page=2&per_page=5', {
    headers: { 'X-Store-Token': storeToken },
  });
  const [nextPageFirst] = ((await last.json()) as { categories: CategoryJson[] }).categories;
  // The jump to the end is what makes the list ask for its second page, whose first category must
  // then appear.
  await home.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(home.getByTestId(`CategorySection${nextPageFirst!.id}`)).toBeVisible();
  await home.evaluate((element) => element.scrollTo({ top: 0 }));

  await first
    .getByRole('button', { name: /See All|/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/categories\//);
  await page.goBack();
  await expect(first).toBeVisible();

  // Only the window changes, with no reload, so the layout has to switch on a live page.
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(home.getByTestId('FeaturedCategoryRow')).toBeVisible();
  const card = home.getByTestId('FeaturedCategoryRow').locator('[data-testid^="content_card_"]');
  expect((await card.first().boundingBox())?.width).toBeCloseTo(558, 0);
  await expect(first.getByText('See All')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-800x1280.png') });
});

test('continue watching leaves out watched and finished videos; my library follows', async ({
  page,
  request,
}, testInfo) => {
  await skipWelcome(page);
  const access = await signIn(page, request, 'watcher@varnel.example');
  const headers = { 'X-Store-Token': storeToken, Authorization: `Bearer ${access}` };
  const recent = (await (
    await request.get('/api/v2/recent_views?include_content=1', { headers })
  ).json()) as {
    content_id: number;
    video_id: number;
    offset: number;
    content: { duration?: number };
  }[];
  const watched = (await (await request.get('/api/v2/contents/watched', { headers })).json()) as {
    data: { video_id: number }[];
  };
  const watchedIds = new Set(watched.data.map((mark) => mark.video_id));
  // Works out the same row from the API. `Math.abs` lets a view with video id -12 match a watched
  // mark for 12. A view without a duration stays, and one whose offset has reached it goes: of
  // 600, an offset of 599 stays and 600 is left out.
  const expected = recent
    .filter((view) => !watchedIds.has(Math.abs(view.video_id)))
    .filter((view) => view.content.duration === undefined || view.offset < view.content.duration)
    .map((view) => `content_card_${view.content_id}`);
  // Makes sure that the data holds a watched video at all, or the filter would go untested.
  expect(recent.some((view) => watchedIds.has(view.video_id))).toBe(true);

  const synced = syncDone(page);
  await page.goto('/catalog');
  const row = page.getByTestId('CategorySectionContinueWatching');
  await expect(row).toBeVisible();
  // `evaluateAll` reads the cards at once without waiting, so the count has to be right first. It
  // also catches duplicates, which the sets below would hide.
  await expect(row.locator('[data-testid^="content_card_"]')).toHaveCount(expected.length);
  const shown = await row
    .locator('[data-testid^="content_card_"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  expect(new Set(shown)).toEqual(new Set(expected));
  // The library shows what of it the stored catalog holds: all of it once the sync has run.
  await synced;
  await page.reload();
  await expect(page.getByTestId('CategorySectionMyLibrary')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-signed-in-390x844.png') });
});

test('a failing first page shows the load error, and Retry brings the rows', async ({
  page,
  request,
}, testInfo) => {
  await skipWelcome(page);
  // Each planted failure is used up by one request, so the first load fails and Retry gets
  // through.
  await request.post('/__demo/fail-next', {
    data: { status: 500, pathPrefix: '/categories', count: 1 },
  });
  await request.post('/__demo/fail-next', {
    data: { status: 500, pathPrefix: '/contents/all', count: 1 },
  });
  await page.goto('/catalog');
  await expect(page.getByText('Could not load app data, retry?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-error-390x844.png') });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('[data-testid^="CategorySection"]').first()).toBeVisible();
});

test('pull-to-refresh loads the store, the personal rows and the catalog in turn', async ({
  page,
  request,
}) => {
  await skipWelcome(page);
  await signIn(page, request, 'refresher@varnel.example');
  const synced = syncDone(page);
  await page.goto('/catalog');
  await expect(page.getByTestId('CategorySectionContinueWatching')).toBeVisible();
  // The start's own sync must be over before listening begins, or its requests would mix with
  // those of the pull.
  await synced;

  const order: string[] = [];
  const steps = ['/store_info', '/recent_views', '/purchased_contents', '/contents/all'];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname.replace('/api/v2', '');
    const step = steps.find((prefix) => path === prefix);
    // Repeats in a row count once, so two pages of `/contents/all` are one step. A step that comes
    // back after another is added again and breaks the expected order.
    if (step && order.at(-1) !== step) order.push(step);
  });
  await pullToRefresh(page);
  await expect.poll(() => order).toEqual(steps);
  await expect(page.getByTestId('Home').getByTestId('RefreshIndicator')).toHaveAttribute(
    'data-refreshing',
    'false',
  );
});

test('the welcome sheet shows on the first launch only', async ({ page }, testInfo) => {
  await page.goto('/catalog');
  const sheet = page.getByTestId('SubscriptionView');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('HeroSlider')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('welcome-390x844.png') });

  // Swiping back from the first slide shows the last one.
  const slider = sheet.getByTestId('HeroSlider');
  const box = (await slider.boundingBox())!;
  // Drags right from 60 px inside the left edge to 20 px before the right one: in a box 390 px
  // wide, from 60 to 370. The steps in between make it a movement rather than a jump.
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The index counts from zero, so going back from slide 0 wraps to 2, the last of three.
  await expect(slider).toHaveAttribute('data-current', '2');

  await sheet.getByTestId('SelectPlanNotNowButton').click();
  await expect(sheet).toBeHidden();
  // No init script sets the flag here, so only what the app stored itself can keep the sheet away.
  await page.reload();
  await expect(page.getByTestId('Home')).toBeVisible();
  // A count of zero passes at once on a page that has yet to show the sheet, so it is given time
  // to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('SubscriptionView')).toHaveCount(0);
});

test('the welcome slides size their texts by the screen height', async ({ page }) => {
  // At 640 px both texts are 0.8125 of their size at 800: 22 × 0.8125 = 17.875 and 18 × 0.8125 =
  // 14.625.
  for (const [height, title, body] of [
    [640, '17.875px', '14.625px'],
    [800, '22px', '18px'],
  ] as const) {
    await page.setViewportSize({ width: 390, height });
    await page.goto('/catalog');
    const slide = page.getByTestId('HeroSlider').getByRole('heading').first();
    await expect(slide).toHaveCSS('font-size', title);
    await expect(page.getByTestId('HeroSlider').locator('p').first()).toHaveCSS('font-size', body);
    // Clears the flag so that the next round's load counts as a first launch and shows the slides
    // again.
    await page.evaluate((key) => localStorage.removeItem(key), onboardingKey);
  }
});
