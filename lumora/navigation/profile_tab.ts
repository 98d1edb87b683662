/*
 * Turns a profile or dashboard path into a stack of pages, with the settings screen at the bottom.
 * The second path segment picks the screen above it, and a playlist id adds a third page, so
 * "/profile/playlists/7" gives settings, the list, then playlist 7. An absent or unlisted segment
 * leaves settings alone.
 */
import { page, type PageSpec, type ScreenRef } from './page_spec';
import { parseWholeNumber, routeMatcher, type RouteInformation } from './route_state';

const pattern = /(?:^\/profile)|(?:^\/dashboard)/;
const state = routeMatcher([
  '/profile',
  '/profile/edit',
  '/profile/downloads',
  '/profile/playlists',
  '/profile/blocked_users',
  '/profile/playlists/:playlistId',
  '/profile/favorites',
  '/profile/language',
  '/profile/notification_settings',
  '/profile/help',
]);

const screensBySegment: ReadonlyMap<string, ScreenRef> = new Map<string, ScreenRef>([
  ['edit', { view: 'ProfileView' }],
  ['downloads', { view: 'DownloadsView' }],
  ['playlists', { view: 'PlaylistsView' }],
  ['blocked_users', { view: 'BlockedUsersView' }],
  ['favorites', { view: 'FavoritesView' }],
  ['language', { view: 'LanguageView' }],
  ['notification_settings', { view: 'NotificationSettings' }],
  ['help', { view: 'HelpView' }],
]);

/** The profile tab: the settings screen and the viewer's own screens above it. */
export const ProfileTab = {
  pattern,

  match(path: string): boolean {
    return pattern.test(path);
  },

  /** "/profile/playlists/" followed by the decimal id. */
  playlist(id: number): string {
    return `/profile/playlists/${id}`;
  },

  pages(information: RouteInformation): PageSpec[] {
    const route = state(information);
    const pages: PageSpec[] = [
      { key: null, kind: 'noTransition', screen: { view: 'SettingsView' } },
    ];
    const second = route.segments[1];
    // The first segment isn't checked here, so "/dashboard/edit" also opens the profile screen.
    const screen = second === undefined ? undefined : screensBySegment.get(second);
    if (screen === undefined) return pages;
    pages.push(page(screen));
    const playlistId = route.params['playlistId'];
    // The id comes from the matched pattern: "/dashboard/playlists/7" fits none, so its stack ends
    // at the list.
    if (second === 'playlists' && playlistId !== undefined) {
      // An id that isn't a whole number, such as "x", becomes 0.
      pages.push(page({ view: 'PlaylistByIdView', playlistId: parseWholeNumber(playlistId) ?? 0 }));
    }
    return pages;
  },
};
