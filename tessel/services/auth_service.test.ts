/*
 * Checks the session stream's delayed delivery and the account calls that feed it. Requests go to
 * an intercepted API: recordPost installs the answer for one path and collects the bodies sent
 * there, so it has to run before the call under test. buildAccount then supplies the service
 * together with its token repository, which lets a test compare what was sent, what was stored and
 * what was announced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, useApiServer } from '../../test/api_server';
import { accountJson, buildAccount, deviceLabel, sessionAnswer } from '../../test/account_fixture';
import { ApiException } from '../data/api/api_exception';
import { MissingSessionUserError } from '../data/repositories/auth_repository';
import type { User } from '../model/user';
import { logger } from '../../platform/logger';
import { SessionStream } from './auth_service';

const server = useApiServer();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The returned array is live: it is empty at first and gains one parsed body per request, so tests
 * read it after the call.
 */
function recordPost(path: string, answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${apiBase}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

describe('SessionStream', () => {
  it('holds events until its one listener arrives, then delivers them later, in order', async () => {
    const stream = new SessionStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((n) => seen.push(n));
    stream.add(3);
    // Delivery waits for a microtask, so nothing has arrived although the listener is attached.
    // The 3 joins the batch already scheduled by listen, and a single turn delivers 1, 2 and 3.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 3]);
    expect(() => stream.listen(() => undefined)).toThrow();
  });
});

describe('AuthService', () => {
  it('signs in with the body in order and stores the tokens before the single user event', async () => {
    const bodies = recordPost('/sessions', () => HttpResponse.json(sessionAnswer()));
    const { authService, tokenRepository } = await buildAccount();
    const events: [User, string | null][] = [];
    // Reads the stored token at the moment of the event. If the event came before the save, the
    // pair would hold null instead of 'access-1'.
    authService.sessionDataStream.listen((user) =>
      events.push([user, tokenRepository.read()?.accessToken ?? null]),
    );
    await authService.login('ann@example.com', 'pw-1');
    await Promise.resolve();
    expect(bodies).toEqual([{ email: 'ann@example.com', password: 'pw-1', device: deviceLabel }]);
    // toEqual ignores key order, so the order of the body's fields needs a check of its own.
    expect(Object.keys(bodies[0] as object)).toEqual(['email', 'password', 'device']);
    expect(events.map(([user, token]) => [user.email, token])).toEqual([
      ['ann@example.com', 'access-1'],
    ]);
  });

  it("logs the sign-in without the viewer's e-mail", async () => {
    recordPost('/sessions', () => HttpResponse.json(sessionAnswer()));
    const lines: unknown[][] = [];
    for (const level of ['verbose', 'info', 'error'] as const)
      vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    const { authService } = await buildAccount();
    await authService.login('ann@example.com', 'pw-1');
    // All three spied levels write to the same array, so this also proves that nothing else was
    // logged at them during the sign-in.
    expect(lines).toEqual([[{ 'New login': String(accountJson.id) }]]);
    expect(JSON.stringify(lines)).not.toContain('ann@example.com');
  });

  it('registers a named account with the sign-in device label', async () => {
    const bodies = recordPost('/registrations', () => HttpResponse.json(sessionAnswer()));
    const { authService } = await buildAccount();
    await authService.signup('ann@example.com', 'Ann', 'pw-1');
    expect(bodies).toEqual([
      {
        email: 'ann@example.com',
        password: 'pw-1',
        name: 'Ann',
        device: deviceLabel,
        anonymous: false,
      },
    ]);
    expect(Object.keys(bodies[0] as object)).toEqual([
      'email',
      'password',
      'name',
      'device',
      'anonymous',
    ]);
  });

  // The refused sign-in fails in the repository call, before any session data is handled. The two
  // answers without a user get further and are stopped by the check that precedes saving the
  // tokens.
  it.each([
    [
      'sign-in refused',
      '/sessions',
      () => HttpResponse.json({ message: 'Wrong password' }, { status: 401 }),
      ApiException,
    ],
    [
      'sign-in without user',
      '/sessions',
      () => HttpResponse.json({ auth: sessionAnswer().auth }),
      MissingSessionUserError,
    ],
    [
      'registration without user',
      '/registrations',
      () => HttpResponse.json({ auth: sessionAnswer().auth }),
      MissingSessionUserError,
    ],
  ])('%s stores nothing and sends no event', async (_case, path, answer, error) => {
    recordPost(path, answer);
    const { authService, tokenRepository } = await buildAccount();
    let events = 0;
    authService.sessionDataStream.listen(() => (events += 1));
    const call =
      path === '/sessions'
        ? authService.login('ann@example.com', 'pw')
        : authService.signup('ann@example.com', 'Ann', 'pw');
    await expect(call).rejects.toThrow(error);
    // Gives an event queued by mistake its turn to arrive; without this the count could be 0
    // merely because it was read too early.
    await Promise.resolve();
    expect(tokenRepository.read()).toBeNull();
    expect(events).toBe(0);
  });

  it('sends a null refresh token when signing out without stored tokens', async () => {
    const bodies = recordPost('/sessions/logout', () => HttpResponse.json({}));
    const { authService } = await buildAccount();
    await authService.logout();
    // The key must be present with null: toEqual would not accept a body that leaves it out.
    expect(bodies).toEqual([{ refresh_token: null }]);
  });
});
