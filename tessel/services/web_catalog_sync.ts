/*
 * Runs each catalog sync in a browser module worker, with `WorkerPerLoad` deciding when workers
 * start and end. Messages and errors from the worker feed a `SyncWorkerAnswers`, whose promises
 * `ready` and `run` hand out.
 */
import type { SyncReply, SyncStartMessage, SyncWorkerMessage } from './load_content';
import { SyncWorkerAnswers, WorkerPerLoad, type SyncWorker } from './worker_per_load';

/** Each sync in a dedicated Web Worker of its own. */
export class WebCatalogSync extends WorkerPerLoad {
  constructor() {
    super(() => new WebSyncWorker());
  }
}

class WebSyncWorker implements SyncWorker {
  /**
   * Must stay above `ready`, because field initialisers run in order.
   */
  private readonly answers = new SyncWorkerAnswers();
  readonly ready = this.answers.ready;
  private readonly worker = new Worker(new URL('./web_baseline_worker.ts', import.meta.url), {
    type: 'module',
    name: 'catalog-sync',
  });

  constructor() {
    this.worker.addEventListener('message', (event: MessageEvent<SyncWorkerMessage>) =>
      this.answers.take(event.data),
    );
    this.worker.addEventListener('error', (event) => this.answers.fail(new Error(event.message)));
  }

  run(message: SyncStartMessage): Promise<SyncReply> {
    // The port is transferred, so this side cannot use it afterwards.
    this.worker.postMessage(message, [message.databasePort]);
    return this.answers.reply;
  }

  end(): Promise<void> {
    this.worker.terminate();
    return Promise.resolve();
  }
}
