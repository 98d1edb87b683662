import type { AuthApi } from '../api/auth_api';
import { ApiException } from '../api/api_exception';
import type { LoginResponse } from '../api/login_response';
import { logger } from '../../../platform/logger';

/** A sign-in or registration answer that names no user: nothing is stored for it. */
export class MissingSessionUserError extends Error {
  constructor() {
    super('The session answer holds no user');
    this.name = 'MissingSessionUserError';
  }
}

export class AuthRepository {
  constructor(private readonly authApi: AuthApi) {}

  async login(email: string, password: string, device: string): Promise<LoginResponse> {
    const answer = await this.authApi.login(email, password, device);
    if (!answer.user) throw new MissingSessionUserError();
    // The id, not the e-mail: with crash reports on, every log line becomes a breadcrumb.
    logger.info({ 'New login': answer.user.id });
    return answer;
  }

  signup(
    device: string,
    email: string,
    anonymous: boolean,
    name: string,
    password: string,
  ): Promise<LoginResponse> {
    return this.authApi.signup(device, email, anonymous, name, password);
  }

  /** Ends the server session; a 401 means it had already ended. */
  async logout(): Promise<void> {
    try {
      await this.authApi.logout();
    } catch (failure) {
      if (failure instanceof ApiException && failure.statusCode === 401) return;
      throw failure;
    }
  }
}
