import { Subject, filter, type Observable } from 'rxjs';
import {
  historyPageWithActions,
  RealtimeAccessDenied,
  RealtimeError,
  type RealtimeChatClient,
  type RealtimeChatSubscription,
  type RealtimeClient,
  type RealtimeEnvelope,
  type RealtimeEnvelopeKind,
  type RealtimeHistoryEntry,
  type RealtimeMessage,
  type RealtimeMessageAction,
  type RealtimeSubscription,
  type RealtimeUserMetadata,
  type RealtimeUserMetadataPage,
} from './index';

const historyPerChannel = 1000;
const userMetadataPage = 100;

export type ChannelAccess = 'read' | 'write';

interface GrantOptions {
  readonly readOnly?: boolean;
  /** The client id the grant is for. */
  readonly for?: string;
}

interface BrokerGrant {
  readonly clientId: string | null;
  readonly channels: Map<string, ChannelAccess>;
}

/** What the broker keeps of one published event. */
export interface BrokerRecord extends RealtimeMessage, RealtimeEnvelope {
  readonly kind: RealtimeEnvelopeKind;
  /** Message actions by type, then value; messages only. */
  readonly actions: Map<string, Map<string, RealtimeMessageAction[]>>;
}

/**
 * An in-memory service: publishing delivers to every subscription of the channel at once and
 * keeps the last messages per channel, so a long-poll front (the demo's) can catch up from a
 * time token. Chat channels can be protected: only granted auth keys use them.
 */
export class MemoryRealtimeBroker {
  private readonly published = new Subject<BrokerRecord>();
  private readonly history = new Map<string, BrokerRecord[]>();
  private readonly subscribers = new Map<string, number>();
  private readonly present = new Map<string, Set<string>>();
  private readonly protectedChannels = new Set<string>();
  private readonly grants = new Map<string, BrokerGrant>();
  private readonly users = new Map<string, RealtimeUserMetadata>();
  private lastTimetoken = 0n;

  /** Every event published from now on. */
  get messages(): Observable<BrokerRecord> {
    return this.published.asObservable();
  }

  /** Publishes `payload` on `channel`; the message's time token. */
  publish(
    channel: string,
    payload: unknown,
    publisher: string | null = null,
    meta: unknown = null,
  ) {
    return this.record('message', channel, payload, publisher, meta).timetoken;
  }

  /** A signal: delivered like a message, kept out of the history. */
  signal(channel: string, payload: unknown, publisher: string | null = null): string {
    return this.record('signal', channel, payload, publisher, null).timetoken;
  }

  /** Adds an action to a kept message and tells the channel; null when there is no such message. */
  addMessageAction(
    channel: string,
    messageTimetoken: string,
    action: { readonly type: string; readonly value: string },
    publisher: string | null,
  ): RealtimeMessageAction | null {
    const message = this.findMessage(channel, messageTimetoken);
    if (!message) return null;
    const added: RealtimeMessageAction = {
      ...action,
      messageTimetoken,
      actionTimetoken: this.nextTimetoken(),
    };
    const byValue = message.actions.get(action.type) ?? new Map<string, RealtimeMessageAction[]>();
    byValue.set(action.value, [...(byValue.get(action.value) ?? []), added]);
    message.actions.set(action.type, byValue);
    this.record('action', channel, { event: 'added', data: added }, publisher, null);
    return added;
  }

  /** Removes every action of `type` from a kept message, telling the channel of each. */
  removeMessageActions(channel: string, messageTimetoken: string, type: string): number {
    const byValue = this.findMessage(channel, messageTimetoken)?.actions;
    const removed = [...(byValue?.get(type)?.values() ?? [])].flat();
    byValue?.delete(type);
    for (const action of removed)
      this.record('action', channel, { event: 'removed', data: action }, null, null);
    return removed.length;
  }

  /** Drops a message from the history; whether it was there. */
  deleteMessage(channel: string, timetoken: string): boolean {
    const log = this.history.get(channel) ?? [];
    const index = log.findIndex((m) => m.kind === 'message' && m.timetoken === timetoken);
    if (index >= 0) log.splice(index, 1);
    return index >= 0;
  }

  findMessage(channel: string, timetoken: string): BrokerRecord | null {
    const log = this.history.get(channel) ?? [];
    return log.find((m) => m.kind === 'message' && m.timetoken === timetoken) ?? null;
  }

