// Downloads every page of the catalog in a fresh worker, as the sync's one-shot worker does,
// and answers with the milliseconds it took: the transfer as the sync itself pays it, after
// the same warm-up the sync worker runs while it waits.
import { parentPort, workerData } from 'node:worker_threads';
import { warmUpSync } from '../tessel/services/sync_warm_up';
import { downloadCatalog } from './catalog_download';

const { baseUrl, storeToken } = workerData as { baseUrl: string; storeToken: string };
await warmUpSync();
const start = performance.now();
await downloadCatalog(baseUrl, storeToken);
parentPort?.postMessage(performance.now() - start);
