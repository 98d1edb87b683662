import type { User } from '../model/user';
import type { LoginResponse } from '../data/api/login_response';
import type { ApiTokenRepository } from '../data/repositories/api_token_repository';
import { MissingSessionUserError, type AuthRepository } from '../data/repositories/auth_repository';
import type { DeviceInfoService } from './device_info_service';

export interface SessionSubscription {
  cancel(): void;
}

/**
 * A single-listener stream that delivers asynchronously; events added before the
 * listener arrives wait for it.
 */
export class SessionStream<T> {
  private pending: T[] = [];
  private listener: ((event: T) => void) | null = null;
  private listened = false;
  private cancelled = false;
  private scheduled = false;

  add(event: T): void {
    if (this.cancelled) return;
    this.pending.push(event);
    this.schedule();
  }

  listen(listener: (event: T) => void): SessionSubscription {
    if (this.listened) throw new Error('The session stream has a listener already');
    this.listened = true;
    this.listener = listener;
    this.schedule();
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = null;
        this.pending = [];
      },
    };
  }

  private schedule(): void {
    if (!this.listener || this.scheduled || this.pending.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      for (const event of this.pending.splice(0)) this.listener?.(event);
    });
  }
}

/** Signs in, registers and signs out, and hands each new session's user to the user state. */
export class AuthService {
  readonly sessionDataStream = new SessionStream<User>();
  private readonly device: string;

  constructor(
    private readonly tokenRepository: ApiTokenRepository,
    private readonly authRepository: AuthRepository,
    deviceInfo: Pick<DeviceInfoService, 'identifier'>,
  ) {
    this.device = deviceInfo.identifier ?? '';
  }

  async login(email: string, password: string): Promise<LoginResponse> {
    const answer = await this.authRepository.login(email, password, this.device);
    await this.propagateSessionData(answer);
    return answer;
  }

  async signup(email: string, name: string, password: string): Promise<LoginResponse> {
    const answer = await this.authRepository.signup(this.device, email, false, name, password);
    await this.propagateSessionData(answer);
    return answer;
  }

  /** Ends the server session; the tokens are cleared whatever the server answered. */
  async logout(): Promise<void> {
    try {
      await this.authRepository.logout();
    } finally {
      await this.tokenRepository.clear();
    }
  }

  private async propagateSessionData(answer: LoginResponse): Promise<void> {
    // Checked before saving, so an answer without a user leaves no tokens behind.
    if (!answer.user) throw new MissingSessionUserError();
    await this.tokenRepository.save(answer.auth);
    this.sessionDataStream.add(answer.user);
  }
}
