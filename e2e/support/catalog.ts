import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { storeToken } from './session';

interface CatalogContent {
  readonly id: number;
  readonly title: string;
  readonly permalink: string;
}

/** The first video of the demo's catalog. */
export function firstVideo(request: APIRequestContext): Promise<CatalogContent> {
  return firstOfType(request, 'video');
}

/** The first public collection of the demo's catalog. */
export function firstCollection(request: APIRequestContext): Promise<CatalogContent> {
  return firstOfType(request, 'collection');
}

async function firstOfType(request: APIRequestContext, type: string): Promise<CatalogContent> {
  const answer = await request.get('/api/v2/contents/all', {
    headers: { 'X-Store-Token': storeToken },
  });
  const body = (await answer.json()) as {
    contents: Array<CatalogContent & { content_type: string; public: boolean }>;
  };
  const found = body.contents.find((content) => content.content_type === type && content.public);
  if (!found) throw new Error(`The demo catalog has no ${type}`);
  return found;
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

/**
 * Opens, from the Browse screen, the first public video card that is not in `passedOver`;
 * answers its content id.
 */
export async function openHomeVideo(
  page: Page,
  request: APIRequestContext,
  passedOver: ReadonlySet<number> = new Set(),
): Promise<number> {
  const answer = await request.get('/api/v2/contents/all?cursor', {
    headers: { 'X-Store-Token': storeToken },
  });
  const { contents } = (await answer.json()) as {
    contents: Array<{ id: number; content_type: string; public: boolean }>;
  };
  const videos = new Set(
    contents.filter((c) => c.content_type === 'video' && c.public).map((c) => c.id),
  );
  const ids = await homeCardIds(page);
  const chosen = ids.find((id) => videos.has(id) && !passedOver.has(id));
  if (chosen === undefined) throw new Error('Browse shows no public video to open');
  await page.getByTestId(`content_card_${chosen}`).first().click();
  await expect(page.getByTestId('VideoView')).toBeVisible();
  return chosen;
}

/** The uncaught errors of the page from now on, to be found empty at the end. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Starts the shown video's download from its actions sheet, as the viewer does. */
export async function downloadFromActionsSheet(view: Locator): Promise<void> {
  await view.getByTestId('ActionShowMore').click();
  await view
    .page()
    .getByTestId('VideoActionsSheet')
    .getByRole('button', { name: 'Download video' })
    .click();
}
