import {
  NoSettingsPageError,
  type Permission,
  type PermissionStatus,
  type Permissions,
} from './index';

/**
 * The browser's permission states. Only the camera is a browser permission; photos and storage
 * are always open to a file input. A page cannot open the browser's site settings.
 */
export class WebPermissions implements Permissions {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission !== 'camera') return 'granted';
    try {
      const state = await navigator.permissions.query({ name: 'camera' });
      return state.state === 'granted' ? 'granted' : 'denied';
    } catch {
      // A browser that cannot tell leaves the decision to the file input.
      return 'granted';
    }
  }

  openAppSettings(): Promise<void> {
    return Promise.reject(new NoSettingsPageError());
  }
}
