import { Subject, type Observable } from 'rxjs';
import type { Downloader } from '../../platform/downloader/index';
import { DownloadTaskStatus } from '../../platform/downloader/index';
import { portRegistry, ReceivePort } from '../../platform/downloader/port_registry';
import {
  isClearedAtStartUp,
  isEndedTask,
  isToldToViewer,
  resumedByThemselves,
} from '../../platform/downloader/retry_rule';
import type { FileStore } from '../../platform/files/index';
import type { Database } from '../../tessel/data/database/database';
import { DownloadsCompanion, type Download } from '../../tessel/data/tables/downloads';
import type { ClosedCaptionItem } from '../../tessel/model/closed_caption_item';
import { DownloadStatus } from '../../tessel/model/download_status';
import { logger } from '../../platform/logger';
import { basePath, ccPath, savableCaptions } from './downloads/download_paths';
import { HybridDownloadsMigrationService } from './downloads/hybrid_downloads_migration_service';

const sendPortName = 'downloader_send_port';
const mebibyte = 1048576;
// What a download must leave free on the device, in MiB.
const reserveMiB = 200;

export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

interface DownloadsServiceOptions {
  readonly fetch?: FetchFunction;
  readonly now?: () => Date;
  /** How long a poster or caption fetch may take before it is given up; 20 s by default. */
  readonly fileTimeoutMs?: number;
  /** Where poster and caption failures go; they do not fail the download. */
  readonly reportError?: (error: unknown) => void;
}

/** What the downloader's report codes store; the engine never stores paused. */
const downloadStatusMapping: ReadonlyMap<number, DownloadStatus> = new Map([
  [DownloadTaskStatus.undefined, DownloadStatus.undefined],
  [DownloadTaskStatus.enqueued, DownloadStatus.downloading],
  [DownloadTaskStatus.running, DownloadStatus.downloading],
  [DownloadTaskStatus.complete, DownloadStatus.completed],
  [DownloadTaskStatus.failed, DownloadStatus.failed],
  [DownloadTaskStatus.canceled, DownloadStatus.failed],
  [DownloadTaskStatus.paused, DownloadStatus.downloading],
]);

interface PendingDownload {
  readonly row: Promise<void>;
  readonly files: Promise<void>;
}

/**
 * Saves videos for offline viewing through the device's downloader, with their posters and
 * captions beside them, and keeps the downloads table in step with the downloader's tasks.
 */
export class DownloadsService {
  private readonly port = new ReceivePort();
  private readonly fetch: FetchFunction;
  private readonly now: () => Date;
  private readonly reportError: (error: unknown) => void;
  private readonly fileTimeoutMs: number;
  /** Rows created before this are the ones a clean-up may remove. */
  private readonly startedAt: Date;
  private readonly fileFetches = new Set<Promise<void>>();
  /** By task id: a new download's row, then its poster and captions, still being written. */
  private readonly pending = new Map<string, PendingDownload>();
  private readonly failedContents = new Subject<number>();
  /** The content id of each download whose transfer has just failed; a cancel is no failure. */
  readonly failures: Observable<number> = this.failedContents.asObservable();

  constructor(
    private readonly database: Database,
    private readonly downloader: Downloader,
    private readonly files: FileStore,
    options: DownloadsServiceOptions = {},
  ) {
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.now = options.now ?? (() => new Date());
    this.reportError = options.reportError ?? ((error) => logger.error('Unhandled error', error));
    this.fileTimeoutMs = options.fileTimeoutMs ?? 20_000;
    this.startedAt = this.now();
    portRegistry.remove(sendPortName);
    portRegistry.register(sendPortName, this.port.sendPort);
    this.port.listen((message) => {
      const [taskId, status, progress] = message as [string, number, number];
      void this.updateLocalDownload(taskId, status, progress).catch(this.reportError);
    });
    downloader.registerCallback(DownloadsService.downloadCallback, 10);
  }

  /** Runs where the downloader reports; it only forwards the report to the newest engine. */
  static downloadCallback(this: void, taskId: string, status: number, progress: number): void {
    portRegistry.lookup(sendPortName)?.postMessage([taskId, status, progress]);
  }

  get downloadsDirectory(): string {
    return this.files.downloadsRoot;
  }

  fullPath(relativePath: string): string {
    return `${this.files.downloadsRoot}/${relativePath}`;
  }

