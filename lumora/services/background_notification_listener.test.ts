/*
 * Runs the received-push handler end to end against an in-process database and in-memory
 * preferences, secure store, files and push client. A fresh database and push client are made
 * before each test; environment() builds the handler's surroundings around them, and receive()
 * drives the handler through its wait on a faked setTimeout and then reads the rows back. The
 * tests compare those rows with what the push client recorded as shown. Because the clock stands
 * still until it is advanced, a test may await the handler directly only where the handler ends
 * before its wait.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../../platform/files/memory';
import { openMemoryPreferences } from '../../platform/preferences/memory';
import type { PushPayload } from '../../platform/push/index';
import { MemoryPushClient } from '../../platform/push/memory';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import type { ProfileApi } from '../../tessel/data/api/profile_api';
import type { Database } from '../../tessel/data/database/database';
import { openInProcessDatabase } from '../../tessel/data/database/memory_database';
import { UserRepository } from '../../tessel/data/repositories/user_repository';
import { PushTopic } from '../../tessel/model/push_topic';
import { User } from '../../tessel/model/user';
import { accountJson } from '../../test/account_fixture';
import { apiBase, storeToken, useApiServer as apiServer } from '../../test/api_server';
import {
  backgroundNotificationListener,
  receivedPushDelayMs,
  type BackgroundNotificationEnvironment,
} from './background_notification_listener';
import { PushPayloadTypeError } from './push_payload';

// Any request fails the test: the handler reads the viewer without asking the server.
apiServer();

const appTitle = 'Varnel News';
/**
 * The author travels inside the payload as JSON text, not as an object. Its id is a number, which
 * the handler turns into a string before comparing it with the viewer's id.
 */
const authorJson = (id: number) =>
  JSON.stringify({ id, name: 'Ann', avatar_url: 'ann.png', role: 'moderator' });

let database: Database;
let pushClient: MemoryPushClient;

/**
 * Builds new stores on each call but reuses the test's database and push client, so a second push
 * in one test meets the rows and notifications of the first. With null the secure store stays
 * empty, which is how a signed-out viewer looks to the handler.
 */
async function environment(signedInAs: number | null): Promise<BackgroundNotificationEnvironment> {
  const secureStore = new MemorySecureStore();
  if (signedInAs !== null) {
    // This repository is dropped after the save; the handler opens its own and has to find the
    // viewer through the secure store alone. The empty profile API would throw if a method of it
    // were called.
    const users = await UserRepository.open(secureStore, {} as ProfileApi);
    await users.save(User.fromJson({ ...accountJson, id: signedInAs }));
  }
  return {
    databaseService: { connect: () => Promise.resolve(database) },
    openPreferences: () => openMemoryPreferences(),
    secureStore,
    files: new MemoryAppFiles(),
    pushClient,
    appTitle,
    apiBase,
    storeToken,
  };
}

/** Runs the handler through its wait; resolves with what it stored and showed. */
async function receive(payload: PushPayload, signedInAs: number | null = 5, tapped = false) {
  // Not awaited yet: the handler is now parked on the faked timer, and awaiting it before the
  // clock moves would hang the test.
  const run = backgroundNotificationListener(payload, await environment(signedInAs), { tapped });
  await vi.advanceTimersByTimeAsync(receivedPushDelayMs);
  await run;
  return stored();
}

/**
 * Takes the first list the stream emits, so it reads the table as it is now. An absent author
 * becomes null to keep the expected rows plain.
 */
async function stored() {
  const rows = await firstValueFrom(database.pushNotificationsDao.stream());
  return rows.map((row) => ({
    topic: row.topic,
    body: row.body,
    raw: row.raw,
    authorId: row.author?.id ?? null,
  }));
}

beforeEach(() => {
  // Only setTimeout is faked, since that is what the handler waits on; other timing functions used
  // by the database or the stores keep running.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  database = openInProcessDatabase();
  pushClient = new MemoryPushClient();
});

afterEach(async () => {
  // Real timers come back before the close, so nothing the close might schedule waits on a stopped
  // clock.
  vi.useRealTimers();
  await database.close();
});

