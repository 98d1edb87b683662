// Test-only page: the downloads engine over the browser's downloader, files and database,
// started as the app's downloads state starts it (synchronise, clean up, resume).
import type { DownloadTask, EnqueueRequest } from '../../platform/downloader/index';
import { WebDownloader } from '../../platform/downloader/web';
import { WebFileStore } from '../../platform/files/web';
import { WebDatabaseHostLauncher } from '../../tessel/data/database/web_host_launcher';
import { ClosedCaptionItem } from '../../tessel/model/closed_caption_item';
import { DatabaseService } from '../../tessel/services/database_service';
import { DownloadsService } from '../services/downloads_service';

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
  readonly root: string;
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
  root: files.downloadsRoot,
};
const status = document.getElementById('status');
if (status) status.textContent = 'Ready';
