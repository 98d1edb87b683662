/*
 * Connects one user to one live chat along two paths: REST requests through `hashRequest`, and a
 * realtime client for messages, signals, history and reports. `init` reads the channel names that
 * subscribing, publishing, history and the ban lookup use, so it has to finish before them.
 * `subscribe` then opens both channels, and the stream getters, null until then, expose what
 * arrives. A lifecycle observer reconnects the client on resume until `dispose` removes it,
 * cancels the subscriptions and closes the client.
 */
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle/index';
import { longestRetryDelayMs } from '../../platform/backoff';
import {
  type RealtimeChatClient,
  type RealtimeChatClientOptions,
  type RealtimeChatSubscription,
  type RealtimeEnvelope,
  type RealtimeHistoryEntry,
  type RealtimeMessageAction,
  type RealtimeUserMetadataPage,
} from '../../platform/realtime/index';
import { ApiException } from '../../tessel/data/api/api_exception';
import { ApiMethod } from '../../tessel/data/api/api_method';
import type { ApiClient } from '../../tessel/data/api/api_client';
import { ChatMessageActionTypes } from '../../tessel/model/chat_message';
import { apiClientKey, appLifecycleKey } from '../../tessel/services/service_keys';
import { JsonTypeError, type JsonObject } from '../../tessel/utils/json_reader';
import { logger } from '../../platform/logger';
import { ServiceKey, sl } from '../../tessel/utils/service_locator';
import { AppConfig } from '../app_config';
import type { Observable } from 'rxjs';

/** Builds the chat's messaging client; the device's platform provides it. */
type RealtimeChatClientFactory = (options: RealtimeChatClientOptions) => RealtimeChatClient;

/**
 * `locatorDependencies` looks the factory up here, so it must be registered before a service is
 * built without explicit dependencies.
 */
export const realtimeChatClientKey = new ServiceKey<RealtimeChatClientFactory>(
  'RealtimeChatClientFactory',
);

/** The most history entries one request asks for; the service may send fewer. */
const historyPageSize = 100;

interface LiveChatServiceDependencies {
  readonly api: Pick<ApiClient, 'hashRequest'>;
  readonly lifecycle: AppLifecycle;
  readonly createClient: RealtimeChatClientFactory;
  readonly publishKey: string;
  readonly subscribeKey: string;
}

/**
 * One live chat's transport for one user: its settings, the user's grant and the moderators'
 * calls go to the REST API; messages, signals, history, reports and bans go to the messaging
 * service.
 */
export class LiveChatService {
  messagesChannel = '';
  signalsChannel = '';
  shown = false;
  /**
   * The chat uuids the back end names as the chat's admins, its own publisher among them: only
   * their signals and their claimed admin role count.
   */
  admins: ReadonlySet<string> = new Set();
  /**
   * Set only after every setting was read, so a failed `init` can be called again.
   */
  isInitialized = false;
  isSubscribed = false;
  messagesSubscription: RealtimeChatSubscription | null = null;
  signalsSubscription: RealtimeChatSubscription | null = null;
  private readonly api: Pick<ApiClient, 'hashRequest'>;
  private readonly lifecycle: AppLifecycle;
  private readonly pubNub: RealtimeChatClient;
  /**
   * Held in a field so that `addObserver` and `removeObserver` receive the very same function; a
   * new arrow in `dispose` would be a different one.
   */
  private readonly observer = (state: AppLifecycleState) => this.didChangeAppLifecycleState(state);

  constructor(
    authKey: string | null,
    readonly chatId: number,
    uuid: string,
    dependencies: LiveChatServiceDependencies = locatorDependencies(),
  ) {
    this.api = dependencies.api;
    this.lifecycle = dependencies.lifecycle;
    this.pubNub = dependencies.createClient({
      publishKey: dependencies.publishKey,
      subscribeKey: dependencies.subscribeKey,
      userId: uuid,
      authKey,
      ssl: true,
      retry: { maximumRetry: 5, maximumDelayMs: longestRetryDelayMs },
    });
    this.lifecycle.addObserver(this.observer);
  }

  private get path(): string {
    return `/live_chats/${this.chatId}`;
  }

  get messagesStream(): Observable<RealtimeEnvelope> | null {
    return this.messagesSubscription?.envelopes ?? null;
  }

  get signalsStream(): Observable<RealtimeEnvelope> | null {
    return this.signalsSubscription?.envelopes ?? null;
  }

  async init(): Promise<boolean> {
    // A repeated call sends no request and returns the value held from the first.
    if (this.isInitialized) return this.shown;
    const answer = await this.api.hashRequest(this.path);
    // A missing or null setting takes its fallback, while a wrong type throws: `shown: "yes"` ends
    // `init` here with `isInitialized` still false.
    this.shown = read(answer, 'shown', 'boolean', false);
    this.messagesChannel = read(answer, 'messages_channel', 'string', '');
    this.signalsChannel = read(answer, 'signals_channel', 'string', '');
    this.admins = new Set(readTexts(answer, 'admins'));
    this.isInitialized = true;
    return this.shown;
  }

  async requestAccess(): Promise<boolean> {
    try {
      await this.api.hashRequest(`${this.path}/user_access`, { method: ApiMethod.PUT });
      return true;
    } catch (failure) {
      // Only a 403 counts as a refusal. Other failures, a 500 for example, reach the caller, so an
      // outage is not mistaken for a denied user.
      if (failure instanceof ApiException && failure.statusCode === 403) return false;
      throw failure;
    }
  }

