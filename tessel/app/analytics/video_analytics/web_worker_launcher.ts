import type { VideoAnalyticsWorkerStart } from './entry_point';
import type { VideoAnalyticsWorker, VideoAnalyticsWorkerLauncher } from './video_analytics_worker';

/** Each front end's worker is a module Web Worker of its own. */
export class WebVideoAnalyticsWorkerLauncher implements VideoAnalyticsWorkerLauncher {
  start(start: VideoAnalyticsWorkerStart): Promise<VideoAnalyticsWorker> {
    const worker = new Worker(new URL('./web_video_analytics_worker.ts', import.meta.url), {
      type: 'module',
      name: 'video-analytics',
    });
    worker.postMessage(start, [start.replyPort]);
    return Promise.resolve(worker);
  }
}
