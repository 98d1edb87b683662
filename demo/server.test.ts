/*
 * Runs the demo back end as a real server on a local port and checks its API, control routes,
 * static files and simulated outage over HTTP. One server serves the whole suite and is reset
 * before each test, so a test may change the seed, the clock or the planned failures without
 * affecting the next. `api` sends the store token with each request, `control` changes the
 * server's state, and `rawGet` covers requests that `fetch` cannot send unchanged. Some tests also
 * read `server.state` directly to compare answers with the catalog behind them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, writeFile, mkdir } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type DemoServer } from './server';
import { ContentInfo } from '../tessel/model/content_info';

const token = 'test-store-token';
let server: DemoServer;

/**
 * Headers given by the caller are spread last and win over the token. They must be a plain object,
 * because spreading a `Headers` instance yields nothing.
 */
async function api(path: string, init: RequestInit = {}) {
  return fetch(`${server.url}/api/v2${path}`, {
    ...init,
    headers: { 'X-Store-Token': token, ...init.headers },
  });
}

async function control(path: string, body: unknown) {
  const response = await fetch(`${server.url}/__demo${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Only successful commands can go through this helper; tests that expect a refusal call `fetch`
  // themselves.
  expect(response.status).toBe(204);
}

/** A request sent as written: fetch would re-encode the path and refuse raw header bytes. */
function rawGet(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ hostname, port, path, method }, (response) => {
      // The body has to be drained even though it is not used: without a consumer `end` would not
      // fire and the promise would never settle.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0 }));
    });
    request.on('error', reject);
    for (const [name, value] of Object.entries(headers)) request.setHeader(name, value);
    request.end();
  });
}

beforeAll(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'demo-static-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<title>app</title>');
  await writeFile(join(dir, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so the address must be read from `server.url`. The
  // directory holds one page and one asset, enough to tell a served file, a missing one and the
  // fallback page apart.
  server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    storeToken: token,
    staticDir: dir,
    catalogSize: 120,
  });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control('/reset', {});
});

describe('demo back end', () => {
  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-Store-Token': 'wrong-store-tok' }],
    ['a token of another length', { 'X-Store-Token': 'x' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const response = await fetch(`${server.url}/api/v2/contents/all`, { headers });
    expect(response.status).toBe(401);
  });

  // The replaced first character keeps the token at 16 characters, yet it takes two bytes in
  // UTF-8. A check that compares character counts and then encoded bytes would meet 17 against 16,
  // and a comparison that demands equal lengths would throw.
  it('answers 401, not a failure, to a token of the right length with a non-ASCII byte', async () => {
    const answer = await rawGet('/api/v2/contents/all', {
      // Sent as the one byte 0xE9.
      'X-Store-Token': `\u00e9${token.slice(1)}`,
    });
    expect(answer.status).toBe(401);
  });

  // These paths break in different ways: `%ZZ` and a lone `%` are not hex pairs, while `%E0` and
  // `%C0` are well-formed escapes whose bytes are not valid UTF-8. `decodeURIComponent` throws on
  // both kinds. The cases span the API, the realtime routes and the static files.
  it.each([
    ['GET', '/api/v2/contents/%E0%A4%A'],
    ['GET', '/api/v2/categories/%ZZ/contents'],
    ['GET', '/api/v2/categories/%'],
    ['DELETE', '/api/v2/favorites/%C0'],
    ['GET', '/v2/subscribe/sub%E0/channel/0'],
    ['GET', '/publish/pub/sub/0/chan%E0/0/%7B%7D'],
    ['GET', '/%E0/index.html'],
  ])('answers 400 to %s %s with a malformed percent-encoding', async (method, path) => {
    const answer = await rawGet(path, { 'X-Store-Token': token }, method);
    expect(answer.status).toBe(400);
  });

  it('refuses a catalog size that would exhaust the memory, keeping the catalog', async () => {
    const response = await fetch(`${server.url}/__demo/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ catalogSize: 100_000_000 }),
    });
    expect(response.status).toBe(400);
    expect(server.state.catalog.contents).toHaveLength(120);
  });

  it('pages through the whole catalog by cursor', async () => {
    const ids: number[] = [];
    let cursor: string | null = null;
    do {
      // The first request sends a bare `cursor` parameter, and later ones pass back the cursor of
      // the page before. Null means both "not started" and "finished", hence the check at the end
      // of the loop.
      const query: string = cursor === null ? 'cursor' : `cursor=${encodeURIComponent(cursor)}`;
      const response = await api(`/contents/all?${query}`);
      const page = (await response.json()) as {
        contents: { id: number }[];
        meta: { next_cursor: string | null };
      };
      ids.push(...page.contents.map((c) => c.id));
      cursor = page.meta.next_cursor;
    } while (cursor !== null);
    expect(ids).toHaveLength(120);
    // The length alone would miss a page that repeats one content and skips another; 120 distinct
    // ids rule that out.
    expect(new Set(ids).size).toBe(120);
  });

  it('answers a content by id or permalink with the detail form the app reads', async () => {
    const [first] = server.state.catalog.contents;
    for (const key of [String(first?.id), first?.permalink ?? '']) {
      const response = await api(`/contents/${encodeURIComponent(key)}`);
      const info = ContentInfo.fromJson(await response.json());
      expect(info.content?.id).toBe(first?.id);
    }
    expect((await api('/contents/no-such-content')).status).toBe(404);
  });

  it('lists two or three served files in some detail answers and none in others', async () => {
    const counts = new Map<number, number>();
    for (const content of server.state.catalog.contents.slice(0, 8)) {
      const info = ContentInfo.fromJson(await (await api(`/contents/${content.id}`)).json());
      // The number of files depends on the id modulo 4, so a content with id 6 falls under 2 and
      // lists two files. Contents sharing a remainder overwrite each other's entry, and the final
      // comparison needs all four remainders to occur.
      counts.set(content.id % 4, info.files.length);
      for (const file of info.files) expect((await fetch(file.downloadUrl)).status).toBe(200);
      if (info.files.length > 0) {
        expect(info.files.some((file) => file.size === 0)).toBe(true);
        expect(info.files.some((file) => file.description === '')).toBe(true);
      }
    }
    expect(Object.fromEntries(counts)).toEqual({ 0: 3, 1: 0, 2: 2, 3: 0 });
  });

  it('builds the same catalog from the same seed and another from another seed', async () => {
    // The catalog is kept as text because later resets change the state. It comes from a reset
    // without a seed, so the match below also fixes 1 as the default seed.
    const first = JSON.stringify(server.state.catalog);
    await control('/reset', { seed: 1 });
    expect(JSON.stringify(server.state.catalog)).toBe(first);
    await control('/reset', { seed: 2 });
    expect(JSON.stringify(server.state.catalog)).not.toBe(first);
  });

  it('dates its first live events from the pinned clock: in two days, on air, ended; a plain reset unpins', async () => {
    // The events are read afresh on each call. `flatMap` removes one level of nesting, so the
    // doubled brackets keep each date and flag together as a pair.
    const events = () =>
      server.state.catalog.contents.flatMap((content) =>
        content.content_type === 'live_event'
          ? [[Date.parse(content.launch_date ?? ''), content.live_active] as const]
          : [],
      );
    const unpinned = events();
    const now = Date.parse('2027-03-05T19:30:00Z');
    await control('/reset', { now: new Date(now).toISOString() });
    const hour = 3_600_000;
    // With the clock at 19:30 on 5 March, the launches fall at 19:30 on 7 March, 18:30 on 5 March
    // and 19:30 on 2 March. Only the middle one is live.
    expect(events().slice(0, 3)).toEqual([
      [now + 48 * hour, false],
      [now - hour, true],
      [now - 72 * hour, false],
    ]);
    await control('/reset', {});
    expect(events()).toEqual(unpinned);
  });

  it('fails the planned number of matching requests, then recovers', async () => {
    await control('/fail-next', { status: 503, pathPrefix: '/categories', count: 2 });
    // A request outside the prefix passes and does not use up the count, so both planned failures
    // remain for `/categories`. The prefix is written without `/api/v2`.
    expect((await api('/contents/all?cursor')).status).toBe(200);
    expect((await api('/categories?page=1')).status).toBe(503);
    expect((await api('/categories?page=1')).status).toBe(503);
    expect((await api('/categories?page=1')).status).toBe(200);
  });

  it('refuses a malformed control request without changing state', async () => {
    const response = await fetch(`${server.url}/__demo/fail-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 200 }),
    });
    expect(response.status).toBe(400);
    expect((await api('/contents/all?cursor')).status).toBe(200);
  });

  // An unknown path such as `/catalog/search` gets the app's page, so client-side routes can be
  // opened directly, while a missing asset gets a real 404. The encoded slashes keep `fetch` from
  // resolving the `..` parts, so that path reaches the server as written.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/catalog/search', 200, '<title>app</title>'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/assets/missing.js', 404, 'Not found'],
    ['/..%2f..%2fetc%2fpasswd', 403, 'Forbidden'],
  ])('serves %s as %i', async (path, status, text) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });
});

describe('demo outage', () => {
  it('answers nothing but its control while down, counting what it dropped, and everything after', async () => {
    await control('/outage', { down: true });
    // A dropped connection makes `fetch` reject, whereas an error status would still resolve.
    await expect(api('/store_info')).rejects.toThrow();
    await expect(fetch(`${server.url}/assets/app.js`)).rejects.toThrow();
    const counted = await fetch(`${server.url}/__demo/outage`);
    // Reading the counter is itself a request, but control routes are not counted, so the total
    // stays at 2.
    expect(await counted.json()).toEqual({
      down: true,
      requests: 2,
      byPath: { '/api/v2/store_info': 1, '/assets/app.js': 1 },
    });
    await control('/outage', { down: false });
    expect((await api('/store_info')).status).toBe(200);
  });

  it('cuts a stream held open when the outage starts', async () => {
    const registered = await fetch(`${server.url}/push-service/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { token } = (await registered.json()) as { token: string };
    const stream = await fetch(`${server.url}/push-service/events/${encodeURIComponent(token)}`);
    const reader = stream.body!.getReader();
    // Reading starts before the outage and is deliberately not awaited yet, so the cut meets a
    // read in progress.
    const drained = (async () => {
      while (!(await reader.read()).done);
    })();
    await control('/outage', { down: true });
    // An event stream never ends by itself: settling at all means it was cut.
    await drained.catch(() => undefined);
    await control('/outage', { down: false });
  });
});
