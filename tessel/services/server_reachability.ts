import { Subject, type Observable } from 'rxjs';
import { Backoff } from '../../platform/backoff';
import type { ConnectionKind } from '../../platform/network/index';
import type { ReachabilityReport } from '../data/api/http_client';

/**
 * Knows whether the server answers, and says once when it answers again after failing to: a
 * request that got no answer starts a probe on the shared back-off (doubling to 30 s), which
 * ends at the first answer of any request; the device coming online probes at once.
 */
export class ServerReachability implements ReachabilityReport {
  private readonly returns = new Subject<void>();
  private state: 'up' | 'suspected' | 'down' = 'up';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private probing = false;
  private readonly backoff = new Backoff();

  constructor(
    /** One cheap request to the server; its outcome arrives through this report. */
    private readonly probe: () => Promise<unknown>,
  ) {}

  /** Emits each time the server answers again after an outage; the place to refresh. */
  get serverReturned(): Observable<void> {
    return this.returns.asObservable();
  }

  answered(): void {
    const wasDown = this.state === 'down';
    this.state = 'up';
    this.backoff.succeeded();
    this.cancel();
    if (wasDown) this.returns.next();
  }

  unreachable(): void {
    if (this.state === 'down') return;
    this.state = 'down';
    this.cancel();
    this.schedule();
  }

  /**
   * Something else failed that the server may be behind, such as a lost live channel: the
   * server is asked, and only an unanswered probe makes it count as gone.
   */
  suspected(): void {
    if (this.state !== 'up') return;
    this.state = 'suspected';
    this.schedule();
  }

  /** Going offline loses the server; coming back online asks it at once. */
  connectionChanged(kind: ConnectionKind): void {
    if (kind === 'none') return this.unreachable();
    if (this.state !== 'down') return;
    this.cancel();
    this.backoff.succeeded();
    void this.ask();
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.ask();
    }, this.backoff.failed());
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async ask(): Promise<void> {
    if (this.probing) return;
    this.probing = true;
    // The outcome is reported by the request itself.
    await this.probe().catch(() => undefined);
    this.probing = false;
    if (this.state === 'suspected') this.unreachable();
    else if (this.state === 'down' && this.timer === null) this.schedule();
  }
}
