import type { ApiTokens } from '../../model/api_tokens';

/** Where the REST client finds the viewer's tokens. */
export interface ApiTokenRepository {
  /** The stored tokens, without waiting; reflects every completed save and clear. */
  read(): ApiTokens | null;
  save(tokens: ApiTokens): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps nothing: a client over it never sends a bearer token nor refreshes. */
export class NullTokenRepository implements ApiTokenRepository {
  read(): ApiTokens | null {
    return null;
  }

  save(): Promise<void> {
    return Promise.resolve();
  }

  clear(): Promise<void> {
    return Promise.resolve();
  }
}
