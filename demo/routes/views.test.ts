import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { ApiClient } from '../../tessel/data/api/api_client';
import { ApiException } from '../../tessel/data/api/api_exception';
import { ContentApi } from '../../tessel/data/api/content_api';
import { LocalApiTokenRepository } from '../../tessel/data/repositories/local_api_token_repository';
import { ApiTokens } from '../../tessel/model/api_tokens';
import { startDemoServer, type DemoServer } from '../server';

const storeToken = 'test-store-token';
let server: DemoServer;

/** The app's content endpoints, signed in as a new account when an e-mail is given. */
async function contentApi(email: string | null): Promise<ContentApi> {
  const tokens = await LocalApiTokenRepository.open(new MemorySecureStore());
  if (email !== null) {
    const response = await fetch(`${server.url}/api/v2/registrations`, {
      method: 'POST',
      headers: { 'X-Store-Token': storeToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email,
        password: 'secret-1',
        name: 'Ann',
        device: 't',
        anonymous: false,
      }),
    });
    const { auth } = (await response.json()) as {
      auth: { access_token: string; refresh_token: string; exp: number };
    };
    await tokens.save(
      new ApiTokens(auth.access_token, auth.refresh_token, new Date(auth.exp * 1000)),
    );
  }
  return new ContentApi(new ApiClient(tokens, `${server.url}/api/v2`, storeToken));
}

beforeAll(async () => {
  server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    storeToken,
    staticDir: null,
    catalogSize: 60,
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
});

describe('demo viewing history', () => {
  it('gives each account a steady history the app reads, of catalog contents', async () => {
    const ann = await contentApi('ann@example.com');
    const catalogIds = new Set(server.state.catalog.contents.map((content) => content.id));

    const watched = await ann.watchedContent();
    expect(watched.length).toBeGreaterThan(0);
    expect(watched.some((mark) => mark.contentId !== mark.videoId)).toBe(true);
    expect(await ann.watchedContent()).toEqual(watched);

    const views = await ann.recentViews();
    expect(views.every((view) => view.content !== null)).toBe(true);
    const progress = views.map((view) => view.relativeProgress);
    expect(progress).toContain(1);
    expect(progress.some((share) => share > 0 && share < 1)).toBe(true);

    const library = await ann.myLibraryIds();
    expect(library.length).toBeGreaterThan(1);
    expect(library.every((id) => catalogIds.has(id))).toBe(true);
    expect([...library].sort((a, b) => b - a)).toEqual(library);
  });

  it('answers only a signed-in viewer', async () => {
    const nobody = await contentApi(null);
    for (const call of [
      () => nobody.watchedContent(),
      () => nobody.recentViews(),
      () => nobody.myLibraryIds(),
    ]) {
      const failure: unknown = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).statusCode).toBe(401);
    }
  });
});
