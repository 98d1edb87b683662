import { Content } from '../../../tessel/model/content';
import type { DownloadWithContent } from '../../../tessel/model/download_with_content';
import { PlaylistItem } from '../../../tessel/model/playlist_item';
import { PlaylistStateError, type PlaylistContentSource } from './playlist_content_source';

/** Saved videos, played from their local files; the rows carry full paths already. */
export class DownloadedContentSource implements PlaylistContentSource {
  // Built once: readers compare the queue's contents by identity, so a fresh record on each
  // read would look like a change every time and re-render the page without end.
  readonly items: readonly Content[];

  constructor(private readonly downloads: readonly DownloadWithContent[]) {
    this.items = downloads.map((row) => Content.fromDatabaseEntity(row.content, null));
  }

  get playlistScope(): null {
    return null;
  }

  playlistItemAt(index: number): Promise<PlaylistItem> {
    const row = this.downloads[index];
    const content = this.items[index];
    if (!row || !content) {
      return Promise.reject(new PlaylistStateError(`No download at index ${index}`));
    }
    return Promise.resolve(PlaylistItem.fromDownload(row.download, content));
  }
}
