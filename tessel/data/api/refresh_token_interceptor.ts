import type { ApiTokens } from '../../model/api_tokens';
import type { ApiTokenRepository } from '../repositories/api_token_repository';
import { HttpClient, type HttpRequest } from './http_client';
import { LoginResponse } from './login_response';

/**
 * Sets the bearer token and refreshes expiring tokens first. One refresh runs at a time and
 * every request made while it runs waits for it: they all go on together with its outcome,
 * the new tokens or, when it failed, the old ones, and none of them refreshes again.
 */
export class RefreshTokenInterceptor {
  private refreshing: Promise<ApiTokens | null> | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly tokenRepository: ApiTokenRepository,
    private readonly now: () => number,
  ) {}

  async onRequest(request: HttpRequest): Promise<void> {
    const tokens = this.tokenRepository.read();
    if (!tokens) return;
    request.headers['Authorization'] = tokens.toHeader();
    if (!tokens.shouldRefresh(this.now())) return;
    if (await this.sharedRefresh()) {
      request.headers['Authorization'] = this.tokenRepository.read()?.toHeader() ?? '';
    }
  }

  private sharedRefresh(): Promise<ApiTokens | null> {
    this.refreshing ??= this.refreshTokens().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  /** The saved new tokens, or null when the refresh failed in any way (nothing saved then). */
  async refreshTokens(): Promise<ApiTokens | null> {
    const stored = this.tokenRepository.read();
    try {
      // A client without interceptors over the same options: the refresh is neither
      // refreshed itself nor reported as a lost session. The total time-out bounds the
      // wait of every request queued behind it.
      const answer = await new HttpClient(this.http.options).send({
        method: 'POST',
        path: '/sessions/refresh',
        headers: stored?.accessToken ? { Authorization: `Bearer ${stored.accessToken}` } : {},
        body: { refresh_token: stored?.refreshToken ?? null },
      });
      const tokens = LoginResponse.fromJson(answer.body).auth;
      await this.tokenRepository.save(tokens);
      return tokens;
    } catch {
      return null;
    }
  }
}
