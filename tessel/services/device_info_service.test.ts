/*
 * Checks how `DeviceInfoService` turns the facts of one device read into a label, a platform-based
 * emulator flag and a failure. Each test builds the service over a `FixedDeviceInfo` holding
 * either facts or an error, so no real device is asked. The getters are plain reads of stored
 * fields, so what they return depends on whether `setIdentifier` has completed.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFacts } from '../../platform/device/index';
import { FixedDeviceInfo } from '../../platform/device/memory';
import { DeviceInfoService } from './device_info_service';

describe('DeviceInfoService', () => {
  it('has no label and no emulator flag before setIdentifier', () => {
    // The error would surface if the constructor or a getter read the device; both leave that to
    // `setIdentifier`.
    const service = new DeviceInfoService(new FixedDeviceInfo(new Error('unused')));
    expect(service.identifier).toBeNull();
    expect(service.isEmulator).toBe(false);
  });

  // Each row is a case name, the facts, the expected label and the expected flag. A missing second
  // part leaves its separating space behind, so 'iPhone15,2' with a null vendor id gives
  // 'iPhone15,2 '. The 'other' facts carry no `isPhysicalDevice`, and their flag stays false.
  it.each<[string, DeviceFacts, string, boolean]>([
    [
      'iPhone',
      { platform: 'ios', machine: 'iPhone15,2', vendorIdentifier: 'V-1', isPhysicalDevice: true },
      'iPhone15,2 V-1',
      false,
    ],
    [
      'iOS simulator',
      { platform: 'ios', machine: 'arm64', vendorIdentifier: 'V-2', isPhysicalDevice: false },
      'arm64 V-2',
      true,
    ],
    [
      'iPhone without vendor id',
      { platform: 'ios', machine: 'iPhone15,2', vendorIdentifier: null, isPhysicalDevice: true },
      'iPhone15,2 ',
      false,
    ],
    [
      'Android phone',
      { platform: 'android', model: 'Pixel 8', buildId: 'AP2A.240805', isPhysicalDevice: true },
      'Pixel 8 AP2A.240805',
      false,
    ],
    [
      'Android emulator without build id',
      { platform: 'android', model: 'sdk_gphone64', buildId: null, isPhysicalDevice: false },
      'sdk_gphone64 ',
      true,
    ],
    ['other system', { platform: 'other', operatingSystem: 'linux' }, 'linux', false],
  ])('%s', async (_case, facts, label, emulator) => {
    const service = new DeviceInfoService(new FixedDeviceInfo(facts));
    await service.setIdentifier();
    expect(service.identifier).toBe(label);
    expect(service.isEmulator).toBe(emulator);
  });

  it('fails when the device query fails', async () => {
    const service = new DeviceInfoService(new FixedDeviceInfo(new Error('no device')));
    // The read is awaited before any field is assigned, so a rejection leaves the label null
    // rather than half filled.
    await expect(service.setIdentifier()).rejects.toThrow('no device');
    expect(service.identifier).toBeNull();
  });
});
