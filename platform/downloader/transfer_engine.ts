import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueRequest,
} from './index';
import { canResume, silenceEndsTransferMs } from './retry_rule';
import { SilenceLimit } from './silence_limit';

/** A task as the table keeps it: what a resume needs besides what listings show. */
export interface StoredTask extends DownloadTask {
  readonly headers: Readonly<Record<string, string>>;
  /** The answer's ETag (or Last-Modified), sent back as If-Range on resume. */
  readonly validator: string | null;
  /** The whole body's length as the server announced it, else as learnt before. */
  readonly totalBytes: number | null;
  /** The length learnt before the transfer; tasks stored by older versions lack it. */
  readonly expectedBytes?: number;
  /** Failed when its connection dropped: what arrived is kept for a resume. */
  readonly dropped?: boolean;
}

/** Where the task table lives: IndexedDB in a browser, memory in Node. */
export interface TaskStore {
  load(): Promise<StoredTask[]>;
  put(task: StoredTask): Promise<void>;
  delete(taskId: string): Promise<void>;
}

/** The file a transfer writes, opened for writing at any position. */
export interface TaskFile {
  size(): Promise<number>;
  truncate(size: number): Promise<void>;
  write(chunk: Uint8Array, at: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface TaskFiles {
  open(savedDir: string, fileName: string): Promise<TaskFile>;
  /** Removing a file that is not there is no failure. */
  remove(savedDir: string, fileName: string): Promise<void>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export class MemoryTaskStore implements TaskStore {
  readonly tasks = new Map<string, StoredTask>();

  load(): Promise<StoredTask[]> {
    return Promise.resolve([...this.tasks.values()]);
  }
  put(task: StoredTask): Promise<void> {
    this.tasks.set(task.taskId, task);
    return Promise.resolve();
  }
  delete(taskId: string): Promise<void> {
    this.tasks.delete(taskId);
    return Promise.resolve();
  }
}

type StopReason = 'pause' | 'cancel' | 'remove';

/** Why a transfer failed for good; anything else that ends the body is a dropped connection. */
class TransferFailure extends Error {
  override readonly name = 'TransferFailure';
}

const active = new Set([DownloadTaskStatus.enqueued, DownloadTaskStatus.running]);

/**
 * The downloader's task table and transfers, apart from where files and rows are kept. A
 * transfer streams the body into its file; a resume asks for the rest with Range and If-Range
 * and appends on 206, or starts over on 200.
 */
export class TransferEngine {
  private readonly tasks = new Map<string, StoredTask>();
  private readonly transfers = new Map<
    string,
    { controller: AbortController; done: Promise<void> }
  >();
  private callback: DownloadCallback | null = null;
  private step = 10;

  constructor(
    private readonly store: TaskStore,
    private readonly files: TaskFiles,
    private readonly fetchBody: FetchFunction = (url, init) => fetch(url, init),
    private readonly newId: () => string = () => crypto.randomUUID(),
    private readonly now: () => number = Date.now,
    /** How long a transfer may receive nothing before it ends as a dropped connection. */
    private readonly silenceMs = silenceEndsTransferMs,
  ) {}

  /** Reads the table; a task that was transferring when the process ended is paused. */
  async initialize(): Promise<void> {
    for (const task of await this.store.load()) {
      const restored = active.has(task.status)
        ? { ...task, status: DownloadTaskStatus.paused }
        : task;
      this.tasks.set(task.taskId, restored);
      if (restored !== task) await this.store.put(restored);
    }
  }

  registerCallback(callback: DownloadCallback, step: number): void {
    this.callback = callback;
    this.step = Math.max(1, step);
  }

  async enqueue(request: EnqueueRequest): Promise<string> {
    const task: StoredTask = {
      taskId: this.newId(),
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: request.url,
      fileName: request.fileName,
      savedDir: request.savedDir,
      timeCreated: this.now(),
      headers: { ...request.headers },
      validator: null,
      totalBytes: null,
      ...(request.expectedBytes === undefined ? {} : { expectedBytes: request.expectedBytes }),
    };
    await this.save(task);
    this.start(task, false);
    return task.taskId;
  }

  async pause(taskId: string): Promise<void> {
    await this.stop(taskId, 'pause');
  }

  async resume(taskId: string): Promise<string | null> {
    const task = this.tasks.get(taskId);
    if (!task || !canResume(task)) return null;
    const resumed: StoredTask = {
      ...task,
      taskId: this.newId(),
      status: DownloadTaskStatus.enqueued,
      dropped: false,
    };
    this.tasks.delete(taskId);
    await this.store.delete(taskId);
    await this.save(resumed);
    this.start(resumed, true);
    return resumed.taskId;
  }

  async cancel(taskId: string): Promise<void> {
    if (this.transfers.has(taskId)) return this.stop(taskId, 'cancel');
    const task = this.tasks.get(taskId);
    if (task && task.status !== DownloadTaskStatus.complete)
      await this.change(task, { status: DownloadTaskStatus.canceled });
  }

  async cancelAll(): Promise<void> {
    for (const taskId of [...this.tasks.keys()]) await this.cancel(taskId);
  }

  async remove(taskId: string, removeFile: boolean): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task) return;
    await this.stop(taskId, 'remove');
    this.tasks.delete(taskId);
    await this.store.delete(taskId);
    if (removeFile) await this.files.remove(task.savedDir, task.fileName);
  }

  listTasks(status?: DownloadTaskStatus): DownloadTask[] {
    return [...this.tasks.values()]
      .filter((task) => status === undefined || task.status === status)
      .map(listed);
  }

  /** Resolves once no transfer runs. */
  async settled(): Promise<void> {
    while (this.transfers.size > 0)
      await Promise.all([...this.transfers.values()].map((transfer) => transfer.done));
  }

  private async stop(taskId: string, reason: StopReason): Promise<void> {
    const transfer = this.transfers.get(taskId);
    if (!transfer) return;
    transfer.controller.abort(reason);
    await transfer.done;
  }

  private start(task: StoredTask, resuming: boolean): void {
    const controller = new AbortController();
    const done = this.transfer(task, resuming, controller.signal).finally(() =>
      this.transfers.delete(task.taskId),
    );
    this.transfers.set(task.taskId, { controller, done });
  }

  private async transfer(initial: StoredTask, resuming: boolean, signal: AbortSignal) {
    let task = await this.change(initial, { status: DownloadTaskStatus.running });
    let file: TaskFile | null = null;
    const silence = new SilenceLimit(this.silenceMs, signal);
    try {
      file = await this.files.open(task.savedDir, task.fileName).catch((error: unknown) => {
        throw new TransferFailure(`The file cannot be opened: ${String(error)}`);
      });
      const opened = await this.request(task, file, resuming, silence);
      if (opened === 'complete') {
        await this.change(task, { status: DownloadTaskStatus.complete, progress: 100 });
        return;
      }
      const announced = announcedLength(opened.response, opened.written);
      const learnt = task.expectedBytes ?? null;
      if (announced !== null && learnt !== null && announced !== learnt) {
        await opened.response.body?.cancel();
        // One of the two is wrong, and so would the file be.
        throw new TransferFailure(`The server announced ${announced} bytes of ${learnt}`);
      }
      task = await this.change(task, {
        validator:
          opened.response.headers.get('etag') ?? opened.response.headers.get('last-modified'),
        totalBytes: announced ?? learnt,
      });
      const written = await this.receive(task, file, opened.response, opened.written, silence);
      await file.flush();
      if (task.totalBytes !== null && written !== task.totalBytes)
        throw new TransferFailure(`The body ended at ${written} of ${task.totalBytes} bytes`);
      await file.close();
      file = null;
      await this.change(task, { status: DownloadTaskStatus.complete, progress: 100 });
    } catch (error) {
      // What arrived is flushed before `ended` keeps it (paused, dropped) or removes it.
      await file?.flush().catch(() => undefined);
      await file?.close().catch(() => undefined);
      file = null;
      await this.ended(task, error, signal);
    } finally {
      await file?.close().catch(() => undefined);
    }
  }

  /** Asks for the body, or for its rest after `file`'s bytes; 'complete' when none is left. */
  private async request(
    task: StoredTask,
    file: TaskFile,
    resuming: boolean,
    silence: SilenceLimit,
  ): Promise<{ response: Response; written: number } | 'complete'> {
    const written = resuming ? await file.size() : 0;
    if (!resuming) await file.truncate(0);
    const headers: Record<string, string> = { ...task.headers };
    if (written > 0) {
      headers['Range'] = `bytes=${written}-`;
      if (task.validator) headers['If-Range'] = task.validator;
    }
    const response = await silence.within(
      this.fetchBody(task.url, { headers, signal: silence.signal }),
    );
    // Every byte had arrived before the task was stopped: nothing is left to fetch.
    if (response.status === 416 && written > 0 && written === task.totalBytes) return 'complete';
    if (written > 0 && response.status === 206) {
      if (rangeStart(response) === written) return { response, written };
      await response.body?.cancel();
      throw new TransferFailure('The server sent another range than asked for');
    }
    if (response.status === 200) {
      // The server ignored the range or the file changed: start over.
      if (written > 0) await file.truncate(0);
      return { response, written: 0 };
    }
    await response.body?.cancel();
    throw new TransferFailure(`The server answered ${response.status}`);
  }

  /** Writes the body after `written` bytes; returns the file's length when the body ends. */
  private async receive(
    task: StoredTask,
    file: TaskFile,
    response: Response,
    written: number,
    silence: SilenceLimit,
  ): Promise<number> {
    if (!response.body) throw new TransferFailure('The answer has no body');
    const reader = response.body.getReader();
    let reported = Math.floor(task.progress / this.step);
    for (;;) {
      const { done, value } = await silence.within(reader.read()).catch((error: unknown) => {
        void reader.cancel().catch(() => undefined);
        throw error;
      });
      if (done) return written;
      if (task.totalBytes !== null && written + value.byteLength > task.totalBytes) {
        void reader.cancel();
        throw new TransferFailure(`The body runs past its ${task.totalBytes} bytes`);
      }
      await file.write(value, written).catch((error: unknown) => {
        void reader.cancel();
        throw new TransferFailure(`Writing failed: ${errorName(error)}`);
      });
      written += value.byteLength;
      const progress = percent(written, task.totalBytes);
      if (Math.floor(progress / this.step) > reported) {
        reported = Math.floor(progress / this.step);
        await this.change(task, { progress });
      }
    }
  }

  private async ended(task: StoredTask, error: unknown, signal: AbortSignal): Promise<void> {
    const reason: unknown = signal.aborted ? signal.reason : null;
    if (reason === 'remove') return;
    if (reason === 'cancel') {
      await this.change(task, { status: DownloadTaskStatus.canceled });
    } else if (reason === 'pause') {
      await this.change(task, { status: DownloadTaskStatus.paused });
    } else if (!(error instanceof TransferFailure)) {
      // A dropped or silent connection: what arrived stays for a resume (see retry_rule).
      await this.change(task, { status: DownloadTaskStatus.failed, dropped: true });
    } else {
      await this.files.remove(task.savedDir, task.fileName).catch(() => undefined);
      await this.change(task, { status: DownloadTaskStatus.failed });
    }
  }

  /** Applies `changes` to the table's latest copy of the task and reports a new status or step. */
  private async change(task: StoredTask, changes: Partial<StoredTask>): Promise<StoredTask> {
    const current = this.tasks.get(task.taskId);
    // A task removed meanwhile stays removed.
    if (!current) return { ...task, ...changes };
    const next = { ...current, ...changes };
    await this.save(next);
    if (next.status !== current.status || next.progress !== current.progress)
      this.callback?.(next.taskId, next.status, next.progress);
    return next;
  }

  private async save(task: StoredTask): Promise<void> {
    this.tasks.set(task.taskId, task);
    await this.store.put(task);
  }
}

function listed(task: StoredTask): DownloadTask {
  const { taskId, status, progress, url, fileName, savedDir, timeCreated } = task;
  return { taskId, status, progress, url, fileName, savedDir, timeCreated };
}

function percent(written: number, total: number | null): number {
  if (!total) return 0;
  return Math.min(100, Math.floor((written * 100) / total));
}

/** The body's whole length: the total of Content-Range, else Content-Length after `offset`. */
function announcedLength(response: Response, offset: number): number | null {
  const range = /\/(\d+)\s*$/.exec(response.headers.get('content-range') ?? '');
  if (range?.[1]) return Number(range[1]);
  const length = response.headers.get('content-length');
  return length === null || !/^\d+$/.test(length) ? null : offset + Number(length);
}

function rangeStart(response: Response): number | null {
  const match = /^bytes (\d+)-/.exec(response.headers.get('content-range') ?? '');
  return match?.[1] ? Number(match[1]) : null;
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
