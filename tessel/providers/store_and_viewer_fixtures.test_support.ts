// Stores and viewers for the tests of holders that follow both.
import { defaultStore } from '../controllers/store_controller';
import { Store } from '../model/store';
import { CatalogSettings } from '../model/store/catalog_settings';
import type { User } from '../model/user';
import type { ViewerState } from './store_and_viewer_resolver';

export interface CatalogSwitches {
  continueWatching?: boolean;
  myLibrary?: boolean;
  markAsWatched?: boolean;
}

/** The all-off store with these catalog features switched on. */
export function storeWith(switches: CatalogSwitches): Store {
  return new Store({
    ...defaultStore(),
    catalog: new CatalogSettings(
      switches.continueWatching ?? false,
      switches.myLibrary ?? false,
      switches.markAsWatched ?? false,
    ),
  });
}

export const signedIn: ViewerState = { user: {} as User };
export const signedOut: ViewerState = { user: null };
