import {
  AnalyticsApiException,
  type AnalyticsApiService,
} from '../../../services/analytics_api_service';
import {
  EventsPayload,
  unixSeconds,
  ViewPayload,
  type PlaybackEvent,
} from '../../../services/analytics_payloads';
import type { PlaybackSession } from './playback_session';

export const flushPeriodMs = 10_000;

/** The state of one video analytics worker: its session, its queue and its uploads. */
export class EventManager {
  readonly queue: PlaybackEvent[] = [];
  token: string | null = null;
  session: PlaybackSession | null = null;
  enabled = true;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The flush under way, and those queued behind it; null when none is. */
  private flushing: Promise<void> | null = null;

  constructor(
    readonly environmentId: string,
    readonly service: AnalyticsApiService,
    private readonly periodMs = flushPeriodMs,
  ) {}

  /** The old session's events go out with its own fields before the new one takes over. */
  async initialize(session: PlaybackSession): Promise<void> {
    if (this.session) await this.flush();
    this.enabled = true;
    this.token = null;
    this.session = session;
  }

  add(event: PlaybackEvent): void {
    this.queue.push(event);
  }

  /**
   * Uploads the queue once any flush under way has ended, so no event goes out twice.
   * Never fails: what is not delivered stays queued.
   */
  flush(): Promise<void> {
    const run = (this.flushing ?? Promise.resolve()).then(() => this.upload(true));
    this.flushing = run;
    void run.finally(() => {
      if (this.flushing === run) this.flushing = null;
    });
    return run;
  }

  /** Restarts the periodic flush; a tick while a flush is under way is skipped. */
  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (!this.flushing) void this.flush();
    }, this.periodMs);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async upload(mayRetry: boolean): Promise<void> {
    const session = this.session;
    if (this.queue.length === 0 || !this.enabled || !session) return;
    let token = this.token;
    try {
      token ??= this.token = await this.service.token(
        session.storeId,
        session.userId,
        session.videoId,
        session.contentId,
      );
    } catch {
      return; // the next tick asks again
    }
    try {
      const batch = this.queue.filter((event) => event.name !== 'view');
      if (batch.length > 0) {
        await this.service.sendVideoEvents(
          new EventsPayload(this.environmentId, session, batch),
          token,
        );
        this.remove(batch);
      }
      const views = this.queue.filter((event) => event.name === 'view');
      if (views.length > 0) {
        await Promise.all(
          views.map((view) =>
            this.service.sendViewEvent(
              new ViewPayload(this.environmentId, session, unixSeconds(view.createdAt), view.sign),
              token,
            ),
          ),
        );
        this.remove(views);
      }
    } catch (failure) {
      const status = failure instanceof AnalyticsApiException ? failure.status : null;
      if (status === 401) {
        this.token = null;
        // Once per flush: a service that refuses every token waits for the next tick.
        if (mayRetry) await this.upload(false);
      } else if (status === 418) {
        this.enabled = false;
      }
    }
  }

  /** Removes exactly these events: others may have been queued during the upload. */
  private remove(events: readonly PlaybackEvent[]): void {
    const sent = new Set(events);
    for (let i = this.queue.length - 1; i >= 0; i -= 1) {
      const event = this.queue[i];
      if (event && sent.has(event)) this.queue.splice(i, 1);
    }
  }
}
