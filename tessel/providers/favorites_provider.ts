import type { Observable } from 'rxjs';
import type { Connectivity } from '../../platform/network/index';
import type { FavoriteContent } from '../model/favorite_content';
import type { FavoritesRepository } from '../data/repositories/favorites_repository';
import { ApiException } from '../data/api/api_exception';
import { logger } from '../../platform/logger';
import { followingSignIn, type SignInState } from './follow_sign_in';

/**
 * The app-wide entry to the viewer's favorites. It never notifies: screens read favorites
 * through the database streams.
 */
export class FavoritesProvider {
  /** The last sign-in state it was told; null until the first. */
  private isAuthorized: boolean | null = null;
  private sending: Promise<void> | null = null;
  private readonly stopFollowingConnection: () => void;

  /** With `connectivity`, the changes made offline are sent when the connection returns. */
  constructor(
    readonly repository: FavoritesRepository,
    connectivity: Connectivity | null = null,
  ) {
    this.stopFollowingConnection =
      connectivity?.onChange((kind) => {
        if (kind !== 'none') void this.syncPending();
      }) ?? (() => undefined);
  }

  add(favorite: FavoriteContent): Promise<void> {
    return this.repository.add(favorite);
  }

  remove(favorite: FavoriteContent): Promise<void> {
    return this.repository.remove(favorite);
  }

  isFavorite(favorite: FavoriteContent): Observable<boolean> {
    return this.repository.isFavorite(favorite);
  }

  stream(): Observable<FavoriteContent[]> {
    return this.repository.stream();
  }

  sync(): Promise<void> {
    return this.repository.sync();
  }

  clear(): Promise<void> {
    return this.repository.clear();
  }

  /**
   * Sends the additions and removals the server has not had yet, while someone is signed in.
   * A call while one runs joins it, so triggers that come together send once. Never fails: a
   * server that cannot be reached leaves them for the next call.
   */
  syncPending(): Promise<void> {
    if (this.isAuthorized !== true) return Promise.resolve();
    this.sending ??= this.repository
      .sendPending()
      .catch((failure: unknown) => {
        if (failure instanceof ApiException)
          logger.verbose('Favorites made offline wait for the server', failure);
        else logger.error('Sending the favorites made offline failed', failure);
      })
      .finally(() => {
        this.sending = null;
      });
    return this.sending;
  }

  /**
   * The first state after creation is recorded, and a signed-in viewer's pending changes are
   * sent; every later one syncs while someone is signed in and, while nobody is, clears once
   * the pending changes have had their chance to reach the account.
   */
  async updateAuthorizationStatus(isAuthorized: boolean): Promise<void> {
    if (this.isAuthorized === null) {
      this.isAuthorized = isAuthorized;
      await this.syncPending();
      return;
    }
    if (isAuthorized) await this.sync();
    else {
      await this.syncPending();
      await this.clear();
    }
    this.isAuthorized = isAuthorized;
  }

  /** Stops following the connection. */
  dispose(): void {
    this.stopFollowingConnection();
  }
}

/**
 * A `FavoritesProvider` kept told of the sign-in state of `user` and, with `connectivity`, of
 * the connection; `dispose` stops both.
 */
export function favoritesProvider(
  repository: FavoritesRepository,
  user: SignInState,
  connectivity: Connectivity | null = null,
): { provider: FavoritesProvider; dispose: () => void } {
  return followingSignIn(user, new FavoritesProvider(repository, connectivity));
}
