import type { PreferencesStore } from '../../../../platform/preferences';
import type { StoreReview } from '../../../../platform/store_review';
import { logger } from '../../../../platform/logger';
import type { RouteEvent } from '../../../navigation/route_observer';
import type { StackEntry } from '../../../navigation/router';

/** Milliseconds since the epoch of the last review request handed to the platform. */
export const reviewDateKey = 'dateWhenReviewDialogWasShown';

/** Requests closer together than this (90 days) are not made; exactly 90 days is not enough. */
export const reviewDelayMs = 7_776_000_000;

/** What a request reads at the moment it is made. */
export interface ReviewConditions {
  /** The signed-in viewer may be asked to rate; false when signed out. */
  readonly eligible: boolean;
  /** The store's rating pop-up switch. */
  readonly enabled: boolean;
  /** Something was pushed above the home screen since it was built. */
  readonly catalogLeft: boolean;
}

export interface InAppReviewServices {
  readonly preferences: Pick<PreferencesStore, 'getInt' | 'setInt'>;
  readonly storeReview: StoreReview;
  /** Epoch milliseconds of the device's clock. */
  readonly now: () => number;
}

/**
 * Asks the platform for its rating prompt when all five conditions hold, and marks the date
 * only once the request was handed over, so a failed one is tried again on a later return.
 * Answers whether the request was made.
 */
export async function requestInAppReview(
  services: InAppReviewServices,
  conditions: ReviewConditions,
): Promise<boolean> {
  const { eligible, enabled, catalogLeft } = conditions;
  const available = await services.storeReview.isAvailable();
  const lastShown = services.preferences.getInt(reviewDateKey) ?? 0;
  const delayOver = services.now() - lastShown > reviewDelayMs;
  logger.verbose(
    [
      'In app review requested',
      `Is user eligible to rate app? - ${eligible}`,
      `Is feature enabled? - ${enabled}`,
      `Is catalog was closed at least once? - ${catalogLeft}`,
      `Is in app review available? - ${available}`,
      `Has the delay ended before the next review dialog can be shown? - ${delayOver}`,
    ].join('\n'),
  );
  if (!(eligible && enabled && catalogLeft && available && delayOver)) return false;
  await services.storeReview.requestReview();
  await services.preferences.setInt(reviewDateKey, services.now());
  return true;
}

/** A navigator observer as the review prompt follows it. */
interface RouteEvents {
  subscribe(listener: (event: RouteEvent) => void): () => void;
}

/** The two stacks the home screen lives in, and its place in each. */
interface HomeRoutes {
  /** The catalog tab's stack and the home screen's own page in it. */
  readonly catalog: RouteEvents;
  readonly homePage: StackEntry;
  /** The root stack and the page that holds the tab scaffold. */
  readonly root: RouteEvents;
  readonly scaffoldPage: StackEntry;
  /** Home on top of the catalog stack, the scaffold on top of the root one, the catalog tab selected. */
  readonly homeInFront: () => boolean;
}

/**
 * Follows both stacks for the home screen: any page pushed above it sets the catalog-left
 * flag (never cleared), and each return to it while it is in front calls `onShownAgain`.
 * Returns the function that stops following.
 */
export function followHomeRoutes(
  routes: HomeRoutes,
  onShownAgain: (catalogLeft: boolean) => void,
): () => void {
  let catalogLeft = false;
  const listen = (page: StackEntry) => (event: RouteEvent) => {
    if (event.type === 'push' && event.previous === page) {
      catalogLeft = true;
      return;
    }
    // A pop that uncovers the page, or a new path that builds the stack back down to it.
    const shownAgain =
      (event.type === 'pop' && event.previous === page) ||
      (event.type === 'push' && event.entry === page);
    if (shownAgain && routes.homeInFront()) onShownAgain(catalogLeft);
  };
  const stopCatalog = routes.catalog.subscribe(listen(routes.homePage));
  const stopRoot = routes.root.subscribe(listen(routes.scaffoldPage));
  return () => {
    stopCatalog();
    stopRoot();
  };
}
