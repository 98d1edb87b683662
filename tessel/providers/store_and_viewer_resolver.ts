import type { Store } from '../model/store';
import type { CatalogSettings } from '../model/store/catalog_settings';
import type { UserProvider } from './user_provider';

/** What a follower reads of the user state holder. */
export type ViewerState = Pick<UserProvider, 'user'>;

/**
 * How the view tree provides a holder that follows the current store and the viewer: it calls
 * `create` when the holder is first read, and `update` right after and on every change of
 * the store value or the user state. `update` builds the holder when given none, and always
 * returns that same instance.
 */
export interface StoreAndViewerResolver<T> {
  create(): T;
  update(holder: T | null, store: Store, viewer: ViewerState): T;
}

/**
 * A resolver that tells the holder, on each update, whether its catalog feature is on: the
 * store switches it on and a viewer is signed in.
 */
export function storeAndViewerResolver<T>(
  create: () => T,
  feature: (catalog: CatalogSettings) => boolean,
  apply: (holder: T, enabled: boolean) => void,
): StoreAndViewerResolver<T> {
  return {
    create,
    update(holder, store, viewer) {
      const current = holder ?? create();
      apply(current, feature(store.catalog) && viewer.user !== null);
      return current;
    },
  };
}
