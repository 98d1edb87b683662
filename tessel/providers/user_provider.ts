import type { User } from '../model/user';
import type { ProfileChanges } from '../data/api/profile_api';
import type { UserRepository } from '../data/repositories/user_repository';
import type { AuthService, SessionSubscription } from '../services/auth_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { logger } from '../../platform/logger';

/** The signed-in viewer for the whole app, and every account operation of the screens. */
export class UserProvider extends ChangeNotifier {
  private current: User | null;
  private readonly sessionDataStreamSubscription: SessionSubscription;
  private pendingLogout: Promise<void> | null = null;

  constructor(
    private readonly authService: AuthService,
    private readonly userRepository: UserRepository,
  ) {
    super();
    this.current = userRepository.load();
    this.sessionDataStreamSubscription = authService.sessionDataStream.listen((user) => {
      this.setUser(user).catch((failure: unknown) =>
        logger.error('Saving the user failed', failure),
      );
    });
  }

  get user(): User | null {
    return this.current;
  }

  /** Completes when signed in on the server; the user arrives through the session stream. */
  async login(email: string, password: string): Promise<void> {
    await this.authService.login(email, password);
  }

  async signup(email: string, name: string, password: string): Promise<void> {
    await this.authService.signup(email, name, password);
  }

  /**
   * Signs out locally first, then ends the server session and drops the tokens, whatever
   * the server answers. A call while one runs joins it, so a burst of 401s signs out once.
   * A server failure other than 401 still reaches the caller.
   */
  logout(): Promise<void> {
    this.pendingLogout ??= this.runLogout().finally(() => {
      this.pendingLogout = null;
    });
    return this.pendingLogout;
  }

  /**
   * Deletes the account on the server, then signs out; a refused deletion changes nothing.
   * Once the server took it the deletion stands: a failed server sign-out after it is only
   * logged, since the user and tokens are cleared anyway.
   */
  async deleteUser(password: string): Promise<void> {
    await this.userRepository.delete(password);
    try {
      await this.logout();
    } catch (failure) {
      logger.error('Signing out after deleting the account failed', failure);
    }
  }

  async update(changes: ProfileChanges): Promise<void> {
    await this.setUser(await this.userRepository.update(changes));
  }

  async deanonymize(email: string, name: string, password: string): Promise<void> {
    await this.setUser(await this.userRepository.deanonymize(email, name, password));
  }

  override dispose(): void {
    this.sessionDataStreamSubscription.cancel();
    super.dispose();
  }

  private async runLogout(): Promise<void> {
    try {
      await this.setUser(null);
    } finally {
      await this.authService.logout();
    }
  }

  private async setUser(user: User | null): Promise<void> {
    if (user) await this.userRepository.save(user);
    else await this.userRepository.clear();
    this.current = user;
    this.notifyListeners();
  }
}
