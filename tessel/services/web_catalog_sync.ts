import type { CatalogSyncRunner } from './baseline_service';
import type { SyncReply, SyncStartMessage } from './load_content';

/** Each sync in a dedicated Web Worker of its own, ended once it has replied. */
export class WebCatalogSync implements CatalogSyncRunner {
  async run(message: SyncStartMessage): Promise<SyncReply> {
    const worker = new Worker(new URL('./web_baseline_worker.ts', import.meta.url), {
      type: 'module',
      name: 'catalog-sync',
    });
    try {
      return await new Promise<SyncReply>((resolve, reject) => {
        worker.addEventListener('message', (event: MessageEvent<SyncReply>) => resolve(event.data));
        worker.addEventListener('error', (event) => reject(new Error(event.message)));
        worker.postMessage(message, [message.databasePort]);
      });
    } finally {
      worker.terminate();
    }
  }
}
