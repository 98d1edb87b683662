/*
 * Puts a promise of the real client in front of the chat interface. Calls that need an answer wait
 * for that promise and pass their arguments on, while `subscribe` returns at once and is connected
 * later. `reconnect` and `close` act on a client already asked for and never start a load
 * themselves.
 */
import { deferredSubscription } from './deferred_subscription';
import type {
  RealtimeChatClient,
  RealtimeChatSubscription,
  RealtimeHistoryEntry,
  RealtimeMessageAction,
  RealtimeUserMetadataPage,
} from './index';

/**
 * A chat client whose SDK is loaded on its first use, so it stays out of the app's first load.
 * A failed load fails each call, and each channel's envelopes.
 */
export class DeferredRealtimeChatClient implements RealtimeChatClient {
  private loaded: Promise<RealtimeChatClient> | null = null;
  private closed = false;

  constructor(private readonly load: () => Promise<RealtimeChatClient>) {}

  private get client(): Promise<RealtimeChatClient> {
    // Keeps the promise, not the client, so calls made during the load share one load. A rejected
    // promise is kept as well, and later calls fail with the same error.
    this.loaded ??= this.load();
    return this.loaded;
  }

  subscribe(
    channel: string,
    options: { readonly withPresence: boolean },
  ): RealtimeChatSubscription {
    // Reading `this.client` starts the load even if nobody has subscribed to the envelopes yet.
    const { items, cancel } = deferredSubscription(
      this.client,
      (client) => client.subscribe(channel, options),
      (subscription) => subscription.envelopes,
    );
    return { envelopes: items, cancel };
  }

  async fetchMessages(
    channel: string,
    options: { readonly start: string | null; readonly count: number },
  ): Promise<RealtimeHistoryEntry[] | null> {
    return (await this.client).fetchMessages(channel, options);
  }

  async publish(channel: string, payload: unknown, meta: unknown): Promise<string> {
    return (await this.client).publish(channel, payload, meta);
  }

  async addMessageAction(
    channel: string,
    messageTimetoken: string,
    action: { readonly type: string; readonly value: string },
  ): Promise<RealtimeMessageAction> {
    return (await this.client).addMessageAction(channel, messageTimetoken, action);
  }

  async getAllUUIDMetadata(options: {
    readonly filter: string;
    readonly next: string | null;
  }): Promise<RealtimeUserMetadataPage> {
    return (await this.client).getAllUUIDMetadata(options);
  }

  reconnect(): void {
    // Reads `loaded` and not `client`, whose getter would start a load. The failure is swallowed
    // here because the call that began the load receives it.
    if (this.loaded) void this.loaded.then((client) => client.reconnect()).catch(() => undefined);
  }

  close(): void {
    // A repeated close is not passed on. A close during the load runs after the subscriptions
    // requested before it, as callbacks on one promise run in order.
    if (this.closed) return;
    this.closed = true;
    // A client never loaded has nothing to let go of.
    if (this.loaded) void this.loaded.then((client) => client.close()).catch(() => undefined);
  }
}
