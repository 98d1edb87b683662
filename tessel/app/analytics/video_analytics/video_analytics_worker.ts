import type { AnalyticsWorkerStart } from './entry_point';

/** A running analytics worker, as its front end holds it. */
export interface AnalyticsWorker {
  terminate(): void;
}

/** Starts workers on `entryPoint`: a Web Worker in the browser, worker_threads in Node. */
export interface AnalyticsWorkerLauncher {
  /** Resolves once the worker runs; its port then arrives on the start's reply port. */
  start(start: AnalyticsWorkerStart): Promise<AnalyticsWorker>;
}

/** The launchers of the two analytics workers, as the device provides them. */
export interface AnalyticsWorkerLaunchers {
  readonly video: AnalyticsWorkerLauncher;
  readonly engagement: AnalyticsWorkerLauncher;
}
