// Every page of the catalog as decoded JSON, requested the way the sync requests them.
import { ApiClient } from '../tessel/data/api/api_client';
import { ContentApi } from '../tessel/data/api/content_api';
import { NullTokenRepository } from '../tessel/data/repositories/api_token_repository';
import type { JsonObject } from '../tessel/utils/json_reader';

export function downloadCatalog(baseUrl: string, storeToken: string): Promise<JsonObject[][]> {
  return contentPages(
    new ContentApi(new ApiClient(new NullTokenRepository(), baseUrl, storeToken)),
  );
}

/** Every page of `api`'s catalog, one request after another as the cursors lead. */
export async function contentPages(api: ContentApi): Promise<JsonObject[][]> {
  const pages: JsonObject[][] = [];
  let cursor: string | null = null;
  do {
    const page = await api.contents(cursor);
    pages.push([...page.data]);
    cursor = page.nextCursor;
  } while (cursor !== null);
  return pages;
}
