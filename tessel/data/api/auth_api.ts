/*
 * Turns sign-in, registration and sign-out into POST requests through `ApiClient.hashRequest`; the
 * first two answers are read into a `LoginResponse`. The token repository is only read here, for
 * the refresh token that sign-out sends, and no method stores or clears tokens itself.
 */
import type { ApiTokenRepository } from '../repositories/api_token_repository';
import type { JsonObject } from '../../utils/json_reader';
import type { ApiClient } from './api_client';
import { ApiMethod } from './api_method';
import { LoginResponse } from './login_response';

/** The session endpoints: sign-in, registration, sign-out. */
export class AuthApi {
  constructor(
    private readonly client: ApiClient,
    private readonly tokenRepository: ApiTokenRepository,
  ) {}

  async login(email: string, password: string, device: string): Promise<LoginResponse> {
    const answer = await this.client.hashRequest('/sessions', {
      method: ApiMethod.POST,
      data: { email, password, device },
    });
    // An empty answer reaches `fromJson` as `{}`, because `hashRequest` gives an empty object for
    // an empty body.
    return LoginResponse.fromJson(answer);
  }

  async signup(
    device: string,
    email: string,
    anonymous: boolean,
    name: string,
    password: string,
  ): Promise<LoginResponse> {
    const answer = await this.client.hashRequest('/registrations', {
      method: ApiMethod.POST,
      data: { email, password, name, device, anonymous },
    });
    return LoginResponse.fromJson(answer);
  }

  /**
   * The refresh token is read at the moment of the call, so call this before the stored tokens are
   * cleared; with none stored, `refresh_token` goes out as null.
   */
  logout(): Promise<JsonObject> {
    return this.client.hashRequest('/sessions/logout', {
      method: ApiMethod.POST,
      data: { refresh_token: this.tokenRepository.read()?.refreshToken ?? null },
      // A 401 here means the session is already gone; it must not start another sign-out.
      resetsSession: false,
    });
  }
}
