import type { TransferListItem } from 'node:worker_threads';
import { startWorker } from '../data/database/node_worker';
import type { CatalogSyncRunner } from './baseline_service';
import type { SyncReply, SyncStartMessage } from './load_content';

const workerUrl = new URL('./node_baseline_worker.ts', import.meta.url);

/** Each sync in a worker_threads worker of its own, ended once it has replied. */
export class NodeCatalogSync implements CatalogSyncRunner {
  async run(message: SyncStartMessage): Promise<SyncReply> {
    const worker = startWorker(workerUrl, {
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