describe('backgroundNotificationListener', () => {
  // Hiding a notification takes three things at once: the push was stored, a viewer is signed in,
  // and the author's id is the viewer's. So the viewer's own newsletter is still shown (nothing
  // stored), and so is the post with author 5 while signed out (no viewer).
  it.each([
    {
      case: 'a push without a title, shown with the app title',
      payload: { message: 'Hello' },
      signedInAs: 5,
      rows: 0,
      shown: [appTitle, 'Hello'],
    },
    {
      case: 'a newsletter push',
      payload: { title: 'News', message: 'Hello', topic: 'newsletter' },
      signedInAs: 5,
      rows: 0,
      shown: ['News', 'Hello'],
    },
    {
      case: 'a push of a topic the app does not know',
      payload: { title: 'News', message: 'Hello', topic: 'weather' },
      signedInAs: 5,
      rows: 0,
      shown: ['News', 'Hello'],
    },
    {
      case: 'a newsletter push whose author is the viewer',
      payload: { title: 'News', message: 'Hello', topic: 'newsletter', author: authorJson(5) },
      signedInAs: 5,
      rows: 0,
      shown: ['News', 'Hello'],
    },
    {
      case: 'a reply by someone else',
      payload: { title: 'Reply', message: 'Hi', topic: 'replies', author: authorJson(7) },
      signedInAs: 5,
      rows: 1,
      shown: ['Reply', 'Hi'],
    },
    {
      case: 'a post by the viewer, stored and not shown',
      payload: { title: 'Post', message: 'Mine', topic: 'member_post', author: authorJson(5) },
      signedInAs: 5,
      rows: 1,
      shown: null,
    },
    {
      case: 'a post by the viewer id while signed out',
      payload: { title: 'Post', message: 'Mine', topic: 'member_post', author: authorJson(5) },
      signedInAs: null,
      rows: 1,
      shown: ['Post', 'Mine'],
    },
  ])('$case', async ({ payload, signedInAs, rows, shown }) => {
    expect(await receive(payload, signedInAs)).toHaveLength(rows);
    // A null in the table means no notification at all, so it is compared with an empty list.
    expect(pushClient.shown.map((n) => [n.title, n.message])).toEqual(shown ? [shown] : []);
    // Checks identity, not equality: the notification carries the very payload object that was
    // received.
    if (shown) expect(pushClient.shown[0]?.payload).toBe(payload);
  });

  it('stores a community push with its topic, body, raw text and author', async () => {
    const payload = {
      title: 'Reply',
      message: 'Hi',
      topic: 'replies',
      author: authorJson(7),
      url: 'https://store.example/posts/3',
      badge: 2,
    };
    // The raw text is a brace list without quotes around keys or values, not JSON; the nested
    // author keeps its own JSON quotes. A tapped push is matched against this text, so its format
    // decides what counts as a duplicate.
    expect(await receive(payload)).toEqual([
      {
        topic: PushTopic.replies,
        body: 'Hi',
        raw: `{title: Reply, message: Hi, topic: replies, author: ${authorJson(7)}, url: https://store.example/posts/3, badge: 2}`,
        authorId: 7,
      },
    ]);
  });

  // Without a message the handler returns before its wait, which is why it can be awaited here
  // without advancing the clock.
  it('ignores a push without a message at once', async () => {
    await backgroundNotificationListener({ title: 'T', topic: 'replies' }, await environment(5));
    expect(await stored()).toEqual([]);
    expect(pushClient.shown).toEqual([]);
  });

  it.each([
    {
      case: 'an author that is not JSON',
      payload: { message: 'x', topic: 'replies', author: '{' },
    },
    {
      case: 'an author without its avatar',
      payload: { message: 'x', topic: 'replies', author: '{"id":1}' },
    },
    { case: 'a message that is a number', payload: { message: 4, topic: 'replies' } },
    { case: 'a topic that is a list', payload: { message: 'x', topic: ['replies'] } },
  ])('ends at $case, keeping what was stored and showing nothing', async ({ payload }) => {
    // A good push goes first, so the test can tell that a failing one leaves earlier rows alone;
    // the recorded notifications are then emptied in place.
    await receive({ message: 'kept', topic: 'replies' });
    pushClient.shown.length = 0;
    const run = backgroundNotificationListener(payload, await environment(5));
    // The expectation is attached before the clock moves. Otherwise the promise could reject
    // during the advance with nobody listening, and be reported as an unhandled rejection.
    const failed = expect(run).rejects.toBeInstanceOf(Error);
    await vi.advanceTimersByTimeAsync(receivedPushDelayMs);
    await failed;
    expect((await stored()).map((row) => row.body)).toEqual(['kept']);
    expect(pushClient.shown).toEqual([]);
  });

  // The title is read before the wait, so the rejection arrives without advancing the clock.
  it('fails with the key that is not a text', async () => {
    await expect(
      backgroundNotificationListener({ title: 1, message: 'x' }, await environment(5)),
    ).rejects.toEqual(new PushPayloadTypeError('title'));
  });

  it('stores a tapped push only once and never shows it again', async () => {
    const payload = { title: 'Reply', message: 'Hi', topic: 'replies', author: authorJson(7) };
    await receive(payload);
    expect(pushClient.shown).toHaveLength(1);
    // The tap carries the same payload and thus the same raw text, so no second row is added and
    // the notification count stays at one.
    expect(await receive(payload, 5, true)).toHaveLength(1);
    expect(pushClient.shown).toHaveLength(1);
    // A tap on a push the app never received stores it, once.
    const missed = { ...payload, message: 'Missed' };
    // The changed message gives a different raw text, so the first tap adds a row and the second
    // finds it: two rows in the end, not three.
    await receive(missed, 5, true);
    expect((await receive(missed, 5, true)).map((row) => row.body)).toEqual(['Missed', 'Hi']);
    expect(pushClient.shown).toHaveLength(1);
  });
});
