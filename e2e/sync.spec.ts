/*
 * Runs the catalog sync in a browser page and compares what it stored with what the demo server
 * answers over HTTP. The page offers a probe on `window`: the test has it load the catalog, then
 * listen, and publishes real-time messages through a demo route while reading the effects back
 * through the same probe. The steps depend on each other: the id to update comes from the stored
 * catalog, and the update goes out only after an earlier message has arrived.
 */
import { expect, test, type APIRequestContext } from './support/demo_test';
import { loadEnv } from 'vite';
// The page's `window.syncProbe` type comes with this import.
import type {} from '../dev/sync_probe';

const storeToken = loadEnv('demo', process.cwd(), 'VITE_')['VITE_STORE_TOKEN'] ?? '';

/** Every content id of the demo catalog, paged as the server pages it. */
async function demoCatalogIds(request: APIRequestContext): Promise<number[]> {
  const ids: number[] = [];
  let cursor: string | null = null;
  do {
    // The first round sends a bare `cursor`; later rounds send the encoded value of the previous
    // answer. An answer without `meta` counts as the last page.
    const query: string = cursor === null ? 'cursor' : `cursor=${encodeURIComponent(cursor)}`;
    const response = await request.get(`/api/v2/contents/all?${query}`, {
      headers: { 'X-Store-Token': storeToken },
    });
    const page = (await response.json()) as {
      contents: { id: number }[];
      meta?: { next_cursor: string | null };
    };
    ids.push(...page.contents.map((content) => content.id));
    cursor = page.meta?.next_cursor ?? null;
  } while (cursor !== null);
  // Compared as numbers, because the default sort compares text and would put 10 before 9. The
  // test's `toEqual` heeds order, so the probe must answer its ids ascending too.
  return ids.sort((a, b) => a - b);
}

test('the core syncs the demo catalog into the browser database and follows store updates', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/dev/sync.html');
  await page.waitForFunction(() => window.syncProbe !== undefined);

  await page.evaluate(() => window.syncProbe?.load());
  const stored = await page.evaluate(() => window.syncProbe?.contentIds());
  expect(stored).toEqual(await demoCatalogIds(request));
  const id = stored?.[0] ?? 0;

  await page.evaluate(() => window.syncProbe?.listen(1));
  const publish = async (message: unknown) => {
    const response = await request.post('/__demo/realtime/publish', {
      data: { channel: 'store-1', message },
    });
    expect(response.status()).toBe(204);
  };
  // An entity the app does not store, until one is passed on: the subscription is then live.
  await expect
    .poll(async () => {
      // Published anew at each poll, since one message sent before the subscription exists could
      // be lost.
      await publish({ entity: 'probe' });
      return page.evaluate(() => window.syncProbe?.updates.length);
    })
    .toBeGreaterThan(0);

  const update = {
    entity: 'content',
    method: 'update',
    data: {
      id,
      title: 'Breaking: updated',
      content_type: 'video',
      permalink: 'breaking',
      duration: 5,
    },
  };
  await publish(update);
  await expect
    .poll(() => page.evaluate((contentId) => window.syncProbe?.contentTitle(contentId), id))
    .toBe('Breaking: updated');
  // The probe messages are in `updates` as well, so the list is searched for the update, not
  // compared whole.
  expect(await page.evaluate(() => window.syncProbe?.updates)).toContainEqual(update);
  expect(pageErrors).toEqual([]);
});
