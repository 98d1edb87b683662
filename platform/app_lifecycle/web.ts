import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleObserver } from './index';

/** The Capacitor app plugin: on a phone the activity's state, in a browser the page's visibility. */
export class CapacitorAppLifecycle implements AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void {
    // Detached: the listener lives as long as the app, and a failure to add it only loses resumes.
    void App.addListener('appStateChange', ({ isActive }) =>
      observer(isActive ? 'resumed' : 'paused'),
    );
  }

  /** On a phone the system back button; a browser has none, its Back is `popstate`. */
  addBackButtonListener(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((added) => added.remove()).catch(() => undefined);
    };
  }
}
