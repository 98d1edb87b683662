import { Holders } from '../app_holders';
import { useSelectHolder } from '../providers/holder_scope';
import { CategoryByPermalink } from '../views/category/category_by_permalink';
import { CommunityHome } from '../views/community/community_home';
import { PostByPermalinkView } from '../views/community/post_page/post_by_permalink_view';
import { PostsSearchView } from '../views/community/posts_search_view';
import { NotificationsView } from '../views/community/notifications/notifications_view';
import { ContentByPermalink } from '../views/content/content_by_permalink';
import { DownloadsView } from '../views/downloads/downloads';
import { FavoritesView } from '../views/favorites';
import { HomeScreen } from '../views/home/home_screen';
import { HelpView } from '../views/profile/help_view';
import { LanguageView } from '../views/profile/language_view';
import { NotificationSettings } from '../views/profile/notification_settings';
import { ProfileView } from '../views/profile/profile_view';
import { SettingsView } from '../views/profile/settings_view';
import { PlaylistByIdView } from '../views/playlists/playlist_content';
import { PlaylistsView } from '../views/playlists/playlists';
import { BlockedUsersView } from '../views/profile/blocked_users';
import { SearchView } from '../views/search/search';
import { AppScaffold } from './app_scaffold';
import type { ScreenViews } from './router_view';

/** The views of the screens the routes name; each screen's issue adds its view here. */
export const screenViews: ScreenViews = {
  AppScaffold: RootScaffold,
  HomeView: HomeScreen,
  CategoryByPermalink,
  ContentByPermalink,
  SearchView,
  PlaylistsView,
  PlaylistByIdView,
  FavoritesView,
  BlockedUsersView,
  SettingsView,
  NotificationSettings,
  LanguageView,
  HelpView,
  DownloadsView,
  CommunityHome,
  PostsSearchView,
  PostByPermalinkView,
  NotificationsView,
  ProfileView,
};

/** The root page watches the store's community switch alone. */
function RootScaffold() {
  // The default store (id 0) stands until the store's settings arrive: not known yet.
  const communityEnabled = useSelectHolder(Holders.store, (store) =>
    store.id === 0 ? null : store.community.enabled,
  );
  return <AppScaffold communityEnabled={communityEnabled} />;
}
