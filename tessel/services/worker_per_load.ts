import type { CatalogSyncRunner } from './baseline_service';
import {
  syncWorkerReady,
  type SyncReply,
  type SyncStartMessage,
  type SyncWorkerMessage,
} from './load_content';

/** One started sync worker: ready once its modules have loaded, then given one load. */
export interface SyncWorker {
  /** Settles once the worker is ready, or has failed before that; never rejects. */
  readonly ready: Promise<void>;
  run(message: SyncStartMessage): Promise<SyncReply>;
  end(): Promise<void>;
}

/**
 * Each sync in a worker of its own, ended once it has replied. Once `startAhead` has been
 * called, the next load's worker is always started in advance and waits idle, so a load does
 * not wait for a worker to start; it is still a new worker for every load.
 */
export class WorkerPerLoad implements CatalogSyncRunner {
  private spare: SyncWorker | null = null;
  private keepAhead = false;

  constructor(private readonly start: () => SyncWorker) {}

  /** Starts the next load's worker now; settles once it is ready. */
  startAhead(): Promise<void> {
    this.keepAhead = true;
    this.spare ??= this.start();
    return this.spare.ready;
  }

  async run(message: SyncStartMessage): Promise<SyncReply> {
    const worker = this.spare ?? this.start();
    this.spare = null;
    try {
      return await worker.run(message);
    } finally {
      // The reply is all a load gives: the thread's teardown (some ms in Node) runs after it.
      void worker.end().catch(() => undefined);
      if (this.keepAhead) void this.startAhead();
    }
  }

  /** Ends the worker kept for the next load, if any; a later load starts one of its own. */
  async close(): Promise<void> {
    this.keepAhead = false;
    const spare = this.spare;
    this.spare = null;
    await spare?.end();
  }
}

/** What a sync worker posts, as its readiness and its one reply. */
export class SyncWorkerAnswers {
  readonly ready: Promise<void>;
  readonly reply: Promise<SyncReply>;
  private markReady = () => {};
  private settle: { resolve(reply: SyncReply): void; reject(error: unknown): void } | null = null;

  constructor() {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    this.reply = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    // Seen by `run`; a worker that fails while idle must not count as unhandled meanwhile.
    this.reply.catch(() => this.markReady());
  }

  take(message: SyncWorkerMessage): void {
    if (message === syncWorkerReady) this.markReady();
    else this.settle?.resolve(message);
  }

  fail(error: unknown): void {
    this.settle?.reject(error);
  }
}
