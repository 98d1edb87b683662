import PubNub from 'pubnub';
import { Backoff } from '../backoff';
import type { RealtimeClientOptions } from './index';

// The service's smallest back-off step.
const minimumRetryDelaySeconds = 2;

/**
 * How a client of the SDK keeps its connection. The SDK's newer subscription loop retries on
 * the policy and then waits; its older one also asked `/time` every 3 s for as long as the
 * server stayed away, more often the longer it did. A lost subscription is taken up again by
 * `SubscriptionRetry`, so the request policy leaves out subscribing and the presence
 * announcement that each new subscription sends.
 */
export function connectionSettings(retry: RealtimeClientOptions['retry']) {
  return {
    enableEventEngine: true,
    // The browser's offline event keeps the channels to take up again once online.
    restore: true,
    retryConfiguration: PubNub.ExponentialRetryPolicy({
      minimumDelay: minimumRetryDelaySeconds,
      maximumDelay: retry.maximumDelayMs / 1000,
      maximumRetry: retry.maximumRetry,
      excluded: [PubNub.Endpoint.Subscribe, PubNub.Endpoint.Presence],
    }),
  };
}

/** The part of the SDK's client the retry drives. */
export interface ReconnectingClient {
  addListener(listener: { status?: (status: ClientStatus) => void }): void;
  reconnect(): void;
}

/** A status as the SDK reports it; a lost connection names its cause in `error`. */
export interface ClientStatus {
  readonly category: PubNub.StatusCategory;
  readonly error?: unknown;
}

/** Causes that another try would only meet again: the grant or the request was refused. */
const refused = new Set<unknown>([
  PubNub.CATEGORIES.PNAccessDeniedCategory,
  PubNub.CATEGORIES.PNBadRequestCategory,
]);

const lost = new Set<PubNub.StatusCategory>([
  PubNub.CATEGORIES.PNConnectionErrorCategory,
  PubNub.CATEGORIES.PNDisconnectedUnexpectedlyCategory,
]);

/**
 * Takes a lost subscription up again after the shared back-off (doubling from the service's
 * smallest step to 30 s, back to the first step once connected), so an outage costs a few
 * requests a minute; the caller hears of each loss. While the browser says it is offline nothing
 * is tried (the SDK reconnects on its online event), nor after a refused grant.
 */
export class SubscriptionRetry {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private offline = false;
  private stopped = false;
  private readonly backoff = new Backoff(minimumRetryDelaySeconds * 1000);

  constructor(
    private readonly client: ReconnectingClient,
    private readonly onLost: () => void = () => undefined,
  ) {
    client.addListener({ status: (status) => this.statusChanged(status) });
  }

  /** Reconnects now, as when the app returns to the foreground or the server answers again. */
  reconnect(): void {
    this.cancel();
    this.backoff.succeeded();
    this.client.reconnect();
  }

  /** No retry is left waiting, nor made later: the client is closed. */
  stop(): void {
    this.stopped = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private statusChanged({ category, error }: ClientStatus): void {
    if (category === PubNub.CATEGORIES.PNNetworkDownCategory) {
      this.offline = true;
      this.cancel();
    } else if (category === PubNub.CATEGORIES.PNNetworkUpCategory) {
      this.offline = false;
    } else if (category === PubNub.CATEGORIES.PNConnectedCategory) {
      this.backoff.succeeded();
      this.cancel();
    } else if (lost.has(category)) {
      if (refused.has(error)) return;
      this.onLost();
      if (this.offline || this.stopped || this.timer !== null) return;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.client.reconnect();
      }, this.backoff.failed());
    }
  }
}
