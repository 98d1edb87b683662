import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './index';

/** A lifecycle that tests drive by hand. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  get observerCount(): number {
    return this.observers.size;
  }

  /** Tells every observer that the app is now in `state`. */
  change(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) if (this.observers.has(observer)) observer(state);
  }
}
