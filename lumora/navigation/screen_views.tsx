import { Holders } from '../app_holders';
import { useSelectHolder } from '../providers/holder_scope';
import { CategoryByPermalink } from '../views/category/category_by_permalink';
import { CommunityHomePlaceholder } from '../views/community/community_home_placeholder';
import { NotificationsView } from '../views/community/notifications/notifications_view';
import { ContentByPermalink } from '../views/content/content_by_permalink';
import { FavoritesView } from '../views/favorites';
import { HomeScreen } from '../views/home/home_screen';
import { PlaylistByIdView } from '../views/playlists/playlist_content';
import { PlaylistsView } from '../views/playlists/playlists';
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
  // The community home takes the placeholder's place when it is built.
  CommunityHome: CommunityHomePlaceholder,
  NotificationsView,
};

/** The root page watches the store's community switch alone. */
function RootScaffold() {
  // The default store (id 0) stands until the store's settings arrive: not known yet.
  const communityEnabled = useSelectHolder(Holders.store, (store) =>
    store.id === 0 ? null : store.community.enabled,
  );
  return <AppScaffold communityEnabled={communityEnabled} />;
}