  /**
   * The new task's id once its row is written, or null when the video cannot be saved now.
   * The poster and captions are fetched beside it, each within a time-out.
   */
  async downloadContent(
    content: { readonly id: number },
    closedCaptions: readonly ClosedCaptionItem[],
    expiresAt: Date,
    imageUrl: string,
    url: string,
  ): Promise<string | null> {
    const folder = basePath(content.id);
    const folderPath = this.fullPath(folder);
    try {
      await this.files.makeDirectory(folderPath);
    } catch (error) {
      logger.error(`Error creating directory: ${String(error)}`);
      return null;
    }
    const bytes = await this.sizeOf(url);
    if (!(await this.isThereSpaceFor(bytes, folderPath))) return null;
    const taskId = await this.downloader.enqueue({
      url,
      savedDir: folderPath,
      fileName: 'video.mp4',
      requiresStorageNotLow: true,
      // A body that ends short of the size learnt here fails rather than completes.
      ...(bytes ? { expectedBytes: bytes } : {}),
    });
    if (taskId === null) return null;
    const captions = savableCaptions(closedCaptions).map((caption) => ({
      caption,
      path: ccPath(content.id, caption),
    }));
    // A short video may end before its row and files are written; its reports wait for them.
    let rowWritten: () => void = () => undefined;
    const row = new Promise<void>((resolve) => (rowWritten = resolve));
    const files = row.then(async () => {
      await Promise.allSettled([
        this.saveFile(imageUrl, this.fullPath(`${folder}/image.bin`)),
        ...captions.map(({ caption, path }) => this.saveFile(caption.url, this.fullPath(path))),
      ]);
    });
    const pending = { row, files };
    this.pending.set(taskId, pending);
    void files.finally(() => this.forget(pending));
    try {
      await this.writeRow(content.id, folder, captions, expiresAt, taskId);
    } finally {
      rowWritten();
    }
    return taskId;
  }

  async synchronizeLocalDownloads(): Promise<void> {
    for (const task of await this.downloader.listTasks())
      await this.updateLocalDownload(task.taskId, task.status, task.progress);
  }

  async pauseAll(): Promise<void> {
    for (const task of await this.downloader.listTasks(DownloadTaskStatus.running))
      await this.downloader.pause(task.taskId);
  }

  async resumeAll(): Promise<void> {
    for (const task of await this.downloader.listTasks(resumedByThemselves)) {
      const resumed = await this.downloader.resume(task.taskId, { requiresStorageNotLow: true });
      if (resumed === null) return;
      const pending = this.pending.get(task.taskId);
      if (pending) this.pending.set(resumed, pending);
      await this.database.downloadsDao.updateByDownloadId(
        task.taskId,
        new DownloadsCompanion({ downloadId: resumed }),
      );
    }
  }

  /** Removes the downloads of earlier runs that never started, then ended tasks. */
  async cleanup(): Promise<void> {
    for (const row of await this.database.downloadsDao.list()) {
      const cleared = isClearedAtStartUp({
        reported: row.status !== DownloadStatus.undefined,
        startedThisRun: row.createdAt >= this.startedAt,
      });
      if (!cleared) continue;
      await this.delete(
        row.copyWith({
          path: this.fullPath(row.path),
          imagePath: this.fullPath(row.imagePath),
          closedCaptions: row.closedCaptions,
        }),
      );
    }
    for (const task of await this.downloader.listTasks())
      if (isEndedTask(task.status)) await this.downloader.remove(task.taskId, false);
  }

  async renew(download: Download, expiresAt: Date): Promise<void> {
    await this.database.downloadsDao.updateOne(
      download.contentId,
      new DownloadsCompanion({ expiresAt }),
    );
  }

  /** Removes the row, then the files and the folder; `download` carries full paths. */
  async delete(download: Download): Promise<void> {
    await this.database.downloadsDao.destroy(download.contentId);
    await this.files.delete(download.path).catch(() => undefined);
    await this.files.delete(download.imagePath).catch(() => undefined);
    if (download.downloadId !== null) await this.downloader.remove(download.downloadId, true);
    // Captions live in the folder too; nothing else would ever remove them.
    await this.files.delete(this.fullPath(basePath(download.contentId))).catch(() => undefined);
  }

  async stop(download: Download): Promise<void> {
    if (download.downloadId !== null) await this.downloader.cancel(download.downloadId);
  }

  stopAll(): Promise<void> {
    return this.downloader.cancelAll();
  }

  /** Imports the downloads of the previous generation of the app. */
  migrateDownloads(): Promise<void> {
    return new HybridDownloadsMigrationService(this.database, this.files).migrate();
  }

  /** Resolves once every poster and caption fetch started so far has ended. */
  async filesSaved(): Promise<void> {
    while (this.fileFetches.size > 0 || this.pending.size > 0) {
      const files = [...this.pending.values()].map((pending) => pending.files);
      await Promise.allSettled([...this.fileFetches, ...files]);
      await Promise.resolve();
    }
  }

  dispose(): void {
    this.port.close();
    this.failedContents.complete();
  }

