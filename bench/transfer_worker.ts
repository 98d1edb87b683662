// Downloads every page of the catalog in a fresh worker, as the sync's one-shot worker does,
// and answers with the milliseconds it took: the transfer as the sync itself pays it.
import { parentPort, workerData } from 'node:worker_threads';
import { ApiClient } from '../tessel/data/api/api_client';
import { ContentApi } from '../tessel/data/api/content_api';
import { NullTokenRepository } from '../tessel/data/repositories/api_token_repository';

const { baseUrl, storeToken } = workerData as { baseUrl: string; storeToken: string };
const api = new ContentApi(new ApiClient(new NullTokenRepository(), baseUrl, storeToken));
const start = performance.now();
let cursor: string | null = null;
do cursor = (await api.contents(cursor)).nextCursor;
while (cursor !== null);
parentPort?.postMessage(performance.now() - start);
