import type { CastHost } from '../../../platform/cast/index';
import type { PreferencesStore } from '../../../platform/preferences/index';
import { preferencesStoreKey } from '../../../tessel/services/preferences_store';
import { deviceInfoServiceKey } from '../../../tessel/services/service_keys';
import { ChangeNotifier } from '../../../tessel/utils/change_notifier';
import { sl } from '../../../tessel/utils/service_locator';
import { reportUnlessOffline } from '../../utils/crash_reporter';
import type { CastDevice } from './cast_records';
import { castHostKey } from './chromecast_keys';
import { ServiceDiscovery } from './service_discovery';

/** Set once the viewer has accepted the local-network explanation on iOS; never cleared. */
export const iosNetworkPermissionKey = '@iosNetworkPermissionDialogShown';

interface ChromecastDeviceManagerOptions {
  readonly host: CastHost;
  readonly preferences: PreferencesStore;
  /** Whether the app runs on iOS, where discovery waits for the explanation. */
  readonly isIos: () => boolean;
  /** Where failures nobody waits for end; the crash reporter by default. */
  readonly report?: (error: unknown) => void;
}

let shared: ChromecastDeviceManager | null = null;

/** The receivers on the local network, unique by `uniqueID` and sorted by display name. */
export class ChromecastDeviceManager extends ChangeNotifier {
  /** The process-wide list over the registered services, made on first use. */
  static get instance(): ChromecastDeviceManager {
    shared ??= new ChromecastDeviceManager({
      host: sl.get(castHostKey),
      preferences: sl.get(preferencesStoreKey),
      isIos: () => sl.get(deviceInfoServiceKey).platform === 'ios',
    });
    return shared;
  }

  /** Replaces the process-wide list; null makes the next `instance` build a new one. */
  static set instance(manager: ChromecastDeviceManager | null) {
    shared = manager;
  }

  private devices: readonly CastDevice[] = [];
  private readonly discovery: ServiceDiscovery;
  private readonly report: (error: unknown) => void;

  constructor(private readonly options: ChromecastDeviceManagerOptions) {
    super();
    this.report = options.report ?? reportUnlessOffline;
    this.discovery = new ServiceDiscovery(options.host, this.report);
    this.discovery.deviceStream.subscribe((change) =>
      change.kind === 'found' ? this.addDevice(change.device) : this.removeDevice(change.device),
    );
  }

  get value(): readonly CastDevice[] {
    return this.devices;
  }

  shouldShowPermissionDialog(): Promise<boolean> {
    const accepted = this.options.preferences.getBool(iosNetworkPermissionKey) === true;
    return Promise.resolve(this.options.isIos() && !accepted);
  }

  async startDiscoveryIfPossible(): Promise<void> {
    if (await this.shouldShowPermissionDialog()) return;
    this.discovery.startDiscovery().catch(this.report);
  }

  async acceptPermissionAndStartDiscovery(): Promise<void> {
    await this.options.preferences.setBool(iosNetworkPermissionKey, true);
    this.discovery.startDiscovery().catch(this.report);
  }

  private addDevice(device: CastDevice): void {
    const next = [...this.devices];
    const at = next.findIndex((each) => each.uniqueID === device.uniqueID);
    if (at >= 0) next[at] = device;
    else next.push(device);
    // UTF-16 code units, as the module's names compare: "Kitchen" before "bedroom".
    next.sort((a, b) =>
      a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0,
    );
    this.publish(next);
  }

  private removeDevice(device: CastDevice): void {
    if (!this.devices.some((each) => each.uniqueID === device.uniqueID)) return;
    this.publish(this.devices.filter((each) => each.uniqueID !== device.uniqueID));
  }

  private publish(devices: readonly CastDevice[]): void {
    this.devices = devices;
    this.notifyListeners();
  }
}
