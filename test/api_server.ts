import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupServer } from 'msw/node';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { LocalApiTokenRepository } from '../tessel/data/repositories/local_api_token_repository';
import { ApiTokens } from '../tessel/model/api_tokens';
import { ApiClient, type ApiClientOptions } from '../tessel/data/api/api_client';

export const apiBase = 'http://api.test/api/v2';
export const storeToken = 'c3RvcmUtdG9rZW4x';
/** A fixed "now" for token expiry, in epoch milliseconds. */
export const now = Date.UTC(2026, 0, 1, 12);

/** An msw server for the test file, failing on any request no handler answers. */
export function useApiServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export function tokensExpiringIn(seconds: number, access = 'access-1', refresh = 'refresh-1') {
  return new ApiTokens(access, refresh, new Date(now + seconds * 1000));
}

/** A client over a secure-store token repository, optionally holding `tokens`. */
export async function clientWith(tokens: ApiTokens | null, options: ApiClientOptions = {}) {
  const tokenRepository = await LocalApiTokenRepository.open(new MemorySecureStore());
  if (tokens) await tokenRepository.save(tokens);
  const client = new ApiClient(tokenRepository, apiBase, storeToken, {
    now: () => now,
    ...options,
  });
  return { client, tokenRepository };
}
