/*
 * Passes reminders to the plugin and turns its events into the callbacks given at init. The
 * payload travels inside the notification's extra data and is unpacked again when a notification
 * is tapped or received.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { logger } from '../logger';
import {
  checkRequest,
  LocalNotificationError,
  type LocalNotificationCallbacks,
  type LocalNotificationRequest,
  type LocalNotifications,
  type PendingNotification,
} from './index';

/**
 * The id is shared by the channel's creation and by each scheduled reminder, so both name the same
 * channel.
 */
const channel = { id: 'live_events', name: 'Live events', importance: 5 } as const;

/** The phone's local notifications through the plugin, on the "live_events" channel. */
export class NativeLocalNotifications implements LocalNotifications {
  async init(callbacks: LocalNotificationCallbacks): Promise<void> {
    // Channels exist on Android only; elsewhere the plugin refuses them.
    await Plugin.createChannel(channel).catch((failure: unknown) =>
      logger.info('No notification channel was made', failure),
    );
    // Each call to init adds another pair of listeners, so a second one would report every event
    // twice.
    await Plugin.addListener('localNotificationActionPerformed', (action) =>
      callbacks.onSelect(payloadOf(action.notification.extra)),
    );
    await Plugin.addListener('localNotificationReceived', (notification) =>
      callbacks.onForeground(
        notification.id,
        notification.title,
        notification.body,
        payloadOf(notification.extra),
      ),
    );
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    // Runs outside the try block, so a bad id or time reaches the caller with its own message, not
    // wrapped as a scheduling failure.
    checkRequest(request, Date.now());
    try {
      await Plugin.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            channelId: channel.id,
            extra: { payload: request.payload },
            schedule: { at: request.at, allowWhileIdle: true },
          },
        ],
      });
    } catch (failure) {
      throw new LocalNotificationError('The reminder could not be scheduled', { cause: failure });
    }
  }

  async pending(): Promise<readonly PendingNotification[] | null> {
    const { notifications } = await Plugin.getPending();
    return notifications.map(({ id }) => ({ id }));
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
  }
}

/**
 * Accepts just the shape that schedule writes; missing extra data or a payload that is not a
 * string gives null.
 */
function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as Record<string, unknown>)['payload'];
  return typeof payload === 'string' ? payload : null;
}