  getUsersMeta(filter: string, next: string | null = null): Promise<RealtimeUserMetadataPage> {
    return this.pubNub.getAllUUIDMetadata({ filter, next });
  }

  /** Every page of the answer, so a chat with many bans still knows them all. */
  async getBannedUUIDs(): Promise<string[]> {
    // The ban is a custom field named after the messages channel: for a channel `room7` the filter
    // reads `custom.room7 == 'banned'`.
    const filter = `custom.${this.messagesChannel} == 'banned'`;
    const ids: string[] = [];
    let next: string | null = null;
    // The first request goes out with a null cursor. Pages answering with cursors A, B and then
    // null take three requests; an empty page ends the loop even if it names a next one.
    do {
      const page: RealtimeUserMetadataPage = await this.getUsersMeta(filter, next);
      ids.push(...page.data.map((user) => user.id));
      // A page that names itself again would never end.
      next = page.next !== null && page.next !== next && page.data.length > 0 ? page.next : null;
    } while (next !== null);
    return ids;
  }

  subscribe(): Promise<void> {
    // Without this guard a second call would overwrite both fields, and `dispose`, which cancels
    // only what they hold, would leave the first pair open.
    if (this.isSubscribed) return Promise.resolve();
    this.messagesSubscription = this.pubNub.subscribe(this.messagesChannel, { withPresence: true });
    this.signalsSubscription = this.pubNub.subscribe(this.signalsChannel, { withPresence: false });
    this.isSubscribed = true;
    return Promise.resolve();
  }

  /** One page of messages older than `timetoken` (the newest page without one), oldest first. */
  fetchMessagesHistory(timetoken: bigint | null): Promise<RealtimeHistoryEntry[] | null> {
    // The token travels as decimal text because a number would lose digits above 2^53 - 1.
    return this.pubNub.fetchMessages(this.messagesChannel, {
      start: timetoken === null ? null : timetoken.toString(),
      count: historyPageSize,
    });
  }

  async sendMessage(text: string, meta: JsonObject): Promise<void> {
    await this.pubNub.publish(this.messagesChannel, { text }, meta);
  }

  addAction(timetoken: bigint): Promise<RealtimeMessageAction> {
    // A report is a message action with a fixed type and value, so only the timetoken tells which
    // message it concerns.
    const { type, value } = ChatMessageActionTypes.report;
    return this.pubNub.addMessageAction(this.messagesChannel, timetoken.toString(), {
      type,
      value,
    });
  }

  deleteMessage(timetoken: string): Promise<JsonObject> {
    return this.api.hashRequest(`${this.path}/messages/${timetoken}`, {
      method: ApiMethod.DELETE,
    });
  }

  clearReportFlag(timetoken: string): Promise<JsonObject> {
    return this.api.hashRequest(`${this.path}/messages/${timetoken}/flags`, {
      method: ApiMethod.DELETE,
    });
  }

  /**
   * Three calls share the `user_access` path and differ by method: PUT in `requestAccess`, DELETE
   * here, POST in `unblockUser`. The uuid goes in the query here and in the body there.
   */
  blockUser(uuid: string): Promise<JsonObject> {
    return this.api.hashRequest(`${this.path}/user_access`, {
      method: ApiMethod.DELETE,
      queryParameters: { uuid },
    });
  }

  unblockUser(uuid: string): Promise<JsonObject> {
    return this.api.hashRequest(`${this.path}/user_access`, {
      method: ApiMethod.POST,
      data: { uuid },
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Before `init` no channel is known, so a resume has nothing to reconnect for.
    if (state === 'resumed' && this.isInitialized) this.pubNub.reconnect();
  }

  /** Lets go of the channels and the client's connection. */
  async dispose(): Promise<void> {
    // Removed before the awaits below, so a resume during them cannot reconnect a client that is
    // about to close.
    this.lifecycle.removeObserver(this.observer);
    for (const subscription of [this.messagesSubscription, this.signalsSubscription]) {
      // Each cancellation has its own `try`: if the first fails, the second still runs and the
      // client is still closed. A chat that never subscribed holds nulls, which `?.` skips.
      try {
        await subscription?.cancel();
      } catch (failure) {
        logger.error('Cancelling a live chat subscription failed', failure);
      }
    }
    this.pubNub.close();
  }
}

/**
 * Runs as the constructor's default argument, thus at each construction that omits dependencies
 * and not when the module loads.
 */
function locatorDependencies(): LiveChatServiceDependencies {
  const config = AppConfig.instance;
  return {
    api: sl.get(apiClientKey),
    lifecycle: sl.get(appLifecycleKey),
    createClient: sl.get(realtimeChatClientKey),
    publishKey: config.pubnubPublishKey,
    subscribeKey: config.pubnubSubscribeKey,
  };
}

/** A list of texts; missing or null gives none. */
function readTexts(answer: JsonObject, key: string): string[] {
  const value = answer[key];
  if (value === undefined || value === null) return [];
  // One wrong item rejects the whole list: `['a', 7]` throws, while `[]` passes.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw new JsonTypeError(key, `"${key}" is not a list of texts`);
  return value;
}

/**
 * Only undefined and null give the fallback; a `false` or an empty text in the answer is returned
 * as it is. The cast at the end is needed because the `typeof` comparison does not narrow the
 * conditional return type.
 */
function read<T extends 'boolean' | 'string'>(
  answer: JsonObject,
  key: string,
  type: T,
  fallback: T extends 'boolean' ? boolean : string,
): T extends 'boolean' ? boolean : string {
  const value = answer[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type) throw new JsonTypeError(key, `"${key}" is not a ${type}`);
  return value as T extends 'boolean' ? boolean : string;
}
