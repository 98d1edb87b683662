/*
 * Checks that the browser's history, the address bar and the page on top of the stack stay in
 * step. Most of the tests open home, push a page or a sheet, go back by the browser or by the
 * app's own button, and then compare both the address and the `data-page` name, since either could
 * be right while the other is wrong. A few smaller tests look at cold starts, console errors, tab
 * labels and the size of tap areas.
 */
import { expect, test, type Page } from './support/demo_test';
import { firstCollection } from './support/catalog';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

const home = (page: Page) => page.getByTestId('Home');
/**
 * Pages stay in the document while others cover them. Skipping the inert and invisible ones and
 * taking the last leaves the one the viewer can use.
 */
const topPage = (page: Page) => page.locator('[data-page]:not([inert]):visible').last();

async function openHome(page: Page) {
  await page.goto('/catalog');
  // The tests click a card or a button in home right away, so the catalog has to be on screen
  // first.
  await expect(home(page).locator('[data-testid^="content_card_"]').first()).toBeVisible();
}

/** Browser Back, then what the screen and the address show. */
async function expectBackTo(page: Page, path: RegExp, pageName: string) {
  await page.goBack();
  await expect(page).toHaveURL(path);
  await expect(topPage(page)).toHaveAttribute('data-page', pageName);
}

test('browser Back from a pushed page, a category and search returns to the screen before', async ({
  page,
}) => {
  await openHome(page);
  const start = page.url();
  // One entry stands before the app, so a Back too many would show it.
  await page.evaluate(() => history.length);

  // The first card may open different kinds of page, so the test asks only that home is no longer
  // on top.
  await home(page).locator('[data-testid^="content_card_"]').first().click();
  await expect(topPage(page)).not.toHaveAttribute('data-page', 'HomeView');
  await expectBackTo(page, /\/catalog$/, 'HomeView');

  await home(page).getByRole('button', { name: 'See All' }).first().click();
  await expect(page).toHaveURL(/\/categories\//);
  await expectBackTo(page, /\/catalog$/, 'HomeView');

  await home(page).getByTestId('SearchButton').click();
  await expect(page).toHaveURL(/\/catalog\/search$/);
  await expectBackTo(page, /\/catalog$/, 'HomeView');
  expect(page.url()).toBe(start);
});

test('browser Back closes a sheet on top and leaves the page under it', async ({ page }) => {
  await openHome(page);
  await home(page).getByTestId('SearchButton').click();
  await expect(page.getByTestId('SearchField')).toBeFocused();
  await page.getByRole('button', { name: 'Category' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Category' })).toBeVisible();
  // This Back may use up just the sheet's entry: the address must still be search afterwards.
  await page.goBack();
  await expect(page.getByRole('radiogroup', { name: 'Category' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/catalog\/search$/);
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchView');
  // The sheet's entry is gone, so one more Back leaves search.
  await expectBackTo(page, /\/catalog$/, 'HomeView');
});

test('the in-app back goes back through the entry, so browser Back does not reopen the page', async ({
  page,
}) => {
  // Puts a known entry before the app. If the in-app Back pushed a new entry instead of going
  // back, the last `goBack` would land on the category or the opened page rather than here.
  await page.goto('about:blank');
  await openHome(page);
  await home(page).getByRole('button', { name: 'See All' }).first().click();
  await expect(page).toHaveURL(/\/categories\//);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomeView');

  await home(page).locator('[data-testid^="content_card_"]').first().click();
  await expect(topPage(page)).not.toHaveAttribute('data-page', 'HomeView');
  // A click on a locator that matches several buttons throws, so the first is chosen in case more
  // than one page has a Back button.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomeView');

  // Back now leaves the app for the page before it.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('tapping the selected tab on a category leaves /catalog in the address bar', async ({
  page,
}) => {
  await openHome(page);
  await home(page).getByRole('button', { name: 'See All' }).first().click();
  await expect(page).toHaveURL(/\/categories\//);
  await page.getByRole('tab', { name: 'Browse' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomeView');
});

test('a cold start at /posts waits for the store settings and opens the Community tab', async ({
  page,
}) => {
  await page.goto('/posts');
  await expect(page.getByRole('tab', { name: 'Community' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Checked after the tab is selected, so a redirect made while the settings load would show.
  await expect(page).toHaveURL(/\/posts$/);
});

test('a fresh load logs no console error, and the tab labels are 12px semi-bold', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the page loads, or errors from start-up would be lost.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openHome(page);
  for (const name of ['Browse', 'Community', 'Account']) {
    const label = page.getByRole('tab', { name });
    await expect(label).toHaveCSS('font-size', '12px');
    await expect(label).toHaveCSS('font-weight', '600');
  }
  expect(errors).toEqual([]);
});

test('small icon buttons take taps across 44 x 44 px', async ({ page }) => {
  await openHome(page);
  const search = home(page).getByTestId('SearchButton');
  const box = (await search.boundingBox())!;
  // If the button itself were 44 px wide, the taps below would prove nothing about the area around
  // it.
  expect(box.width).toBeLessThan(44);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A 44 px area reaches 22 px from its centre, so 21 is one pixel inside each edge: with the
  // centre at 100, the points are 79 and 121.
  for (const [dx, dy] of [
    [-21, 0],
    [21, 0],
    [0, -21],
    [0, 21],
  ] as const) {
    // The topmost element at the point may be the icon within the button, so `closest` climbs to
    // the button.
    const hit = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="SearchButton"]') !== null,
      { x: centre.x + dx, y: centre.y + dy },
    );
    expect(hit).toBe(true);
  }
});

test('a video page shows its own address: a reload opens the same video, and Back pops it alone', async ({
  page,
}) => {
  await openHome(page);
  await home(page).locator('[data-testid^="content_card_"]').first().click();
  const video = page.getByTestId('VideoView');
  // Read before the reload to have something to compare with; the test needs home's first card to
  // be a video.
  const contentId = await video.getAttribute('data-content-id');
  // `page.url()` does not wait, so the address must have settled before it is read.
  await expect(page).toHaveURL(/\/programs\/[^/?]+$/);
  const address = page.url();

  await page.reload();
  await expect(page.getByTestId('VideoView')).toHaveAttribute('data-content-id', contentId!);
  await expect(topPage(page)).toHaveAttribute('data-page', 'VideoInfo');
  expect(page.url()).toBe(address);

  // The entry for home was made before the reload and must still work after it.
  await page.goBack();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomeView');
});

test('a collection opened from home shows its own address, and Back returns to home', async ({
  page,
  request,
}) => {
  const collection = await firstCollection(request);
  await openHome(page);
  // The same collection may appear in several rows, and any of its cards will do.
  await home(page).getByTestId(`content_card_${collection.id}`).first().click();
  await expect(page.getByRole('heading', { name: collection.title, level: 1 })).toBeVisible();
  // The address carries the permalink, although the card is found by id.
  await expect(page).toHaveURL(new RegExp(`/programs/${collection.permalink}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomeView');
});
