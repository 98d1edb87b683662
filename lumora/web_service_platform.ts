import { PluginDeviceInfo } from '../platform/device/web';
import { WebAppFiles } from '../platform/files/web';
import { openWebPreferences } from '../platform/preferences/web';
import { IndexedDbVault } from '../platform/secure_store/indexed_db_vault';
import { WebSecureStore } from '../platform/secure_store/web';
import { WebDatabaseHostLauncher } from '../tessel/data/database/web_host_launcher';
import { DatabaseService } from '../tessel/services/database_service';
import { DeviceInfoService } from '../tessel/services/device_info_service';
import type { ServicePlatform } from './injection_container';

/** The browser's database worker, preferences, device facts, sealed secrets and files. */
export function webServicePlatform(): ServicePlatform {
  return {
    databaseService: new DatabaseService(new WebDatabaseHostLauncher()),
    openPreferences: openWebPreferences,
    deviceInfoService: new DeviceInfoService(new PluginDeviceInfo()),
    secureStore: new WebSecureStore(new IndexedDbVault()),
    files: new WebAppFiles(),
  };
}
