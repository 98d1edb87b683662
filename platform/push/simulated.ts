import { Backoff } from '../backoff';
import {
  handOver,
  HeldTaps,
  PushRegistrationError,
  PushServiceUnreachable,
  type PushClient,
  type PushListener,
  type PushPayload,
} from './index';

/** Where the simulated device keeps its token, so a reload is the same device. */
const tokenStorageKey = 'simulatedPushToken';

/**
 * A browser stand-in for the phone's push service: it registers with the demo's push service on
 * the page's origin, receives over an event stream, shows pushes with the Notification API and
 * takes a click on one as the tap.
 */
export class SimulatedPushClient implements PushClient {
  private listening = false;
  private token: string | null = null;
  private stream: EventSource | null = null;
  private receiver: PushListener | null = null;
  private readonly taps = new HeldTaps();
  /** The browser would retry a lost stream every 3 s for ever; the shared back-off instead. */
  private readonly backoff = new Backoff();
  private reopening: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly serviceBase = '/push-service') {}

  listen(): void {
    this.listening = true;
    this.openStream();
  }

  async register(): Promise<string> {
    let answer: Response;
    try {
      answer = await fetch(`${this.serviceBase}/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: localStorage.getItem(tokenStorageKey) }),
      });
    } catch (failure) {
      throw new PushServiceUnreachable({ cause: failure });
    }
    const body = (await answer.json().catch(() => null)) as { token?: unknown } | null;
    if (!answer.ok || typeof body?.token !== 'string')
      throw new PushRegistrationError(`The push service refused to register (${answer.status})`);
    this.token = body.token;
    localStorage.setItem(tokenStorageKey, body.token);
    this.openStream();
    return body.token;
  }

  setNotificationListener(listener: PushListener): void {
    this.receiver = listener;
  }

  setNotificationClickListener(listener: PushListener): void {
    this.taps.setListener(listener);
  }

  notify(title: string, message: string, payload: PushPayload): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(title, { body: message, data: payload });
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.taps.tap(payload);
    };
  }

  async clearBadge(): Promise<void> {
    if ('clearAppBadge' in navigator) await navigator.clearAppBadge();
  }

  private openStream(): void {
    if (!this.listening || this.token === null || this.stream || this.reopening) return;
    const stream = new EventSource(`${this.serviceBase}/events/${encodeURIComponent(this.token)}`);
    stream.onopen = () => this.backoff.succeeded();
    stream.onerror = () => {
      stream.close();
      this.stream = null;
      this.reopening = setTimeout(() => {
        this.reopening = null;
        this.openStream();
      }, this.backoff.failed());
    };
    stream.onmessage = (event: MessageEvent<string>) => {
      const payload = payloadOf(event.data);
      if (payload && this.receiver) handOver(this.receiver, payload);
    };
    this.stream = stream;
  }
}

/** The data object of a received push; anything else is not a push. */
function payloadOf(text: string): PushPayload | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PushPayload)
      : null;
  } catch {
    return null;
  }
}
