/*
 * Runs the store controller with its real repository and API client against a mock HTTP server and
 * in-memory preferences, to check which store it ends up holding. Each test queues the server's
 * answers, builds a controller around an optional offline copy, and awaits its loads. It then
 * looks at the store held, the copy, the count of listener calls and the logged errors. The
 * answers must be queued before the load that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, clientWith, useApiServer } from '../../test/api_server';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../../platform/preferences/memory';
import type { PreferencesStore } from '../../platform/preferences/index';
import { EntityNotFoundException } from '../data/repositories/repository';
import { StoreRepository, storeKey } from '../data/repositories/store_repository';
import { JsonTypeError } from '../utils/json_reader';
import { logger } from '../../platform/logger';
import { defaultStore, StoreController } from './store_controller';

const server = useApiServer();

const storeJson = {
  id: 17,
  title: 'Varnel News',
  terms: 'Be kind',
  community: { enabled: true, tags: [{ id: 1, title: 'News' }] },
  catalog: { continue_watching: true, my_library: false, mark_as_watched: true },
  settings: { link_to_rate: true, rate_popup: false },
  custom_fields: [{ id: 3, title: 'Level', options: ['Easy'], position: 1, field_type: 2 }],
  // Kept in the offline copy although the record does not read it.
  extra: { kept: true },
};

/**
 * 'store' answers with the sample store, 'offline' fails the connection, and an object is sent as
 * the whole body, which lets a test send a malformed answer.
 */
type Answer = 'store' | 'offline' | { store: unknown };

function serveStore(answers: Answer[]): void {
  server.use(
    http.get(`${apiBase}/store_info`, () => {
      // Takes one answer per request, emptying the caller's array; once it is empty, each further
      // request counts as offline. With ['store'] the first load succeeds and a second would find
      // no network.
      const answer = answers.shift() ?? 'offline';
      if (answer === 'offline') return HttpResponse.error();
      return HttpResponse.json(answer === 'store' ? { store: storeJson } : answer);
    }),
  );
}

/** Preferences that count the reads of the offline copy. */
async function preferencesWith(stored: string | null) {
  const storage = new MemoryPreferencesStorage();
  // The argument is already JSON text and is encoded once more here, because the storage holds the
  // encoded form of the string that getString gives back. It goes in before the preferences are
  // opened, so the copy exists from the start.
  if (stored !== null) storage.texts.set(storeKey, JSON.stringify(stored));
  const preferences = await openMemoryPreferences(storage);
  const reads = { count: 0 };
  const counting = new Proxy(preferences, {
    get(target, name: keyof PreferencesStore) {
      // Other members are taken to be methods and bound to the real preferences, so they run with
      // that object as `this` and not the proxy. A read they make internally is therefore not
      // counted.
      if (name !== 'getString') return (target[name] as () => unknown).bind(target);
      return (key: string) => {
        if (key === storeKey) reads.count += 1;
        return target.getString(key);
      };
    },
  });
  return { preferences: counting, reads };
}

async function controllerWith(stored: string | null) {
  const { preferences, reads } = await preferencesWith(stored);
  const { client } = await clientWith(null);
  const controller = new StoreController(new StoreRepository(preferences, client));
  const notified = { count: 0 };
  // Registered before any load, so the count starts at zero and covers every notification the test
  // causes.
  controller.addListener(() => (notified.count += 1));
  return { controller, preferences, reads, notified };
}

let loggedErrors: unknown[][];

beforeEach(() => {
  loggedErrors = [];
  // Collects the arguments instead of printing them, so a test can tell a logged error from a
  // silent fallback.
  vi.spyOn(logger, 'error').mockImplementation((...args: unknown[]) => loggedErrors.push(args));
});

afterEach(() => vi.restoreAllMocks());