  /** Up to `count` kept messages older than `start` (all when null), oldest first. */
  historyBefore(channel: string, start: string | null, count: number): RealtimeHistoryEntry[] {
    const before = start === null ? null : BigInt(start);
    const older = (this.history.get(channel) ?? []).filter(
      (m) => m.kind === 'message' && (before === null || BigInt(m.timetoken) < before),
    );
    return older.slice(Math.max(0, older.length - count)).map((m) => ({
      payload: m.payload,
      timetoken: m.timetoken,
      meta: m.meta,
      actions: actionsJson(m.actions),
      uuid: m.publisher,
    }));
  }

  /** The time token a subscriber starts from: every later message is new to it. */
  currentTimetoken(): string {
    return this.lastTimetoken === 0n ? this.nextTimetoken() : String(this.lastTimetoken);
  }

  /** Kept events of `channels` newer than `timetoken`, oldest first. */
  messagesAfter(channels: readonly string[], timetoken: string): BrokerRecord[] {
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

  /** The user ids announced in the channel's presence. */
  presence(channel: string): string[] {
    return [...(this.present.get(channel) ?? [])];
  }

  /** From now on only granted auth keys read, write or act on `channel`. */
  protect(channel: string): void {
    this.protectedChannels.add(channel);
  }

  /**
   * Lets `authKey` use `channels`, for reading only when `readOnly`; a grant `for` a client id
   * is good for that client id alone.
   */
  grant(authKey: string, channels: readonly string[], options: GrantOptions = {}): void {
    const granted = this.grants.get(authKey) ?? { clientId: null, channels: new Map() };
    for (const channel of channels)
      if (!options.readOnly || !granted.channels.has(channel))
        granted.channels.set(channel, options.readOnly ? 'read' : 'write');
    this.grants.set(authKey, { ...granted, clientId: options.for ?? granted.clientId });
  }

  revoke(authKey: string): void {
    this.grants.delete(authKey);
  }

  allows(authKey: string | null, channel: string, access: ChannelAccess = 'read'): boolean {
    if (!this.protectedChannels.has(channel)) return true;
    const granted = authKey === null ? undefined : this.grants.get(authKey)?.channels.get(channel);
    return granted === 'write' || (granted === 'read' && access === 'read');
  }

  /** Whether a client with `authKey` may publish as `clientId`: a bound grant names it. */
  allowsClientId(authKey: string | null, clientId: string | null): boolean {
    const bound = authKey === null ? null : (this.grants.get(authKey)?.clientId ?? null);
    return bound === null || bound === clientId;
  }

  /** Sets or, with null, removes the user's metadata. */
  setUserMetadata(id: string, custom: Readonly<Record<string, unknown>> | null): void {
    if (custom === null) this.users.delete(id);
    else this.users.set(id, { id, custom });
  }

  userMetadata(id: string): RealtimeUserMetadata | null {
    return this.users.get(id) ?? null;
  }

  /** One page of the users that `filter` accepts, from the position `next` names. */
  queryUserMetadata(
    filterText: string,
    next: string | null,
    limit = userMetadataPage,
  ): RealtimeUserMetadataPage {
    const accepts = parseUserFilter(filterText);
    const all = [...this.users.values()].filter(accepts);
    const from = next === null ? 0 : Number(next);
    if (!Number.isInteger(from) || from < 0)
      throw new RealtimeError(`Invalid page ${next ?? ''}`, 400);
    const data = all.slice(from, from + limit);
    const end = from + data.length;
    return { data, totalCount: all.length, next: end < all.length ? String(end) : null };
  }

  client(): MemoryRealtimeClient {
    return new MemoryRealtimeClient(this);
  }

  chatClient(userId: string, authKey: string | null): MemoryRealtimeChatClient {
    return new MemoryRealtimeChatClient(this, userId, authKey);
  }

  /** @internal the clients' bookkeeping of who follows a channel. */
  countSubscriber(channel: string, change: 1 | -1, presenceOf: string | null = null): void {
    this.subscribers.set(channel, this.subscriberCount(channel) + change);
    if (presenceOf === null) return;
    const here = this.present.get(channel) ?? new Set<string>();
    if (change === 1) here.add(presenceOf);
    else here.delete(presenceOf);
    this.present.set(channel, here);
  }

  private record(
    kind: RealtimeEnvelopeKind,
    channel: string,
    payload: unknown,
    publisher: string | null,
    meta: unknown,
  ): BrokerRecord {
    const record: BrokerRecord = {
      kind,
      channel,
      payload,
      publisher,
      meta,
      timetoken: this.nextTimetoken(),
      actions: new Map(),
    };
    const log = this.history.get(channel) ?? [];
    log.push(record);
    if (log.length > historyPerChannel) log.shift();
    this.history.set(channel, log);
    this.published.next(record);
    return record;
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
    const chat = follow(this.broker, channel, null);
    const subscription: RealtimeSubscription = {
      messages: chat.envelopes.pipe(filter((m) => m.kind === 'message')),
      cancel: () => {
        this.open.delete(subscription);
        return chat.cancel();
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

/** A chat client of a memory broker, held to the broker's grants like the service's. */
export class MemoryRealtimeChatClient implements RealtimeChatClient {
  reconnectCount = 0;
  closed = false;
  private readonly subscriptions = new Set<RealtimeChatSubscription>();

  constructor(
    private readonly broker: MemoryRealtimeBroker,
    readonly userId: string,
    private readonly authKey: string | null,
  ) {}

  subscribe(channel: string, options: { readonly withPresence: boolean }) {
    const subscription = follow(this.broker, channel, options.withPresence ? this.userId : null);
    this.subscriptions.add(subscription);
    return subscription;
  }

  fetchMessages(
    channel: string,
    options: { readonly start: string | null; readonly count: number },
  ) {
    return this.allowed(channel, 'read', () => {
      const count = Math.min(options.count, historyPageWithActions);
      const entries = this.broker.historyBefore(channel, options.start, count);
      return entries.length === 0 ? null : entries;
    });
  }

  publish(channel: string, payload: unknown, meta: unknown): Promise<string> {
    return this.allowed(channel, 'write', () =>
      this.broker.publish(channel, payload, this.userId, meta),
    );
  }

  addMessageAction(
    channel: string,
    messageTimetoken: string,
    action: { readonly type: string; readonly value: string },
  ): Promise<RealtimeMessageAction> {
    return this.allowed(channel, 'write', () => {
      const added = this.broker.addMessageAction(channel, messageTimetoken, action, this.userId);
      if (!added) throw new RealtimeError('Message not found', 400);
      return added;
    });
  }

  getAllUUIDMetadata(options: { readonly filter: string; readonly next: string | null }) {
    return Promise.resolve().then(() =>
      this.broker.queryUserMetadata(options.filter, options.next),
    );
  }

  reconnect(): void {
    this.reconnectCount += 1;
  }

  close(): void {
    this.closed = true;
    for (const subscription of this.subscriptions) void subscription.cancel();
    this.subscriptions.clear();
  }

  private allowed<T>(channel: string, access: ChannelAccess, action: () => T): Promise<T> {
    return Promise.resolve().then(() => {
      if (this.closed) throw new RealtimeError('The client was closed');
      if (!this.broker.allows(this.authKey, channel, access)) throw new RealtimeAccessDenied();
      if (access === 'write' && !this.broker.allowsClientId(this.authKey, this.userId))
        throw new RealtimeAccessDenied();
      return action();
    });
  }
}

function follow(
  broker: MemoryRealtimeBroker,
  channel: string,
  presenceOf: string | null,
): RealtimeChatSubscription {
  const envelopes = new Subject<RealtimeEnvelope>();
  const feed = broker.messages
    .pipe(filter((message) => message.channel === channel))
    .subscribe((record) =>
      envelopes.next({
        kind: record.kind,
        channel: record.channel,
        payload: record.payload,
        meta: record.meta,
        publisher: record.publisher,
        timetoken: record.timetoken,
      }),
    );
  broker.countSubscriber(channel, 1, presenceOf);
  let cancelled = false;
  return {
    envelopes: envelopes.asObservable(),
    cancel: () => {
      if (!cancelled) {
        cancelled = true;
        feed.unsubscribe();
        envelopes.complete();
        broker.countSubscriber(channel, -1, presenceOf);
      }
      return Promise.resolve();
    },
  };
}

function actionsJson(actions: BrokerRecord['actions']): Record<string, unknown> {
  const json: Record<
    string,
    Record<string, { uuid: string | null; actionTimetoken: string }[]>
  > = {};
  for (const [type, byValue] of actions) {
    json[type] = {};
    for (const [value, list] of byValue)
      json[type][value] = list.map((a) => ({ uuid: null, actionTimetoken: a.actionTimetoken }));
  }
  return json;
}

/** The one filter form chats use: `custom.<field> == '<text>'`. */
function parseUserFilter(text: string): (user: RealtimeUserMetadata) => boolean {
  const match = /^custom\.(\S+) == '([^']*)'$/.exec(text.trim());
  if (!match) throw new RealtimeError(`Unsupported filter ${JSON.stringify(text)}`, 400);
  const [, field = '', wanted = ''] = match;
  return (user) => user.custom?.[field] === wanted;
}
