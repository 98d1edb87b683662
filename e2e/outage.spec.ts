import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn } from './support/session';

// One demo back end per worker: its outage must not reach another test of the file.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

test.afterEach(async ({ request }) => {
  await request.post('/__demo/outage', { data: { down: false } });
});

/** Opens the app on a fake clock and lets its start settle. */
async function launched(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Browse' })).toBeVisible();
  await passes(page, 15);
}

/** Lets `seconds` pass on the page's clock a second at a time, so answers land in between. */
async function passes(page: Page, seconds: number, until: () => boolean = () => false) {
  for (let second = 0; second < seconds && !until(); second += 1) await page.clock.runFor(1000);
}

async function outage(request: APIRequestContext, down: boolean) {
  const answer = await request.post('/__demo/outage', { data: { down } });
  expect(answer.status()).toBe(204);
}

async function refusedRequests(request: APIRequestContext) {
  return ((await (await request.get('/__demo/outage')).json()) as { requests: number }).requests;
}

test('with the server stopped for 3 minutes the whole app sends at most 60 requests', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await launched(page);
  await outage(request, true);
  await passes(page, 180);
  expect(await refusedRequests(request)).toBeLessThanOrEqual(60);
});

test('the app refreshes by itself within 10 s of the server answering again after a 60 s outage', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(120_000);
  await launched(page);
  await outage(request, true);
  await passes(page, 60);
  const asked: string[] = [];
  // The catalog sync runs in a worker: its requests show on the context.
  context.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  await outage(request, false);
  // The probe that finds the server, then the store's settings and the catalog sync.
  const refreshed = () =>
    asked.filter((path) => path === '/api/v2/store_info').length >= 2 &&
    asked.includes('/api/v2/contents/all');
  await passes(page, 10, refreshed);
  // The sync's worker keeps real time, not the page's clock: once the page's 10 s have passed,
  // its start may still be on its way.
  await expect.poll(refreshed, { message: asked.join(' ') }).toBe(true);
});

/** The app's own errors in the console; the browser's lines on refused loads are not the app's. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Settles once the console has shown a line matching each pattern, at whatever level. */
function logged(page: Page, patterns: readonly RegExp[]): Promise<void> {
  const left = new Set(patterns);
  return new Promise((resolve) => {
    const seen = (text: string) => {
      for (const pattern of left) if (pattern.test(text)) left.delete(pattern);
      if (left.size > 0) return;
      page.off('console', onConsole);
      resolve();
    };
    const onConsole = (message: { text(): string }) => seen(message.text());
    page.on('console', onConsole);
  });
}

for (const signedIn of [false, true]) {
  test(`a launch ${signedIn ? 'signed in' : 'signed out'} logs no error, online or with the server away`, async ({
    page,
    request,
    context,
  }) => {
    if (signedIn) await signIn(page, request, 'calm@varnel.example');
    const errors = consoleErrors(page);
    const started = logged(page, [/Push token/]);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Browse' })).toBeVisible();
    await started;
    expect(errors).toEqual([]);

    // Only the app's own files load: every request to the server finds nobody.
    await context.route(/\/(api|push-service|v2|__demo|analytics)\//, (route) =>
      route.abort('connectionrefused'),
    );
    const failed = logged(page, [
      /Push registration/,
      /Load store/,
      /watch bridge/,
      /Catalog sync/,
      ...(signedIn ? [/Load RecentViews/, /Load MyLibrary/] : []),
    ]);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Browse' })).toBeVisible();
    await failed;
    expect(errors).toEqual([]);
  });
}
