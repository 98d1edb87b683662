/*
 * Runs the catalog service against an in-memory SQLite database, a memory broker and an
 * intercepted API, all wired together by setup. Live updates are published on the broker and
 * checked at two ends, the observable passed on to the app and the rows stored. Storing is queued
 * and not awaited by the service, so the tests poll the database with vi.waitFor. Syncs run in
 * process by default; one block swaps the intercepted API for a demo server on loopback and runs
 * them in real worker threads.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { startDemoServer, type DemoServer } from '../../demo/server';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { openMemoryPreferences } from '../../platform/preferences/memory';
import { MemoryRealtimeBroker } from '../../platform/realtime/memory';
import { NodeSqliteEngine } from '../../platform/sqlite/node';
import { apiBase, clientWith, tokensExpiringIn, useApiServer } from '../../test/api_server';
import { ApiClient } from '../data/api/api_client';
import { ContentApi } from '../data/api/content_api';
import { emptyCatalog, record } from '../../test/catalog_fixtures';
import { ContentType } from '../model/content_type';
import type { Database } from '../data/database/database';
import { connectInProcess } from '../data/database/in_process_connection';
import { NullTokenRepository } from '../data/repositories/api_token_repository';
import { BaselineRepository } from '../data/repositories/baseline_repository';
import type { JsonObject } from '../utils/json_reader';
import { logger } from '../../platform/logger';
import {
  BaselineService,
  CatalogSyncError,
  ChangeListener,
  messagingUserIdKey,
  type CatalogSyncRunner,
} from './baseline_service';
import { DatabaseNotConnectedError, DatabaseService } from './database_service';
import { runLoadContent } from './load_content';
import { NodeCatalogSync } from './node_catalog_sync';

const server = useApiServer();
const inProcessSync: CatalogSyncRunner = { run: (message) => runLoadContent(message) };
/**
 * Filled by setup and emptied after each test by splice(0), so no database is closed twice.
 */
const opened: Database[] = [];

afterEach(async () => {
  vi.restoreAllMocks();
  for (const db of opened.splice(0)) await db.close();
});

function inMemoryDatabaseService(): DatabaseService {
  // Each call opens a ':memory:' database of its own, so tests share no rows.
  return new DatabaseService({
    launch: () => Promise.resolve(connectInProcess(new NodeSqliteEngine(':memory:'))),
  });
}

/** A service over an in-memory database, a memory broker and a signed-in client speaking German. */
async function setup(runner: CatalogSyncRunner = inProcessSync, apiClient?: ApiClient) {
  const broker = new MemoryRealtimeBroker();
  const realtime = broker.client();
  const lifecycle = new MemoryAppLifecycle();
  const databaseService = inMemoryDatabaseService();
  const db = await databaseService.connect();
  opened.push(db);
  // Signed in by default, with a token good for an hour, so that a sync which passed the viewer's
  // token along would be noticed.
  const client = apiClient ?? (await clientWith(tokensExpiringIn(3600))).client;
  // Set for the same reason: the absence of X-Locale in a sync's request means something only if
  // this client has a language.
  client.setLocaleHeader('de');
  const repository = BaselineRepository.over(db, new ContentApi(client));
  const listener = new ChangeListener(realtime, lifecycle);
  const service = new BaselineService(listener, client, databaseService, repository, runner);
  return { broker, realtime, lifecycle, db, service };
}

/**
 * Builds a valid update, e.g. authorUpdate(7) has the title "Author 7", the permalink "author-7"
 * and the position 7.
 */
const authorUpdate = (id: number): JsonObject => ({
  entity: 'author',
  data: { id, title: `Author ${id}`, permalink: `author-${id}`, position: id },
});

const authorIds = async (db: Database) =>
  (await db.kysely.selectFrom('authors').select('id').orderBy('id').execute()).map((r) => r.id);

