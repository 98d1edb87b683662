/** The runtime permissions the app asks about. */
export type Permission = 'camera' | 'photos' | 'storage' | 'notifications';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The device's runtime permissions and the app's page in the system settings. */
export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the viewer where the system still may; otherwise the current status. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Whether the platform has a settings page of the app that `openAppSettings` can open. */
  readonly canOpenAppSettings: boolean;
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<void>;
}

/** The platform has no settings page to open. */
export class NoSettingsPageError extends Error {
  constructor() {
    super('This platform has no settings page for the app');
    this.name = 'NoSettingsPageError';
  }
}
