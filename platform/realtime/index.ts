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
  /** Failed connections are retried this often, with exponentially growing delays up to the cap. */
  readonly retry: { readonly maximumRetry: number; readonly maximumDelayMs: number };
}