  private async updateLocalDownload(taskId: string, status: number, progress: number) {
    const pending = this.pending.get(taskId);
    const completed = downloadStatusMapping.get(status) === DownloadStatus.completed;
    // Completed means watchable offline, so the poster and captions are stored first.
    if (pending) await (completed ? pending.files : pending.row);
    // A failure already stored, as a start-up listing reports it again, was told before.
    const failing = isToldToViewer(status) ? await this.notYetFailed(taskId) : [];
    await this.database.downloadsDao.updateByDownloadId(
      taskId,
      new DownloadsCompanion({
        progress,
        status: downloadStatusMapping.get(status) ?? DownloadStatus.undefined,
      }),
    );
    for (const contentId of failing) this.failedContents.next(contentId);
  }

  private async notYetFailed(taskId: string): Promise<number[]> {
    return (await this.database.downloadsDao.list())
      .filter((row) => row.downloadId === taskId && row.status !== DownloadStatus.failed)
      .map((row) => row.contentId);
  }

  /**
   * The video's size in bytes: from a HEAD answer, else from a ranged request for its first
   * byte, whose Content-Range names the whole length. Null when neither tells it.
   */
  private async sizeOf(url: string): Promise<number | null> {
    const failures: unknown[] = [];
    const learn = (ask: (url: string) => Promise<number | null>) =>
      ask(url).catch((error: unknown) => {
        failures.push(error);
        return null;
      });
    const bytes =
      (await learn((address) => this.headLength(address))) ??
      (await learn((address) => this.probedLength(address)));
    if (bytes === null && failures.length > 0)
      logger.error(`Could not estimate file size: ${failures.map(String).join('; ')}`);
    else logger.verbose(`Downloading file of ${((bytes ?? 0) / mebibyte).toFixed(2)} Mb`);
    return bytes;
  }

  private async headLength(url: string): Promise<number | null> {
    const response = await this.fetch(url, { method: 'HEAD' });
    if (!response.ok) throw new Error(`HEAD answered ${response.status}`);
    return lengthOf(response.headers.get('content-length'));
  }

  private async probedLength(url: string): Promise<number | null> {
    const response = await this.fetch(url, { headers: { Range: 'bytes=0-0' } });
    await response.body?.cancel();
    if (response.status === 206) {
      const total = /\/(\d+)\s*$/.exec(response.headers.get('content-range') ?? '');
      return total?.[1] ? Number(total[1]) : null;
    }
    // A server without ranges sends the whole body, and may say how long it is.
    if (response.ok) return lengthOf(response.headers.get('content-length'));
    throw new Error(`The ranged probe answered ${response.status}`);
  }

  private async isThereSpaceFor(bytes: number | null, path: string): Promise<boolean> {
    const size = (bytes ?? 0) / mebibyte;
    let free = Number.POSITIVE_INFINITY;
    try {
      const freeBytes = await this.files.freeSpace(path);
      if (freeBytes !== null) free = freeBytes / mebibyte;
      logger.verbose(`Available disk space is ${free.toFixed(2)} Mb`);
    } catch (error) {
      logger.error(`Could not estimate available free space: ${String(error)}`);
      free = Number.POSITIVE_INFINITY;
    }
    return size + reserveMiB < free;
  }

  private async writeRow(
    contentId: number,
    folder: string,
    captions: ReadonlyArray<{ caption: ClosedCaptionItem; path: string }>,
    expiresAt: Date,
    taskId: string,
  ): Promise<void> {
    await this.database.downloadsDao.add(
      DownloadsCompanion.insert({
        contentId,
        path: `${folder}/video.mp4`,
        imagePath: `${folder}/image.bin`,
        closedCaptions: JSON.stringify(
          captions.map(({ caption, path }) => caption.copyWith({ url: path }).toJson()),
        ),
        expiresAt,
        createdAt: this.now(),
        downloadId: taskId,
      }),
    );
  }

  private forget(pending: PendingDownload): void {
    for (const [taskId, entry] of this.pending) if (entry === pending) this.pending.delete(taskId);
  }

  /** A poster or caption that cannot be saved is logged; the video completes without it. */
  private saveFile(url: string, path: string): Promise<void> {
    const saving = this.fetchInto(url, path)
      .catch((error: unknown) => {
        logger.error(`Could not save ${path}: ${String(error)}`);
        this.reportError(error);
      })
      .finally(() => this.fileFetches.delete(saving));
    this.fileFetches.add(saving);
    return saving;
  }

  private async fetchInto(url: string, path: string): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`Fetching ${path} took more than ${this.fileTimeoutMs} ms`);
        controller.abort(error);
        reject(error);
      }, this.fileTimeoutMs);
    });
    const fetching = async () => {
      const response = await this.fetch(url, { signal: controller.signal });
      if (!response.ok || !response.body) {
        await response.body?.cancel();
        throw new Error(`Fetching ${path} answered ${response.status}`);
      }
      await this.files.writeStream(path, response.body);
    };
    try {
      // The race also ends a fetch that does not heed its signal.
      await Promise.race([fetching(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function lengthOf(header: string | null): number | null {
  if (header === null) return null;
  if (!/^\d+$/.test(header.trim())) throw new Error(`Bad content-length ${header}`);
  return Number(header);
}
