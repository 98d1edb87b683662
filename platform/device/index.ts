/** What the app needs to know of the device it runs on. */
export type DeviceFacts =
  | {
      readonly platform: 'ios';
      /** The hardware model code, as the system's uname gives it ("iPhone15,2"). */
      readonly machine: string | null;
      /** The identifier the system hands this app's vendor. */
      readonly vendorIdentifier: string | null;
      readonly isPhysicalDevice: boolean;
    }
  | {
      readonly platform: 'android';
      readonly model: string | null;
      /** The id text of the system build. */
      readonly buildId: string | null;
      readonly isPhysicalDevice: boolean;
    }
  | { readonly platform: 'other'; readonly operatingSystem: string };

export interface DeviceInfo {
  read(): Promise<DeviceFacts>;
}
