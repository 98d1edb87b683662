import type { Transferable, Worker } from 'node:worker_threads';
import { startWorker } from '../data/database/node_worker';
import type { SyncReply, SyncStartMessage, SyncWorkerMessage } from './load_content';
import { SyncWorkerAnswers, WorkerPerLoad, type SyncWorker } from './worker_per_load';

/** The sync worker's entry as TypeScript source. */
export const syncWorkerSource = new URL('./node_baseline_worker.ts', import.meta.url);

/**
 * Each sync in a worker_threads worker of its own. The worker runs `entry`: the source by
 * default, or a bundle of it, which starts without compiling anything.
 */
export class NodeCatalogSync extends WorkerPerLoad {
  constructor(entry: URL = syncWorkerSource) {
    super(() => new NodeSyncWorker(startWorker(entry)));
  }
}

class NodeSyncWorker implements SyncWorker {
  private readonly answers = new SyncWorkerAnswers();
  readonly ready = this.answers.ready;

  constructor(private readonly worker: Worker) {
    // A worker kept idle for a later load must not keep the process alive.
    worker.unref();
    worker.on('message', (message: SyncWorkerMessage) => this.answers.take(message));
    worker.once('error', (error) => this.answers.fail(error));
    worker.once('exit', (code) => this.answers.fail(new Error(`The sync worker exited (${code})`)));
  }

  run(message: SyncStartMessage): Promise<SyncReply> {
    this.worker.ref();
    this.worker.postMessage(message, [message.databasePort as unknown as Transferable]);
    return this.answers.reply;
  }

  async end(): Promise<void> {
    await this.worker.terminate();
  }
}
