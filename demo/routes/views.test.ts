import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../tessel/data/api/api_exception';
import { demoContentApi } from '../../test/demo_content_api';
import { startDemoServer, type DemoServer } from '../server';

const storeToken = 'test-store-token';
let server: DemoServer;

const contentApi = (email: string | null) => demoContentApi(server.url, storeToken, email);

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
