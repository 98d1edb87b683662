import {
  checkRequest,
  LocalNotificationError,
  type LocalNotificationCallbacks,
  type LocalNotificationRequest,
  type LocalNotifications,
  type PendingNotification,
} from './index';

/** The local notification service in memory; tests fire, tap and fail it by hand. */
export class MemoryLocalNotifications implements LocalNotifications {
  private readonly held = new Map<number, LocalNotificationRequest>();
  private callbacks: LocalNotificationCallbacks | null = null;
  /** Set to make the next calls of that kind fail. */
  failing: { init?: boolean; pending?: boolean; cancel?: boolean } = {};

  constructor(private readonly now: () => number = () => Date.now()) {}

  get initialised(): boolean {
    return this.callbacks !== null;
  }

  /** What is pending, in id order. */
  get requests(): LocalNotificationRequest[] {
    return [...this.held.values()].sort((a, b) => a.id - b.id);
  }

  init(callbacks: LocalNotificationCallbacks): Promise<void> {
    if (this.failing.init)
      return Promise.reject(new LocalNotificationError('The service cannot start'));
    this.callbacks = callbacks;
    return Promise.resolve();
  }

  schedule(request: LocalNotificationRequest): Promise<void> {
    try {
      checkRequest(request, this.now());
    } catch (failure) {
      return Promise.reject(failure as Error);
    }
    this.held.set(request.id, request);
    return Promise.resolve();
  }

  pending(): Promise<readonly PendingNotification[] | null> {
    if (this.failing.pending)
      return Promise.reject(new LocalNotificationError('The pending list cannot be read'));
    return Promise.resolve([...this.held.keys()].map((id) => ({ id })));
  }

  cancel(id: number): Promise<void> {
    if (this.failing.cancel) return Promise.reject(new LocalNotificationError('Cannot cancel'));
    this.held.delete(id);
    return Promise.resolve();
  }

  /** The reminder fires with the app in front. */
  fireInForeground(id: number): void {
    const request = this.take(id);
    this.callbacks?.onForeground(id, request.title, request.body, request.payload);
  }

  /** The reminder fired while the app was away and the viewer taps it. */
  tap(id: number): void {
    this.callbacks?.onSelect(this.take(id).payload);
  }

  private take(id: number): LocalNotificationRequest {
    const request = this.held.get(id);
    if (request === undefined) throw new LocalNotificationError(`No reminder ${id} is pending`);
    this.held.delete(id);
    return request;
  }
}
