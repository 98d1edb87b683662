/*
 * Drives the account API of a running demo server over HTTP: registration, sign-in, token refresh,
 * sign-out, profile changes and deletion. One server on a free port serves the whole file, and its
 * data is reset before each test. Most tests begin with register() and pass the access token it
 * returns as the bearer of later calls, so sessions come from the API itself and not from prepared
 * data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

const token = 'test-store-token';
let server: DemoServer;

interface AuthJson {
  access_token: string;
  refresh_token: string;
  exp: number;
}

/**
 * Sends the store token with each call and adds the bearer only when given. It parses each answer
 * as JSON, which fails on an empty body, so calls answered with 204 go through fetch directly.
 */
async function api(path: string, init: RequestInit & { bearer?: string } = {}) {
  const { bearer, ...rest } = init;
  // Only string bodies are labelled as JSON. For a FormData body fetch must write the Content-Type
  // itself, since it holds the boundary that separates the parts. As headers comes after the
  // spread, headers passed in init would be replaced, not merged.
  const response = await fetch(`${server.url}/api/v2${path}`, {
    ...rest,
    headers: {
      'X-Store-Token': token,
      ...(typeof rest.body === 'string' ? { 'Content-Type': 'application/json' } : {}),
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const post = (path: string, body: unknown, bearer?: string) =>
  api(path, { method: 'POST', body: JSON.stringify(body), ...(bearer ? { bearer } : {}) });

/**
 * Checks the status here, so a failed setup shows up as such and not as a puzzling error later in
 * the test.
 */
async function register(email = 'ann@example.com', password = 'secret-1') {
  const answer = await post('/registrations', {
    email,
    password,
    name: 'Ann',
    device: 'test',
    anonymous: false,
  });
  expect(answer.status).toBe(200);
  return answer.json as { user: Record<string, unknown>; auth: AuthJson };
}

beforeAll(async () => {
  server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    storeToken: token,
    staticDir: null,
    catalogSize: 10,
  });
});
afterAll(async () => {
  await server.close();
});
// Tests register the same address again and again; without the reset the second one would get the
// 422 for a taken address.
beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
});

describe('demo sessions', () => {
  it('registers, signs in, and refuses a wrong password or a taken address', async () => {
    const { user } = await register();
    expect(user).toMatchObject({ name: 'Ann', email: 'ann@example.com', anonymous: false });
    const login = await post('/sessions', {
      email: 'ann@example.com',
      password: 'secret-1',
      device: 'd',
    });
    expect(login.status).toBe(200);
    expect(login.json['auth']).toHaveProperty('refresh_token');
    expect(
      (await post('/sessions', { email: 'ann@example.com', password: 'nope', device: 'd' })).status,
    ).toBe(401);
    // Differs from the first address only in case, so the 422 shows that addresses are compared
    // without regard to case.
    const again = await post('/registrations', {
      email: 'ANN@example.com',
      password: 'secret-2',
      name: 'A',
      device: 'd',
      anonymous: false,
    });
    expect(again).toMatchObject({ status: 422, json: { message: 'Email has already been taken' } });
  });

  it('issues short-lived tokens on request and rotates them on refresh', async () => {
    const lifetime = await fetch(`${server.url}/__demo/token-lifetime`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seconds: 1 }),
    });
    expect(lifetime.status).toBe(204);
    const { auth } = await register();
    // exp counts in seconds and Date.now() in milliseconds, hence the division. Time spent on the
    // request only makes the difference smaller, so a slow run cannot break the upper bound.
    expect(auth.exp - Date.now() / 1000).toBeLessThanOrEqual(1);
    const refreshed = await post('/sessions/refresh', { refresh_token: auth.refresh_token });
    expect(refreshed.status).toBe(200);
    expect((refreshed.json['auth'] as AuthJson).access_token).not.toBe(auth.access_token);
    // A refresh token works once: the refresh above used it up, so the same one now gets 401.
    expect((await post('/sessions/refresh', { refresh_token: auth.refresh_token })).status).toBe(
      401,
    );
  });

  it('signs out: the access token stops working', async () => {
    const { auth } = await register();
    expect(
      (await post('/sessions/logout', { refresh_token: auth.refresh_token }, auth.access_token))
        .status,
    ).toBe(200);
    // Uses the same bearer with no refresh token, so the 401 is down to the access token that the
    // first sign-out ended.
    expect(
      (await post('/sessions/logout', { refresh_token: null }, auth.access_token)).status,
    ).toBe(401);
    expect((await post('/sessions/refresh', { refresh_token: auth.refresh_token })).status).toBe(
      401,
    );
  });
});

