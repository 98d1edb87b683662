import type { APIRequestContext } from '@playwright/test';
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
