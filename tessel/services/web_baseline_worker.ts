// The catalog sync in a dedicated Web Worker: ready once its modules have loaded, then one
// load, one reply, and the page ends it.
import { runLoadContent, syncWorkerReady } from './load_content';

self.addEventListener(
  'message',
  (event: MessageEvent) => {
    void runLoadContent(event.data).then((reply) => self.postMessage(reply));
  },
  { once: true },
);
self.postMessage(syncWorkerReady);
