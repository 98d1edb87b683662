/** A receiver on the simulated network, as the module's device map describes it. */
export interface SimulatedDevice {
  readonly uniqueID: string;
  readonly deviceID: string;
  readonly friendlyName: string | null;
  readonly modelName: string | null;
  readonly statusText: string | null;
  readonly ipAddress: string | null;
  readonly servicePort: number;
  readonly status: number;
}

/** A receiver with the usual defaults, named by its owner. */
export function simulatedDevice(
  uniqueID: string,
  friendlyName: string | null,
  overrides: Partial<SimulatedDevice> = {},
): SimulatedDevice {
  return {
    uniqueID,
    deviceID: `device-${uniqueID}`,
    friendlyName,
    modelName: 'Chromecast',
    statusText: null,
    ipAddress: '192.168.1.20',
    servicePort: 8009,
    status: 1,
    ...overrides,
  };
}

/** The device map of the module's events, keys in its order. */
export function deviceMap(device: SimulatedDevice): Record<string, unknown> {
  const { status, ipAddress, servicePort, deviceID, friendlyName, modelName, uniqueID } = device;
  return {
    status,
    ipAddress,
    servicePort,
    deviceID,
    friendlyName,
    modelName,
    uniqueID,
    statusText: device.statusText,
  };
}
