// The engagement analytics worker as a module Web Worker: its first message carries the start values.
import { entryPoint, type AnalyticsWorkerStart } from '../video_analytics/entry_point';
import { engagementWorkerKind } from './engagement_worker_kind';

self.addEventListener(
  'message',
  (event: MessageEvent<AnalyticsWorkerStart>) => {
    entryPoint(event.data, engagementWorkerKind);
  },
  { once: true },
);
