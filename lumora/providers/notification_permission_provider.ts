import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle/index';
import type { PermissionStatus, Permissions } from '../../platform/permissions/index';
import type { PreferencesStore } from '../../platform/preferences/index';
import type { DeviceInfoService } from '../../tessel/services/device_info_service';
import { preferencesStoreKey } from '../../tessel/services/preferences_store';
import { deviceInfoServiceKey } from '../../tessel/services/service_keys';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import { sl } from '../../tessel/utils/service_locator';
import { appLifecycleKey, permissionsKey } from '../services/push_service_keys';

export const requestedNotificationsPermissionKey = '@requestedNotificationsPermission';

interface NotificationPermissionServices {
  readonly preferences: PreferencesStore;
  readonly permissions: Permissions;
  readonly deviceInfo: Pick<DeviceInfoService, 'isEmulator'>;
  readonly appLifecycle: AppLifecycle;
}

/** The notification permission, asked at start and again whenever the app comes back. */
export class NotificationPermissionProvider extends ChangeNotifier {
  /** Null until the first check has completed. */
  status: PermissionStatus | null = null;
  private initialised = false;
  private checking = false;
  private readonly services: NotificationPermissionServices;

  constructor(services?: NotificationPermissionServices) {
    super();
    this.services = services ?? {
      preferences: sl.get(preferencesStoreKey),
      permissions: sl.get(permissionsKey),
      deviceInfo: sl.get(deviceInfoServiceKey),
      appLifecycle: sl.get(appLifecycleKey),
    };
  }

  /** A simulator is never asked, and a later call tests again. */
  init(): void {
    if (this.initialised || this.services.deviceInfo.isEmulator) return;
    void this.checkStatus();
    this.services.appLifecycle.addObserver(this.didChangeAppLifecycleState);
    this.initialised = true;
  }

  readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state === 'resumed') void this.checkStatus();
  };

  /** Asks for the permission; a failed request keeps the last status. */
  async checkStatus(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      this.status = await this.services.permissions.request('notifications');
    } catch {
      // The platform could not tell; the status stays as it was.
    } finally {
      this.checking = false;
      this.notifyListeners();
    }
  }

  /** Whether the device has a settings page where the viewer can allow notifications. */
  get canOpenSettings(): boolean {
    return this.services.permissions.canOpenAppSettings;
  }

  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void> {
    return this.services.permissions.openAppSettings();
  }

  /** True until the first-run newsletter rule has run on this installation. */
  get firstTime(): boolean {
    return !this.services.preferences.containsKey(requestedNotificationsPermissionKey);
  }

  unsetFirstTime(): Promise<void> {
    return this.services.preferences.setBool(requestedNotificationsPermissionKey, true);
  }

  override dispose(): void {
    this.services.appLifecycle.removeObserver(this.didChangeAppLifecycleState);
    super.dispose();
  }
}
