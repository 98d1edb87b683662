export type Listener = () => void;

/** Something that tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /**
   * How many times it has notified: a view's snapshot of a holder that mutates in place, which
   * also tells it of a change made before it subscribed.
   */
  readonly notificationCount: number;
}

/**
 * Observable state holder. Listeners added during a notification wait for the next one;
 * a listener removed during a notification is not called any more.
 */
export class ChangeNotifier implements Listenable {
  private listeners = new Set<Listener>();
  private disposedFlag = false;
  private notifications = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get notificationCount(): number {
    return this.notifications;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposedFlag)
      throw new Error(`${this.constructor.name} was used after being disposed`);
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.notifications += 1;
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

/** A notifier around one value that notifies when the value changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
