/*
 * Checks favorites and complaints by sending real HTTP requests to one demo server that all the
 * tests here share. The server is reset before each test, so accounts, favorites and complaints do
 * not carry over. A test usually signs up a viewer, passes the returned token to its calls and
 * then reads the stored result back through a listing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

const storeToken = 'test-store-token';
/**
 * Assigned in beforeAll, so it can be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let server: DemoServer;

interface Call {
  method?: string;
  body?: unknown;
  /**
   * Null or absent sends no Authorization header at all, which is how a signed-out viewer looks to
   * the server.
   */
  bearer?: string | null;
  locale?: string;
}

async function call(path: string, { method = 'GET', body, bearer = null, locale }: Call = {}) {
  const response = await fetch(`${server.url}/api/v2${path}`, {
    method,
    headers: {
      'X-Store-Token': storeToken,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }),
      ...(locale === undefined ? {} : { 'X-Locale': locale }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The body is parsed whatever the status, so this helper suits routes that answer JSON for
  // errors too; an empty reply would make json() throw.
  return { status: response.status, json: (await response.json()) as unknown };
}

async function signUp(email: string): Promise<string> {
  const answer = await call('/registrations', {
    method: 'POST',
    body: { email, password: 'secret-1', name: 'Ann', device: 'test', anonymous: false },
  });
  // A refused registration brings no auth object, so the test stops here and not at a later, less
  // telling assertion.
  return (answer.json as { auth: { access_token: string } }).auth.access_token;
}

/**
 * Reduces each favorite to a pair of its id and its collection. A video added as { id: collection,
 * video_id: video } comes back as [video, collection], the other way round from the request.
 */
const listed = async (bearer: string) =>
  ((await call('/favorites', { bearer })).json as { id: number; collection_id?: number }[]).map(
    (c) => [c.id, c.collection_id ?? null],
  );

/** A collection of the fixtures and the first video inside it. */
function collectionWithVideo(): [number, number] {
  for (const content of server.state.catalog.contents) {
    if (content.content_type !== 'collection') continue;
    // Collections without a video are passed over. The second check of the type in the next line
    // is there for TypeScript, which does not narrow the result of find.
    const child = content.children.find((c) => c.type === 'video');
    if (child?.type === 'video') return [content.id, child.video_id];
  }
  throw new Error('The fixtures hold no collection with a video');
}

beforeAll(async () => {
  server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    storeToken,
    staticDir: null,
    catalogSize: 30,
  });
});
afterAll(async () => {
  await server.close();
});
// Several tests register the same e-mail and count complaints from zero, so they depend on this
// reset having finished before they start.
beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
});

describe('demo favorites', () => {
  it('keeps each account its own list, files a video under its collection and removes both forms', async () => {
    const ann = await signUp('ann@example.com');
    const bob = await signUp('bob@example.com');
    const [collection, video] = collectionWithVideo();
    // With a null video_id the server accepts a content of any type, so the first one in the
    // catalog will do.
    const plain = server.state.catalog.contents[0]?.id ?? 0;
    const add = (body: unknown) => call('/favorites', { method: 'POST', body, bearer: ann });

    expect((await add({ id: plain, video_id: null })).status).toBe(200);
    // The repeated add also answers 200, yet the listing below shows the content once.
    expect((await add({ id: plain, video_id: null })).status).toBe(200);
    expect((await add({ id: collection, video_id: video })).status).toBe(200);
    expect(await listed(ann)).toEqual([
      [plain, null],
      [video, collection],
    ]);
    expect(await listed(bob)).toEqual([]);

    // The path holds the collection and the query the video. Without video_id the request would
    // name the collection itself, which is not in the list, and the video would stay.
    await call(`/favorites/${collection}?video_id=${video}`, { method: 'DELETE', bearer: ann });
    expect(await listed(ann)).toEqual([[plain, null]]);
    await call(`/favorites/${plain}`, { method: 'DELETE', bearer: ann });
    expect(await listed(ann)).toEqual([]);
  });

  it.each([
    ['no viewer', null, { id: 1000, video_id: null }, 401],
    ['an unknown content', 'viewer', { id: 1, video_id: null }, 404],
    ['a video outside the collection', 'viewer', { id: 1000, video_id: 1001 }, 404],
    ['no video_id key', 'viewer', { id: 1000 }, 422],
  ])('refuses an add with %s', async (_case, who, body, status) => {
    // The account is created only for the rows that need one; the row without a viewer has a valid
    // body shape, so its 401 comes from the missing sign-in.
    const bearer = who === null ? null : await signUp('ann@example.com');
    expect((await call('/favorites', { method: 'POST', body, bearer })).status).toBe(status);
  });
});

describe('demo complaints', () => {
  it.each([
    ['en', 'Spam or advertising'],
    ['de', 'Spam oder Werbung'],
    ['fr_CA', 'Spam ou publicité'],
    ['ja', 'Spam or advertising'],
  ])('offers the reasons in %s', async (locale, spamTitle) => {
    // Only the first reason is compared. The rows show that fr_CA gets the French title and that
    // ja, like en, gets the English one.
    const { json } = await call('/complaints/reasons', { locale });
    expect((json as { type: string; title: string }[])[0]).toEqual({
      type: 'spam',
      title: spamTitle,
    });
  });

  // Read from the server's control path, outside /api/v2 and without the store token.
  const complaints = async () =>
    ((await (await fetch(`${server.url}/__demo/complaints`)).json()) as { complaints: unknown[] })
      .complaints;

  it.each([
    ['a report', { reason: 'spam', subject_type: 'Post', subject_id: '42' }, 200],
    ['an id as a number', { reason: 'spam', subject_type: 'Post', subject_id: 42 }, 422],
    ['an unknown subject', { reason: 'spam', subject_type: 'Video', subject_id: '42' }, 422],
    ['an unknown reason', { reason: 'boring', subject_type: 'Comment', subject_id: '1' }, 422],
  ])('answers %s from a viewer, and records only what it takes', async (_case, body, status) => {
    const bearer = await signUp('ann@example.com');
    expect((await call('/complaints', { method: 'POST', body, bearer })).status).toBe(status);
    // The 200 row must leave one complaint and the 422 rows none, which shows that a refused body
    // is not stored.
    expect(await complaints()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('takes complaints from signed-out viewers, refuses a stale session, and lists both kinds', async () => {
    const bearer = await signUp('ann@example.com');
    const post = { reason: 'spam', subject_type: 'Post', subject_id: '42' };
    const comment = { reason: 'other', subject_type: 'Comment', subject_id: '7' };
    expect((await call('/complaints', { method: 'POST', body: post })).status).toBe(200);
    expect((await call('/complaints', { method: 'POST', body: comment, bearer })).status).toBe(200);
    // An unknown token is not treated like a missing one: the same post is taken without a bearer
    // above, but refused with 401 here.
    const stale = { method: 'POST', body: post, bearer: 'no-such-token' };
    expect((await call('/complaints', stale)).status).toBe(401);

    // Complaints come back in the order they were filed, with ids counted from 1 since the reset.
    const [anonymous, signedIn] = (await complaints()) as { account_id: number | null }[];
    expect(anonymous).toEqual({ id: 1, ...post, account_id: null });
    // The account id is not known in advance, so this match leaves it out and the next line checks
    // just that it is a number.
    expect(signedIn).toMatchObject({ id: 2, ...comment });
    expect(typeof signedIn?.account_id).toBe('number');

    await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
    expect(await complaints()).toEqual([]);
  });
});
