// The catalog sync in a worker_threads worker: ready once its modules have loaded and its
// code has run once, then one load, one reply, and the parent ends it.
import { parentPort } from 'node:worker_threads';
import { runLoadContent, syncWorkerReady } from './load_content';
import { warmUpSync } from './sync_warm_up';

// A load that comes before the warm-up has ended starts at once; the two share the thread.
parentPort?.once('message', (message: unknown) => {
  void runLoadContent(message).then((reply) => parentPort?.postMessage(reply));
});
// Only a head start: a failure here would show again in the load itself.
await warmUpSync().catch(() => undefined);
parentPort?.postMessage(syncWorkerReady);
