/*
 * Gives each screen name in the table the component that draws it. The root scaffold and the home
 * screen are imported with this module, while the other entries hand `lazyView` a function that
 * imports the view's module and picks one named export from it, so that code is not asked for
 * until `lazyView` calls the function. `RootScaffold` stands below the table that uses it, which
 * works because function declarations are hoisted. It reads one value from the store holder and
 * passes it down to `AppScaffold`.
 */
import { Holders } from '../app_holders';
import { useSelectHolder } from '../providers/holder_scope';
import { HomeScreen } from '../views/home/home_screen';
import { AppScaffold } from './app_scaffold';
import { lazyView } from './lazy_view';
import type { ScreenViews } from './router_view';

/** The views of the screens the routes name; each screen's issue adds its view here. */
export const screenViews: ScreenViews = {
  AppScaffold: RootScaffold,
  HomeView: HomeScreen,
  CategoryByPermalink: lazyView(
    async () => (await import('../views/category/category_by_permalink')).CategoryByPermalink,
  ),
  ContentByPermalink: lazyView(
    async () => (await import('../views/content/content_by_permalink')).ContentByPermalink,
  ),
  SearchView: lazyView(async () => (await import('../views/search/search')).SearchView),
  PlaylistsView: lazyView(async () => (await import('../views/playlists/playlists')).PlaylistsView),
  PlaylistByIdView: lazyView(
    async () => (await import('../views/playlists/playlist_content')).PlaylistByIdView,
  ),
  FavoritesView: lazyView(async () => (await import('../views/favorites')).FavoritesView),
  BlockedUsersView: lazyView(
    async () => (await import('../views/profile/blocked_users')).BlockedUsersView,
  ),
  SettingsView: lazyView(async () => (await import('../views/profile/settings_view')).SettingsView),
  NotificationSettings: lazyView(
    async () => (await import('../views/profile/notification_settings')).NotificationSettings,
  ),
  LanguageView: lazyView(async () => (await import('../views/profile/language_view')).LanguageView),
  HelpView: lazyView(async () => (await import('../views/profile/help_view')).HelpView),
  DownloadsView: lazyView(async () => (await import('../views/downloads/downloads')).DownloadsView),
  CommunityHome: lazyView(
    async () => (await import('../views/community/community_home')).CommunityHome,
  ),
  PostsSearchView: lazyView(
    async () => (await import('../views/community/posts_search_view')).PostsSearchView,
  ),
  PostByPermalinkView: lazyView(
    async () =>
      (await import('../views/community/post_page/post_by_permalink_view')).PostByPermalinkView,
  ),
  NotificationsView: lazyView(
    async () =>
      (await import('../views/community/notifications/notifications_view')).NotificationsView,
  ),
  ProfileView: lazyView(async () => (await import('../views/profile/profile_view')).ProfileView),
};

/** The root page watches the store's community switch alone. */
function RootScaffold() {
  // The default store (id 0) stands until the store's settings arrive: not known yet.
  const communityEnabled = useSelectHolder(Holders.store, (store) =>
    store.id === 0 ? null : store.community.enabled,
  );
  // The prop has a third state beside on and off: a store with id 0 gives null whatever its own
  // switch says, and any other id gives `community.enabled` as it is. Turning null into false here
  // would make "not known yet" look like "off".
  return <AppScaffold communityEnabled={communityEnabled} />;
}
