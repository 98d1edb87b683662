import { Subject } from 'rxjs';
import type { RealtimeClient, RealtimeMessage, RealtimeSubscription } from './index';

/**
 * A client whose SDK is loaded only once `start` settles, so it stays out of the first load.
 * Channels asked for before then are followed as soon as the client is there.
 */
export class DeferredRealtimeClient implements RealtimeClient {
  private readonly client: Promise<RealtimeClient>;

  constructor(start: Promise<void>, load: () => Promise<RealtimeClient>) {
    this.client = start.then(load);
    // A failed load reaches each channel's messages; nothing else waits for it.
    this.client.catch(() => undefined);
  }

  subscribe(channel: string): RealtimeSubscription {
    const messages = new Subject<RealtimeMessage>();
    let cancelled = false;
    const inner = this.client.then(
      (client) => {
        if (cancelled) return null;
        const subscription = client.subscribe(channel);
        subscription.messages.subscribe(messages);
        return subscription;
      },
      (failure: unknown) => {
        messages.error(failure);
        return null;
      },
    );
    return {
      messages: messages.asObservable(),
      cancel: async () => {
        cancelled = true;
        const subscription = await inner;
        if (subscription) await subscription.cancel();
        else messages.complete();
      },
    };
  }

  reconnect(): void {
    void this.client.then((client) => client.reconnect()).catch(() => undefined);
  }

  close(): void {
    void this.client.then((client) => client.close()).catch(() => undefined);
  }
}
