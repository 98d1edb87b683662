import {
  AnalyticsApiException,
  type AnalyticsApiService,
} from '../../../services/analytics_api_service';
import type { AnalyticsWorkerKind } from './worker_kind';

/** The state of one analytics worker: its session, its queue and its uploads. */
export class EventManager<S, E> {
  readonly queue: E[] = [];
  token: string | null = null;
  session: S | null = null;
  enabled = true;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The flush under way, and those queued behind it; null when none is. */
  private flushing: Promise<void> | null = null;

  constructor(
    readonly environmentId: string,
    readonly service: AnalyticsApiService,
    readonly kind: AnalyticsWorkerKind<S, E>,
  ) {}

  /** The old session's events go out with its own fields before the new one takes over. */
  async initialize(session: S): Promise<void> {
    if (this.session) await this.flush();
    this.enabled = true;
    this.token = null;
    this.session = session;
  }

  add(event: E): void {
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
    }, this.kind.flushPeriodMs);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async upload(mayRetry: boolean): Promise<void> {
    const session = this.session;
    if (this.queue.length === 0 || !this.enabled || session === null) return;
    let token = this.token;
    try {
      token ??= this.token = await this.kind.token(this.service, session);
    } catch {
      return; // the next tick asks again
    }
    try {
      await this.kind.upload({
        service: this.service,
        environmentId: this.environmentId,
        session,
        queue: this.queue,
        token,
        sent: (events) => this.remove(events),
      });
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
  private remove(events: readonly E[]): void {
    const sent = new Set(events);
    for (let i = this.queue.length - 1; i >= 0; i -= 1) {
      const event = this.queue[i];
      if (event !== undefined && sent.has(event)) this.queue.splice(i, 1);
    }
  }
}
