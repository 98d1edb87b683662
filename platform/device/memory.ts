import type { DeviceFacts, DeviceInfo } from './index';

/** Gives fixed facts, or fails as a broken device query would. */
export class FixedDeviceInfo implements DeviceInfo {
  constructor(private readonly facts: DeviceFacts | Error) {}

  read(): Promise<DeviceFacts> {
    return this.facts instanceof Error ? Promise.reject(this.facts) : Promise.resolve(this.facts);
  }
}
