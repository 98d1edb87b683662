import { CatalogTab } from './catalog_tab';
import { CommunityTab } from './community_tab';
import type { RouteLocation } from './page_spec';
import { ProfileTab } from './profile_tab';
import { RootLocation } from './root_location';

/** Every location of the app's routes: a path one of them takes is the app's own. */
const appLocations: readonly RouteLocation[] = [RootLocation, CatalogTab, CommunityTab, ProfileTab];

/** Whether `path` is one of the app's own paths, which a link opens inside the app. */
export function isAppPath(path: string): boolean {
  return appLocations.some((location) => location.match(path));
}

/**
 * The addresses (path and query) that open the app's page: its start ("/") and every route's
 * roots. Anything else on the store's site (its sign-up, reset and policy pages) is the site's.
 */
export const appAddressPatterns: readonly RegExp[] = [
  /^\/(?:\?|$)/,
  ...appLocations.map((location) => location.pattern),
];
