/** One reminder handed to the device: fires once at `at`, an absolute instant. */
export interface LocalNotificationRequest {
  /** Within the signed 32-bit range. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly payload: string;
}

/** A reminder the device still holds. */
export interface PendingNotification {
  readonly id: number;
}

export interface LocalNotificationCallbacks {
  /** The viewer tapped a notification. */
  onSelect(payload: string | null): void;
  /** A notification fired while the app was in front; no notification was shown. */
  onForeground(id: number, title: string | null, body: string | null, payload: string | null): void;
}

/** The device's local notification service. */
export interface LocalNotifications {
  /** Sets the service up and starts reporting to `callbacks`; once per process. */
  init(callbacks: LocalNotificationCallbacks): Promise<void>;
  /** Fails with `LocalNotificationError` for an id out of range or a time not in the future. */
  schedule(request: LocalNotificationRequest): Promise<void>;
  /** The reminders still to fire, also those of earlier runs; null when the service cannot say. */
  pending(): Promise<readonly PendingNotification[] | null>;
  cancel(id: number): Promise<void>;
}

/** The device's service refused a request. */
export class LocalNotificationError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'LocalNotificationError';
  }
}

const int32 = { min: -(2 ** 31), max: 2 ** 31 - 1 };

/** The checks every variant makes before it holds a reminder. */
export function checkRequest(request: LocalNotificationRequest, now: number): void {
  if (!Number.isInteger(request.id) || request.id < int32.min || request.id > int32.max)
    throw new LocalNotificationError(`The notification id ${request.id} is not a 32-bit integer`);
  if (!(request.at.getTime() > now))
    throw new LocalNotificationError('The notification time is not in the future');
}
