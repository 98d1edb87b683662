import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Holders } from '../app_holders';
import { useSelectHolder } from '../providers/holder_scope';
import { HomeScreen } from '../views/home/home_screen';
// The playlist screens stay in the first load: loaded on demand, a page opened after a reorder
// showed no playlists at all.
import { PlaylistByIdView } from '../views/playlists/playlist_content';
import { PlaylistsView } from '../views/playlists/playlists';
import { ActivityIndicator } from '../widget/activity_indicator';
import { AppScaffold } from './app_scaffold';
import type { ScreenViews } from './router_view';
import styles from './screen_views.module.css';

/**
 * A screen whose code loads when it is first shown: the first frame needs only the scaffold
 * and the home screen.
 */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const View = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <div className={styles.loading}>
            <ActivityIndicator />
          </div>
        }
      >
        <View {...props} />
      </Suspense>
    );
  };
}

/** The views of the screens the routes name; each screen's issue adds its view here. */
export const screenViews: ScreenViews = {
  AppScaffold: RootScaffold,
  HomeView: HomeScreen,
  CategoryByPermalink: lazyScreen(
    async () => (await import('../views/category/category_by_permalink')).CategoryByPermalink,
  ),
  ContentByPermalink: lazyScreen(
    async () => (await import('../views/content/content_by_permalink')).ContentByPermalink,
  ),
  SearchView: lazyScreen(async () => (await import('../views/search/search')).SearchView),
  PlaylistsView,
  PlaylistByIdView,
  FavoritesView: lazyScreen(async () => (await import('../views/favorites')).FavoritesView),
  BlockedUsersView: lazyScreen(
    async () => (await import('../views/profile/blocked_users')).BlockedUsersView,
  ),
  SettingsView: lazyScreen(
    async () => (await import('../views/profile/settings_view')).SettingsView,
  ),
  NotificationSettings: lazyScreen(
    async () => (await import('../views/profile/notification_settings')).NotificationSettings,
  ),
  LanguageView: lazyScreen(
    async () => (await import('../views/profile/language_view')).LanguageView,
  ),
  HelpView: lazyScreen(async () => (await import('../views/profile/help_view')).HelpView),
  DownloadsView: lazyScreen(
    async () => (await import('../views/downloads/downloads')).DownloadsView,
  ),
  CommunityHome: lazyScreen(
    async () => (await import('../views/community/community_home')).CommunityHome,
  ),
  PostsSearchView: lazyScreen(
    async () => (await import('../views/community/posts_search_view')).PostsSearchView,
  ),
  PostByPermalinkView: lazyScreen(
    async () =>
      (await import('../views/community/post_page/post_by_permalink_view')).PostByPermalinkView,
  ),
  NotificationsView: lazyScreen(
    async () =>
      (await import('../views/community/notifications/notifications_view')).NotificationsView,
  ),
  ProfileView: lazyScreen(async () => (await import('../views/profile/profile_view')).ProfileView),
};

/** The root page watches the store's community switch alone. */
function RootScaffold() {
  // The default store (id 0) stands until the store's settings arrive: not known yet.
  const communityEnabled = useSelectHolder(Holders.store, (store) =>
    store.id === 0 ? null : store.community.enabled,
  );
  return <AppScaffold communityEnabled={communityEnabled} />;
}
