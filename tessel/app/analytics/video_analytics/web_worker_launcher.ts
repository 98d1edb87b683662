import type { AnalyticsWorkerStart } from './entry_point';
import type { AnalyticsWorker, AnalyticsWorkerLauncher } from './video_analytics_worker';

/** Each front end's worker is a module Web Worker of its own, made by `create`. */
export class WebAnalyticsWorkerLauncher implements AnalyticsWorkerLauncher {
  constructor(private readonly create: () => Worker) {}

  start(start: AnalyticsWorkerStart): Promise<AnalyticsWorker> {
    const worker = this.create();
    worker.postMessage(start, [start.replyPort]);
    return Promise.resolve(worker);
  }
}

export class WebVideoAnalyticsWorkerLauncher extends WebAnalyticsWorkerLauncher {
  constructor() {
    // The address is written out here for the bundler to find the worker.
    super(
      () =>
        new Worker(new URL('./web_video_analytics_worker.ts', import.meta.url), {
          type: 'module',
          name: 'video-analytics',
        }),
    );
  }
}
