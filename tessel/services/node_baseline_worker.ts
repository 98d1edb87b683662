// The catalog sync in a worker_threads worker: one load, one reply, then the parent ends it.
import { parentPort, workerData } from 'node:worker_threads';
import { runLoadContent } from './load_content';

parentPort?.postMessage(await runLoadContent(workerData));
