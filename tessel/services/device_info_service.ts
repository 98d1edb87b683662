import type { DeviceFacts, DeviceInfo } from '../../platform/device/index';

type DevicePlatform = DeviceFacts['platform'];

/**
 * The device label sent with every sign-in and used as the real-time user id, the system the
 * app runs on, and whether it runs in a simulator. Filled once at start-up; the service
 * registration keeps the one instance.
 */
export class DeviceInfoService {
  private label: string | null = null;
  private emulator = false;
  private kind: DevicePlatform = 'other';

  constructor(private readonly deviceInfo: DeviceInfo) {}

  get identifier(): string | null {
    return this.label;
  }

  /** The system the app runs on; 'other' until `setIdentifier` has read it. */
  get platform(): DevicePlatform {
    return this.kind;
  }

  get isEmulator(): boolean {
    return this.emulator;
  }

  async setIdentifier(): Promise<void> {
    const facts = await this.deviceInfo.read();
    this.label = labelOf(facts);
    this.kind = facts.platform;
    this.emulator = facts.platform !== 'other' && !facts.isPhysicalDevice;
  }
}

function labelOf(facts: DeviceFacts): string {
  switch (facts.platform) {
    case 'ios':
      return `${facts.machine ?? ''} ${facts.vendorIdentifier ?? ''}`;
    case 'android':
      return `${facts.model ?? ''} ${facts.buildId ?? ''}`;
    case 'other':
      return facts.operatingSystem;
  }
}
