import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { storeToken } from './session';

/** The first video of the demo's catalog. */
export async function firstVideo(
  request: APIRequestContext,
): Promise<{ id: number; title: string }> {
  const answer = await request.get('/api/v2/contents/all', {
    headers: { 'X-Store-Token': storeToken },
  });
  const body = (await answer.json()) as {
    contents: Array<{ id: number; title: string; content_type: string }>;
  };
  const video = body.contents.find((content) => content.content_type === 'video');
  if (!video) throw new Error('The demo catalog has no video');
  return video;
}

/** Opens home and answers the ids of the content cards it shows, in page order. */
export async function homeCardIds(page: Page): Promise<number[]> {
  await page.goto('/catalog');
  const cards = page.getByTestId('Home').locator('[data-testid^="content_card_"]');
  await expect(cards.first()).toBeVisible();
  return cards.evaluateAll((shown) =>
    shown.map((card) => Number(card.getAttribute('data-testid')?.replace('content_card_', ''))),
  );
}
