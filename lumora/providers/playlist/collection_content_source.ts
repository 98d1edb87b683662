import type { Collection, Content } from '../../../tessel/model/content';
import type { PlaylistItem } from '../../../tessel/model/playlist_item';
import { locatedPlaylistApi, type PlaylistApi } from './playlist_api';
import {
  contentAt,
  PlaylistStateError,
  type PlaylistContentSource,
} from './playlist_content_source';

/**
 * Videos of one collection. The collection's playlist is fetched once and kept until `reload`;
 * a failed fetch keeps nothing, so the next call asks again.
 */
export class CollectionContentSource implements PlaylistContentSource {
  private playlist: readonly PlaylistItem[] | null = null;

  constructor(
    readonly collection: Collection,
    private readonly contents: readonly Content[],
    private readonly api: PlaylistApi = locatedPlaylistApi(),
  ) {}

  get items(): readonly Content[] {
    return this.contents;
  }

  get playlistScope(): Content {
    return this.collection;
  }

  async playlistItemAt(index: number): Promise<PlaylistItem> {
    const content = contentAt(this.items, index);
    const playlist = await this.ensurePlaylist();
    const item = playlist.find((entry) => entry.contentId === content.id);
    if (!item) {
      throw new PlaylistStateError(
        `Collection ${this.collection.id} has no playlist entry for content ${content.id}`,
      );
    }
    return item;
  }

  /** Drops the kept playlist, as after a change of the signed-in viewer. */
  reload(): void {
    this.playlist = null;
  }

  private async ensurePlaylist(): Promise<readonly PlaylistItem[]> {
    this.playlist ??= await this.api.playlist(this.collection.id);
    return this.playlist;
  }
}
