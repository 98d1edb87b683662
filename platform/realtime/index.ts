import type { Observable } from 'rxjs';

/** One message as a channel delivered it. */
export interface RealtimeMessage {
  readonly channel: string;
  /** The decoded JSON that the sender published. */
  readonly payload: unknown;
  /** The sender's user id, when the service names one. */
  readonly publisher: string | null;
  /** The service's 17-digit time of the message, as text. */
  readonly timetoken: string;
}

/** Following one channel; the messages end when it is cancelled. */
export interface RealtimeSubscription {
  readonly messages: Observable<RealtimeMessage>;
  /** Stops the messages; resolves once the client has let go of the channel. */
  cancel(): Promise<void>;
}

/** A client of the real-time publish/subscribe service, as far as the app listens to it. */
export interface RealtimeClient {
  subscribe(channel: string): RealtimeSubscription;
  /** Re-opens the connection after the app returns to the foreground. */
  reconnect(): void;
  /** Lets go of every channel and the connection, heartbeats and retries included; final. */
  close(): void;
}

/** How a client reaches the service; a client built from these can only listen. */
export interface RealtimeClientOptions {
  readonly subscribeKey: string;
  /** Who this client is on the service. */
  readonly userId: string;
  readonly ssl: boolean;
  /** Host (and port) of the service; the service's own when absent. */
  readonly origin?: string;
  /**
   * A failed request is retried this often, with exponentially growing delays up to the cap; a
   * lost subscription is taken up again on the shared back-off for as long as it takes.
   */
  readonly retry: { readonly maximumRetry: number; readonly maximumDelayMs: number };
  /** Called each time the client loses its connection to the service. */
  readonly onConnectionLost?: () => void;
}

/** What a chat channel delivers: a message, a signal or a change of a message's actions. */
export type RealtimeEnvelopeKind = 'message' | 'signal' | 'action';

/** One event of a chat channel, all three kinds in one form. */
export interface RealtimeEnvelope {
  readonly kind: RealtimeEnvelopeKind;
  readonly channel: string;
  /** For an action: {"event", "data": {"type", "value", "messageTimetoken"}}. */
  readonly payload: unknown;
  /** The metadata the sender published with a message; null for other kinds. */
  readonly meta: unknown;
  /** The user id that the service itself saw publish. */
  readonly publisher: string | null;
  readonly timetoken: string;
}

/** Following one chat channel; the envelopes end when it is cancelled. */
export interface RealtimeChatSubscription {
  readonly envelopes: Observable<RealtimeEnvelope>;
  cancel(): Promise<void>;
}

/** One stored message, with its actions as {type: {value: [...]}}. */
export interface RealtimeHistoryEntry {
  readonly payload: unknown;
  readonly timetoken: string;
  readonly meta: unknown;
  readonly actions: Readonly<Record<string, unknown>>;
  /** Who published it, as the service saw it. */
  readonly uuid: string | null;
}

export interface RealtimeMessageAction {
  readonly type: string;
  readonly value: string;
  readonly messageTimetoken: string;
  readonly actionTimetoken: string;
}

export interface RealtimeUserMetadata {
  readonly id: string;
  readonly custom: Readonly<Record<string, unknown>> | null;
}

/** One page of user metadata; `next` names the page after it. */
export interface RealtimeUserMetadataPage {
  readonly data: readonly RealtimeUserMetadata[];
  readonly totalCount: number | null;
  readonly next: string | null;
}

/** The most messages one history page holds when it carries message actions. */
export const historyPageWithActions = 25;

/** A client of a chat: it publishes and reads history as well as listening. */
export interface RealtimeChatClient {
  subscribe(channel: string, options: { readonly withPresence: boolean }): RealtimeChatSubscription;
  /** Messages older than `start` (the newest when null), oldest first; null when none is listed. */
  fetchMessages(
    channel: string,
    options: { readonly start: string | null; readonly count: number },
  ): Promise<RealtimeHistoryEntry[] | null>;
  /** The message's timetoken. */
  publish(channel: string, payload: unknown, meta: unknown): Promise<string>;
  addMessageAction(
    channel: string,
    messageTimetoken: string,
    action: { readonly type: string; readonly value: string },
  ): Promise<RealtimeMessageAction>;
  /** `filter` in the service's filter language, e.g. "custom.chat == 'banned'". */
  getAllUUIDMetadata(options: {
    readonly filter: string;
    readonly next: string | null;
  }): Promise<RealtimeUserMetadataPage>;
  reconnect(): void;
  /** Lets go of every channel and the connection; the client is not used again. */
  close(): void;
}

export interface RealtimeChatClientOptions extends RealtimeClientOptions {
  readonly publishKey: string;
  /** The user's grant on the service; none for a user without one. */
  readonly authKey: string | null;
}

/** A failure of the real-time service, with the service's own message. */
export class RealtimeError extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message);
    this.name = 'RealtimeError';
  }
}

/** The service refused the user's grant for the channel. */
export class RealtimeAccessDenied extends RealtimeError {
  constructor(message = 'Forbidden') {
    super(message, 403);
    this.name = 'RealtimeAccessDenied';
  }
}
