/*
 * Gathers the table types into one map that gives typed queries their table and column names. It
 * holds types only and does nothing at run time. Column changes arrive through the row specs, but
 * a new table has to be entered here by hand, under the same name its spec carries.
 */
import type { AuthorsTable } from './authors';
import type { CategoriesTable } from './categories';
import type { CategoryContentsTable } from './category_contents';
import type { CollectionContentsTable } from './collection_contents';
import type { ContentsTable } from './contents';
import type { DownloadsTable } from './downloads';
import type { FavoriteContentsTable } from './favorite_contents';
import type { PlaylistContentsTable } from './playlist_contents';
import type { PlaylistsTable } from './playlists';
import type { PushNotificationsTable } from './push_notifications';
import type { WatchedContentsTable } from './watched_contents';

/** The database as Kysely sees it: SQL table name to its columns. */
export interface DatabaseTables {
  authors: AuthorsTable;
  categories: CategoriesTable;
  category_contents: CategoryContentsTable;
  collection_contents: CollectionContentsTable;
  contents: ContentsTable;
  downloads: DownloadsTable;
  /**
   * The key follows the spec's SQL name, which differs from the name of the type.
   */
  favorite_content_entities: FavoriteContentsTable;
  push_notifications: PushNotificationsTable;
  playlists: PlaylistsTable;
  playlist_contents: PlaylistContentsTable;
  watched_contents: WatchedContentsTable;
}
