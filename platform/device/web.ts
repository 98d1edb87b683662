import { Device } from '@capacitor/device';
import type { DeviceFacts, DeviceInfo } from './index';

/** The device plugin: native on phones, its browser variant on the web. */
export class PluginDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    switch (info.platform) {
      case 'ios':
        return {
          platform: 'ios',
          machine: info.model || null,
          vendorIdentifier: id.identifier || null,
          isPhysicalDevice: !info.isVirtual,
        };
      case 'android':
        // The plugin does not report the build id; it counts as absent.
        return {
          platform: 'android',
          model: info.model || null,
          buildId: null,
          isPhysicalDevice: !info.isVirtual,
        };
      default:
        return { platform: 'other', operatingSystem: info.operatingSystem };
    }
  }
}
