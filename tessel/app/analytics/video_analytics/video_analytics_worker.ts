import type { VideoAnalyticsWorkerStart } from './entry_point';

/** A running video analytics worker, as its front end holds it. */
export interface VideoAnalyticsWorker {
  terminate(): void;
}

/** Starts workers on `entryPoint`: a Web Worker in the browser, worker_threads in Node. */
export interface VideoAnalyticsWorkerLauncher {
  /** Resolves once the worker runs; its port then arrives on the start's reply port. */
  start(start: VideoAnalyticsWorkerStart): Promise<VideoAnalyticsWorker>;
}
