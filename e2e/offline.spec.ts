import { expect, test, type APIRequestContext, type Page, type Request } from './support/demo_test';
import { firstVideo } from './support/catalog';
import { skipWelcomeSheet } from './support/onboarding';
import { storeToken } from './support/session';
// The page's `window.contentActionsProbe` type comes with this import.
import type {} from '../dev/content_actions_probe';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });
// The precaching worker is what opens the app offline.
test.use({ serviceWorkers: 'allow' });

const headers = { 'X-Store-Token': storeToken };
const password = 'Offline-Pass-31';

/** Records every uncaught error of `page`. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

/** Signs up `email`, then downloads `contentId` from its actions sheet and waits for the end. */
async function download(page: Page, request: APIRequestContext, email: string, contentId: number) {
  const registered = await request.post('/api/v2/registrations', {
    headers,
    data: { email, password, name: 'Traveller', device: 'e2e', anonymous: false },
  });
  expect(registered.ok()).toBe(true);
  await page.goto(`/dev/content_actions.html?content=${contentId}`);
  await expect(page.locator('#status')).toHaveText('Ready');
  await page.evaluate(
    ([e, p]) => window.contentActionsProbe?.login(e ?? '', p ?? ''),
    [email, password],
  );
  // A fast transfer may end before the start answers, and then no "Once downloaded…" shows.
  // The captions are fetched by this page beside the video: leaving it early would cut them off.
  // Through the context, finished or cut off by the reader once it has every byte it expects.
  const fetched = (path: string) =>
    new Promise<void>((resolve) => {
      const onEnd = (ended: Request) => {
        if (!ended.url().endsWith(path) || ended.method() !== 'GET') return;
        page.context().off('requestfinished', onEnd).off('requestfailed', onEnd);
        resolve();
      };
      page.context().on('requestfinished', onEnd).on('requestfailed', onEnd);
    });
  const ended = Promise.all([fetched('/sample.mp4'), fetched('/captions/en.vtt')]);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByTestId('download').click();
  await ended;
}

/** Resolves once the page's precaching worker has stored the app and is active. */
async function offlineReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('offline, a reload opens the app on its catalog and a downloaded video plays with captions', async ({
  page,
  request,
  context,
}) => {
  const errors = pageErrors(page);
  const { id, title } = await firstVideo(request);
  await download(page, request, 'traveller@varnel.example', id);

  // The download ends while online; the precaching worker has stored the app by then too.
  await page.goto('/profile/downloads');
  const row = page.getByTestId(`DownloadRow${id}`);
  const saved = row.getByRole('button', { name: 'Remove from downloads', exact: true });
  await expect(saved).toBeVisible({ timeout: 20_000 });
  // Completed: the progress ring goes once the captions and the poster are stored too.
  await expect(row.getByRole('progressbar')).toHaveCount(0, { timeout: 30_000 });
  await offlineReady(page);
  await context.setOffline(true);

  // The browser's offline page would have no app: the reload opens it on what it stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Downloads' })).toBeVisible();
  await expect(saved).toBeVisible();
  await page.goto('/catalog');
  await expect(
    page.getByTestId('Home').locator('[data-testid^="content_card_"]').first(),
  ).toBeVisible();
  await page.goto('/profile/downloads');
  await row.getByText(title).click();
  const view = page.getByTestId('VideoView');
  await expect(view.getByRole('heading', { name: title })).toBeVisible();
  await view.getByRole('button', { name: 'Closed captions' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await view.getByRole('button', { name: 'Play', exact: true }).first().click();
  await expect(view.getByTestId('ClosedCaptionsOverlay')).toContainText('A test picture');
  await expect
    .poll(() => view.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0.5);
  expect(errors).toEqual([]);
});

test('a second tab says the app is open elsewhere, and "Use here" moves the app between them', async ({
  page,
  context,
}) => {
  const firstErrors = pageErrors(page);
  const cards = (tab: Page) =>
    tab.getByTestId('Home').locator('[data-testid^="content_card_"]').first();
  const notice = (tab: Page) => tab.getByTestId('OtherTabNotice');
  await page.goto('/catalog');
  await expect(cards(page)).toBeVisible();

  const second = await context.newPage();
  const secondErrors = pageErrors(second);
  await skipWelcomeSheet(second);
  await second.goto('/catalog');
  await expect(notice(second)).toContainText('The app is open in another tab.');
  await expect(cards(page)).toBeVisible();

  await second.getByRole('button', { name: 'Use here' }).click();
  await expect(cards(second)).toBeVisible();
  await expect(notice(page)).toBeVisible();

  await page.getByRole('button', { name: 'Use here' }).click();
  await expect(cards(page)).toBeVisible();
  await expect(notice(second)).toBeVisible();
  expect([firstErrors, secondErrors]).toEqual([[], []]);
});
