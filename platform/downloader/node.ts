/*
 * Joins the shared transfer engine to Node's file system. The downloader forwards its calls to one
 * engine, which holds the tasks and does the fetching. The engine opens files through
 * `NodeTaskFiles`, writes chunks at positions it tracks itself, then flushes and closes. With a
 * store that already has rows, `initialize` must run before they can be listed or resumed.
 */
import { mkdir, open, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import type {
  DownloadCallback,
  DownloadTask,
  DownloadTaskStatus,
  Downloader,
  EnqueueRequest,
} from './index';
import {
  MemoryTaskStore,
  TransferEngine,
  type FetchFunction,
  type TaskFile,
  type TaskFiles,
  type TaskStore,
} from './transfer_engine';

/** The downloader over `node:fs`, for tools and tests; its table lives as long as the process. */
export class NodeDownloader implements Downloader {
  private readonly engine: TransferEngine;

  /**
   * An undefined `fetchBody` lets the engine's own default, the global `fetch`, apply.
   */
  constructor(store: TaskStore = new MemoryTaskStore(), fetchBody?: FetchFunction) {
    this.engine = new TransferEngine(store, new NodeTaskFiles(), fetchBody);
  }

  initialize(): Promise<void> {
    return this.engine.initialize();
  }
  registerCallback(callback: DownloadCallback, step: number): void {
    this.engine.registerCallback(callback, step);
  }
  enqueue(request: EnqueueRequest): Promise<string | null> {
    return this.engine.enqueue(request);
  }
  pause(taskId: string): Promise<void> {
    return this.engine.pause(taskId);
  }
  resume(taskId: string): Promise<string | null> {
    return this.engine.resume(taskId);
  }
  cancel(taskId: string): Promise<void> {
    return this.engine.cancel(taskId);
  }
  cancelAll(): Promise<void> {
    return this.engine.cancelAll();
  }
  remove(taskId: string, removeFile: boolean): Promise<void> {
    return this.engine.remove(taskId, removeFile);
  }
  listTasks(status?: DownloadTaskStatus): Promise<DownloadTask[]> {
    return Promise.resolve(this.engine.listTasks(status));
  }
  /** Resolves once no transfer runs. */
  settled(): Promise<void> {
    return this.engine.settled();
  }
}

export class NodeTaskFiles implements TaskFiles {
  async open(savedDir: string, fileName: string): Promise<TaskFile> {
    // With `recursive`, missing parents are created and an existing directory is no error.
    await mkdir(savedDir, { recursive: true });
    // "a+" would force every write to the end; "r+" after creating keeps writes positional.
    await (await open(join(savedDir, fileName), 'a')).close();
    // Neither open empties the file, so a resume finds its earlier bytes; the engine truncates for
    // a fresh start.
    return new NodeTaskFile(await open(join(savedDir, fileName), 'r+'));
  }

  async remove(savedDir: string, fileName: string): Promise<void> {
    // `force` makes a missing file no failure, as `TaskFiles` requires.
    await rm(join(savedDir, fileName), { force: true });
  }
}

class NodeTaskFile implements TaskFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }
  truncate(size: number): Promise<void> {
    return this.handle.truncate(size);
  }
  async write(chunk: Uint8Array, at: number): Promise<void> {
    // The explicit position keeps writes independent of the handle's own file position.
    await this.handle.write(chunk, 0, chunk.byteLength, at);
  }
  flush(): Promise<void> {
    // Asks the system to push the data to the storage device, which the engine awaits before it
    // marks a task complete.
    return this.handle.sync();
  }
  close(): Promise<void> {
    return this.handle.close();
  }
}
