import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleObserver } from './index';

/** The Capacitor app plugin: on a phone the activity's state, in a browser the page's visibility. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly handles = new Map<AppLifecycleObserver, Promise<PluginListenerHandle>>();

  addObserver(observer: AppLifecycleObserver): void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      observer(isActive ? 'resumed' : 'paused'),
    );
    // A failure to add the listener only loses resumes.
    handle.catch(() => undefined);
    this.handles.set(observer, handle);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const handle = this.handles.get(observer);
    this.handles.delete(observer);
    void handle?.then((listener) => listener.remove()).catch(() => undefined);
  }
}
