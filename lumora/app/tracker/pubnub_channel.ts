import type { Observable } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../../../platform/app_lifecycle/index';
import type { RealtimeClient, RealtimeMessage } from '../../../platform/realtime/index';
import type { RealtimeSubscription } from '../../../platform/realtime/index';
import { ChangeListener } from '../../../tessel/services/baseline_service';
import { logger } from '../../../platform/logger';
import type { RealtimeClientFactory } from './tracker_keys';

/** A tracker channel asked to listen without a channel name. */
class TrackerChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackerChannelError';
  }
}

/** What a tracker channel's client is built from and lives with. */
interface PubnubChannelServices {
  readonly realtimeClient: RealtimeClientFactory;
  readonly lifecycle: AppLifecycle;
  /** The device label; blank gives a made-up id kept for the process. */
  readonly deviceLabel: string | null;
}

/** Builds the channels of the watch's targets. */
export class PubnubChannelFactory {
  constructor(private readonly services: PubnubChannelServices) {}

  build(publishKey: string | null, channel: string | null, subscribeKey: string): PubnubChannel {
    return new PubnubChannel(this.services, publishKey, channel, subscribeKey);
  }
}

let madeUpUserId: string | null = null;

/**
 * The real-time client id: the device label, or, where that is empty or blank (the service's
 * client refuses such an id), one made up once for the process.
 */
export function trackerUserId(deviceLabel: string | null): string {
  if (deviceLabel !== null && deviceLabel.trim() !== '') return deviceLabel;
  madeUpUserId ??= crypto.randomUUID();
  return madeUpUserId;
}

/**
 * One tracker channel with a client of its own, reconnected when the app comes back to the
 * front. It only listens, so the target's publish key is not given to the client.
 */
export class PubnubChannel {
  private readonly client: RealtimeClient;
  private subscription: RealtimeSubscription | null = null;
  private disposed = false;
  private readonly observer = (state: AppLifecycleState) => this.didChangeAppLifecycleState(state);

  constructor(
    private readonly services: PubnubChannelServices,
    readonly publishKey: string | null,
    readonly channel: string | null,
    subscribeKey: string,
  ) {
    this.client = services.realtimeClient(
      ChangeListener.clientOptions(subscribeKey, trackerUserId(services.deviceLabel)),
    );
    services.lifecycle.addObserver(this.observer);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && !this.disposed) this.client.reconnect();
  }

  /** The channel's messages, instead of any earlier stream of it. */
  getStream(): Observable<RealtimeMessage> {
    if (this.channel === null) throw new TrackerChannelError('The watch target names no channel');
    this.cancelSubscription();
    const subscription = this.client.subscribe(this.channel);
    this.subscription = subscription;
    return subscription.messages;
  }

  /** Lets go of the channel and closes the client: a left-over client keeps its heartbeats. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelSubscription();
    this.services.lifecycle.removeObserver(this.observer);
    this.client.close();
  }

  private cancelSubscription(): void {
    const subscription = this.subscription;
    this.subscription = null;
    subscription
      ?.cancel()
      .catch((error: unknown) => logger.error('Leaving a tracker channel failed', error));
  }
}
