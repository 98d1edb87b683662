/*
 * Drives the favorites repository against a database and HTTP handlers that play the account's
 * server, and judges it by the calls logged, the keys the server ends up holding and the rows left
 * in the table. A test starts with `setUp`, then takes the server offline, makes it refuse a call
 * or holds its answers while further operations start. In the row texts no flag means an addition
 * not yet sent, `deleted` a removal not yet sent, and `synced` a row the server has confirmed. The
 * log keeps growing, so tests that judge only a later step empty it first.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, clientWith, useApiServer } from '../../../test/api_server';
import { FavoriteContent } from '../../model/favorite_content';
import { FavoritesApi } from '../api/favorites_api';
import { useDatabase } from '../../../test/catalog_fixtures';
import { cacheContents, video } from '../../../test/viewer_fixtures';
import type { Database } from '../database/database';
import { FavoritesRepository } from './favorites_repository';

const api = useApiServer();
const database = useDatabase();

/**
 * The key under which the server files a favorite. A content on its own has its id here and a null
 * `video_id`; inside a collection, `id` is the collection and `video_id` the content, so
 * `inCollection(2, 9)` becomes id 9 with video_id 2.
 */
interface ServerKey {
  id: number;
  video_id: number | null;
}

/**
 * The account's favorites on the server, with a log of the calls it received. It can be
 * offline, refuse the next call, or hold every answer until released.
 */
class FavoritesServer {
  held: ServerKey[] = [];
  readonly log: string[] = [];
  offline = false;
  refuseNext = false;
  private gate: Promise<void> | null = null;
  private open: () => void = () => undefined;
  private waiters: Array<{ entry: string; arrived: () => void }> = [];

  constructor() {
    // Shared course of the three handlers. An offline call fails as a network error and leaves no
    // log entry; any other is logged on arrival, before the gate, so a test can see a call that
    // has not been answered yet.
    const answer = async (entry: string, act: () => unknown) => {
      if (this.offline) return HttpResponse.error();
      this.log.push(entry);
      for (const waiter of this.waiters) if (waiter.entry === entry) waiter.arrived();
      // With no gate this awaits null and goes straight on. `act` runs only after the gate, so a
      // held GET lists what the server holds at release, not at arrival.
      await this.gate;
      // A refused call is in the log but has changed nothing in `held`. The flag resets itself, so
      // the call after it would succeed.
      if (this.refuseNext) {
        this.refuseNext = false;
        return HttpResponse.json({ message: 'No' }, { status: 500 });
      }
      return HttpResponse.json(act() ?? {});
    };
    api.use(
      http.get(`${apiBase}/favorites`, () =>
        answer('GET', () =>
          this.held.map((key) =>
            key.video_id === null
              ? contentJson(key.id)
              : { ...contentJson(key.video_id), collection_id: key.id },
          ),
        ),
      ),
      http.post(`${apiBase}/favorites`, async ({ request }) => {
        // The body is read before `answer` because it is part of the log entry.
        const key = (await request.json()) as ServerKey;
        return answer(`POST ${JSON.stringify(key)}`, () => {
          // Posting a key the server already holds succeeds without adding a second one.
          if (!this.held.some(same(key))) this.held.push(key);
        });
      }),
      http.delete(`${apiBase}/favorites/:id`, ({ request, params }) => {
        const url = new URL(request.url);
        const videoId = url.searchParams.get('video_id');
        const key = {
          id: Number(params['id']),
          video_id: videoId === null ? null : Number(videoId),
        };
        // The entry is the last path segment plus the query, so a video in a collection logs as
        // `DELETE 9?video_id=4` and a plain content as `DELETE 4`.
        return answer(`DELETE ${url.pathname.split('/').pop() ?? ''}${url.search}`, () => {
          this.held = this.held.filter((k) => !same(key)(k));
        });
      }),
    );
  }

