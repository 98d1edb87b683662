import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import {
  NoSettingsPageError,
  type Permission,
  type PermissionStatus,
  type Permissions,
} from './index';

/**
 * The browser's permission states. The camera and notifications are browser permissions;
 * photos and storage are always open to a file input. On a phone notifications go through the
 * push plugin. A page cannot open the browser's site settings.
 */
export class WebPermissions implements Permissions {
  readonly canOpenAppSettings = false;

  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'notifications') return notificationStatus();
    if (permission !== 'camera') return 'granted';
    try {
      const state = await navigator.permissions.query({ name: 'camera' });
      return state.state === 'granted' ? 'granted' : 'denied';
    } catch {
      // A browser that cannot tell leaves the decision to the file input.
      return 'granted';
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission !== 'notifications') return this.status(permission);
    if (Capacitor.isNativePlatform()) {
      const { receive } = await PushNotifications.requestPermissions();
      return receive === 'granted' ? 'granted' : 'denied';
    }
    if (typeof Notification === 'undefined') return 'denied';
    // An unanswered prompt ("default") leaves notifications off.
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }

  openAppSettings(): Promise<void> {
    return Promise.reject(new NoSettingsPageError());
  }
}

async function notificationStatus(): Promise<PermissionStatus> {
  if (Capacitor.isNativePlatform()) {
    const { receive } = await PushNotifications.checkPermissions();
    return receive === 'granted' ? 'granted' : 'denied';
  }
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'granted' ? 'granted' : 'denied';
}
