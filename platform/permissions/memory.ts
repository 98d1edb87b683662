import type { Permission, PermissionStatus, Permissions } from './index';

/** Statuses set by a test, and a count of settings opens. */
export class MemoryPermissions implements Permissions {
  settingsOpened = 0;
  private readonly statuses = new Map<Permission, PermissionStatus>();

  constructor(initial: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(initial))
      this.statuses.set(permission as Permission, status);
  }

  set(permission: Permission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  status(permission: Permission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'granted');
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
