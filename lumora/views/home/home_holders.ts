import { createContext, useContext } from 'react';
import type { StoreController } from '../../../tessel/controllers/store_controller';
import type { DataProvider } from '../../../tessel/providers/data_provider';
import type { MyLibraryProvider } from '../../../tessel/providers/my_library_provider';
import type { RecentViewsProvider } from '../../../tessel/providers/recent_views_provider';
import type { ViewsProvider } from '../../../tessel/providers/views_provider';
import type { Listenable } from '../../../tessel/utils/change_notifier';
import type { OnboardingStateProvider } from '../../providers/onboarding_state_provider';

/** What the home screen reads of the app-wide holders; the app provides it from its chain. */
export interface HomeHolders {
  readonly storeController: Pick<StoreController, 'load'>;
  /** The whole-catalog sync and the live store updates. */
  readonly catalog: Pick<DataProvider, 'load' | 'baselineUpdates'>;
  readonly recentViews: Listenable & Pick<RecentViewsProvider, 'recentViews' | 'load'>;
  readonly myLibrary: Listenable & Pick<MyLibraryProvider, 'contents' | 'load'>;
  readonly views: Listenable & Pick<ViewsProvider, 'contents'>;
  readonly onboarding: Pick<OnboardingStateProvider, 'shown'>;
}

export const HomeHoldersContext = createContext<HomeHolders | null>(null);

/** Thrown when the home screen is shown without its holders. */
class NoHomeHoldersError extends Error {
  constructor() {
    super('No HomeHoldersContext above the home screen');
    this.name = 'NoHomeHoldersError';
  }
}

export function useHomeHolders(): HomeHolders {
  const holders = useContext(HomeHoldersContext);
  if (!holders) throw new NoHomeHoldersError();
  return holders;
}
