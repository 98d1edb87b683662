/*
 * Drives UserProvider through start-up, sign-in, sign-out and profile changes, on an in-memory
 * secure store and a server answered by handlers. Most cases start from `signedIn`, which fills
 * the store before the provider is built and records the user at each notification. They then
 * compare the places that must agree: the provider's user, the notifications, the stored values
 * and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { apiBase, useApiServer } from '../../test/api_server';
import { accountJson, buildAccount, sessionAnswer } from '../../test/account_fixture';
import { ApiException } from '../data/api/api_exception';
import { ApiTokens } from '../model/api_tokens';
import { User } from '../model/user';

const server = useApiServer();
const url = (path: string) => `${apiBase}${path}`;
const ann = User.fromJson(accountJson);

/** An account that is signed in: user cached, tokens stored. */
async function signedIn() {
  // The store has to be filled before the provider is made, because its constructor takes the
  // cached user from the repository and does not look again.
  const secureStore = new MemorySecureStore();
  await secureStore.set('userInfo', JSON.stringify(ann.toJson()));
  await secureStore.set('authTokens', JSON.stringify(sessionAnswer().auth));
  const account = await buildAccount(secureStore);
  const provider = account.makeProvider();
  const seen: (User | null)[] = [];
  provider.addListener(() => seen.push(provider.user));
  return { ...account, provider, seen };
}

