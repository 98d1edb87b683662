import type { EngageEvent } from '../../../services/analytics_payloads';
import { EventMessage, InitMessage } from '../video_analytics/messages';
import {
  AnalyticsWorkerConnection,
  type AnalyticsWorkerConnectionOptions,
} from '../video_analytics/worker_connection';
import type { AnalyticsSession } from './analytics_session';

/**
 * The app's one reporter of what viewers do in the community area. Its worker starts with
 * the first session and lives as long as the app; nothing here can fail visibly.
 */
export class EngagementAnalyticsController {
  private readonly worker: AnalyticsWorkerConnection;

  constructor(readonly options: Omit<AnalyticsWorkerConnectionOptions, 'closeTimeoutMs'>) {
    this.worker = new AnalyticsWorkerConnection(options, 'engagement analytics');
  }

  /**
   * Starts the worker the first time. Calls made during the start share it and post their
   * Inits in call order once its port has come, so the latest session wins.
   */
  async setSession(session: AnalyticsSession): Promise<void> {
    await this.worker.connect();
    this.worker.post(new InitMessage(session));
  }

  /** Dropped while the worker is not up yet. */
  sendEvent(event: EngageEvent): void {
    this.worker.post(new EventMessage(event));
  }
}
