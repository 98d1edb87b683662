/*
 * Runs the store settings and their feature switches over HTTP against a demo server. The settings
 * are read back through the app's own `Store.fromJson`, so the tests cover the app's parsing as
 * well as the served JSON. Changes go in through the control API, and the next read of the
 * settings shows them.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../tessel/model/store';
import { demoStoreId } from './store';
import { useDemoServer } from '../../test/demo_server';

const storeToken = 'test-store-token';

const server = useDemoServer({ storeToken });

async function storeInfo(): Promise<Store> {
  const response = await fetch(`${server.url}/api/v2/store_info`, {
    headers: { 'X-Store-Token': storeToken },
  });
  return Store.fromJson(((await response.json()) as { store: unknown }).store);
}

function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${server.url}/__demo${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Tests compare this list by position: `[false, true, true, false]` means community and
 * mark-as-watched are off.
 */
const switches = (store: Store) => [
  store.community.enabled,
  store.catalog.continueWatching,
  store.catalog.myLibrary,
  store.catalog.markAsWatched,
];

describe('demo store settings', () => {
  it('serves a store the app reads, with every feature on and the catalog as filters', async () => {
    const store = await storeInfo();
    expect(store.id).toBe(demoStoreId);
    expect(switches(store)).toEqual([true, true, true, true]);
    expect(store.customFilters.map((filter) => filter.key)).toEqual([
      'custom_field_1',
      'custom_field_2',
    ]);
    expect(store.authors.length).toBe(server.state.catalog.authors.length);
    expect(store.categories.length).toBe(server.state.catalog.categories.length);
  });

  it('switches features through the control API until the next reset', async () => {
    expect((await control('/store', { community: false, markAsWatched: false })).status).toBe(204);
    expect(switches(await storeInfo())).toEqual([false, true, true, false]);
    // The body names only `myLibrary`, so the two switches turned off above must stay off: a call
    // merges into the current values.
    expect((await control('/store', { myLibrary: false })).status).toBe(204);
    expect(switches(await storeInfo())).toEqual([false, true, false, false]);
    await control('/reset', {});
    expect(switches(await storeInfo())).toEqual([true, true, true, true]);
  });

  // One body has a wrong value type, the other a key outside the strict schema.
  it.each([{ community: 'no' }, { ratePopup: true }])(
    'refuses the switch body %j',
    async (body) => {
      expect((await control('/store', body)).status).toBe(400);
    },
  );
});
