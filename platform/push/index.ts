import { logger } from '../logger';

/** The data object of one push: text keys, values as the sender wrote them. */
export type PushPayload = Readonly<Record<string, unknown>>;

export type PushListener = (payload: PushPayload) => void | Promise<void>;

/** The push service could not issue a device token. */
export class PushRegistrationError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PushRegistrationError';
  }
}

/** The push service gave no answer: expected offline or while the service is down. */
export class PushServiceUnreachable extends PushRegistrationError {
  constructor(options?: ErrorOptions) {
    super('The push service cannot be reached', options);
    this.name = 'PushServiceUnreachable';
  }
}

/** The device's push service client. */
export interface PushClient {
  /** Starts receiving pushes; calling it again changes nothing. */
  listen(): void;
  /** The device token; fails with `PushRegistrationError`. */
  register(): Promise<string>;
  /** Called for every received push. */
  setNotificationListener(listener: PushListener): void;
  /** Called for every tapped notification; taps made before it is set are handed over then. */
  setNotificationClickListener(listener: PushListener): void;
  /** Shows a notification whose tap reaches the tap listener with `payload`. */
  notify(title: string, message: string, payload: PushPayload): void;
  /** Clears the app icon's badge where the platform has one. */
  clearBadge(): Promise<void>;
}

/**
 * Hands a push to its listener, detached: a push the listener cannot handle (a malformed one,
 * say) is logged and dropped, never left as an uncaught failure.
 */
export function handOver(listener: PushListener, payload: PushPayload): void {
  void new Promise<void>((resolve) => resolve(listener(payload))).catch((failure: unknown) =>
    logger.error('A push was dropped: handling it failed', failure),
  );
}

/** Taps kept until a tap listener is set; a later listener replaces the earlier one. */
export class HeldTaps {
  private listener: PushListener | null = null;
  private held: PushPayload[] = [];

  setListener(listener: PushListener): void {
    this.listener = listener;
    for (const payload of this.held.splice(0)) handOver(listener, payload);
  }

  tap(payload: PushPayload): void {
    if (this.listener) handOver(this.listener, payload);
    else this.held.push(payload);
  }
}