describe('live store updates', () => {
  it('a second listen to the same store leaves one subscription, and each message comes once', async () => {
    const { broker, db, service } = await setup();
    await service.listenUpdates(3);
    await service.listenUpdates(3);
    // The second call subscribes again and cancels the earlier subscription, so the count stays at
    // 1. With two left open, each message would be passed on twice.
    expect(broker.subscriberCount('store-3')).toBe(1);
    const updates = record(service.baselineUpdates);
    broker.publish('store-3', authorUpdate(1));
    broker.publish('store-3', authorUpdate(2));
    expect(await updates.next(2)).toEqual(authorUpdate(2));
    expect(updates.values).toEqual([authorUpdate(1), authorUpdate(2)]);
    // The observable fires before the queued writes finish, so having seen both updates does not
    // yet mean both rows exist.
    await vi.waitFor(async () => expect(await authorIds(db)).toEqual([1, 2]));
  });

  it('another store replaces the channel followed', async () => {
    const { broker, service } = await setup();
    await service.listenUpdates(3);
    await service.listenUpdates(4);
    expect([broker.subscriberCount('store-3'), broker.subscriberCount('store-4')]).toEqual([0, 1]);
    const updates = record(service.baselineUpdates);
    broker.publish('store-3', authorUpdate(1));
    broker.publish('store-4', authorUpdate(2));
    // Nobody follows store-3 any more, so the first update recorded is the one from store-4,
    // though it was published second.
    expect(await updates.next(1)).toEqual(authorUpdate(2));
  });

  it('logs and skips a payload of the wrong shape, and goes on with the next', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { broker, db, service } = await setup();
    await service.listenUpdates(3);
    const updates = record(service.baselineUpdates);
    // Well formed but of an entity the catalog does not store: it is passed on to the app without
    // an error and adds no author.
    const unknownEntity = { entity: 'post', data: { id: 1 } };
    for (const payload of [
      'text',
      [authorUpdate(9)],
      { entity: 'author', data: { id: 'x' } },
      { entity: 'content', method: 'delete' },
      unknownEntity,
      authorUpdate(5),
    ])
      broker.publish('store-3', payload);
    // Of the six payloads, the text and the array are dropped by the listener's object filter, and
    // the next two by the shape check in the service. That makes four logged errors and leaves two
    // updates to pass on.
    expect(await updates.next(2)).toEqual(authorUpdate(5));
    expect(updates.values).toEqual([unknownEntity, authorUpdate(5)]);
    expect(errors).toHaveBeenCalledTimes(4);
    await vi.waitFor(async () => expect(await authorIds(db)).toEqual([5]));
  });

  it('reconnects once per return to the foreground, subscribed or not', async () => {
    const { lifecycle, realtime, service } = await setup();
    // The listener observes the lifecycle from its construction, so this return counts even with
    // no channel followed yet. The loop below adds one more, since only 'resumed' reconnects, for
    // a total of 2.
    lifecycle.change('resumed');
    await service.listenUpdates(3);
    for (const state of ['inactive', 'paused', 'hidden', 'resumed'] as const)
      lifecycle.change(state);
    expect(realtime.reconnectCount).toBe(2);
  });

  it('stores an update that arrives during a sync after the sync, so its sweep keeps it', async () => {
    // A holder, because the runner must be handed to setup before the broker and database that the
    // sync body uses exist. The real body is put in below, before load runs.
    const during: { sync: () => Promise<void> } = { sync: () => Promise.resolve() };
    const { broker, db, service } = await setup({
      run: async () => {
        await during.sync();
        return { ok: true };
      },
    });
    during.sync = async () => {
      // Arrives while the runner is still working, so the service has to hold it. Written at once,
      // the author would be removed by the replace with an empty catalog further down.
      broker.publish('store-3', authorUpdate(7));
      // Turns enough for a write that is not held to reach the database first.
      for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
      // The sync's commit: a catalog without that author.
      await db.baselineDao.replace(emptyCatalog);
    };
    await service.listenUpdates(3);
    await service.load();
    // load releases the held update as it ends but does not wait for the write, hence the polling.
    // An update stored too early would leave an empty list here.
    await vi.waitFor(async () => expect(await authorIds(db)).toEqual([7]));
  });
});

