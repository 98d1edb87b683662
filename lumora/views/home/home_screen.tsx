/*
 * Gathers six holders from the app's scope into the one object that `HomeView` reads through
 * `HomeHoldersContext`. The review prompt widget sits inside the provider and wraps the view.
 */
import { useMemo } from 'react';
import { Holders } from '../../app_holders';
import { useHolder } from '../../providers/holder_scope';
import { InAppReviewWidget } from './components/in_app_review_widget';
import { HomeView } from './home';
import { HomeHoldersContext, type HomeHolders } from './home_holders';

/** The home screen as the catalog tab shows it: over the app's holders, with the review prompt. */
export function HomeScreen() {
  const storeController = useHolder(Holders.storeController);
  const catalog = useHolder(Holders.dataProvider);
  const recentViews = useHolder(Holders.recentViewsProvider);
  const myLibrary = useHolder(Holders.myLibraryProvider);
  const views = useHolder(Holders.viewsProvider);
  const onboarding = useHolder(Holders.onboardingStateProvider);
  // The object keeps its identity until one of the holders is replaced. A new object on each
  // render would make every reader of the context render again.
  const holders = useMemo<HomeHolders>(
    () => ({ storeController, catalog, recentViews, myLibrary, views, onboarding }),
    [storeController, catalog, recentViews, myLibrary, views, onboarding],
  );
  return (
    <HomeHoldersContext.Provider value={holders}>
      <InAppReviewWidget>
        <HomeView />
      </InAppReviewWidget>
    </HomeHoldersContext.Provider>
  );
}
