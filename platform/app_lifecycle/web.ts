import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleObserver } from './index';

/** The Capacitor app plugin: on a phone the activity's state, in a browser the page's visibility. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private listening = false;

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
    if (this.listening) return;
    this.listening = true;
    // Detached: the one listener lives as long as the app, and a failure to add it only loses resumes.
    void App.addListener('appStateChange', ({ isActive }) => {
      for (const each of [...this.observers]) each(isActive ? 'resumed' : 'paused');
    });
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  /** On a phone the system back button; a browser has none, its Back is `popstate`. */
  addBackButtonListener(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((added) => added.remove()).catch(() => undefined);
    };
  }
}
