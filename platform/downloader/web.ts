import * as Comlink from 'comlink';
import type { DownloadWorkerApi } from './download_worker';
import type {
  DownloadCallback,
  DownloadTask,
  DownloadTaskStatus,
  Downloader,
  EnqueueRequest,
} from './index';

/**
 * The browser's downloader: one dedicated worker streams each body into OPFS and keeps the
 * task table in IndexedDB, so a reload finds its tasks (paused) again.
 */
export class WebDownloader implements Downloader {
  private worker: Comlink.Remote<DownloadWorkerApi> | null = null;

  async initialize(): Promise<void> {
    // Without persistence the browser may evict saved videos under storage pressure.
    await navigator.storage.persist().catch(() => false);
    await this.remote().initialize();
  }

  registerCallback(callback: DownloadCallback, step: number): void {
    void this.remote().registerCallback(Comlink.proxy(callback), step);
  }
  enqueue(request: EnqueueRequest): Promise<string | null> {
    return this.remote().enqueue(request);
  }
  pause(taskId: string): Promise<void> {
    return this.remote().pause(taskId);
  }
  resume(taskId: string): Promise<string | null> {
    return this.remote().resume(taskId);
  }
  cancel(taskId: string): Promise<void> {
    return this.remote().cancel(taskId);
  }
  cancelAll(): Promise<void> {
    return this.remote().cancelAll();
  }
  remove(taskId: string, removeFile: boolean): Promise<void> {
    return this.remote().remove(taskId, removeFile);
  }
  listTasks(status?: DownloadTaskStatus): Promise<DownloadTask[]> {
    return this.remote().listTasks(status);
  }
  /** Resolves once no transfer runs. */
  settled(): Promise<void> {
    return this.remote().settled();
  }

  private remote(): Comlink.Remote<DownloadWorkerApi> {
    this.worker ??= Comlink.wrap<DownloadWorkerApi>(
      new Worker(new URL('./download_worker.ts', import.meta.url), {
        type: 'module',
        name: 'downloader',
      }),
    );
    return this.worker;
  }
}
