/*
 * Runs a two-way chat over one PubNub instance. Messages, signals and message actions of a channel
 * are merged into one envelope stream, while history, publishing, actions and user metadata are
 * single requests. Those requests go through `call`, which turns the SDK's failures into the
 * realtime errors callers can tell apart. Connection losses take another path: a
 * `SubscriptionRetry` on the same instance handles them until `close` stops it.
 */
import PubNub from 'pubnub';
import { Subject } from 'rxjs';
import {
  RealtimeAccessDenied,
  RealtimeError,
  type RealtimeChatClient,
  type RealtimeChatClientOptions,
  type RealtimeChatSubscription,
  type RealtimeEnvelope,
  type RealtimeHistoryEntry,
  type RealtimeMessageAction,
  type RealtimeUserMetadataPage,
} from './index';
import { connectionSettings, SubscriptionRetry } from './pubnub_connection';

/** A chat over the messaging service's own SDK: it publishes with the user's grant. */
export class PubNubRealtimeChatClient implements RealtimeChatClient {
  private readonly pubnub: PubNub;
  private readonly retry: SubscriptionRetry;

  constructor(options: RealtimeChatClientOptions) {
    this.pubnub = new PubNub({
      publishKey: options.publishKey,
      subscribeKey: options.subscribeKey,
      userId: options.userId,
      ...(options.authKey === null ? {} : { authKey: options.authKey }),
      ssl: options.ssl,
      ...(options.origin === undefined ? {} : { origin: options.origin }),
      ...connectionSettings(options.retry),
    });
    this.retry = new SubscriptionRetry(this.pubnub, options.onConnectionLost);
  }

  subscribe(channel: string, options: { readonly withPresence: boolean }) {
    const envelopes = new Subject<RealtimeEnvelope>();
    const subscription = this.pubnub
      .channel(channel)
      .subscription({ receivePresenceEvents: options.withPresence });
    // The one place where the three kinds of event become envelopes. `meta` is filled for messages
    // alone, so a signal or an action has null there even if its event carried metadata.
    const deliver = (kind: RealtimeEnvelope['kind'], event: Delivered, payload: unknown) =>
      envelopes.next({
        kind,
        channel: event.channel,
        payload,
        meta: kind === 'message' ? (event.userMetadata ?? null) : null,
        publisher: event.publisher ?? null,
        timetoken: event.timetoken,
      });
    subscription.onMessage = (event) => deliver('message', event, event.message);
    subscription.onSignal = (event) => deliver('signal', event, event.message);
    subscription.onMessageAction = (event) =>
      deliver('action', event, { event: event.event, data: event.data });
    subscription.subscribe();
    const chat: RealtimeChatSubscription = {
      envelopes: envelopes.asObservable(),
      // Ends the stream for its listeners at once; the returned promise is already resolved and
      // does not wait for the service to confirm the unsubscribe.
      cancel: () => {
        subscription.unsubscribe();
        envelopes.complete();
        return Promise.resolve();
      },
    };
    return chat;
  }

  async fetchMessages(
    channel: string,
    options: { readonly start: string | null; readonly count: number },
  ): Promise<RealtimeHistoryEntry[] | null> {
    // `start` is left out for the newest page. To page back, pass the oldest timetoken already
    // held: the entry at `start` itself is not returned again. `count` is an upper wish, as the
    // service gives smaller pages when actions are included.
    const answer = await call(() =>
      this.pubnub.fetchMessages({
        channels: [channel],
        count: options.count,
        ...(options.start === null ? {} : { start: options.start }),
        includeMessageActions: true,
        includeMeta: true,
        includeMessageType: true,
        includeUUID: true,
        stringifiedTimeToken: true,
      }),
    );
    const listed = answer.channels[channel];
    // No entry for the channel means there is nothing before `start`, which callers can take as
    // the end of the history.
    if (listed === undefined) return null;
    return listed.map((item) => ({
      payload: item.message,
      timetoken: String(item.timetoken),
      meta: item.meta ?? null,
      actions: 'actions' in item ? item.actions : {},
      uuid: item.uuid ?? null,
    }));
  }

  async publish(channel: string, payload: unknown, meta: unknown): Promise<string> {
    const answer = await call(() =>
      this.pubnub.publish({
        channel,
        message: payload as PubNub.Payload,
        meta: meta as PubNub.Payload,
      }),
    );
    // Timetokens stay strings throughout: their 17 digits are beyond 2^53, so a JavaScript number
    // would round them and later lookups would miss the message.
    return String(answer.timetoken);
  }

  async addMessageAction(
    channel: string,
    messageTimetoken: string,
    action: { readonly type: string; readonly value: string },
  ): Promise<RealtimeMessageAction> {
    const { data } = await call(() =>
      this.pubnub.addMessageAction({ channel, messageTimetoken, action: { ...action } }),
    );
    return {
      type: data.type,
      value: data.value,
      messageTimetoken: String(data.messageTimetoken),
      actionTimetoken: String(data.actionTimetoken),
    };
  }

  async getAllUUIDMetadata(options: {
    readonly filter: string;
    readonly next: string | null;
  }): Promise<RealtimeUserMetadataPage> {
    // `next` is the cursor from the previous page, left out for the first one. Absent totals,
    // cursors and custom fields come back as null, so callers need not handle undefined.
    const answer = await call(() =>
      this.pubnub.objects.getAllUUIDMetadata({
        filter: options.filter,
        include: { customFields: true, totalCount: true },
        ...(options.next === null ? {} : { page: { next: options.next } }),
      }),
    );
    return {
      data: answer.data.map((user) => ({ id: user.id, custom: user.custom ?? null })),
      totalCount: answer.totalCount ?? null,
      next: answer.next ?? null,
    };
  }

  reconnect(): void {
    this.retry.reconnect();
  }

  close(): void {
    this.retry.stop();
    this.pubnub.destroy();
  }
}

/**
 * The fields the three SDK events share, as far as `deliver` reads them; `userMetadata` is
 * optional because it is read for messages alone.
 */
interface Delivered {
  readonly channel: string;
  readonly publisher?: string;
  readonly timetoken: string;
  readonly userMetadata?: unknown;
}

/** The SDK's failures as the seam's: a 403 ("Access denied" in the SDK) is a refused grant. */
async function call<T>(request: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection pass by the catch
    // below.
    return await request();
  } catch (failure) {
    // An error without a `status` did not come from a request's answer in the SDK's form, so it is
    // passed on unchanged.
    if (!(failure instanceof Error) || !('status' in failure)) throw failure;
    const status = failure.status as { statusCode?: unknown } | undefined;
    // A numeric code is kept and anything else becomes null: 403 leads to `RealtimeAccessDenied`,
    // 500 to a `RealtimeError` with 500, and a failure with no code to a `RealtimeError` with
    // null.
    const statusCode = typeof status?.statusCode === 'number' ? status.statusCode : null;
    if (statusCode === 403) throw new RealtimeAccessDenied();
    throw new RealtimeError(failure.message, statusCode);
  }
}
