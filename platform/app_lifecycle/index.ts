/** Where the app stands towards the viewer; `resumed` is back in front and taking input. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The app's passages between foreground and background. */
export interface AppLifecycle {
  /** Calls `observer` on every change of state until it is removed. */
  addObserver(observer: AppLifecycleObserver): void;
  /** `observer` hears no further change; an observer never added is ignored. */
  removeObserver(observer: AppLifecycleObserver): void;
}
