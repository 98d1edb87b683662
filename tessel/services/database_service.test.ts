/*
 * Tests the database service on a real file with its launched host, and how a second client in
 * another worker shares that host. Every test gets a new directory and connection; those with a
 * second client start it through attachClient and drive it by commands. Each command is answered
 * by one message, which lets the tests fix the order of events between the two clients: a commit,
 * an open transaction, a release or a sudden end.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { MessageChannel } from 'node:worker_threads';
import { type Worker } from 'node:worker_threads';
import { sql } from 'kysely';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../data/database/database';
import { NodeDatabaseHostLauncher } from '../data/database/node_host_launcher';
import { startWorker } from '../data/database/node_worker';
import type { ClientCommand } from './attached_client_worker.test_support';
import { DatabaseNotConnectedError, DatabaseService } from './database_service';

let directory: string;
let service: DatabaseService;
let db: Database;
/**
 * Set by attachClient so that afterEach can stop the worker even when a test fails; null when none
 * is running.
 */
let client: Worker | null = null;

beforeEach(async () => {
  directory = mkdtempSync(join(tmpdir(), 'database-service-'));
  service = new DatabaseService(new NodeDatabaseHostLauncher(directory));
  db = await service.connect();
});

afterEach(async () => {
  // The worker goes first, so no attached client is still using the host when the database closes.
  await client?.terminate();
  client = null;
  await db.close();
});

/** Starts the attached worker and returns a way to send it a command and await its answer. */
async function attachClient(): Promise<(command: ClientCommand) => Promise<string>> {
  // The cast changes only the type. The port itself is moved to the worker by transferList and
  // cannot be used on this side afterwards.
  const port = (await service.openPort()) as unknown as MessageChannel['port1'];
  const worker = startWorker(new URL('./attached_client_worker.test_support.ts', import.meta.url), {
    workerData: { port },
    transferList: [port],
  });
  client = worker;
  const answer = () => new Promise<string>((resolve) => worker.once('message', resolve));
  expect(await answer()).toBe('ready');
  return async (command) => {
    // Listens before posting, so the answer cannot be missed. Answers carry no id and go to
    // whoever is waiting, so commands must be sent one at a time.
    const answered = answer();
    worker.postMessage(command);
    return answered;
  };
}

const playlistTitles = (database: Database) =>
  database.kysely.selectFrom('playlists').select('title').orderBy('id').execute();

describe('DatabaseService', () => {
  it('opens db.data in the given directory in write-ahead-logging mode', async () => {
    expect((await sql`PRAGMA journal_mode`.execute(db.kysely)).rows).toEqual([
      { journal_mode: 'wal' },
    ]);
    expect(existsSync(join(directory, 'db.data'))).toBe(true);
  });

  it('returns the same Database from a second connect', async () => {
    expect(await service.connect()).toBe(db);
  });

  it('has no port to attach to before it has connected', () => {
    const unconnected = new DatabaseService(new NodeDatabaseHostLauncher(directory));
    // openPort throws at once instead of returning a rejected promise, which is why the call is
    // wrapped in a function.
    expect(() => unconnected.openPort()).toThrow(DatabaseNotConnectedError);
  });
});

describe('a client attached from another worker', () => {
  it('wakes a watch query once per committed write to a table it reads, and not for others', async () => {
    const send = await attachClient();
    const reads = vi.fn(() => playlistTitles(db));
    const emitted: unknown[] = [];
    const playlists = db.watch(reads, ['playlists']).subscribe((rows) => emitted.push(rows));
    const watchedMarks = db.watch(
      () => db.kysely.selectFrom('watched_contents').selectAll().execute(),
      ['watched_contents'],
    );

    await vi.waitFor(() => expect(emitted).toEqual([[]]));
    expect(await send('addPlaylists')).toBe('addPlaylists done');
    // Two rows were inserted in one transaction, so the count goes from 1 to 2; a wake-up per
    // insert could have made it 3.
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    expect(emitted[1]).toEqual([{ title: 'Evening' }, { title: 'Morning' }]);

    // Subscribes before the write is sent, and the filter skips the empty result the query may
    // give first.
    const marked = firstValueFrom(watchedMarks.pipe(filter((rows) => rows.length === 1)));
    expect(await send('markWatched')).toBe('markWatched done');
    await marked;
    // Still the first read and the one after addPlaylists: the write to watched_contents has woken
    // its own query by now, but not this one.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(emitted).toHaveLength(2);
    playlists.unsubscribe();
  });

  it('reads the last commit while another client holds a transaction, and writes after it', async () => {
    const send = await attachClient();
    expect(await send('hold')).toBe('hold done');
    let written = false;
    const write = db.kysely
      .insertInto('playlists')
      .values({ title: 'Mine' })
      .execute()
      .then(() => (written = true));

    // Neither the other client's uncommitted 'Held' nor the waiting 'Mine' is visible, and the
    // read is not blocked by the open transaction.
    expect(await playlistTitles(db)).toEqual([]);
    expect(written).toBe(false);
    expect(await send('release')).toBe('release done');
    await write;
    // 'Held' has the lower id because its transaction was open first and 'Mine' had to wait for
    // it.
    expect(await playlistTitles(db)).toEqual([{ title: 'Held' }, { title: 'Mine' }]);
  });

  it('frees the host when a client goes away inside its transaction', async () => {
    const send = await attachClient();
    expect(await send('hold')).toBe('hold done');
    // Ends the worker without a 'release', leaving its transaction neither committed nor rolled
    // back by the client.
    await client?.terminate();
    client = null;
    // Completes only if the host has let go of the abandoned transaction. 'Held' was never
    // committed, so 'Mine' is the sole row.
    await db.kysely.insertInto('playlists').values({ title: 'Mine' }).execute();
    expect(await playlistTitles(db)).toEqual([{ title: 'Mine' }]);
  });
});
