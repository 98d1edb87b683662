import { expect, test, type Page, type Request } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const storeToken = 'ZGVtby1zdG9yZS0x';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

/** In the page: whether the secure store holds no sealed tokens any more. */
function sealedTokensGone(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('secure_store');
    opening.onerror = () => reject(new Error('secure store unreadable'));
    opening.onsuccess = () => {
      const database = opening.result;
      if (!database.objectStoreNames.contains('values')) return resolve(true);
      const reading = database
        .transaction('values', 'readonly')
        .objectStore('values')
        .get('authTokens');
      reading.onsuccess = () => resolve(reading.result === undefined);
      reading.onerror = () => reject(new Error('secure store unreadable'));
    };
  });
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name });
}

/** Holds the store settings back until `release` is called. */
async function holdStoreSettings(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v2/store_info', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Hands a path to the root router the way the browser does on a back or forward step. */
async function openDeepLink(page: Page, address: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

test('starts at /catalog with Browse and Account; Community arrives with the store', async ({
  page,
}, testInfo) => {
  const release = await holdStoreSettings(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(page).toHaveTitle('Varnel News');
  await expect(page.getByRole('tab')).toHaveText(['Browse', 'Account']);
  await expect(tab(page, 'Browse')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('before-store.png') });
  release();
  await expect(page.getByRole('tab')).toHaveText(['Browse', 'Community', 'Account']);
  await page.screenshot({ path: testInfo.outputPath('with-community.png') });
});

test('a store without community keeps two tabs', async ({ page, request }) => {
  await request.post('/__demo/store', { data: { community: false } });
  const stored = page.waitForResponse('**/api/v2/store_info');
  await page.goto('/');
  await stored;
  await expect(page.getByRole('tab')).toHaveText(['Browse', 'Account']);
});

test('a category link on the Account tab selects the catalog tab; tapping it again pops', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(tab(page, 'Community')).toBeVisible();
  await tab(page, 'Account').click();
  await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/profile$/);

  await openDeepLink(page, '/categories/drama');
  await expect(tab(page, 'Browse')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/categories\/drama$/);
  const category = page.locator('[data-page-key="category_screen"]');
  await expect(category).toBeVisible();
  await expect(page.locator('[data-page-key="catalog"]')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('category.png') });

  await tab(page, 'Browse').click();
  await expect(category).toHaveCount(0);
  await expect(page.locator('[data-page-key="catalog"]')).toBeVisible();

  // The tap replaced the category's entry; the profile tab kept its own stack meanwhile,
  // and one back step returns to it.
  await expect(page).toHaveURL(/\/catalog$/);
  await page.goBack();
  await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
});

test('a program link opens over the tabs and leaves the selected tab alone', async ({ page }) => {
  await page.goto('/');
  await expect(tab(page, 'Community')).toBeVisible();
  await tab(page, 'Account').click();
  await openDeepLink(page, '/programs/summer-show?permalink=episode-1&offset=90');
  await expect(page.locator('[data-page-key="program_screen"]')).toBeVisible();
  await expect(page.locator('[data-page-key="collection_screen"]')).toBeAttached();
  // The tabs are covered by the program page, and the Account tab is still the selected one.
  await expect(tab(page, 'Account')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Account', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a 401 for a stored session signs the viewer out once', async ({ page, request }) => {
  const email = 'reset@varnel.example';
  const password = 'a-long-password';
  const registered = await request.post('/api/v2/registrations', {
    headers: { 'X-Store-Token': storeToken },
    data: { email, password, name: 'Reset', device: 'e2e', anonymous: false },
  });
  expect(registered.ok()).toBe(true);
  await page.goto('/dev/session.html');
  await page.waitForFunction(() => window.sessionProbe !== undefined);
  await page.evaluate(([e, p]) => window.sessionProbe?.login(e ?? '', p ?? ''), [email, password]);

  const signOuts: Request[] = [];
  const storeRequests: Request[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/v2/sessions/logout')) signOuts.push(sent);
    if (sent.url().endsWith('/api/v2/store_info')) storeRequests.push(sent);
  });
  await request.post('/__demo/fail-next', {
    data: { status: 401, pathPrefix: '/store_info', count: 1 },
  });
  const signedOut = page.waitForResponse('**/api/v2/sessions/logout');
  await page.goto('/');
  await signedOut;
  expect(await storeRequests[0]?.headerValue('authorization')).toMatch(/^Bearer /);

  // The tokens are cleared once the server has answered the sign-out: wait for the sealed copy
  // to go, then a new start sends no bearer and nothing signs out again.
  await page.waitForFunction(sealedTokensGone);
  const nextStore = page.waitForRequest('**/api/v2/store_info');
  await page.reload();
  expect(await (await nextStore).headerValue('authorization')).toBeNull();
  await expect(tab(page, 'Community')).toBeVisible();
  expect(signOuts).toHaveLength(1);
});
