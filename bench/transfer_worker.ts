// Downloads every page of the catalog in a fresh worker, as the sync's one-shot worker does,
// and answers with the milliseconds it took: the transfer as the sync itself pays it.
import { parentPort, workerData } from 'node:worker_threads';
import { downloadCatalog } from './catalog_download';

const { baseUrl, storeToken } = workerData as { baseUrl: string; storeToken: string };
const start = performance.now();
await downloadCatalog(baseUrl, storeToken);
parentPort?.postMessage(performance.now() - start);
