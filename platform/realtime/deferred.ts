import { deferredSubscription } from './deferred_subscription';
import type { RealtimeClient, RealtimeSubscription } from './index';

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
    const { items, cancel } = deferredSubscription(
      this.client,
      (client) => client.subscribe(channel),
      (subscription) => subscription.messages,
    );
    return { messages: items, cancel };
  }

  reconnect(): void {
    void this.client.then((client) => client.reconnect()).catch(() => undefined);
  }

  close(): void {
    void this.client.then((client) => client.close()).catch(() => undefined);
  }
}
