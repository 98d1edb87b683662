/*
 * Exercises the API client over a mock HTTP server: how it builds requests, decodes bodies, maps
 * failures, refreshes tokens, reports a refused session, uploads files and reports reachability. A
 * typical test installs a handler, builds a client with chosen stored tokens, makes the call, and
 * then inspects the requests the server recorded or the error it caught. Tokens close to expiry
 * make the client refresh before it sends the request, so those tests also watch the refresh
 * endpoint. Time-out tests replace the timers before the client is built and move the clock by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { MemoryAppFiles } from '../../../platform/files/memory';
import { JsonTypeError } from '../../utils/json_reader';
import { ApiException, ErrorCode } from './api_exception';
import { ApiMethod } from './api_method';
import {
  apiBase,
  clientWith,
  storeToken,
  tokensExpiringIn,
  useApiServer,
} from '../../../test/api_server';

const server = useApiServer();
const url = (path: string) => `${apiBase}${path}`;

/** Answers `path` with an empty object and keeps every request it saw. */
function recordOn(path: string, method: 'get' | 'post' = 'get') {
  // The array is returned at once and fills as requests arrive, so read it only after the calls
  // have been awaited.
  const seen: Request[] = [];
  server.use(
    http[method](url(path), ({ request }) => {
      // A body can be read only once; keeping a clone lets the test read it after the handler has
      // finished.
      seen.push(request.clone());
      return HttpResponse.json({});
    }),
  );
  return seen;
}

function answerRefresh(
  tokens = { access_token: 'access-2', refresh_token: 'refresh-2', exp: 2e9 },
) {
  const seen: Request[] = [];
  server.use(
    http.post(url('/sessions/refresh'), async ({ request }) => {
      seen.push(request.clone());
      // Keeps the refresh open for a moment, so that a second request started alongside finds it
      // still running.
      await delay(5);
      return HttpResponse.json({ auth: tokens });
    }),
  );
  return seen;
}

afterEach(() => {
  // Needed after the tests that fake the timers: with a clock nobody advances, the delays and
  // time-outs of later tests would never fire.
  vi.useRealTimers();
});

describe('ApiClient requests', () => {
  it('appends the path to the base and sends the store token, no locale until set', async () => {
    const seen = recordOn('/contents/7');
    const { client } = await clientWith(null);
    await client.rawRequest('/contents/7');
    client.setLocaleHeader('he');
    await client.rawRequest('/contents/7');
    expect(seen.map((r) => r.url)).toEqual([url('/contents/7'), url('/contents/7')]);
    expect(seen.map((r) => r.headers.get('X-Store-Token'))).toEqual([storeToken, storeToken]);
    expect(seen.map((r) => r.headers.get('X-Locale'))).toEqual([null, 'he']);
    // With no stored tokens the header is missing altogether; stored tokens without an access
    // token send it empty instead, as the next test shows.
    expect(seen[0]?.headers.has('Authorization')).toBe(false);
    expect(client.localeCode).toBe('he');
  });

  it.each([
    ['an access token', tokensExpiringIn(3600), 'Bearer access-1'],
    ['no access token', tokensExpiringIn(3600, null as unknown as string), ''],
  ])('sends the bearer of stored tokens with %s', async (_case, tokens, header) => {
    const seen = recordOn('/profile');
    const { client } = await clientWith(tokens);
    await client.rawRequest('/profile');
    expect(seen[0]?.headers.get('Authorization')).toBe(header);
  });

  it('repeats a list key per value and sends a null value as the bare key', async () => {
    const seen = recordOn('/content_ids');
    const { client } = await clientWith(null);
    await client.rawRequest('/content_ids', {
      queryParameters: { chapter_ids: [1, 2], thread_id: null, q: 'a b&c' },
    });
    // Pins the exact text, since URLSearchParams would write the space as "+" and the null value
    // as "thread_id=". Here the space becomes %20, the ampersand inside the value %26, and the
    // null key stands without an equals sign.
    expect(new URL(seen[0]?.url ?? '').search).toBe(
      '?chapter_ids=1&chapter_ids=2&thread_id&q=a%20b%26c',
    );
  });

  it('sends a map as JSON and a form as multipart', async () => {
    const seen = recordOn('/x', 'post');
    const { client } = await clientWith(null);
    await client.rawRequest('/x', { method: ApiMethod.POST, data: { a: 1 } });
    const form = new FormData();
    form.append('name', 'Ann');
    await client.rawRequest('/x', { method: ApiMethod.POST, data: form });
    expect(seen[0]?.headers.get('Content-Type')).toBe('application/json');
    expect(await seen[0]?.json()).toEqual({ a: 1 });
    // The boundary has to come from the code that encodes the form. A fixed Content-Type would
    // lack it, and the server could not split the body into its parts.
    expect(seen[1]?.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    expect((await seen[1]?.formData())?.get('name')).toBe('Ann');
  });

  it.each([
    ['rawRequest', (c: Client) => c.rawRequest('/e'), ''],
    ['hashRequest', (c: Client) => c.hashRequest('/e'), {}],
    ['listRequest', (c: Client) => c.listRequest('/e'), []],
  ])('%s reads an empty body as its empty value', async (_name, call, expected) => {
    // A 204 carries no body at all, so parsing it as JSON would throw; each kind of request has to
    // settle on its own empty value first.
    server.use(http.get(url('/e'), () => new HttpResponse(null, { status: 204 })));
    const { client } = await clientWith(null);
    expect(await call(client)).toEqual(expected);
  });

  it('listRequest drops the items that are no JSON objects', async () => {
    server.use(http.get(url('/w'), () => HttpResponse.json([1, { a: 1 }, 'b', [2], { c: 3 }])));
    const { client } = await clientWith(null);
    expect(await client.listRequest('/w')).toEqual([{ a: 1 }, { c: 3 }]);
  });

  it.each([
    ['hashRequest given a list', (c: Client) => c.hashRequest('/w'), [{ a: 1 }]],
    ['listRequest given an object', (c: Client) => c.listRequest('/w'), { a: 1 }],
    ['listRequest given text', (c: Client) => c.listRequest('/w'), 'plain'],
    ['hashRequest given text', (c: Client) => c.hashRequest('/w'), 'plain'],
  ])('%s fails with a decoding error, not an ApiException', async (_case, call, body) => {
    // A string is served as plain text and anything else as JSON, both with status 200. The
    // failure therefore comes from the shape of the body, not from the HTTP status.
    server.use(
      http.get(url('/w'), () =>
        typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body),
      ),
    );
    const { client } = await clientWith(null);
    await expect(call(client)).rejects.toThrow(JsonTypeError);
  });
});

