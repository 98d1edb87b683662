/*
 * Checks when the binding follows a store's live channel, and that a stored category is opened
 * without a request. The repositories are the real ones over a test database; the sync service is
 * replaced by a recorder. Stores go in through `update`, and the recorder's list shows which of
 * them led to a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Subject } from 'rxjs';
import { apiBase, clientWith, useApiServer } from '../../test/api_server';
import { defaultStore } from '../controllers/store_controller';
import { ContentApi } from '../data/api/content_api';
import { category, useDatabase } from '../../test/catalog_fixtures';
import { AuthorsRepository } from '../data/repositories/authors_repository';
import { CategoryRepository } from '../data/repositories/category_repository';
import { ContentRepository } from '../data/repositories/content_repository';
import { Store } from '../model/store';
import type { JsonObject } from '../utils/json_reader';
import { logger } from '../../platform/logger';
import { dataProvider, type CatalogSync } from './data_provider';

const server = useApiServer();
const database = useDatabase();

/** A sync service that records the channels it is asked to follow. */
class RecordingSync implements CatalogSync {
  readonly channels: string[] = [];
  readonly baselineUpdates = new Subject<JsonObject>();
  failing = false;

  load(): Promise<void> {
    return Promise.resolve();
  }

  listenUpdates(storeId: number): Promise<void> {
    // Recorded before the promise settles, so a failing call is listed too.
    this.channels.push(`store-${storeId}`);
    return this.failing ? Promise.reject(new Error('no connection')) : Promise.resolve();
  }
}

/**
 * The title can vary while the id stays the same, which gives stores that share a channel but are
 * not equal.
 */
const store = (id: number, title = 'Varnel News') => Store.fromJson({ id, title, terms: null });

async function binding() {
  const db = database();
  const api = new ContentApi((await clientWith(null)).client);
  const sync = new RecordingSync();
  const bound = dataProvider({
    baselineService: sync,
    authorsRepository: new AuthorsRepository(db.authorsDao),
    contentRepository: new ContentRepository(db.contentsDao, api),
    categoryRepository: new CategoryRepository(api, db.contentsDao, db.categoriesDao),
  });
  return { db, sync, bound };
}

describe('dataProvider', () => {
  // Stores are compared by value, so a second, separately built store 17 adds nothing. A renamed
  // store 17 is followed again although its channel is the same, and going back to the default
  // adds no channel.
  it.each<[string, Store[], string[]]>([
    ['the default store', [defaultStore()], []],
    ['store 17 after the default', [defaultStore(), store(17)], ['store-17']],
    ['an equal store again', [store(17), store(17)], ['store-17']],
    [
      'a changed store',
      [store(17), store(17, 'Renamed'), store(18)],
      ['store-17', 'store-17', 'store-18'],
    ],
    ['the default after a real store', [store(17), defaultStore()], ['store-17']],
  ])('follows the channels of %s', async (_case, stores, channels) => {
    const { sync, bound } = await binding();
    // Each update must hand back the very same provider object, not an equal one.
    for (const received of stores) expect(bound.update(received)).toBe(bound.provider);
    expect(sync.channels).toEqual(channels);
  });

  it('logs a failure to follow the channel instead of leaving it unhandled', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { sync, bound } = await binding();
    // The recorder reads this flag when it is called, so it has to be set before `update`.
    sync.failing = true;
    bound.update(store(17));
    // `update` returns before the rejection is handled, so the log call has to be waited for.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    logged.mockRestore();
  });

  it('opens a stored category without asking the server, and finds no unknown author', async () => {
    const { db, bound } = await binding();
    const calls: string[] = [];
    // Records any category request, so the empty list below shows that the category came from the
    // database. Without this check, a request that got an answer could go unnoticed.
    server.use(
      http.get(`${apiBase}/categories/:key`, ({ request }) => {
        calls.push(request.url);
        return HttpResponse.json({});
      }),
    );
    await db.categoriesDao.addCategory(category(3));
    expect((await bound.provider.category('category-3')).id).toBe(3);
    expect(calls).toEqual([]);
    // An unknown author gives null and not an error.
    expect(await bound.provider.author(99)).toBeNull();
  });
});
