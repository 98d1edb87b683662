/*
 * Passes plugin events to the app through two routes. A received push goes straight to the current
 * receiver through `handOver`, while a tap goes into `taps`, which also gets the click listener.
 * Registration is separate: the plugin reports its outcome as an event, and `register` turns that
 * event into a promise.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { Badge } from '@capawesome/capacitor-badge';
import {
  handOver,
  HeldTaps,
  PushRegistrationError,
  type PushClient,
  type PushListener,
  type PushPayload,
} from './index';

/**
 * The phone's push service through the push plugin, the badge through the badge plugin. The
 * system shows pushes itself, so `notify` has nothing more to do on a phone.
 */
export class NativePushClient implements PushClient {
  private listening = false;
  private receiver: PushListener | null = null;
  private readonly taps = new HeldTaps();

  listen(): void {
    // A second call would add both plugin listeners again, and one push would then reach the
    // receiver twice.
    if (this.listening) return;
    this.listening = true;
    // Detached: the listeners live as long as the app.
    void PushNotifications.addListener('pushNotificationReceived', (notification) => {
      // The receiver is looked up when the push arrives, so one set after `listen` still counts.
      // With none set, the push is dropped.
      if (this.receiver) handOver(this.receiver, notification.data as PushPayload);
    });
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      this.taps.tap(action.notification.data as PushPayload),
    );
  }

  async register(): Promise<string> {
    const handles: Promise<PluginListenerHandle>[] = [];
    const token = new Promise<string>((resolve, reject) => {
      // Both listeners are requested before `register()` is called below, because the token or the
      // error arrives as an event and not as that call's result.
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => resolve(value)),
        PushNotifications.addListener('registrationError', ({ error }) =>
          reject(new PushRegistrationError(error)),
        ),
      );
    });
    try {
      await PushNotifications.register().catch((failure: unknown) => {
        throw new PushRegistrationError('The push service refused to register', {
          cause: failure,
        });
      });
      return await token;
    } finally {
      // Runs after success and failure alike. Otherwise each call to `register` would leave two
      // more listeners behind.
      for (const handle of handles) void handle.then((listener) => listener.remove());
    }
  }

  setNotificationListener(listener: PushListener): void {
    this.receiver = listener;
  }

  setNotificationClickListener(listener: PushListener): void {
    this.taps.setListener(listener);
  }

  notify(): void {}

  clearBadge(): Promise<void> {
    return Badge.clear();
  }
}