describe('StoreController', () => {
  it('holds the all-off default store before any load has finished', async () => {
    const { controller } = await controllerWith(null);
    const store = controller.store;
    expect(store.id).toBe(0);
    expect(store.equals(defaultStore())).toBe(true);
    expect([store.community.enabled, store.community.tags]).toEqual([false, []]);
    expect(store.catalog).toEqual({
      continueWatching: false,
      myLibrary: false,
      markAsWatched: false,
    });
    expect(store.settings).toEqual({ linkToRate: false, ratePopup: false });
    expect([store.customFilters, store.authors, store.categories]).toEqual([[], [], []]);
  });

  it('takes the server store without reading the copy, and keeps the object as it came', async () => {
    serveStore(['store']);
    const { controller, preferences, reads, notified } = await controllerWith(null);
    await controller.load();
    expect(controller.store.id).toBe(17);
    expect(controller.store.catalog.markAsWatched).toBe(true);
    expect(controller.store.customFilters.map((filter) => filter.key)).toEqual(['custom_field_3']);
    // Equality with the whole sample, `extra` included, shows that the received object is stored
    // and not one rebuilt from the parsed record.
    expect(JSON.parse(preferences.getString(storeKey) ?? 'null')).toEqual(storeJson);
    expect(reads.count).toBe(1); // the test's own read above
    expect(notified.count).toBe(1);
  });

  it('falls back to the copy of the last answer when offline, and notes the missing answer', async () => {
    serveStore(['store', 'offline']);
    const noted = vi.spyOn(logger, 'info').mockImplementation(() => {});
    const { controller, notified } = await controllerWith(null);
    await controller.load();
    const online = controller.store;
    await controller.load();
    // A different object with equal content: the second load parsed the copy anew and did not just
    // leave the current store in place.
    expect(controller.store).not.toBe(online);
    expect(controller.store.equals(online)).toBe(true);
    expect(notified.count).toBe(2);
    // No answer is what offline means, so it is no error.
    expect(loggedErrors).toEqual([]);
    expect(noted.mock.calls.map((args) => args[0])).toContain('Load store error: no answer');
  });

  it('fails offline on first launch and keeps the default store, telling nobody', async () => {
    serveStore(['offline']);
    const { controller, notified } = await controllerWith(null);
    await expect(controller.load()).rejects.toBeInstanceOf(EntityNotFoundException);
    expect(controller.store.equals(defaultStore())).toBe(true);
    expect(notified.count).toBe(0);
  });

  it.each<[string, unknown]>([
    ['a store of the wrong shape', { store: { id: 'seventeen' } }],
    ['an answer without "store"', { shop: storeJson }],
    ['a store that is a list', { store: [storeJson] }],
  ])('keeps the good offline copy after %s', async (_case, answer) => {
    // Id 5 differs from the server sample's 17 and the default's 0, so the id alone shows that the
    // store came from the copy.
    const good = { ...storeJson, id: 5 };
    serveStore([answer as Answer]);
    const { controller, preferences } = await controllerWith(JSON.stringify(good));
    await controller.load();
    expect(controller.store.id).toBe(5);
    expect(JSON.parse(preferences.getString(storeKey) ?? 'null')).toEqual(good);
    // An unusable answer is logged as an error exactly once, yet the load itself succeeds through
    // the copy.
    expect(loggedErrors.map((args) => args[0])).toEqual(['Load store error']);
  });

  it('fails with the parse error when the offline copy no longer parses', async () => {
    serveStore(['offline']);
    // The copy exists but its id is null, so the load rejects with the parse error and not with
    // EntityNotFoundException, which stands for having no copy at all.
    const { controller, notified } = await controllerWith(JSON.stringify({ id: null }));
    await expect(controller.load()).rejects.toBeInstanceOf(JsonTypeError);
    expect(controller.store.id).toBe(0);
    expect(notified.count).toBe(0);
  });

  it('notifies once for a store equal to the current one', async () => {
    serveStore(['store', 'store']);
    const { controller, notified } = await controllerWith(null);
    await controller.load();
    const first = controller.store;
    await controller.load();
    expect(controller.store.equals(first)).toBe(true);
    // One call per load, two in all: the controller does not compare the new store with the old
    // before notifying.
    expect(notified.count).toBe(2);
  });
});
