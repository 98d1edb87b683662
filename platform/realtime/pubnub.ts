/*
 * Gives the app a receive-only realtime client over a PubNub instance: each subscription turns the
 * SDK's message events into an RxJS stream. A `SubscriptionRetry` listens to the same instance and
 * reconnects it after a loss, so both must be shut down together on closing.
 */
import PubNub from 'pubnub';
import { Subject } from 'rxjs';
import type {
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeMessage,
  RealtimeSubscription,
} from './index';
import { connectionSettings, SubscriptionRetry } from './pubnub_connection';

/** The messaging service's own SDK, built without a publish key. */
export class PubNubRealtimeClient implements RealtimeClient {
  private readonly pubnub: PubNub;
  private readonly retry: SubscriptionRetry;

  constructor(options: RealtimeClientOptions) {
    this.pubnub = new PubNub({
      subscribeKey: options.subscribeKey,
      userId: options.userId,
      ssl: options.ssl,
      ...(options.origin === undefined ? {} : { origin: options.origin }),
      ...connectionSettings(options.retry),
    });
    this.retry = new SubscriptionRetry(this.pubnub, options.onConnectionLost);
  }

  subscribe(channel: string): RealtimeSubscription {
    // A plain subject replays nothing, so a message that arrives before the caller listens to
    // `messages` is lost to that caller.
    const messages = new Subject<RealtimeMessage>();
    const subscription = this.pubnub.channel(channel).subscription();
    subscription.onMessage = (event) =>
      messages.next({
        channel: event.channel,
        payload: event.message,
        publisher: event.publisher ?? null,
        timetoken: event.timetoken,
      });
    subscription.subscribe();
    return {
      messages: messages.asObservable(),
      cancel: () => {
        subscription.unsubscribe();
        messages.complete();
        return Promise.resolve();
      },
    };
  }

  reconnect(): void {
    this.retry.reconnect();
  }

  close(): void {
    // Stopped first, so a loss reported while the SDK shuts down schedules no reconnect on a
    // destroyed client.
    this.retry.stop();
    this.pubnub.destroy();
  }
}
