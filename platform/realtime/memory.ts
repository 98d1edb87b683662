import { Subject, filter, type Observable } from 'rxjs';
import type { RealtimeClient, RealtimeMessage, RealtimeSubscription } from './index';

const historyPerChannel = 100;

/**
 * An in-memory service: publishing delivers to every subscription of the channel at once and
 * keeps the last messages per channel, so a long-poll front (the demo's) can catch up from a
 * time token.
 */
export class MemoryRealtimeBroker {
  private readonly published = new Subject<RealtimeMessage>();
  private readonly history = new Map<string, RealtimeMessage[]>();
  private readonly subscribers = new Map<string, number>();
  private lastTimetoken = 0n;

  /** Every message published from now on. */
  get messages(): Observable<RealtimeMessage> {
    return this.published.asObservable();
  }

  /** Publishes `payload` on `channel`; the message's time token. */
  publish(channel: string, payload: unknown, publisher: string | null = null): string {
    const message: RealtimeMessage = {
      channel,
      payload,
      publisher,
      timetoken: this.nextTimetoken(),
    };
    const log = this.history.get(channel) ?? [];
    log.push(message);
    if (log.length > historyPerChannel) log.shift();
    this.history.set(channel, log);
    this.published.next(message);
    return message.timetoken;
  }

  /** The time token a subscriber starts from: every later message is new to it. */
  currentTimetoken(): string {
    return this.lastTimetoken === 0n ? this.nextTimetoken() : String(this.lastTimetoken);
  }

  /** Kept messages of `channels` newer than `timetoken`, oldest first. */
  messagesAfter(channels: readonly string[], timetoken: string): RealtimeMessage[] {
    const after = BigInt(timetoken);
    return channels
      .flatMap((channel) => this.history.get(channel) ?? [])
      .filter((message) => BigInt(message.timetoken) > after)
      .sort((a, b) => (BigInt(a.timetoken) < BigInt(b.timetoken) ? -1 : 1));
  }

  /** How many memory clients follow `channel` now. */
  subscriberCount(channel: string): number {
    return this.subscribers.get(channel) ?? 0;
  }

  client(): MemoryRealtimeClient {
    return new MemoryRealtimeClient(this);
  }

  /** @internal the clients' bookkeeping of who follows a channel. */
  countSubscriber(channel: string, change: 1 | -1): void {
    this.subscribers.set(channel, this.subscriberCount(channel) + change);
  }

  private nextTimetoken(): string {
    // 100-nanosecond units like the service's, strictly increasing within one broker.
    const now = BigInt(Date.now()) * 10_000n;
    this.lastTimetoken = now > this.lastTimetoken ? now : this.lastTimetoken + 1n;
    return String(this.lastTimetoken);
  }
}

/** A client of a memory broker that counts its reconnections and knows whether it was closed. */
export class MemoryRealtimeClient implements RealtimeClient {
  reconnectCount = 0;
  closed = false;
  private readonly open = new Set<RealtimeSubscription>();

  constructor(private readonly broker: MemoryRealtimeBroker) {}

  subscribe(channel: string): RealtimeSubscription {
    if (this.closed) throw new Error('The realtime client is closed');
    const messages = new Subject<RealtimeMessage>();
    const feed = this.broker.messages
      .pipe(filter((message) => message.channel === channel))
      .subscribe(messages);
    this.broker.countSubscriber(channel, 1);
    let cancelled = false;
    const subscription: RealtimeSubscription = {
      messages: messages.asObservable(),
      cancel: () => {
        if (!cancelled) {
          cancelled = true;
          this.open.delete(subscription);
          feed.unsubscribe();
          messages.complete();
          this.broker.countSubscriber(channel, -1);
        }
        return Promise.resolve();
      },
    };
    this.open.add(subscription);
    return subscription;
  }

  reconnect(): void {
    this.reconnectCount += 1;
  }

  close(): void {
    this.closed = true;
    for (const subscription of [...this.open]) void subscription.cancel();
  }
}
