import type { PreferencesStore } from '../preferences/index';
import {
  checkRequest,
  type LocalNotificationCallbacks,
  type LocalNotificationRequest,
  type LocalNotifications,
  type PendingNotification,
} from './index';

/** Where the browser keeps its schedule, so reminders of an earlier run stay pending. */
export const scheduleStorageKey = 'localNotificationsSchedule';

// setTimeout holds at most 2^31 - 1 ms (about 24.8 days); longer waits are re-armed in steps.
const longestTimerMs = 2 ** 31 - 1;

/** What the schedule needs of the page; tests pass their own. */
export interface NotificationPage {
  readonly visible: boolean;
  /** Shows a system notification whose click calls `onClick`; nothing where it may not. */
  show(title: string, body: string, onClick: () => void): void;
}

const browserPage = (): NotificationPage => ({
  get visible() {
    return document.visibilityState === 'visible';
  },
  show(title, body, onClick) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      window.focus();
      notification.close();
      onClick();
    };
  },
});

interface StoredRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: number;
  readonly payload: string;
}

/**
 * The browser's own schedule, kept in the preferences store and run by a timer while the page is
 * open. A visible page is told of a due reminder in front; a hidden one shows a notification
 * whose click is the tap. A reminder whose time passed while no page was open is dropped.
 */
export class WebLocalNotifications implements LocalNotifications {
  private callbacks: LocalNotificationCallbacks | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held: StoredRequest[];

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly page: NotificationPage = browserPage(),
    private readonly now: () => number = () => Date.now(),
  ) {
    this.held = readSchedule(preferences.getString(scheduleStorageKey));
  }

  async init(callbacks: LocalNotificationCallbacks): Promise<void> {
    this.callbacks = callbacks;
    const now = this.now();
    const kept = this.held.filter((request) => request.at > now);
    if (kept.length !== this.held.length) {
      this.held = kept;
      await this.save();
    }
    this.arm();
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    checkRequest(request, this.now());
    const { id, title, body, payload } = request;
    this.held = [
      ...this.held.filter((held) => held.id !== id),
      { id, title, body, payload, at: request.at.getTime() },
    ];
    this.arm();
    await this.save();
  }

  pending(): Promise<readonly PendingNotification[] | null> {
    return Promise.resolve(this.held.map(({ id }) => ({ id })));
  }

  async cancel(id: number): Promise<void> {
    this.held = this.held.filter((held) => held.id !== id);
    this.arm();
    await this.save();
  }

  private arm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.callbacks === null || this.held.length === 0) return;
    const next = Math.min(...this.held.map((request) => request.at));
    const wait = Math.min(Math.max(next - this.now(), 0), longestTimerMs);
    this.timer = setTimeout(() => this.fireDue(), wait);
  }

  private fireDue(): void {
    this.timer = null;
    const now = this.now();
    const due = this.held.filter((request) => request.at <= now);
    this.held = this.held.filter((request) => request.at > now);
    this.arm();
    if (due.length > 0) void this.save();
    for (const request of due) this.deliver(request);
  }

  private deliver(request: StoredRequest): void {
    const callbacks = this.callbacks;
    if (callbacks === null) return;
    if (this.page.visible) {
      callbacks.onForeground(request.id, request.title, request.body, request.payload);
      return;
    }
    this.page.show(request.title, request.body, () => callbacks.onSelect(request.payload));
  }

  private save(): Promise<void> {
    return this.preferences.setString(scheduleStorageKey, JSON.stringify(this.held));
  }
}

/** The stored schedule; a damaged one counts as empty rather than stopping the app. */
function readSchedule(text: string | null): StoredRequest[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isStoredRequest) : [];
  } catch {
    return [];
  }
}

function isStoredRequest(value: unknown): value is StoredRequest {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    Number.isInteger(entry['id']) &&
    typeof entry['title'] === 'string' &&
    typeof entry['body'] === 'string' &&
    typeof entry['at'] === 'number' &&
    typeof entry['payload'] === 'string'
  );
}