/**
 * Taken from the helper's return type, so it follows any change there. Types are not bound to
 * source order, which is why the tables above can already use it.
 */
type Client = Awaited<ReturnType<typeof clientWith>>['client'];

describe('ApiClient errors', () => {
  // Each row gives the answer, then the expected status, error code and printed text. A string
  // message is printed as it is, a message of another type as its JSON, and an object without a
  // message as the whole body's JSON. HTML falls back to a text with the status. The 500 row
  // prints only the status although a message came, but still keeps its code. Codes match by exact
  // case, so 'GEO' gives null, and without a network both status and code are null.
  it.each([
    [
      '404 geo',
      () => HttpResponse.json({ message: 'Not found', code: 'geo' }, { status: 404 }),
      404,
      ErrorCode.geo,
      'Not found',
    ],
    [
      '403 screenshot',
      () => HttpResponse.json({ message: 'Busy', code: 'screenshot_in_progress' }, { status: 403 }),
      403,
      ErrorCode.screenshotInProgress,
      'Busy',
    ],
    [
      '426 upgrade, no message',
      () => HttpResponse.json({ code: 'upgrade_required' }, { status: 426 }),
      426,
      ErrorCode.upgradeRequired,
      '{"code":"upgrade_required"}',
    ],
    [
      '422 without message',
      () => HttpResponse.json({ errors: ['email taken'] }, { status: 422 }),
      422,
      null,
      '{"errors":["email taken"]}',
    ],
    [
      '422 with a list as message',
      () => HttpResponse.json({ message: ['a', 'b'] }, { status: 422 }),
      422,
      null,
      '["a","b"]',
    ],
    [
      '403 HTML',
      () => HttpResponse.html('<h1>Forbidden</h1>', { status: 403 }),
      403,
      null,
      'Http status error [403]',
    ],
    [
      '500 with message',
      () => HttpResponse.json({ message: 'boom', code: 'geo' }, { status: 500 }),
      500,
      ErrorCode.geo,
      'ApiException#500',
    ],
    [
      'unknown code',
      () => HttpResponse.json({ message: 'x', code: 'GEO' }, { status: 400 }),
      400,
      null,
      'x',
    ],
    ['no network', () => HttpResponse.error(), null, null, 'Connection error'],
  ])('%s', async (_case, answer, statusCode, errorCode, text) => {
    server.use(http.get(url('/fail'), answer));
    const { client } = await clientWith(null);
    // Turns the rejection into a value so that several checks can look at the same error. A call
    // that wrongly succeeded would fail at the instance check.
    const failure = await client.rawRequest('/fail').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode, errorCode });
    expect(String(failure)).toBe(text);
  });

  it('fails a request whose answer never starts at the connect time-out', async () => {
    // Only the timeout functions are faked; Date and the promise machinery keep running for real.
    // This must come before the client is built and the request made, so that their timers land on
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(url('/slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const { client } = await clientWith(null, { connectTimeoutMs: 30_000, totalTimeoutMs: 60_000 });
    // The handler is attached before the clock moves; otherwise the rejection would happen during
    // the advance with nobody listening and be reported as unhandled.
    const pending = client.rawRequest('/slow').catch((e: unknown) => e);
    // Reaches the connect limit of 30 seconds but not the total limit of 60, so only the first can
    // have ended the request.
    await vi.advanceTimersByTimeAsync(30_000);
    const failure = await pending;
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: null });
    expect(String(failure)).toBe('Connecting timed out [30000ms]');
  });

  it('ends a body that stalls after its headers at the total time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(url('/trickle'), () => {
        const stream = new ReadableStream({
          start(controller) {
            // Sends the start of an object and never closes the stream: the headers arrive, but
            // the body stays incomplete for good.
            controller.enqueue(new TextEncoder().encode('{"a":'));
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const { client } = await clientWith(null, { connectTimeoutMs: 30_000, totalTimeoutMs: 60_000 });
    const pending = client.rawRequest('/trickle').catch((e: unknown) => e);
    // Passes the 30 second connect limit on the way. The error names the 60 second total instead,
    // so the connect limit no longer applies once the headers are in.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(String(await pending)).toBe('Request timed out [60000ms]');
  });
});

