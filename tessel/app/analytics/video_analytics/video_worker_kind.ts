/*
 * Supplies the shared event manager with the video page's way of reading, authorizing and
 * uploading events. The upload reports each group through `sent` once it is delivered, so a
 * failure among the views leaves only views of that flush to be sent again.
 */
import {
  EventsPayload,
  unixSeconds,
  ViewPayload,
  type PlaybackEvent,
} from '../../../services/analytics_payloads';
import { readPlaybackEvent } from './messages';
import { PlaybackSession } from './playback_session';
import type { AnalyticsWorkerKind } from './worker_kind';

/** A video page's worker: events every 10 s, then one "watched" upload per view. */
export const videoWorkerKind: AnalyticsWorkerKind<PlaybackSession, PlaybackEvent> = {
  flushPeriodMs: 10_000,
  closes: true,
  readSession: (payload) => PlaybackSession.fromJson(payload),
  readEvent: (payload) => readPlaybackEvent(payload),
  token: (service, session) =>
    service.token(session.storeId, session.userId, session.videoId, session.contentId),

  async upload({ service, environmentId, session, queue, token, sent }) {
    const batch = queue.filter((event) => event.name !== 'view');
    if (batch.length > 0) {
      await service.sendVideoEvents(new EventsPayload(environmentId, session, batch), token);
      sent(batch);
    }
    // Read after the events upload: views that came meanwhile go out too.
    const views = queue.filter((event) => event.name === 'view');
    // Returning here also covers a queue without views, which needs no second report.
    if (views.length === 0) return;
    await Promise.all(
      views.map((view) =>
        service.sendViewEvent(
          new ViewPayload(environmentId, session, unixSeconds(view.createdAt), view.sign),
          token,
        ),
      ),
    );
    // Reached only when all view uploads succeeded: one failure among two views leaves both
    // queued.
    sent(views);
  },
};
