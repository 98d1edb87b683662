import { z } from '../../../tessel/utils/zod';
import { readJson } from '../../../tessel/utils/json_reader';

// Integers of the device map must be whole numbers; JSON gives no other sign of them.
const integer = z.number().check(z.refine(Number.isInteger, 'expected an integer'));

const deviceSchema = z.object({
  status: integer,
  ipAddress: z.nullish(z.string()),
  servicePort: integer,
  deviceID: z.string(),
  friendlyName: z.nullish(z.string()),
  modelName: z.nullish(z.string()),
  uniqueID: z.string(),
  statusText: z.nullish(z.string()),
});

/** One receiver as the cast module describes it. */
export class CastDevice {
  constructor(
    readonly deviceID: string,
    readonly friendlyName: string | null,
    readonly modelName: string | null,
    /** The receiver's key: lists match by it and `connect` names the receiver by it. */
    readonly uniqueID: string,
    readonly statusText: string | null,
  ) {}

  /** The name every screen and message uses for the receiver. */
  get displayName(): string {
    return this.friendlyName ?? this.modelName ?? this.deviceID;
  }

  /** Reads a device map; "status", "ipAddress" and "servicePort" are checked, then dropped. */
  static fromMap(map: unknown): CastDevice {
    return CastDevice.of(readJson(deviceSchema, map));
  }

  static of(fields: z.output<typeof deviceSchema>): CastDevice {
    return new CastDevice(
      fields.deviceID,
      fields.friendlyName ?? null,
      fields.modelName ?? null,
      fields.uniqueID,
      fields.statusText ?? null,
    );
  }
}

export const castDeviceMap = z.pipe(
  deviceSchema,
  z.transform((fields) => CastDevice.of(fields)),
);

/** The cast session as the module last reported it. */
export class ChromecastSession {
  static readonly inactive = new ChromecastSession(false, null);

  constructor(
    readonly active: boolean,
    readonly device: CastDevice | null,
  ) {}
}

/** The item the receiver plays. */
export class CastMediaItem {
  constructor(
    /** The `id` of the queue item it was loaded with: the content id as decimal text. */
    readonly id: string,
    readonly title: string,
    readonly imageURL: string,
    /** Empty when the module sends none. */
    readonly album: string,
  ) {}
}
