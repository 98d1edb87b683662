import { Capacitor } from '@capacitor/core';
import { useEffect, useState, type ReactNode } from 'react';
import type { StoreReview } from '../../../../platform/store_review';
import { NativeStoreReview } from '../../../../platform/store_review/native';
import { storeListingUrl, WebStoreReview } from '../../../../platform/store_review/web';
import { preferencesStoreKey } from '../../../../tessel/services/preferences_store';
import { logger } from '../../../../platform/logger';
import { sl } from '../../../../tessel/utils/service_locator';
import { AppConfig } from '../../../app_config';
import { Holders } from '../../../app_holders';
import { catalogRouteObserver } from '../../../navigation/app_scaffold';
import { CatalogTab } from '../../../navigation/catalog_tab';
import { useRootRouter } from '../../../navigation/root_router';
import { RouteObserver } from '../../../navigation/route_observer';
import { useNavigator } from '../../../navigation/router_view';
import { useHolder } from '../../../providers/holder_scope';
import { followHomeRoutes, requestInAppReview, type InAppReviewServices } from './in_app_review';

/** Pages of the root stack, for the review prompt; the root router registers it. */
export const inAppReviewRouteObserver = new RouteObserver();

/** The phone's rating prompt, or the store page in a browser. */
function platformStoreReview(): StoreReview {
  return Capacitor.isNativePlatform()
    ? new NativeStoreReview()
    : new WebStoreReview(storeListingUrl(AppConfig.instance.appStoreId));
}

interface InAppReviewWidgetProps {
  readonly children: ReactNode;
  /** Replaced in tests; the platform's prompt, the preferences and the device clock otherwise. */
  readonly services?: InAppReviewServices;
}

/**
 * Asks for the store rating when the viewer comes back to the home screen after leaving it.
 * It draws nothing of its own.
 */
export function InAppReviewWidget({ children, services }: InAppReviewWidgetProps) {
  const catalog = useNavigator();
  const root = useRootRouter();
  const userProvider = useHolder(Holders.userProvider);
  const storeController = useHolder(Holders.storeController);
  const [review] = useState<InAppReviewServices>(
    () =>
      services ?? {
        preferences: sl.get(preferencesStoreKey),
        storeReview: platformStoreReview(),
        now: Date.now,
      },
  );

  useEffect(() => {
    const homePage = catalog.stack.value[0];
    const scaffoldPage = root.stack.value[0];
    if (!homePage || !scaffoldPage) return;
    return followHomeRoutes(
      {
        catalog: catalogRouteObserver,
        homePage,
        root: inAppReviewRouteObserver,
        scaffoldPage,
        homeInFront: () =>
          catalog.stack.value.at(-1) === homePage &&
          root.stack.value.at(-1) === scaffoldPage &&
          // Only the selected tab's router reports its path to the root.
          CatalogTab.match(root.path),
      },
      (catalogLeft) => {
        const conditions = {
          eligible: userProvider.user?.eligibleToRate ?? false,
          enabled: storeController.store.settings.ratePopup,
          catalogLeft,
        };
        // The return to the home screen does not wait; a failure only means a later try.
        requestInAppReview(review, conditions).catch((failure: unknown) =>
          logger.error('In app review request failed', failure),
        );
      },
    );
  }, [catalog, root, userProvider, storeController, review]);

  return children;
}
