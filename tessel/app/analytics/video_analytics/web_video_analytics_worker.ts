// The video analytics worker as a module Web Worker: its first message carries the start values.
import { entryPoint, type AnalyticsWorkerStart } from './entry_point';
import { videoWorkerKind } from './video_worker_kind';

self.addEventListener(
  'message',
  (event: MessageEvent<AnalyticsWorkerStart>) => {
    entryPoint(event.data, videoWorkerKind);
  },
  { once: true },
);