// Names an object literal would answer with an inherited member; each reads as a video.
const inheritedNames = ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'];
const typeNamed = (id: number, contentType: string): JsonObject => ({
  id,
  title: `Item ${id}`,
  content_type: contentType,
  permalink: `item-${id}`,
});
const storedTypes = async (db: Database) =>
  (
    await db.kysely.selectFrom('contents').select(['id', 'content_type']).orderBy('id').execute()
  ).map((row) => [row.id, row.content_type]);

describe('catalog item types named like inherited members', () => {
  it('a sync stores each as a video', async () => {
    server.use(
      http.get(`${apiBase}/contents/all`, () =>
        HttpResponse.json({
          contents: inheritedNames.map((name, index) => typeNamed(index, name)),
        }),
      ),
    );
    const { db, service } = await setup();
    await service.load();
    // The ids are the positions in the list, so the five names give rows 0 to 4, each with the
    // type video.
    expect(await storedTypes(db)).toEqual(inheritedNames.map((_, id) => [id, ContentType.video]));
  });

  it('a live update stores each as a video', async () => {
    const { broker, db, service } = await setup();
    await service.listenUpdates(3);
    for (const [index, name] of inheritedNames.entries())
      broker.publish('store-3', { entity: 'content', data: typeNamed(index, name) });
    await vi.waitFor(async () =>
      expect(await storedTypes(db)).toEqual(inheritedNames.map((_, id) => [id, ContentType.video])),
    );
  });
});

describe('catalog sync', () => {
  it('fails at once, starting no worker, before the database has connected', async () => {
    const run = vi.fn<CatalogSyncRunner['run']>();
    const client = new ApiClient(new NullTokenRepository(), apiBase, 'token');
    const service = new BaselineService(
      new ChangeListener(new MemoryRealtimeBroker().client(), new MemoryAppLifecycle()),
      client,
      inMemoryDatabaseService(),
      {} as BaselineRepository,
      { run },
    );
    // Opening the port throws before the runner is reached. Because load is async, that throw
    // surfaces as a rejection.
    await expect(service.load()).rejects.toBeInstanceOf(DatabaseNotConnectedError);
    expect(run).not.toHaveBeenCalled();
  });

  it('downloads with the store token only: no viewer token, no language', async () => {
    const seen: Request[] = [];
    server.use(
      http.get(`${apiBase}/contents/all`, ({ request }) => {
        // Keeps a copy of the request so its headers can be examined after the sync has ended.
        seen.push(request.clone());
        return HttpResponse.json({
          contents: [{ id: 1, title: 'One', content_type: 'video', permalink: 'one' }],
        });
      }),
    );
    const { db, service } = await setup();
    await service.load();
    expect(seen).toHaveLength(1);
    const headers = seen[0]!.headers;
    // The store token must be there while the other two headers are missing, although setup's
    // client has both a viewer token and a language. The sync gets only the port, the base URL and
    // the store token from it.
    expect(headers.get('X-Store-Token')).not.toBeNull();
    expect([headers.get('Authorization'), headers.get('X-Locale')]).toEqual([null, null]);
    expect(await db.kysely.selectFrom('contents').select('id').execute()).toEqual([{ id: 1 }]);
  });

  it("fails with the worker's error", async () => {
    server.use(http.get(`${apiBase}/contents/all`, () => HttpResponse.json({}, { status: 502 })));
    const { service } = await setup();
    // Turns the rejection into a value so its fields can be checked. If load succeeded, the value
    // would be undefined and the next expectation would fail.
    const failure: unknown = await service.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CatalogSyncError);
    // The original error's class does not survive the reply, only its name and message do, so the
    // name is compared as text.
    expect((failure as CatalogSyncError).errorName).toBe('ApiException');
  });

  // HttpResponse.error() acts as a failed connection, whereas a 500 is still an answer from the
  // server; only the first may set noAnswer.
  it.each([
    { name: 'no answer', answer: () => HttpResponse.error(), noAnswer: true },
    { name: 'a refusal', answer: () => HttpResponse.json({}, { status: 500 }), noAnswer: false },
  ])('tells a sync that got $name apart from a fault: $noAnswer', async ({ answer, noAnswer }) => {
    server.use(http.get(`${apiBase}/contents/all`, answer));
    const { service } = await setup();
    const failure: unknown = await service.load().catch((error: unknown) => error);
    expect((failure as CatalogSyncError).noAnswer).toBe(noAnswer);
  });
});

