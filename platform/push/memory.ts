import {
  HeldTaps,
  PushRegistrationError,
  type PushClient,
  type PushListener,
  type PushPayload,
} from './index';

interface ShownNotification {
  readonly title: string;
  readonly message: string;
  readonly payload: PushPayload;
}

/** A push client that tests drive: deliver and tap pushes, see what was shown. */
export class MemoryPushClient implements PushClient {
  listening = false;
  registrations = 0;
  badgeClears = 0;
  readonly shown: ShownNotification[] = [];
  /** The next `register` calls fail while this is set. */
  registrationFailure: Error | null = null;
  private receiver: PushListener | null = null;
  private readonly taps = new HeldTaps();

  constructor(readonly token = 'memory-device-token') {}

  listen(): void {
    this.listening = true;
  }

  register(): Promise<string> {
    this.registrations += 1;
    if (this.registrationFailure) {
      return Promise.reject(
        new PushRegistrationError('Registration refused', { cause: this.registrationFailure }),
      );
    }
    return Promise.resolve(this.token);
  }

  setNotificationListener(listener: PushListener): void {
    this.receiver = listener;
  }

  setNotificationClickListener(listener: PushListener): void {
    this.taps.setListener(listener);
  }

  notify(title: string, message: string, payload: PushPayload): void {
    this.shown.push({ title, message, payload });
  }

  clearBadge(): Promise<void> {
    this.badgeClears += 1;
    return Promise.resolve();
  }

  get hasNotificationListener(): boolean {
    return this.receiver !== null;
  }

  /** A push arrives; resolves when the listener has finished with it. */
  async deliver(payload: PushPayload): Promise<void> {
    if (this.listening && this.receiver) await this.receiver(payload);
  }

  tap(payload: PushPayload): void {
    this.taps.tap(payload);
  }
}
