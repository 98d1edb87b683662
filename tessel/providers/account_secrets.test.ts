/*
 * Takes an account through sign-in, a token refresh and four failed deletions while collecting
 * console output and error texts, then checks that no password, token or key shows up in them. The
 * server answers steer the flow: the first token is close to expiry, and the logout call fails so
 * that the reset has something to log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, now, storeToken, useApiServer } from '../../test/api_server';
import { accountJson, buildAccount } from '../../test/account_fixture';

const server = useApiServer();
const url = (path: string) => `${apiBase}${path}`;

const password = 'pw-Secret-81';
/**
 * The encoded password equals the plain one as long as it holds only letters, digits and hyphens;
 * it matters once a character needs escaping. The entry 'password=' catches a logged form body or
 * query whatever its value.
 */
const secrets = [
  password,
  encodeURIComponent(password),
  'access-Secret-A',
  'refresh-Secret-A',
  'access-Secret-B',
  'refresh-Secret-B',
  accountJson.chat_auth_key,
  storeToken,
  'password=',
];

/** Everything the app's logger (and anything else) writes to the console. */
function captureConsole(): string[] {
  const lines: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Errors are spelled out with message and stack, because plain text conversion would leave the
    // stack unchecked.
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map((arg) => (arg instanceof Error ? `${arg.message}\n${arg.stack}` : String(arg)))
          .join(' '),
      );
    });
  }
  return lines;
}

/** The text an error would put into a log line, a message or a crash report. */
function errorText(failure: unknown): string {
  return failure instanceof Error ? `${String(failure)}\n${failure.stack ?? ''}` : String(failure);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('account secrets', () => {
  it('never reach the log or an error text during sign-in, refresh and deletion', async () => {
    const lines = captureConsole();
    const errors: string[] = [];
    // The delete handler calls this variable at request time, so the loop below can swap the
    // answer without registering a new handler.
    let deleteAnswer: () => Response = () => HttpResponse.json({}, { status: 500 });
    server.use(
      http.post(url('/sessions'), () =>
        HttpResponse.json({
          user: accountJson,
          // Expires within the refresh margin, so the next request refreshes.
          auth: {
            access_token: 'access-Secret-A',
            refresh_token: 'refresh-Secret-A',
            exp: now / 1000 + 60,
          },
        }),
      ),
      http.post(url('/sessions/refresh'), () =>
        HttpResponse.json({
          auth: {
            access_token: 'access-Secret-B',
            refresh_token: 'refresh-Secret-B',
            exp: now / 1000 + 3600,
          },
        }),
      ),
      http.get(url('/profile/check'), () => HttpResponse.json({})),
      http.delete(url('/profile'), () => deleteAnswer()),
      http.post(url('/sessions/logout'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    const { makeProvider, client, tokenRepository } = await buildAccount();
    const provider = makeProvider();
    client.resetCallback = () => provider.logout();

    await provider.login(accountJson.email, password);
    await client.rawRequest('/profile/check');
    // Shows that the refresh took place, so both token pairs have been in use before the output is
    // searched.
    expect(tokenRepository.read()?.accessToken).toBe('access-Secret-B');

    // In turn: a server error, a refusal whose body is not JSON, a network failure, and a rejected
    // session.
    for (const answer of [
      () => HttpResponse.json({}, { status: 500 }),
      () => HttpResponse.text('<p>bad</p>', { status: 403 }),
      () => HttpResponse.error(),
      () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
    ]) {
      deleteAnswer = answer;
      // The catch turns the rejection into a value, so the error's text is collected and the loop
      // goes on.
      errors.push(errorText(await provider.deleteUser(password).catch((e: unknown) => e)));
    }
    // Let the reset callback's failed sign-out reach the log.
    await new Promise((resolve) => setImmediate(resolve));

    const output = [...lines, ...errors].join('\n');
    // These two lines prove that output was captured; with an empty capture the search for secrets
    // would pass without testing anything.
    expect(output).toContain('New login');
    expect(output).toContain('Session reset failed');
    for (const secret of secrets) expect(output).not.toContain(secret);
  });
});
