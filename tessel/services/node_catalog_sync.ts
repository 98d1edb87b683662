import type { TransferListItem } from 'node:worker_threads';
import { startWorker } from '../data/database/node_worker';
import type { CatalogSyncRunner } from './baseline_service';
import type { SyncReply, SyncStartMessage } from './load_content';

/** The sync worker's entry as TypeScript source. */
export const syncWorkerSource = new URL('./node_baseline_worker.ts', import.meta.url);

/**
 * Each sync in a worker_threads worker of its own, ended once it has replied. The worker runs
 * `entry`: the source by default, or a bundle of it, which starts without compiling anything.
 */
export class NodeCatalogSync implements CatalogSyncRunner {
  constructor(private readonly entry: URL = syncWorkerSource) {}

  async run(message: SyncStartMessage): Promise<SyncReply> {
    const worker = startWorker(this.entry, {
      workerData: message,
      transferList: [message.databasePort as unknown as TransferListItem],
    });
    try {
      return await new Promise<SyncReply>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
        worker.once('exit', (code) => reject(new Error(`The sync worker exited (${code})`)));
      });
    } finally {
      await worker.terminate();
    }
  }
}