  hold(): void {
    // The promise executor runs synchronously, so `open` already belongs to this gate when `hold`
    // returns.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  /** Settles once a call logged as `entry` has arrived. */
  received(entry: string): Promise<void> {
    // An entry logged earlier counts as arrived. To wait for a repeat of the same call, empty the
    // log first.
    if (this.log.includes(entry)) return Promise.resolve();
    return new Promise((arrived) => this.waiters.push({ entry, arrived }));
  }

  release(): void {
    this.open();
    // Calls already waiting keep their reference to the resolved promise; clearing the field lets
    // later ones pass without a gate.
    this.gate = null;
  }
}

const same = (a: ServerKey) => (b: ServerKey) => a.id === b.id && a.video_id === b.video_id;
const contentJson = (id: number) => ({
  id,
  title: `Video ${id}`,
  content_type: 'video',
  duration: 60,
});
const alone = (id: number) => new FavoriteContent(video(id));
/**
 * The content comes first and the collection second, the reverse of the server key's order.
 */
const inCollection = (id: number, collectionId: number) =>
  new FavoriteContent(video(id), collectionId);

async function setUp(...cached: number[]) {
  const db = database();
  await cacheContents(db, ...cached);
  const { client } = await clientWith(null);
  const server = new FavoritesServer();
  return {
    db,
    server,
    repository: new FavoritesRepository(db.favoriteContentsDao, new FavoritesApi(client)),
  };
}

/** Every row as "content/collection" with its flags, in key order. */
async function rows(db: Database): Promise<string[]> {
  // Read straight from the table rather than through the repository, because rows marked deleted
  // have to show too. A collection id of 0 stands for a content favorited on its own.
  const stored = await db.kysely
    .selectFrom('favorite_content_entities')
    .selectAll()
    .orderBy('content_id')
    .orderBy('collection_id')
    .execute();
  return stored.map(
    (r) =>
      `${r.content_id}/${r.collection_id}${r.deleted ? ' deleted' : ''}${r.synced ? ' synced' : ''}`,
  );
}

/** From a synced favorite 3, offline: the given favorites added and 3 removed. */
async function changeOffline(
  server: FavoritesServer,
  repository: FavoritesRepository,
  ...added: FavoriteContent[]
) {
  // The first sync needs the server online: it stores 3 as synced. The later adds and the removal
  // still resolve offline, because the repository swallows their server failures and leaves the
  // rows unsynced.
  server.held = [{ id: 3, video_id: null }];
  await repository.sync();
  server.offline = true;
  for (const favorite of added) await repository.add(favorite);
  await repository.remove(alone(3));
}

const streamed = async (repository: FavoritesRepository) =>
  (await firstValueFrom(repository.stream())).map((f) => f.content.id).sort();

describe('favorites written to the device first', () => {
  it('adds and removes offline at once, and the sync posts, deletes, then fetches', async () => {
    const { db, server, repository } = await setUp(1, 2, 3);
    await changeOffline(server, repository, alone(1), inCollection(2, 9));
    // The stream and `isFavorite` already leave out 3, while its row stays in the table to
    // remember the DELETE still owed.
    expect(await streamed(repository)).toEqual([1, 2]);
    expect(await firstValueFrom(repository.isFavorite(alone(3)))).toBe(false);
    expect(await rows(db)).toEqual(['1/0', '2/9', '3/0 deleted']);

    server.offline = false;
    // Drops the GET of the sync inside `changeOffline`, so the slices below count from this sync's
    // first call.
    server.log.length = 0;
    await repository.sync();
    expect(server.log.slice(0, 2).sort()).toEqual([
      'POST {"id":1,"video_id":null}',
      'POST {"id":9,"video_id":2}',
    ]);
    expect(server.log.slice(2)).toEqual(['DELETE 3', 'GET']);
    expect(server.held).toEqual([
      { id: 1, video_id: null },
      { id: 9, video_id: 2 },
    ]);
    expect(await rows(db)).toEqual(['1/0 synced', '2/9 synced']);
  });

  it.each([
    ['a plain content', alone(4), 'POST {"id":4,"video_id":null}', 'DELETE 4'],
    [
      'a video in a collection',
      inCollection(4, 9),
      'POST {"id":9,"video_id":4}',
      'DELETE 9?video_id=4',
    ],
  ])('sends %s under its server key and keeps it synced', async (_case, favorite, post, remove) => {
    const { db, server, repository } = await setUp(4);
    await repository.add(favorite);
    expect(await rows(db)).toEqual([`4/${favorite.collectionId ?? 0} synced`]);
    await repository.remove(favorite);
    expect(server.log).toEqual([post, remove]);
    // Once the server confirms a removal, the row itself goes; no synced deleted row is left
    // behind.
    expect(await rows(db)).toEqual([]);
  });

  it('sends each tap so that the browser finishes it if the page goes away', async () => {
    const { repository } = await setUp(4);
    const keptAlive: string[] = [];
    // Handlers added later are matched first, so this one answers instead of those of
    // `FavoritesServer`. The trailing star covers both `/favorites` and `/favorites/4`.
    api.use(
      http.all(`${apiBase}/favorites*`, ({ request }) => {
        keptAlive.push(`${request.method} ${request.keepalive}`);
        return HttpResponse.json({});
      }),
    );
    await repository.add(alone(4));
    await repository.remove(alone(4));
    expect(keptAlive).toEqual(['POST true', 'DELETE true']);
  });

  // The two are separate rows, 5/0 and 5/9, so removing the first must not touch the second.
  it('keeps a content favorited on its own and inside a collection apart', async () => {
    const { repository } = await setUp(5);
    await repository.add(alone(5));
    await repository.add(inCollection(5, 9));
    await repository.remove(alone(5));
    expect(await firstValueFrom(repository.isFavorite(inCollection(5, 9)))).toBe(true);
    expect(await firstValueFrom(repository.isFavorite(alone(5)))).toBe(false);
  });

  it('passes on a database failure of remove and sends nothing', async () => {
    const { server, repository } = await setUp(6);
    // Favorite 6 was never added, and removing it rejects in the database step. The queued job
    // awaits that step outside its try block, so the error reaches the caller before any DELETE is
    // sent.
    await expect(repository.remove(alone(6))).rejects.toThrow();
    expect(server.log).toEqual([]);
  });
});

describe('sending what is pending', () => {
  it('posts the additions, then deletes the removals, and fetches nothing', async () => {
    const { db, server, repository } = await setUp(1, 3);
    await changeOffline(server, repository, alone(1));
    server.offline = false;
    server.log.length = 0;
    await repository.sendPending();
    expect(server.log).toEqual(['POST {"id":1,"video_id":null}', 'DELETE 3']);
    expect(await rows(db)).toEqual(['1/0 synced']);
  });

  it('offline, fails and keeps every change pending', async () => {
    const { db, server, repository } = await setUp(1, 3);
    await changeOffline(server, repository, alone(1));
    // Unlike `add` and `remove`, which hide a server failure, `sendPending` rejects with it.
    await expect(repository.sendPending()).rejects.toThrow();
    expect(await rows(db)).toEqual(['1/0', '3/0 deleted']);
  });
});

describe('the full sync', () => {
  it('stops at a refused first POST: nothing else is sent and no row changes', async () => {
    const { db, server, repository } = await setUp(1, 2, 3);
    await changeOffline(server, repository, alone(1), alone(2));
    const before = await rows(db);
    server.offline = false;
    server.log.length = 0;
    server.refuseNext = true;

    await expect(repository.sync()).rejects.toThrow();
    // The refusal covers one call only, so a second POST would have gone through and been logged;
    // a single entry shows that the sync stopped.
    expect(server.log).toHaveLength(1);
    expect(server.log[0]).toMatch(/^POST /);
    expect(await rows(db)).toEqual(before);
  });

  it('leaves exactly the server list, all synced, whatever the table held', async () => {
    const { db, server, repository } = await setUp(1, 2, 3);
    // Ends up synced, so the row for 1 is not pending and the next fetched list may drop it.
    await repository.add(alone(1));
    // Removed on another device: the server no longer has it.
    server.held = [
      { id: 2, video_id: null },
      { id: 9, video_id: 3 },
    ];
    await repository.sync();
    expect(await rows(db)).toEqual(['2/0 synced', '3/9 synced']);
    server.held = [];
    await repository.sync();
    expect(await rows(db)).toEqual([]);
  });
});

describe('operations in one queue', () => {
  it('a quick add, remove and sync end with the favorite nowhere', async () => {
    const { db, server, repository } = await setUp(7);
    server.hold();
    // The three operations start without waiting for one another; the queue alone puts the POST
    // before the DELETE and the GET last.
    const added = repository.add(alone(7));
    const removed = repository.remove(alone(7));
    const synced = repository.sync();
    server.release();
    await Promise.all([added, removed, synced]);
    expect(server.log).toEqual(['POST {"id":7,"video_id":null}', 'DELETE 7', 'GET']);
    expect(server.held).toEqual([]);
    expect(await rows(db)).toEqual([]);
  });

  it('a removal made while a sync fetches is not undone by the fetched list', async () => {
    const { db, server, repository } = await setUp(7);
    server.held = [{ id: 7, video_id: null }];
    await repository.sync();
    server.hold();
    server.log.length = 0;
    const synced = repository.sync();
    // The log was emptied above, so this waits for the second sync's GET and not the first one's.
    await server.received('GET');
    const removed = repository.remove(alone(7));
    // The held GET now answers with 7 still in its list, since the DELETE waits in the queue
    // behind the sync. The pending removal has to survive that list for the DELETE to settle it.
    server.release();
    await Promise.all([synced, removed]);
    expect(server.log).toEqual(['GET', 'DELETE 7']);
    expect(server.held).toEqual([]);
    expect(await rows(db)).toEqual([]);
  });

  it('a tap during a sync that waits on the server is stored at once and sent after it', async () => {
    const { db, server, repository } = await setUp(7);
    server.hold();
    const synced = repository.sync();
    await server.received('GET');
    const added = repository.add(alone(7));
    // Skips any false value and settles at the first true, while the GET is still unanswered: the
    // mark cannot depend on the server.
    await firstValueFrom(repository.isFavorite(alone(7)).pipe(filter(Boolean)));
    expect(server.log).toEqual(['GET']);
    server.release();
    // The GET answers with an empty list, yet the row for 7 stays because it is unsynced; its POST
    // then leaves and marks it synced.
    await Promise.all([synced, added]);
    expect(server.log).toEqual(['GET', 'POST {"id":7,"video_id":null}']);
    expect(await rows(db)).toEqual(['7/0 synced']);
  });

  it('a sign-out clear after a pending add leaves no row', async () => {
    const { db, server, repository } = await setUp(8);
    server.hold();
    const added = repository.add(alone(8));
    // Queued behind the add's server call, so the clear deletes the row after that job has
    // finished with it.
    const cleared = repository.clear();
    server.release();
    await Promise.all([added, cleared]);
    expect(await rows(db)).toEqual([]);
  });
});
