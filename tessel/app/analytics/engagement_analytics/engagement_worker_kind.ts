import { EngageEvent, EngagementPayload } from '../../../services/analytics_payloads';
import type { AnalyticsWorkerKind } from '../video_analytics/worker_kind';
import { AnalyticsSession } from './analytics_session';

/** The app's one engagement worker: the whole queue in one upload a minute, never closed. */
export const engagementWorkerKind: AnalyticsWorkerKind<AnalyticsSession, EngageEvent> = {
  flushPeriodMs: 60_000,
  closes: false,
  readSession: (payload) => AnalyticsSession.fromJson(payload),
  // No payload is ignored; an event without a name never leaves the worker.
  readEvent: (payload) => (payload === null ? null : EngageEvent.fromMap(payload)),
  token: (service, session) => service.token(session.storeId, session.userId),

  async upload({ service, environmentId, session, queue, token, sent }) {
    const batch = [...queue];
    await service.sendCommunityEvents(
      new EngagementPayload(environmentId, session.userId, session.storeId, session.source, batch),
      token,
    );
    sent(batch);
  },
};