describe('catalog sync in a worker thread, from the demo back end', () => {
  const storeToken = 'sync-store-token';
  let demo: DemoServer;

  beforeAll(async () => {
    server.close(); // the demo answers over loopback here
    // Port 0 lets the system choose a free port, so the address is known only from demo.url once
    // the server has started.
    demo = await startDemoServer({
      host: '127.0.0.1',
      port: 0,
      storeToken,
      staticDir: null,
      catalogSize: 180,
    });
  });

  afterAll(async () => {
    await demo.close();
    // Restores the interception for the tests after this block, with requests that have no handler
    // failing again.
    server.listen({ onUnhandledRequest: 'error' });
  });

  // A function rather than a constant, because demo is not set until beforeAll has run.
  const demoClient = () =>
    new ApiClient(new NullTokenRepository(), `${demo.url}/api/v2`, storeToken);

  it('stores the whole catalog, and a failed page leaves it as it was', async () => {
    // Each load in a worker started ahead of it, as the app runs them.
    const runner = new NodeCatalogSync();
    await runner.startAhead();
    const { db, service } = await setup(runner, demoClient());
    await service.load();
    const stored = await db.kysely.selectFrom('contents').select('id').orderBy('id').execute();
    // The stored ids come sorted, so this equality also relies on the demo catalog listing its
    // contents by ascending id.
    expect(stored.map((row) => row.id)).toEqual(demo.state.catalog.contents.map((c) => c.id));
    expect((await db.kysely.selectFrom('authors').select('id').execute()).length).toBeGreaterThan(
      0,
    );

    // Makes the demo server answer a catalog request with 503, so that the second load fails
    // partway through a real download.
    await fetch(`${demo.url}/__demo/fail-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 503, pathPrefix: '/contents/all' }),
    });
    await expect(service.load()).rejects.toBeInstanceOf(CatalogSyncError);
    const after = await db.kysely.selectFrom('contents').select('id').orderBy('id').execute();
    // The rows of the first load must survive unchanged: a failed sync may neither empty the
    // catalog nor replace part of it.
    expect(after).toEqual(stored);
    await runner.close();
  });
});

describe('ChangeListener.userId', () => {
  it.each([
    ['a missing label', null],
    ['a blank label', ' '],
  ])('makes one up for %s and keeps it for the next start', async (_name, label) => {
    const preferences = await openMemoryPreferences();
    const first = await ChangeListener.userId(preferences, label);
    expect(first.trim()).not.toBe('');
    expect(preferences.getString(messagingUserIdKey)).toBe(first);
    // The same unusable label is passed again, so an equal result can come only from the id kept
    // in the preferences.
    expect(await ChangeListener.userId(preferences, label)).toBe(first);
  });

  it("goes by the device's own label when it has one", async () => {
    const preferences = await openMemoryPreferences();
    expect(await ChangeListener.userId(preferences, 'Pixel 9')).toBe('Pixel 9');
    // A usable label is returned before the preferences are touched, so no made-up id is left
    // there.
    expect(preferences.containsKey(messagingUserIdKey)).toBe(false);
  });
});
