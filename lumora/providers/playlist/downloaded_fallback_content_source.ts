import { ApiException, ErrorCode } from '../../../tessel/data/api/api_exception';
import type { DownloadsDao } from '../../../tessel/data/daos/downloads';
import type { Download } from '../../../tessel/data/tables/downloads';
import type { Content } from '../../../tessel/model/content';
import { DownloadStatus } from '../../../tessel/model/download_status';
import { PlaylistItem } from '../../../tessel/model/playlist_item';
import { databaseKey } from '../../../tessel/services/service_keys';
import { ServiceKey, sl } from '../../../tessel/utils/service_locator';
import type { PlaylistContentSource } from './playlist_content_source';

/** Makes the relative paths a download row stores full, as the offline downloads do. */
type ApplyFullPaths = (download: Download) => Promise<Download>;

/** Registered by the offline downloads service. */
export const applyFullPathsKey = new ServiceKey<ApplyFullPaths>('LocalPaths.applyFullPaths');

interface DownloadedFallbackOptions {
  downloadsDao?: Pick<DownloadsDao, 'list'>;
  /** Looked up only when a download is about to be played. */
  applyFullPaths?: ApplyFullPaths;
  /** Epoch milliseconds. */
  now?: () => number;
}

/**
 * Another source whose items, when they cannot be fetched, play from a completed download
 * that has not expired. A refusal while a screenshot is being taken is never worked around.
 */
export class DownloadedFallbackContentSource implements PlaylistContentSource {
  private readonly downloadsDao: Pick<DownloadsDao, 'list'>;
  private readonly applyFullPaths: ApplyFullPaths | null;
  private readonly now: () => number;

  constructor(
    readonly source: PlaylistContentSource,
    options: DownloadedFallbackOptions = {},
  ) {
    this.downloadsDao = options.downloadsDao ?? sl.get(databaseKey).downloadsDao;
    this.applyFullPaths = options.applyFullPaths ?? null;
    this.now = options.now ?? Date.now;
  }

  get items(): readonly Content[] {
    return this.source.items;
  }

  get playlistScope(): Content | null {
    return this.source.playlistScope;
  }

  async playlistItemAt(index: number): Promise<PlaylistItem> {
    try {
      return await this.source.playlistItemAt(index);
    } catch (failure) {
      if (isScreenshotInProgress(failure)) throw failure;
      const content = this.items[index];
      const download = content ? await this.usableDownload(content) : null;
      // The wrapped source's own failure, stack and all, when nothing can stand in.
      if (!content || !download) throw failure;
      const applyFullPaths = this.applyFullPaths ?? sl.get(applyFullPathsKey);
      return PlaylistItem.fromDownload(await applyFullPaths(download), content);
    }
  }

  private async usableDownload(content: Content): Promise<Download | null> {
    const now = this.now();
    const downloads = await this.downloadsDao.list();
    return (
      downloads.find(
        (download) =>
          download.contentId === content.id &&
          download.status === DownloadStatus.completed &&
          download.expiresAt.getTime() > now,
      ) ?? null
    );
  }
}

function isScreenshotInProgress(failure: unknown): boolean {
  return (
    failure instanceof ApiException &&
    failure.statusCode === 403 &&
    failure.errorCode === ErrorCode.screenshotInProgress
  );
}
