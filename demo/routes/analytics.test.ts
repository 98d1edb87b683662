/*
 * Exercises the demo's analytics endpoints together with the control paths that steer them. Tests
 * fetch tokens and upload events as a client would, then use the control paths to read the request
 * log, plan failures or reset. The log and the planned failures live in the server, so they
 * outlast a single request.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/demo_server';

const server = useDemoServer({ storeToken: 't' });

const analytics = (path: string, init: RequestInit = {}) =>
  fetch(`${server.url}/analytics${path}`, init);
const tokenFor = async (store: string, user: string) => {
  const response = await analytics('/api/token', {
    headers: { 'X-Store-Id': store, 'X-User-Id': user },
  });
  return { status: response.status, text: await response.text() };
};
/**
 * Passing a body is what makes this a POST, so a reset needs an empty object; without one it would
 * go out as a GET.
 */
const control = async (path: string, body?: unknown) =>
  fetch(`${server.url}/__demo${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('the demo analytics service', () => {
  it('hands out one plain-text token per store and user and takes uploads only with one', async () => {
    // The log is compared as a whole below, so it has to start empty.
    await control('/reset', {});
    const first = await tokenFor('1', '42');
    expect(first.status).toBe(200);
    expect(await tokenFor('1', '42')).toEqual(first);
    expect((await tokenFor('1', '0')).text).not.toBe(first.text);

    const upload = (token: string) =>
      analytics('/api/events', {
        method: 'PUT',
        headers: { 'content-type': 'application/json', 'X-Token': token },
        body: JSON.stringify({ events: [] }),
      });
    expect((await upload(first.text)).status).toBe(204);
    expect((await upload('made-up')).status).toBe(401);

    const log = (await (await control('/analytics')).json()) as {
      requests: { method: string; path: string; status: number; body: unknown }[];
    };
    // Refused uploads are logged too, and so is the repeated token request. Index 3 is thus the
    // fourth request, the accepted upload.
    expect(log.requests.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'GET /api/token 200',
      'GET /api/token 200',
      'GET /api/token 200',
      'PUT /api/events 204',
      'PUT /api/events 401',
    ]);
    expect(log.requests[3]?.body).toEqual({ events: [] });
  });

  it('takes planned failures meant for its paths only, and forgets all at a reset', async () => {
    // The 503 is planned first and names no path, yet the token request takes the 500. The next
    // token request succeeds, so a failure is used once and one without a prefix passes analytics
    // by.
    await control('/fail-next', { status: 503 });
    await control('/fail-next', { status: 500, pathPrefix: '/analytics/api/token' });
    expect((await tokenFor('1', '42')).status).toBe(500);
    expect((await tokenFor('1', '42')).status).toBe(200);
    // The failure for every path is still there for the REST API.
    const rest = await fetch(`${server.url}/api/v2/store_info`, {
      headers: { 'X-Store-Token': 't' },
    });
    expect(rest.status).toBe(503);

    await control('/reset', {});
    const log = (await (await control('/analytics')).json()) as { requests: unknown[] };
    expect(log.requests).toEqual([]);
  });
});
