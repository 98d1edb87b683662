import type { Permission, PermissionStatus, Permissions } from './index';

/** Statuses set by a test, and counts of requests and settings opens. */
export class MemoryPermissions implements Permissions {
  settingsOpened = 0;
  canOpenAppSettings = true;
  requests = 0;
  /** The next requests fail with this while it is set. */
  requestFailure: Error | null = null;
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

  request(permission: Permission): Promise<PermissionStatus> {
    this.requests += 1;
    if (this.requestFailure) return Promise.reject(this.requestFailure);
    return this.status(permission);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
