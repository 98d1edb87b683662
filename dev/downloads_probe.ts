// Test-only page: the downloads engine over the browser's downloader, files and database,
// started as the app's downloads state starts it (synchronise, clean up, resume).
import type { DownloadTask, EnqueueRequest } from '../platform/downloader/index';
import { WebDownloader } from '../platform/downloader/web';
import { WebFileStore } from '../platform/files/web';
import { ApiClient } from '../tessel/data/api/api_client';
import { ContentApi } from '../tessel/data/api/content_api';
import { WebDatabaseHostLauncher } from '../tessel/data/database/web_host_launcher';
import { ClosedCaptionItem } from '../tessel/model/closed_caption_item';
import { NullTokenRepository } from '../tessel/data/repositories/api_token_repository';
import { DatabaseService } from '../tessel/services/database_service';
import { AppConfig } from '../lumora/app_config';
import { HybridDownloadsMigrationService } from '../lumora/services/downloads/hybrid_downloads_migration_service';
import { DownloadsService } from '../lumora/services/downloads_service';

export interface DownloadsProbe {
  /** Saves the demo's sample as content `contentId`; the task id or null. */
  download(contentId: number): Promise<string | null>;
  rows(): Promise<Array<{ contentId: number; status: number; progress: number | null }>>;
  /** The downloader alone, without a row. */
  enqueue(request: EnqueueRequest): Promise<string | null>;
  resume(taskId: string): Promise<string | null>;
  tasks(): Promise<DownloadTask[]>;
  settled(): Promise<void>;
  /** SHA-256 of a file in OPFS as hex, or null when there is none. */
  digest(path: string): Promise<string | null>;
  list(path: string): Promise<string[]>;
  /** Writes a text file into OPFS, folders made as needed. */
  write(path: string, text: string): Promise<void>;
  /** The import of the previous generation's downloads, over the demo's chapter lookup. */
  migrate(): Promise<void>;
  /** Deletes the content's download as the downloads state does, with full paths. */
  remove(contentId: number): Promise<void>;
  rowOf(contentId: number): Promise<{ expiresAt: number; closedCaptions: string } | null>;
  readonly root: string;
  readonly legacyBase: string;
}

declare global {
  interface Window {
    downloadsProbe?: DownloadsProbe;
  }
}

const db = await new DatabaseService(new WebDatabaseHostLauncher()).connect();
const downloader = new WebDownloader();
const files = new WebFileStore();
await downloader.initialize();
const service = new DownloadsService(db, downloader, files);
await service.synchronizeLocalDownloads();
await service.cleanup();
await service.resumeAll();

const media = `${location.origin}/media/downloads`;
const config = AppConfig.instance;
const contentApi = new ContentApi(
  new ApiClient(new NullTokenRepository(), config.apiBase, config.storeToken),
);

window.downloadsProbe = {
  download: (contentId) =>
    service.downloadContent(
      { id: contentId },
      [new ClosedCaptionItem('English', `${media}/captions/en.vtt`, 'en')],
      new Date(Date.now() + 86_400_000),
      `${media}/poster.jpg`,
      `${media}/sample.mp4`,
    ),
  async rows() {
    return (await db.downloadsDao.list()).map(({ contentId, status, progress }) => ({
      contentId,
      status,
      progress,
    }));
  },
  enqueue: (request) => downloader.enqueue(request),
  resume: (taskId) => downloader.resume(taskId),
  tasks: () => downloader.listTasks(),
  async settled() {
    await downloader.settled();
    await service.filesSaved();
  },
  async digest(path) {
    const blob = await files.openBlob(path).catch(() => null);
    if (!blob) return null;
    const hash = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer());
    return [...new Uint8Array(hash)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  },
  list: (path) => files.list(path).catch(() => []),
  write: (path, text) => files.writeStream(path, new Blob([text]).stream()),
  migrate: () => new HybridDownloadsMigrationService(db, files, contentApi).migrate(),
  async remove(contentId) {
    const row = (await db.downloadsDao.list()).find((found) => found.contentId === contentId);
    if (!row) return;
    await service.delete(
      row.copyWith({
        path: service.fullPath(row.path),
        imagePath: service.fullPath(row.imagePath),
        closedCaptions: row.closedCaptions,
      }),
    );
  },
  async rowOf(contentId) {
    const row = (await db.downloadsDao.list()).find((found) => found.contentId === contentId);
    return row ? { expiresAt: row.expiresAt.getTime(), closedCaptions: row.closedCaptions } : null;
  },
  root: files.downloadsRoot,
  legacyBase: files.legacyBase,
};
const status = document.getElementById('status');
if (status) status.textContent = 'Ready';