describe('ApiClient token refresh', () => {
  it('makes one refresh for two requests started together; both carry the new bearer', async () => {
    const refreshes = answerRefresh();
    const seen = recordOn('/a');
    // 100 seconds left is close enough to expiry that the client refreshes before it sends
    // anything.
    const { client, tokenRepository } = await clientWith(tokensExpiringIn(100));
    client.setLocaleHeader('he');
    await Promise.all([client.rawRequest('/a'), client.rawRequest('/a')]);
    expect(refreshes).toHaveLength(1);
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual([
      'Bearer access-2',
      'Bearer access-2',
    ]);
    const refresh = refreshes[0];
    // The refresh itself still goes out with the old bearer and takes the old refresh token in its
    // body; the new pair is stored only from its answer.
    expect(refresh?.headers.get('Authorization')).toBe('Bearer access-1');
    expect(refresh?.headers.get('X-Locale')).toBe('he');
    expect(refresh?.headers.get('X-Store-Token')).toBe(storeToken);
    expect(await refresh?.json()).toEqual({ refresh_token: 'refresh-1' });
    expect(tokenRepository.read()?.toJson()).toEqual({
      access_token: 'access-2',
      refresh_token: 'refresh-2',
      exp: 2e9,
    });
  });

  // The refresh threshold lies at about 180 seconds before expiry: 179 seconds left causes one
  // refresh, 181 none. The one-second margins leave room for the time the test itself takes.
  // Without a refresh token there is nothing to exchange, so even an expired session sends its
  // request directly.
  it.each([
    ['179 s ahead', 179, 1],
    ['181 s ahead', 181, 0],
    ['long expired without a refresh token', -60, 0],
  ])('expiry %s', async (_case, seconds, count) => {
    const refreshes = answerRefresh();
    recordOn('/a');
    const tokens =
      seconds < 0
        ? tokensExpiringIn(seconds, 'access-1', null as unknown as string)
        : tokensExpiringIn(seconds);
    const { client } = await clientWith(tokens);
    await client.rawRequest('/a');
    expect(refreshes).toHaveLength(count);
  });

  it('keeps the old tokens when the refresh is refused; a 401 then resets once', async () => {
    server.use(
      http.post(url('/sessions/refresh'), () =>
        HttpResponse.json({ message: 'no' }, { status: 401 }),
      ),
      http.get(url('/a'), ({ request }) =>
        HttpResponse.json({ auth: request.headers.get('Authorization') }, { status: 401 }),
      ),
    );
    const { client, tokenRepository } = await clientWith(tokensExpiringIn(10));
    const reset = vi.fn();
    client.resetCallback = reset;
    const failure = await client.rawRequest('/a').catch((e: unknown) => e);
    expect(failure).toMatchObject({ statusCode: 401, message: '{"auth":"Bearer access-1"}' });
    expect(tokenRepository.read()?.accessToken).toBe('access-1');
    // Two 401 answers came in, one for the refresh and one for the request, but only the request's
    // leads to the callback.
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('sends the queued requests with the old token when the refresh stalls', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post(url('/sessions/refresh'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const seen = recordOn('/a');
    const { client } = await clientWith(tokensExpiringIn(10), {
      totalTimeoutMs: 20_000,
      connectTimeoutMs: 10_000,
    });
    const both = Promise.all([client.rawRequest('/a'), client.rawRequest('/a')]);
    // One total time-out releases both: the second does not wait out a refresh of its own.
    await vi.advanceTimersByTimeAsync(20_000);
    // The fake clock moves no further, so a request still waiting on a timer here would hang the
    // test.
    await both;
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual([
      'Bearer access-1',
      'Bearer access-1',
    ]);
  });

  it('releases ten requests queued behind a failing refresh at once, with the old token', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let refreshes = 0;
    server.use(
      http.post(url('/sessions/refresh'), async () => {
        refreshes += 1;
        await delay(1000);
        return HttpResponse.json({ message: 'unavailable' }, { status: 503 });
      }),
    );
    const seen = recordOn('/a');
    const { client, tokenRepository } = await clientWith(tokensExpiringIn(10));
    const requests = Promise.all(Array.from({ length: 10 }, () => client.rawRequest('/a')));
    // Just long enough for one refresh. If the ten requests each ran their own in turn, the last
    // would be released only after 10,000 ms, and the count checked next would fall short.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveLength(10);
    await requests;
    expect(refreshes).toBe(1);
    // The set folds ten equal headers into one entry, so a single request with another bearer
    // would show up as a second.
    expect(new Set(seen.map((r) => r.headers.get('Authorization')))).toEqual(
      new Set(['Bearer access-1']),
    );
    expect(tokenRepository.read()?.accessToken).toBe('access-1');
  });

  it('refreshes again for a request made after a failed refresh ended', async () => {
    let refreshes = 0;
    server.use(
      http.post(url('/sessions/refresh'), () => {
        refreshes += 1;
        return HttpResponse.json({}, { status: 503 });
      }),
    );
    recordOn('/a');
    const { client } = await clientWith(tokensExpiringIn(10));
    await client.rawRequest('/a');
    // Starts after the first request has finished, so there is no running refresh to join. The
    // failure is not remembered either, and the client tries anew.
    await client.rawRequest('/a');
    expect(refreshes).toBe(2);
  });

  it('treats a refresh answer without "auth" as a failed refresh', async () => {
    // The status is 200, so only the missing "auth" makes this a failure: the request still goes
    // out with the old bearer and the stored pair stays untouched.
    server.use(http.post(url('/sessions/refresh'), () => HttpResponse.json({ user: null })));
    const seen = recordOn('/a');
    const { client, tokenRepository } = await clientWith(tokensExpiringIn(10));
    await client.rawRequest('/a');
    expect(seen[0]?.headers.get('Authorization')).toBe('Bearer access-1');
    expect(tokenRepository.read()?.refreshToken).toBe('refresh-1');
  });
});

describe('ApiClient session reset', () => {
  function answer401() {
    server.use(
      http.get(url('/a'), () => HttpResponse.json({ message: 'expired' }, { status: 401 })),
    );
  }

  it('calls back on a 401 only while tokens are stored, and still fails the call', async () => {
    answer401();
    // Two clients meet the same 401 and differ only in their stored tokens. Without tokens there
    // is no session to lose, so that client's callback stays silent.
    const stored = await clientWith(tokensExpiringIn(3600));
    const none = await clientWith(null);
    const calls = { stored: 0, none: 0 };
    stored.client.resetCallback = () => (calls.stored += 1);
    none.client.resetCallback = () => (calls.none += 1);
    await expect(stored.client.rawRequest('/a')).rejects.toMatchObject({ statusCode: 401 });
    await expect(none.client.rawRequest('/a')).rejects.toMatchObject({ statusCode: 401 });
    expect(calls).toEqual({ stored: 1, none: 0 });
  });

  it('leaves the callback out for a request that opts out', async () => {
    answer401();
    const { client } = await clientWith(tokensExpiringIn(3600));
    const reset = vi.fn();
    client.resetCallback = reset;
    // The error still reaches the caller; the option suppresses only the callback, even though
    // tokens are stored.
    await expect(client.rawRequest('/a', { resetsSession: false })).rejects.toThrow(ApiException);
    expect(reset).not.toHaveBeenCalled();
  });

  it('runs only the last assigned callback', async () => {
    answer401();
    const { client } = await clientWith(tokensExpiringIn(3600));
    const first = vi.fn();
    const second = vi.fn();
    client.resetCallback = first;
    // Assigning replaces the earlier callback and does not add to a list, so a second owner would
    // silently take over from the first.
    client.resetCallback = second;
    await expect(client.rawRequest('/a')).rejects.toThrow(ApiException);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('tells the first listener once of a session refused before anyone listened', async () => {
    answer401();
    const { client } = await clientWith(tokensExpiringIn(3600));
    await expect(client.rawRequest('/a')).rejects.toMatchObject({ statusCode: 401 });
    // A second refusal while nobody listens does not add up: both are held as one pending notice.
    await expect(client.rawRequest('/a')).rejects.toMatchObject({ statusCode: 401 });
    const reset = vi.fn();
    // The assignment itself delivers the pending notice synchronously, hence the check right after
    // it without an await. Delivery also clears the notice, so assigning again below calls
    // nothing.
    client.resetCallback = reset;
    expect(reset).toHaveBeenCalledTimes(1);
    client.resetCallback = reset;
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('does not call back for other failures', async () => {
    // A 403 with tokens stored: the request is refused, but only a 401 counts as the end of the
    // session.
    server.use(http.get(url('/a'), () => HttpResponse.json({}, { status: 403 })));
    const { client } = await clientWith(tokensExpiringIn(3600));
    const reset = vi.fn();
    client.resetCallback = reset;
    await expect(client.rawRequest('/a')).rejects.toThrow(ApiException);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('ApiClient.uploadFileByUrl', () => {
  it('puts the bytes with none of the client headers', async () => {
    const seen: Request[] = [];
    server.use(
      http.put('https://uploads.test/bucket/x', ({ request }) => {
        seen.push(request.clone());
        return HttpResponse.json({ ok: true });
      }),
    );
    const files = new MemoryAppFiles();
    files.write('/cache/photo.png', 'png-bytes');
    // Tokens and a locale are set on purpose: an ordinary request would carry all three headers,
    // so their absence below belongs to the upload and not to an unconfigured client.
    const { client } = await clientWith(tokensExpiringIn(3600), { files });
    client.setLocaleHeader('de');
    expect(
      await client.uploadFileByUrl('/cache/photo.png', 'https://uploads.test/bucket/x?sig=1'),
    ).toEqual({ ok: true });
    const request = seen[0];
    for (const header of ['X-Store-Token', 'X-Locale', 'Authorization'])
      expect(request?.headers.has(header)).toBe(false);
    // Follows from the .png ending, as the file holds only plain text here.
    expect(request?.headers.get('Content-Type')).toBe('image/png');
    expect(request?.headers.get('Accept')).toBe('*/*');
    expect(await request?.text()).toBe('png-bytes');
  });

  it('maps a refused upload to ApiException', async () => {
    server.use(
      http.put('https://uploads.test/x', () => HttpResponse.text('denied', { status: 403 })),
    );
    const files = new MemoryAppFiles();
    files.write('a.jpg', 'x');
    const { client } = await clientWith(null, { files });
    await expect(client.uploadFileByUrl('a.jpg', 'https://uploads.test/x')).rejects.toMatchObject({
      statusCode: 403,
      message: 'Http status error [403]',
    });
  });
});

describe('ApiClient reachability', () => {
  // What counts is whether the server itself replied, not whether the request succeeded: a 404 and
  // even a 500 report it as answered. The empty 503 is put with the lost connection as
  // unreachable.
  it.each([
    { name: '200', answer: () => HttpResponse.json({}), heard: 'answered' },
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ message: 'No' }, { status: 404 }),
      heard: 'answered',
    },
    { name: '500', answer: () => HttpResponse.json({}, { status: 500 }), heard: 'answered' },
    {
      name: "a gateway's 503",
      answer: () => new HttpResponse(null, { status: 503 }),
      heard: 'unreachable',
    },
    { name: 'no answer', answer: () => HttpResponse.error(), heard: 'unreachable' },
  ])('a request that gets $name tells the server $heard', async ({ answer, heard }) => {
    server.use(http.get(url('/store_info'), answer));
    const told: string[] = [];
    const { client } = await clientWith(null, {
      reachability: {
        answered: () => told.push('answered'),
        unreachable: () => told.push('unreachable'),
      },
    });
    // Most of these answers reject the call; that outcome is dropped because only the report
    // matters here.
    await client.rawRequest('/store_info').catch(() => undefined);
    // Comparing the whole list also shows that each request reports exactly once.
    expect(told).toEqual([heard]);
  });
});
