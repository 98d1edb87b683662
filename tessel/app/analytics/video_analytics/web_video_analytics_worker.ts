// The video analytics worker as a module Web Worker: its first message carries the start values.
import { entryPoint, type VideoAnalyticsWorkerStart } from './entry_point';

self.addEventListener(
  'message',
  (event: MessageEvent<VideoAnalyticsWorkerStart>) => {
    entryPoint(event.data);
  },
  { once: true },
);
