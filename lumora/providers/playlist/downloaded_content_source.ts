import { Content } from '../../../tessel/model/content';
import type { DownloadWithContent } from '../../../tessel/model/download_with_content';
import { PlaylistItem } from '../../../tessel/model/playlist_item';
import { PlaylistStateError, type PlaylistContentSource } from './playlist_content_source';

/** Saved videos, played from their local files; the rows carry full paths already. */
export class DownloadedContentSource implements PlaylistContentSource {
  constructor(private readonly downloads: readonly DownloadWithContent[]) {}

  get items(): readonly Content[] {
    return this.downloads.map((row) => Content.fromDatabaseEntity(row.content, null));
  }

  get playlistScope(): null {
    return null;
  }

  playlistItemAt(index: number): Promise<PlaylistItem> {
    const row = this.downloads[index];
    if (!row) {
      return Promise.reject(new PlaylistStateError(`No download at index ${index}`));
    }
    return Promise.resolve(
      PlaylistItem.fromDownload(row.download, Content.fromDatabaseEntity(row.content, null)),
    );
  }
}
