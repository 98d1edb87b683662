import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn, storeToken } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const onboardingKey = 'CapacitorStorage.IsOnboardingShowed';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), onboardingKey);
});

interface ContentJson {
  readonly id: number;
  readonly title: string;
  readonly content_type: string;
  readonly public: boolean;
}

async function catalog(request: APIRequestContext): Promise<ContentJson[]> {
  const answer = await request.get('/api/v2/contents/all?cursor', {
    headers: { 'X-Store-Token': storeToken },
  });
  return ((await answer.json()) as { contents: ContentJson[] }).contents;
}

/** Taps the first card of the home rows whose content is of `type`; answers its content. */
async function openFromHome(page: Page, request: APIRequestContext, type = 'video') {
  const byId = new Map((await catalog(request)).map((content) => [content.id, content]));
  await page.goto('/catalog');
  const cards = page
    .getByTestId('Home')
    .locator('[data-testid^="CategorySection"] [data-testid^="content_card_"]');
  await expect(cards.first()).toBeVisible();
  const ids = await cards.evaluateAll((found) =>
    found.map((card) => Number(card.getAttribute('data-testid')?.replace('content_card_', ''))),
  );
  const id = ids.find((candidate) => byId.get(candidate)?.content_type === type);
  expect(id).toBeDefined();
  await cards
    .and(page.getByTestId(`content_card_${id}`))
    .first()
    .click();
  await expect(page.getByTestId('VideoView')).toBeVisible();
  return byId.get(id!)!;
}

test('a home video plays on its page', async ({ page, request }, testInfo) => {
  await signIn(page, request, 'player@varnel.example');
  await openFromHome(page, request);
  await page.waitForTimeout(3000);
  await page.screenshot({ path: testInfo.outputPath('video-page.png') });
});
