// Test-only page: fills the viewer's playlists and favorites in the app's browser database,
// for end-to-end tests of screens whose filling actions live on pages not under test.
import { WebDatabaseHostLauncher } from '../tessel/data/database/web_host_launcher';
import { FavoriteContent } from '../tessel/model/favorite_content';
import { Video } from '../tessel/model/content';
import { ContentType } from '../tessel/model/content_type';
import { DatabaseService } from '../tessel/services/database_service';

export interface LibraryProbe {
  /** A new playlist holding `contentIds` in that order; answers its id. */
  addPlaylist(title: string, contentIds: readonly number[]): Promise<number>;
  addFavorite(contentId: number, collectionId: number | null): Promise<void>;
  /** Public video ids of the stored catalog, in id order. */
  videoIds(): Promise<number[]>;
}

declare global {
  interface Window {
    libraryProbe?: LibraryProbe;
  }
}

const db = await new DatabaseService(new WebDatabaseHostLauncher()).connect();

window.libraryProbe = {
  async addPlaylist(title, contentIds) {
    await db.playlistsDao.create(title);
    const row = await db.kysely
      .selectFrom('playlists')
      .select('id')
      .where('title', '=', title)
      .executeTakeFirstOrThrow();
    for (const contentId of contentIds)
      await db.playlistsDao.addContentToPlaylist(contentId, row.id);
    return row.id;
  },
  async addFavorite(contentId, collectionId) {
    // Only the key of the favorite is stored; the screen joins the catalog's content.
    const content = new Video({
      id: contentId,
      title: '',
      description: null,
      permalink: '',
      previewUrl: null,
      trailerHlsUrl: null,
      authorId: null,
      author: null,
      isPublic: true,
      duration: 0,
    });
    await db.favoriteContentsDao.add(new FavoriteContent(content, collectionId));
  },
  async videoIds() {
    const rows = await db.kysely
      .selectFrom('contents')
      .select('id')
      .where('content_type', '=', ContentType.video)
      .where('public', '=', 1)
      .orderBy('id')
      .execute();
    return rows.map((row) => row.id);
  },
};
const status = document.getElementById('status');
if (status) status.textContent = 'Ready';
