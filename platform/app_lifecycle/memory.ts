import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './index';

/** A lifecycle that tests drive by hand. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private readonly backListeners = new Set<() => void>();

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

  addBackButtonListener(listener: () => void): () => void {
    const own = () => listener();
    this.backListeners.add(own);
    return () => this.backListeners.delete(own);
  }

  /** A press of the phone's back button. */
  pressBack(): void {
    for (const listener of this.backListeners) listener();
  }
}
