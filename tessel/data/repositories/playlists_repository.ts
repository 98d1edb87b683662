import { Content } from '../../model/content';
import { Playlist } from '../../model/playlist';
import type { PlaylistsDao } from '../daos/playlists';

/** The viewer's playlists as records, over their device-only storage. */
export class PlaylistsRepository {
  constructor(private readonly dao: PlaylistsDao) {}

  /** Every playlist with its cached members in playlist order. */
  async load(): Promise<Playlist[]> {
    const stored = await this.dao.load();
    return stored.map(
      ([playlist, contents]) =>
        new Playlist(
          playlist.id,
          playlist.title,
          contents.map((entity) => Content.fromDatabaseEntity(entity, null)),
        ),
    );
  }

  create(title: string): Promise<void> {
    return this.dao.create(title);
  }

  /** A new playlist that starts with `content`, stored in one change. */
  createWithContent(title: string, content: Content): Promise<void> {
    return this.dao.createWithContent(title, content.id);
  }

  updatePlaylistTitle(playlist: Playlist): Promise<void> {
    return this.dao.updatePlaylistTitle(playlist.id, playlist.title);
  }

  /** The playlist and its links. */
  removePlaylist(playlist: Playlist): Promise<void> {
    return this.dao.removePlaylist(playlist.id);
  }

  addContentToPlaylist(content: Content, playlist: Playlist): Promise<void> {
    return this.dao.addContentToPlaylist(content.id, playlist.id);
  }

  removeContentFromPlaylist(content: Content, playlist: Playlist): Promise<void> {
    return this.dao.removeContentFromPlaylist(content.id, playlist.id);
  }

  /** Stores the playlist's member order as it is in the record. */
  updatePlaylistContents(playlist: Playlist): Promise<void> {
    return this.dao.updatePlaylistContents(playlist.id, playlist.contentIds);
  }

  /** Puts the content at the end of `addTo` and takes it out of `removeFrom`, all or nothing. */
  updateContentInPlaylists(
    addTo: readonly Playlist[],
    content: Content,
    removeFrom: readonly Playlist[],
  ): Promise<void> {
    return this.dao.updatePlaylistsWithContent(
      addTo.map((playlist) => [playlist.id, playlist.contents.length] as const),
      content.id,
      removeFrom.map((playlist) => playlist.id),
    );
  }

  /** Every playlist and link. */
  clear(): Promise<void> {
    return this.dao.clearAll();
  }
}
