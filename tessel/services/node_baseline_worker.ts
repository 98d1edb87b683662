// The catalog sync in a worker_threads worker: ready once its modules have loaded, then one
// load, one reply, and the parent ends it.
import { parentPort } from 'node:worker_threads';
import { runLoadContent, syncWorkerReady } from './load_content';

parentPort?.once('message', (message: unknown) => {
  void runLoadContent(message).then((reply) => parentPort?.postMessage(reply));
});
parentPort?.postMessage(syncWorkerReady);
