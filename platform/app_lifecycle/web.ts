import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleObserver } from './index';

/** The Capacitor app plugin: on a phone the activity's state, in a browser the page's visibility. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly handles = new Map<AppLifecycleObserver, Promise<PluginListenerHandle>>();

  addObserver(observer: AppLifecycleObserver): void {
    if (this.handles.has(observer)) return;
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      observer(isActive ? 'resumed' : 'paused'),
    );
    // A failure to add the listener only loses that observer's changes.
    void handle.catch(() => {
      if (this.handles.get(observer) === handle) this.handles.delete(observer);
    });
    this.handles.set(observer, handle);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const handle = this.handles.get(observer);
    if (!handle) return;
    this.handles.delete(observer);
    // Detached: the plugin drops the listener once it has been added.
    void handle.then((added) => added.remove()).catch(() => undefined);
  }
}
