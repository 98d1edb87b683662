/*
 * Opens category, collection and unknown links as pages and checks what they show. Where a test
 * needs a real link, it first asks the demo's API through `api` and derives the expected title or
 * count from that answer, so the page is compared with the server's data. The category test also
 * scrolls the page's inner scroller until rows appear that were not there at first.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const storeToken = 'ZGVtby1zdG9yZS0x';

interface CatalogItem {
  readonly content_type: string;
  readonly permalink: string;
  readonly public: boolean;
  readonly title: string;
  readonly children?: readonly { readonly type: string; readonly title?: string }[];
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

/**
 * The cast to T is not checked at run time: the caller vouches for the shape. `path` must begin
 * with a slash, since it is appended directly to the API prefix.
 */
async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`/api/v2${path}`, {
    headers: { 'X-Store-Token': storeToken },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

/** Scrolls the category page's own scrolling element down by `pixels`. */
async function scrollBy(page: Page, pixels: number) {
  await page
    .locator('[data-page="CategoryByPermalink"] div')
    .first()
    .evaluate((element, distance) => {
      // Takes the first element in document order, the outer div included, whose computed vertical
      // overflow is "auto". A scroller placed before the list would be picked instead.
      const scroller = [element as HTMLElement, ...element.querySelectorAll<HTMLElement>('*')].find(
        (candidate) => getComputedStyle(candidate).overflowY === 'auto',
      );
      // If no scroller is found nothing moves and no error is raised; the polling test would then
      // run into its timeout.
      scroller?.scrollBy({ top: distance });
    }, pixels);
}

test('a category page shows its first contents and loads more while scrolling', async ({
  page,
  request,
}, testInfo) => {
  const { categories } = await api<{
    categories: { permalink: string; title: string; total_contents: number }[];
  }>(request, '/categories?page=1&per_page=20');
  // Sorts a copy in descending order and takes the category with the most contents, the likeliest
  // to have more than the first screen holds.
  const category = [...categories].sort((a, b) => b.total_contents - a.total_contents)[0]!;

  await page.goto(`/categories/${category.permalink}`);
  await expect(page.getByRole('heading', { name: category.title, level: 1 })).toBeVisible();
  const rows = page.locator('[data-testid^="content_item_"]');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('category-top.png') });
  // The list is windowed: rows leave the page as others come in, so compare which ones show.
  const rowIds = () =>
    rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  // Example: if a, b and c show first and c and d after scrolling, the row count falls from 3 to
  // 2, yet d is new and the check passes.
  const first = new Set(await rowIds());

  await expect
    .poll(async () => {
      // Scrolling is part of the polled step, so each retry goes another 600 pixels down and gives
      // the list a further reason to load.
      await scrollBy(page, 600);
      return (await rowIds()).filter((id) => !first.has(id)).length;
    })
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('category-scrolled.png') });
});

test('an unknown category link shows Not found under the back button', async ({
  page,
}, testInfo) => {
  await page.goto('/categories/no-such-category');
  await expect(page.getByText('Not found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('category-not-found.png') });
});

test('a program link to a collection opens the collection page', async ({
  page,
  request,
}, testInfo) => {
  const { contents } = await api<{ contents: CatalogItem[] }>(request, '/contents/all?cursor');
  const collection = contents.find((item) => item.content_type === 'collection' && item.public)!;
  // Only children of type "video" are counted, as the page's "videos" label is expected to leave
  // out other kinds of children.
  const videos = collection.children?.filter((child) => child.type === 'video').length ?? 0;

  // The link uses the programs path on purpose, although the content is a collection; the heading
  // and "Play All" below show which page came up.
  await page.goto(`/programs/${collection.permalink}`);

  await expect(page.getByRole('heading', { name: collection.title, level: 1 })).toBeVisible();
  await expect(page.getByText(`${videos} videos`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play All' })).toBeVisible();
  await expect(page.getByText('Part one')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('collection.png') });
});

test('a program link the server does not know shows its answer under the back button', async ({
  page,
}, testInfo) => {
  await page.goto('/programs/no-such-program');
  await expect(page.getByText('Content not found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('program-not-found.png') });
});
