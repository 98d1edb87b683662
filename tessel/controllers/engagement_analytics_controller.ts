import type { EngageEvent } from '../services/analytics_payloads';

/** Where community events go once the engagement worker runs; it sends them in batches. */
export interface EngagementEventSink {
  add(event: EngageEvent): void;
}

/**
 * The app-wide entry for community events. Until a worker is started, events are dropped:
 * nothing is kept for a worker that may never come.
 */
export class EngagementAnalyticsController {
  private sink: EngagementEventSink | null = null;

  get isStarted(): boolean {
    return this.sink !== null;
  }

  start(sink: EngagementEventSink): void {
    this.sink = sink;
  }

  stop(): void {
    this.sink = null;
  }

  /** Returns at once. */
  sendEvent(event: EngageEvent): void {
    this.sink?.add(event);
  }
}
