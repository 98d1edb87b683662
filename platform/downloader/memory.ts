/*
 * Keeps tasks in a map and logs requests in a list, so a test can prepare answers, run the code
 * under test and then read what was asked. Enqueue, pause, resume, cancel and remove write to the
 * log first and then change the map, so refused requests are logged too. Those changes do not
 * reach the registered callback; a test sends them itself through `report`.
 */
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadTask,
  type Downloader,
  type EnqueueRequest,
} from './index';

type DownloaderCall =
  | { kind: 'enqueue'; request: EnqueueRequest }
  | { kind: 'pause' | 'resume' | 'cancel'; taskId: string }
  | { kind: 'cancelAll' }
  | { kind: 'remove'; taskId: string; removeFile: boolean };

/** A downloader whose tasks and answers a test sets; it transfers nothing. */
export class MemoryDownloader implements Downloader {
  readonly tasks = new Map<string, DownloadTask>();
  readonly calls: DownloaderCall[] = [];
  callback: DownloadCallback | null = null;
  /**
   * Kept for a test to read; `report` does not thin its reports by it.
   */
  step: number | null = null;
  initialized = false;
  /** The next enqueue's answer; null refuses it. */
  nextTaskId: string | null = 'task-1';
  /** Answers of resume by old task id; a missing entry answers the old id with "-resumed". */
  readonly resumeAnswers = new Map<string, string | null>();
  failListing = false;

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  registerCallback(callback: DownloadCallback, step: number): void {
    this.callback = callback;
    this.step = step;
  }

  enqueue(request: EnqueueRequest): Promise<string | null> {
    this.calls.push({ kind: 'enqueue', request });
    const taskId = this.nextTaskId;
    // A refused request leaves no row. The id does not advance by itself, so a second enqueue with
    // the same `nextTaskId` replaces the first row.
    if (taskId !== null)
      this.tasks.set(taskId, {
        taskId,
        status: DownloadTaskStatus.enqueued,
        progress: 0,
        url: request.url,
        fileName: request.fileName,
        savedDir: request.savedDir,
        timeCreated: 0,
      });
    return Promise.resolve(taskId);
  }

  /** Adds a task as if the downloader held it already. */
  addTask(taskId: string, status: DownloadTaskStatus, progress = 0): void {
    this.tasks.set(taskId, {
      taskId,
      status,
      progress,
      url: `https://media.invalid/${taskId}`,
      fileName: 'video.mp4',
      savedDir: '',
      timeCreated: 0,
    });
  }

  /** Sends a report as the downloader's worker would. */
  report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }

  pause(taskId: string): Promise<void> {
    this.calls.push({ kind: 'pause', taskId });
    this.setStatus(taskId, DownloadTaskStatus.paused);
    return Promise.resolve();
  }

  resume(taskId: string): Promise<string | null> {
    this.calls.push({ kind: 'resume', taskId });
    // `has` tells a stored null, which refuses, from no entry: for "a" the first answers null, the
    // second "a-resumed".
    const answer = this.resumeAnswers.has(taskId)
      ? (this.resumeAnswers.get(taskId) ?? null)
      : `${taskId}-resumed`;
    const task = this.tasks.get(taskId);
    if (answer !== null && task) {
      // Deleting before setting keeps the row even when the answer equals the old id.
      this.tasks.delete(taskId);
      this.tasks.set(answer, { ...task, taskId: answer, status: DownloadTaskStatus.running });
    }
    return Promise.resolve(answer);
  }

  cancel(taskId: string): Promise<void> {
    this.calls.push({ kind: 'cancel', taskId });
    this.setStatus(taskId, DownloadTaskStatus.canceled);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.calls.push({ kind: 'cancelAll' });
    // Replacing the value of an existing key adds no key, so the loop over the live map ends.
    for (const taskId of this.tasks.keys()) this.setStatus(taskId, DownloadTaskStatus.canceled);
    return Promise.resolve();
  }

  remove(taskId: string, removeFile: boolean): Promise<void> {
    this.calls.push({ kind: 'remove', taskId, removeFile });
    // `removeFile` is just logged, as there is no file to delete.
    this.tasks.delete(taskId);
    return Promise.resolve();
  }

  listTasks(status?: DownloadTaskStatus): Promise<DownloadTask[]> {
    if (this.failListing) return Promise.reject(new Error('The task table cannot be read'));
    return Promise.resolve(
      [...this.tasks.values()].filter((task) => status === undefined || task.status === status),
    );
  }

  private setStatus(taskId: string, status: DownloadTaskStatus): void {
    // An unknown id changes nothing. The row is replaced by a copy, so tasks listed earlier keep
    // their old status.
    const task = this.tasks.get(taskId);
    if (task) this.tasks.set(taskId, { ...task, status });
  }
}
