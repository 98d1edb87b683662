/** Codes of the downloader's task table; the numbers are what reports and listings carry. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** One transfer as the downloader lists it. */
export interface DownloadTask {
  readonly taskId: string;
  readonly status: DownloadTaskStatus;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
  readonly url: string;
  readonly fileName: string;
  /** The folder the file is written into. */
  readonly savedDir: string;
  /** Milliseconds since the epoch. */
  readonly timeCreated: number;
}

export interface EnqueueRequest {
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Refuse to start when the device is low on storage. */
  readonly requiresStorageNotLow?: boolean;
  /** The body's length as learnt before the transfer; a body of another length fails. */
  readonly expectedBytes?: number;
}

/** Runs on every report: the task id, its status code and its progress in percent. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/** The device's background file downloader. */
export interface Downloader {
  /** Once per process, before any other call. */
  initialize(): Promise<void>;
  /** Reports are sent on status changes and whenever progress crosses a multiple of `step`. */
  registerCallback(callback: DownloadCallback, step: number): void;
  /** The new task's id, or null when the downloader refuses the task. */
  enqueue(request: EnqueueRequest): Promise<string | null>;
  /** Stops the transfer and keeps the bytes written so far. */
  pause(taskId: string): Promise<void>;
  /**
   * Continues a paused task, or one that failed when its connection dropped, under a new id;
   * null when it cannot.
   */
  resume(taskId: string, options?: { requiresStorageNotLow?: boolean }): Promise<string | null>;
  cancel(taskId: string): Promise<void>;
  cancelAll(): Promise<void>;
  remove(taskId: string, removeFile: boolean): Promise<void>;
  /** Every task, or only those with `status`. */
  listTasks(status?: DownloadTaskStatus): Promise<DownloadTask[]>;
}
