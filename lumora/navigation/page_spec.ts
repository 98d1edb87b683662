import type { RouteInformation } from './route_state';

/** How a page enters: an ordinary page, a page without transition, or a full-screen dialog. */
export type PageKind = 'page' | 'noTransition' | 'fullScreenDialog';

/** A screen that a path names, with what the path gives it. */
export type ScreenRef =
  | { readonly view: 'AppScaffold' }
  | {
      readonly view: 'ContentByPermalink';
      readonly permalink: string;
      readonly collectionPermalink: string | null;
      readonly offset: number | null;
    }
  | { readonly view: 'HomeView' }
  | { readonly view: 'SearchView'; readonly query: Readonly<Record<string, string>> }
  | { readonly view: 'CategoryByPermalink'; readonly permalink: string }
  | { readonly view: 'CommunityHome' }
  | { readonly view: 'PostsSearchView'; readonly search: string }
  | { readonly view: 'PostByPermalinkView'; readonly permalink: string }
  | { readonly view: 'NotificationsView' }
  | { readonly view: 'NotificationSettings' }
  | { readonly view: 'SettingsView' }
  | { readonly view: 'ProfileView' }
  | { readonly view: 'DownloadsView' }
  | { readonly view: 'PlaylistsView' }
  | { readonly view: 'PlaylistByIdView'; readonly playlistId: number }
  | { readonly view: 'BlockedUsersView' }
  | { readonly view: 'FavoritesView' }
  | { readonly view: 'LanguageView' }
  | { readonly view: 'HelpView' };

export type ScreenName = ScreenRef['view'];

/** One page of a location's stack, bottom first. */
export interface PageSpec {
  readonly key: string | null;
  readonly kind: PageKind;
  readonly screen: ScreenRef;
  /**
   * Popping moves the router to the path without its last segment (the query is not kept);
   * a page with this flag is removed and the path stays as it was.
   */
  readonly popKeepsPath?: true;
}

/** A location: which paths it takes and the pages it shows for one. */
export interface Location {
  /** Whether the path begins with one of the location's roots. */
  match(path: string): boolean;
  pages(information: RouteInformation): PageSpec[];
}

/** One of the app's route locations, whose roots make the table of the app's own paths. */
export interface RouteLocation extends Location {
  /** The location's roots, as a pattern on the path (and query) from its start. */
  readonly pattern: RegExp;
}

export function page(screen: ScreenRef, key: string | null = null): PageSpec {
  return { key, kind: 'page', screen };
}
