/*
 * Drives the push token API over HTTP against a mock server and checks both directions: the
 * method, path, query and body that leave, and the topic list or error that comes back.
 * `recordDevices` installs a handler that logs requests into an array the test keeps, so
 * assertions run after the call has settled. The paths are compared in their encoded form.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../tessel/data/api/api_exception';
import { InvalidPathSegmentError } from '../../tessel/data/api/path_segment';
import { apiBase, clientWith, useApiServer as apiServer } from '../../test/api_server';
import { PushTokenApi } from './push_token_api';

const server = apiServer();

interface Seen {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** Records each request and answers `answer`. */
function recordDevices(answer: Record<string, unknown> = {}) {
  const seen: Seen[] = [];
  // The trailing `*` lets one handler answer both `/devices` and `/devices/<token>`, and
  // `http.all` takes every method, so a wrong verb is recorded instead of going unmatched.
  server.use(
    http.all(`${apiBase}/devices*`, async ({ request }) => {
      const url = new URL(request.url);
      // A request without a body is recorded as null, because `JSON.parse('')` would throw inside
      // the handler.
      const text = await request.text();
      seen.push({
        method: request.method,
        path: url.pathname.slice(new URL(apiBase).pathname.length),
        query: url.search,
        body: text === '' ? null : (JSON.parse(text) as unknown),
      });
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

const api = async () => new PushTokenApi((await clientWith(null)).client);

describe('PushTokenApi', () => {
  it.each([
    {
      call: 'register',
      run: (a: PushTokenApi) => a.register('ab/c+d', ['replies', 'newsletter']),
      seen: {
        method: 'POST',
        path: '/devices',
        query: '?device_token=ab%2Fc%2Bd',
        body: { topics: ['replies', 'newsletter'] },
      },
    },
    {
      call: 'unregister',
      run: (a: PushTokenApi) => a.unregister('ab/c+d', ['replies']),
      seen: {
        method: 'DELETE',
        path: '/devices/ab%2Fc%2Bd',
        query: '',
        body: { topics: ['replies'] },
      },
    },
    {
      call: 'topics',
      run: (a: PushTokenApi) => a.topics('ab/c+d'),
      seen: { method: 'GET', path: '/devices/ab%2Fc%2Bd', query: '', body: null },
    },
  ])('$call sends the token as one path segment or query value', async ({ run, seen }) => {
    const requests = recordDevices();
    await run(await api());
    expect(requests).toEqual([seen]);
  });

  it.each([
    { answer: { topics: ['post_liked', 'weather', 3, null] }, topics: ['post_liked', 'weather'] },
    { answer: { topics: null }, topics: [] },
    { answer: {}, topics: [] },
    { answer: { topics: 'replies' }, topics: [] },
  ])('reads the topics of $answer', async ({ answer, topics }) => {
    recordDevices(answer);
    expect(await (await api()).topics('t')).toEqual(topics);
  });

  it('refuses a token that cannot be one segment, and passes a refusal on', async () => {
    const requests = recordDevices();
    // `topics` is async, so the error `pathSegment` throws arrives as a rejection. A raw `..`
    // would be resolved away by URL parsing and reach the parent path.
    await expect((await api()).topics('..')).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(requests).toEqual([]);
    // msw tries the handler added last first, so this 422 replaces the recorder's answer.
    server.use(http.all(`${apiBase}/devices*`, () => HttpResponse.json({}, { status: 422 })));
    await expect((await api()).register('t', [])).rejects.toBeInstanceOf(ApiException);
  });
});
