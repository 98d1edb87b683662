import PubNub from 'pubnub';
import { Subject } from 'rxjs';
import type {
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeMessage,
  RealtimeSubscription,
} from './index';

// The service's smallest back-off step.
const minimumRetryDelaySeconds = 2;

/** Exponential back-off from the service's smallest step up to the cap. */
export function retryConfiguration(retry: RealtimeClientOptions['retry']) {
  return PubNub.ExponentialRetryPolicy({
    minimumDelay: minimumRetryDelaySeconds,
    maximumDelay: retry.maximumDelayMs / 1000,
    maximumRetry: retry.maximumRetry,
  });
}

/** The messaging service's own SDK, built without a publish key. */
export class PubNubRealtimeClient implements RealtimeClient {
  private readonly pubnub: PubNub;

  constructor(options: RealtimeClientOptions) {
    this.pubnub = new PubNub({
      subscribeKey: options.subscribeKey,
      userId: options.userId,
      ssl: options.ssl,
      ...(options.origin === undefined ? {} : { origin: options.origin }),
      retryConfiguration: retryConfiguration(options.retry),
    });
  }

  subscribe(channel: string): RealtimeSubscription {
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
    this.pubnub.reconnect();
  }

  close(): void {
    this.pubnub.destroy();
  }
}
