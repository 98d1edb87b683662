// The catalog sync in a dedicated Web Worker: one load, one reply, then the page ends it.
import { runLoadContent } from './load_content';

self.addEventListener(
  'message',
  (event: MessageEvent) => {
    void runLoadContent(event.data).then((reply) => self.postMessage(reply));
  },
  { once: true },
);