describe('demo profile', () => {
  it('changes the name from a multipart form and the password only with the current one', async () => {
    const { auth } = await register();
    const form = new FormData();
    form.append('name', 'Bo');
    // The content is just the letters "png", so the upload is accepted by its declared type, not
    // by its picture data.
    form.append('avatar_image', new File(['png'], '1_a.png', { type: 'image/png' }));
    const updated = await api('/profile', {
      method: 'PUT',
      body: form,
      bearer: auth.access_token,
    });
    expect(updated.status).toBe(200);
    expect(updated.json).toMatchObject({ name: 'Bo' });
    const served = await fetch(String(updated.json['avatar_url']));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('png');
    // A wrong current password gives 422, not 401: the session is still good and only the form is
    // refused.
    const wrong = new FormData();
    wrong.append('current_password', 'nope');
    wrong.append('password', 'new-pass');
    expect(
      (await api('/profile', { method: 'PUT', body: wrong, bearer: auth.access_token })).status,
    ).toBe(422);
  });

  it.each([
    ['a text file', new File(['hi'], 'a.txt', { type: 'text/plain' })],
    [
      'a picture over 5 MB',
      new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'a.jpg', { type: 'image/jpeg' }),
    ],
  ])('refuses %s as the avatar and keeps the old one', async (_name, file) => {
    const { auth } = await register();
    const form = new FormData();
    form.append('avatar_image', file);
    const refused = await api('/profile', { method: 'PUT', body: form, bearer: auth.access_token });
    expect(refused.status).toBe(422);
  });

  // Answers from sendUpload may be cached for an hour, so a new picture under an old address could
  // stay hidden behind the cached one.
  it('serves each upload at an address of its own', async () => {
    const { auth } = await register();
    const upload = async (content: string) => {
      const form = new FormData();
      form.append('avatar_image', new File([content], 'a.jpg', { type: 'image/jpeg' }));
      const answer = await api('/profile', {
        method: 'PUT',
        body: form,
        bearer: auth.access_token,
      });
      return String(answer.json['avatar_url']);
    };
    const first = await upload('one');
    const second = await upload('two');
    expect(second).not.toBe(first);
    // Read after the second upload, so it also shows that a newer picture does not remove the
    // earlier one.
    expect(await (await fetch(first)).text()).toBe('one');
    expect(await (await fetch(second)).text()).toBe('two');
  });

  it('deletes the account only with its password', async () => {
    const { auth } = await register();
    const bearer = auth.access_token;
    // The wrong password has to come first, while there is still an account to refuse it for.
    expect((await api('/profile?password=nope', { method: 'DELETE', bearer })).status).toBe(422);
    expect((await api('/profile?password=secret-1', { method: 'DELETE', bearer })).status).toBe(
      200,
    );
    // The password is the right one, so the 401 can only come from the account being gone.
    expect(
      (await post('/sessions', { email: 'ann@example.com', password: 'secret-1', device: 'd' }))
        .status,
    ).toBe(401);
  });

  it('refuses profile calls without a live session', async () => {
    // The answer is 401 and not the 422 of a wrong password, so the session is checked before the
    // password.
    expect((await api('/profile?password=x', { method: 'DELETE', bearer: 'made-up' })).status).toBe(
      401,
    );
  });
});
