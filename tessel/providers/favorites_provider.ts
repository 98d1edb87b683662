import type { Observable } from 'rxjs';
import type { FavoriteContent } from '../model/favorite_content';
import type { FavoritesRepository } from '../data/repositories/favorites_repository';
import { followSignIn, type SignInState } from './follow_sign_in';

/**
 * The app-wide entry to the viewer's favorites. It never notifies: screens read favorites
 * through the database streams.
 */
export class FavoritesProvider {
  /** The last sign-in state it was told; null until the first. */
  private isAuthorized: boolean | null = null;

  constructor(readonly repository: FavoritesRepository) {}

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
   * The first state after creation is only recorded (the device list is shown as it is);
   * every later one syncs while someone is signed in and clears while nobody is.
   */
  async updateAuthorizationStatus(isAuthorized: boolean): Promise<void> {
    if (this.isAuthorized !== null) {
      if (isAuthorized) await this.sync();
      else await this.clear();
    }
    this.isAuthorized = isAuthorized;
  }
}

/** A `FavoritesProvider` kept told of the sign-in state of `user`, and how to stop that. */
export function favoritesProvider(
  repository: FavoritesRepository,
  user: SignInState,
): { provider: FavoritesProvider; dispose: () => void } {
  const provider = new FavoritesProvider(repository);
  return { provider, dispose: followSignIn(user, provider) };
}