describe('UserProvider start-up', () => {
  it('restores the cached user without a notification or a request', async () => {
    const { provider, seen } = await signedIn();
    expect(provider.user?.equals(ann)).toBe(true);
    // Gives a notification queued as a microtask the chance to run before its absence is checked.
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  // Three kinds of damage: text that does not parse, an object with fields missing, and valid JSON
  // of the wrong shape. Each has to end as null and not as an error out of the constructor.
  it.each(['{not json', '{"id":1}', '[]'])(
    'starts signed out from the corrupt value %s',
    async (text) => {
      const secureStore = new MemorySecureStore();
      await secureStore.set('userInfo', text);
      expect((await buildAccount(secureStore)).makeProvider().user).toBeNull();
    },
  );
});

describe('UserProvider sign-in', () => {
  it('sets, saves and announces the user once', async () => {
    server.use(http.post(url('/sessions'), () => HttpResponse.json(sessionAnswer())));
    const { makeProvider, secureStore } = await buildAccount();
    const provider = makeProvider();
    let notifications = 0;
    // `login` does not set the user itself; the user comes through the session stream. Waiting for
    // the notification also covers the saving, as the provider saves before it notifies.
    const arrived = new Promise<void>((resolve) =>
      provider.addListener(() => {
        notifications += 1;
        resolve();
      }),
    );
    await provider.login('ann@example.com', 'pw');
    await arrived;
    expect(provider.user?.equals(ann)).toBe(true);
    expect(await secureStore.get('userInfo')).toBe(JSON.stringify(ann.toJson()));
    expect(notifications).toBe(1);
  });
});

describe('UserProvider sign-out', () => {
  it.each([
    ['answered 200', () => HttpResponse.json({}), null],
    ['answered 401', () => HttpResponse.json({ message: 'gone' }, { status: 401 }), null],
    [
      'answered 500',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      'ApiException#500',
    ],
    ['without network', () => HttpResponse.error(), 'Connection error'],
  ])('%s ends signed out with no stored token', async (_case, answer, failure) => {
    const { provider, seen, secureStore, tokenRepository } = await signedIn();
    const userDuringCall: (User | null)[] = [];
    server.use(
      http.post(url('/sessions/logout'), () => {
        // Read while the sign-out request is being answered, so the expected null shows that the
        // local sign-out came before the server call.
        userDuringCall.push(provider.user);
        return answer();
      }),
    );
    // An ApiException is turned into its text so that `toBe` can compare it; any other rejection
    // is compared as it is, and success counts as null.
    const result = await provider.logout().then(
      () => null,
      (e: unknown) => (e instanceof ApiException ? String(e) : e),
    );
    expect(result).toBe(failure);
    expect(userDuringCall).toEqual([null]);
    expect(seen).toEqual([null]);
    // The tokens are checked both through the repository and in the store, so dropping them in
    // only one place would not pass.
    expect(tokenRepository.read()).toBeNull();
    expect(await secureStore.get('authTokens')).toBeNull();
    expect(await secureStore.get('userInfo')).toBeNull();
  });

  it('signs out once for a burst of 401s, and the sign-out 401 starts no other', async () => {
    let logouts = 0;
    server.use(
      http.get(url('/favorites'), () => HttpResponse.json({}, { status: 401 })),
      http.post(url('/sessions/logout'), () => {
        logouts += 1;
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const { provider, client, seen } = await signedIn();
    const resets: Promise<void>[] = [];
    // Every call to the callback is recorded, including one that the 401 of the sign-out itself
    // would cause.
    client.resetCallback = () => resets.push(provider.logout());
    // `allSettled` waits for all three requests although each rejects; `Promise.all` would go on
    // at the first rejection, perhaps before the other callbacks had run.
    const failures = await Promise.allSettled([
      client.rawRequest('/favorites'),
      client.rawRequest('/favorites'),
      client.rawRequest('/favorites'),
    ]);
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await Promise.all(resets);
    // Three callbacks but one sign-out request: the later `logout` calls get the pending promise
    // of the first. A fourth entry would mean that the sign-out's own 401 had called back.
    expect(resets).toHaveLength(3);
    expect(logouts).toBe(1);
    expect(seen).toEqual([null]);
    expect(provider.user).toBeNull();
  });
});

describe('UserProvider profile', () => {
  function recordProfile(method: 'put' | 'delete' | 'post', path: string, answer: () => Response) {
    const seen: Request[] = [];
    server.use(
      http[method](url(path), ({ request }) => {
        // A request body can be read only once, so a clone is kept for the case to read after the
        // answer.
        seen.push(request.clone());
        return answer();
      }),
    );
    return seen;
  }

  it('sends only the name when only the name changes, and keeps the answer', async () => {
    const seen = recordProfile('put', '/profile', () =>
      HttpResponse.json({ ...accountJson, name: 'Bo' }),
    );
    // `seen` already names the recorded requests here, so the notified users go by `users`.
    const { provider, seen: users, secureStore } = await signedIn();
    await provider.update({ name: 'Bo' });
    const form = await seen[0]?.formData();
    expect([...(form?.keys() ?? [])]).toEqual(['name']);
    expect(form?.get('name')).toBe('Bo');
    expect(users.map((u) => u?.name)).toEqual(['Bo']);
    expect(await secureStore.get('userInfo')).toContain('"name":"Bo"');
  });

  it('sends only the avatar file, named by time and base name, typed by extension', async () => {
    const seen = recordProfile('put', '/profile', () => HttpResponse.json(accountJson));
    const { provider, files } = await signedIn();
    // The file must exist before the update, which is given only its path.
    files.write('/tmp/crop/avatar.png', 'png');
    await provider.update({ avatar: '/tmp/crop/avatar.png' });
    const form = await seen[0]?.formData();
    expect([...(form?.keys() ?? [])]).toEqual(['avatar_image']);
    const file = form?.get('avatar_image') as File;
    // The time differs on each run, hence a pattern. Its anchors also rule out any part of the
    // directory: '/tmp/crop/avatar.png' leaves just 'avatar.png' after the underscore.
    expect(file.name).toMatch(/^\d{13}_avatar\.png$/);
    // The content is the plain text 'png', so the type can only come from the extension.
    expect(file.type).toBe('image/png');
  });

  it('sends the password change fields in their order', async () => {
    const seen = recordProfile('put', '/profile', () => HttpResponse.json(accountJson));
    const { provider } = await signedIn();
    await provider.update({ currentPassword: 'old', password: 'new' });
    // Comparing the entries as an array makes their order count, which a lookup by key would not.
    expect([...((await seen[0]?.formData())?.entries() ?? [])]).toEqual([
      ['current_password', 'old'],
      ['password', 'new'],
    ]);
  });

  it('turns an anonymous account into a named one with the arguments in API order', async () => {
    const seen = recordProfile('post', '/profile/deanonymize', () =>
      HttpResponse.json(accountJson),
    );
    const { provider } = await signedIn();
    // All three arguments are strings, so swapping name and password would still compile; the
    // distinct values show that each reached its own field.
    await provider.deanonymize('ann@example.com', 'Ann', 'pw-9');
    expect(await seen[0]?.json()).toEqual({
      email: 'ann@example.com',
      password: 'pw-9',
      name: 'Ann',
    });
  });

  it.each([
    ['update', (p: Provider) => p.update({ name: 'X' }), 'put', '/profile'],
    [
      'deanonymize',
      (p: Provider) => p.deanonymize('a@b', 'A', 'p'),
      'post',
      '/profile/deanonymize',
    ],
    ['deleteUser', (p: Provider) => p.deleteUser('pw'), 'delete', '/profile'],
  ] as const)('a refused %s changes nothing', async (_name, call, method, path) => {
    recordProfile(method, path, () =>
      HttpResponse.json({ message: 'Wrong password' }, { status: 422 }),
    );
    const { provider, seen, secureStore, tokenRepository } = await signedIn();
    await expect(call(provider)).rejects.toThrow('Wrong password');
    // The provider saves and announces a user only after the server call has succeeded, so a
    // rejection leaves memory, store and tokens as they were.
    expect(provider.user?.equals(ann)).toBe(true);
    expect(seen).toEqual([]);
    expect(await secureStore.get('userInfo')).toBe(JSON.stringify(ann.toJson()));
    expect(tokenRepository.read()).toBeInstanceOf(ApiTokens);
  });

  it('deletes the account with the password, then signs out', async () => {
    const deletes = recordProfile('delete', '/profile', () => HttpResponse.json({}));
    const logouts = recordProfile('post', '/sessions/logout', () => HttpResponse.json({}));
    const { provider, tokenRepository } = await signedIn();
    // The space and the ampersand need escaping in a query: a bare '&' would end the value early
    // and the server would read 'pw 1'.
    await provider.deleteUser('pw 1&');
    expect(new URL(deletes[0]?.url ?? '').searchParams.get('password')).toBe('pw 1&');
    expect(logouts).toHaveLength(1);
    expect(provider.user).toBeNull();
    expect(tokenRepository.read()).toBeNull();
  });

  it('keeps a deletion the server took when the server sign-out after it fails', async () => {
    recordProfile('delete', '/profile', () => HttpResponse.json({}));
    recordProfile('post', '/sessions/logout', () =>
      HttpResponse.json({ message: 'Down' }, { status: 500 }),
    );
    const { provider, tokenRepository } = await signedIn();
    // The same 500 makes a direct `logout` reject, but `deleteUser` catches and logs it, because
    // the account is already gone by then.
    await expect(provider.deleteUser('pw')).resolves.toBeUndefined();
    expect(provider.user).toBeNull();
    expect(tokenRepository.read()).toBeNull();
  });
});

/**
 * Taken from what `signedIn` returns, so it follows the type that `makeProvider` gives. A type
 * alias can be used above its declaration.
 */
type Provider = Awaited<ReturnType<typeof signedIn>>['provider'];
