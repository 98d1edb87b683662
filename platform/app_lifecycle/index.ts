/** Where the app stands towards the viewer; `resumed` is back in front and taking input. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The app's passages between foreground and background. */
export interface AppLifecycle {
  /** Calls `observer` on every change of state, until it is removed. */
  addObserver(observer: AppLifecycleObserver): void;
  /** For observers that live shorter than the app, such as a page's. */
  removeObserver(observer: AppLifecycleObserver): void;
  /** Calls `listener` on each press of the phone's back button; returns the let-go. */
  addBackButtonListener(listener: () => void): () => void;
}
