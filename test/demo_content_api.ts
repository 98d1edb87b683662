/*
 * Connects the content endpoints to a running demo server, with tokens kept in memory. Given an
 * e-mail, it first registers an account and stores the returned tokens, so the client built
 * afterwards works from a filled repository.
 */
import { MemorySecureStore } from '../platform/secure_store/memory';
import { ApiClient } from '../tessel/data/api/api_client';
import { ContentApi } from '../tessel/data/api/content_api';
import { LocalApiTokenRepository } from '../tessel/data/repositories/local_api_token_repository';
import { ApiTokens } from '../tessel/model/api_tokens';

/** The app's content endpoints on a demo back end, signed in as a new account when an e-mail is given. */
export async function demoContentApi(
  serverUrl: string,
  storeToken: string,
  email: string | null,
): Promise<ContentApi> {
  const tokens = await LocalApiTokenRepository.open(new MemorySecureStore());
  // With a null e-mail no request is made and the repository stays empty, which gives a client
  // without a session.
  if (email !== null) {
    const response = await fetch(`${serverUrl}/api/v2/registrations`, {
      method: 'POST',
      headers: { 'X-Store-Token': storeToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email,
        password: 'secret-1',
        name: 'Ann',
        device: 't',
        anonymous: false,
      }),
    });
    const { auth } = (await response.json()) as {
      auth: { access_token: string; refresh_token: string; exp: number };
    };
    // `exp` counts seconds while Date takes milliseconds, hence the factor: 1000 becomes 1000000.
    await tokens.save(
      new ApiTokens(auth.access_token, auth.refresh_token, new Date(auth.exp * 1000)),
    );
  }
  return new ContentApi(new ApiClient(tokens, `${serverUrl}/api/v2`, storeToken));
}
