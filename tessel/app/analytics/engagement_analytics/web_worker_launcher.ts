import { WebAnalyticsWorkerLauncher } from '../video_analytics/web_worker_launcher';

export class WebEngagementAnalyticsWorkerLauncher extends WebAnalyticsWorkerLauncher {
  constructor() {
    // The address is written out here for the bundler to find the worker.
    super(
      () =>
        new Worker(new URL('./web_engagement_analytics_worker.ts', import.meta.url), {
          type: 'module',
          name: 'engagement-analytics',
        }),
    );
  }
}
