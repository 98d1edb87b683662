/*
 * Describes the records exchanged with the player host and builds the codecs that carry them. A
 * record type is a `MessageType` value whose field list depends on the host variant; `make` and
 * `decode` both end in the `HostMessage` constructor, which checks the required fields, and
 * encoding walks the same list again. `hostCodec` binds the whole set of types to one variant, so
 * a record made for another variant is refused. The full-screen result has a codec of its own,
 * which keeps its type id apart from those of the host records.
 */
import type { CodecRecord, RecordReader } from '../../platform/messenger/json_codec';
import { JsonMessageCodec, isPlainMap } from '../../platform/messenger/json_codec';

/** The three host interfaces: the default one, Android's and iOS's. */
export type HostVariant = 'VideoPlayerApi' | 'AndroidVideoPlayerApi' | 'AVFoundationVideoPlayerApi';

/**
 * The default variant comes first; the tests pick the entries by position.
 */
export const hostVariants: readonly HostVariant[] = [
  'VideoPlayerApi',
  'AndroidVideoPlayerApi',
  'AVFoundationVideoPlayerApi',
];

/**
 * The kind is checked when a record is read. Values given to `make` are held to their TypeScript
 * types alone.
 */
type FieldKind = 'integer' | 'real' | 'boolean' | 'text' | 'headers';
interface FieldDef {
  /**
   * Serves both as the key on the wire and as the property name in a record's values.
   */
  readonly key: string;
  readonly kind: FieldKind;
  /** Never absent in the device variants. */
  readonly requiredOnDevice: boolean;
}

const field = (key: string, kind: FieldKind, requiredOnDevice = false): FieldDef => ({
  key,
  kind,
  requiredOnDevice,
});

/** Field values of a record; null or left out is absent. */
type MessageValues<F> = { [K in keyof F]?: F[K] | null };

/** One record type of the host interface: its name, type id and fields in wire order. */
export class MessageType<F extends object> {
  /**
   * The field list is a function of the variant because picture-in-picture differs on Android. The
   * compiler does not compare `F` with that list, so a new field has to be added to both.
   */
  constructor(
    readonly name: string,
    readonly typeId: number,
    private readonly fieldsOf: (variant: HostVariant) => readonly FieldDef[],
  ) {}

  fields(variant: HostVariant): readonly FieldDef[] {
    return this.fieldsOf(variant);
  }

  /** A record of `variant`; a device variant's required field left null fails at once. */
  make(variant: HostVariant, values: MessageValues<F>): HostMessage<F> {
    return new HostMessage(this, variant, values);
  }

  /**
   * Copies just the variant's own fields, so extra keys in the map are dropped: an Android
   * picture-in-picture map with `left` yields a record without it. A missing field becomes null
   * here, and the constructor then decides whether that is allowed.
   */
  decode(variant: HostVariant, map: Readonly<Record<string, unknown>>): HostMessage<F> {
    const values: Record<string, unknown> = {};
    for (const def of this.fields(variant)) values[def.key] = readField(this.name, def, map);
    return new HostMessage(this, variant, values as MessageValues<F>);
  }
}

/** A record on the wire; fields not set are absent (null). */
export class HostMessage<F extends object> implements CodecRecord {
  /**
   * Holds the very object given to the constructor, so a later change to that object would show in
   * the record.
   */
  readonly values: Readonly<MessageValues<F>>;

  constructor(
    readonly type: MessageType<F>,
    readonly variant: HostVariant,
    values: MessageValues<F>,
  ) {
    for (const def of type.fields(variant)) {
      const value = (values as Record<string, unknown>)[def.key];
      // The loose `== null` catches a field left out as well as an explicit null. Values such as 0
      // and false count as present, and the default variant skips the check altogether.
      if (isDeviceVariant(variant) && def.requiredOnDevice && value == null)
        throw new TypeError(`${type.name}.${def.key} is required by ${variant}`);
    }
    this.values = values;
  }

  get typeId(): number {
    return this.type.typeId;
  }

  get<K extends keyof F>(key: K): F[K] | null {
    // Only null and undefined are replaced, so a stored false or 0 is returned as it is.
    return this.values[key] ?? null;
  }

  /** Every field of the variant, in wire order, null when absent. */
  encode(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Object keys keep their insertion order, so walking the field list fixes the wire order
    // whatever order the values were given in.
    for (const def of this.type.fields(this.variant))
      out[def.key] = (this.values as Record<string, unknown>)[def.key] ?? null;
    return out;
  }
}

/**
 * For record types with the same fields in each variant: the returned function ignores the
 * variant.
 */
const same = (fields: readonly FieldDef[]) => () => fields;
/**
 * Shared by the types that cannot do without a texture id on a device. Types where the id may be
 * absent define their own field.
 */
const idField = field('textureId', 'integer', true);

/**
 * The headers are the one field a device requires. An empty map satisfies that, null does not.
 */
export const CreateMessage = new MessageType<{
  asset: string;
  uri: string;
  packageName: string;
  formatHint: string;
  httpHeaders: Record<string, string | null>;
}>(
  'CreateMessage',
  128,
  same([
    field('asset', 'text'),
    field('uri', 'text'),
    field('packageName', 'text'),
    field('formatHint', 'text'),
    field('httpHeaders', 'headers', true),
  ]),
);
/**
 * The texture id is optional here, even in the device variants, so `idField` must not be swapped
 * in without changing what decodes.
 */
export const CurrentPlayingInfoMessage = new MessageType<{
  textureId: number;
  title: string;
  album: string;
  artist: string;
  artwork: string;
}>(
  'CurrentPlayingInfoMessage',
  129,
  same([
    field('textureId', 'integer'),
    field('title', 'text'),
    field('album', 'text'),
    field('artist', 'text'),
    field('artwork', 'text'),
  ]),
);
export const LoopingMessage = new MessageType<{ textureId: number; isLooping: boolean }>(
  'LoopingMessage',
  130,
  same([idField, field('isLooping', 'boolean', true)]),
);
export const MixWithOthersMessage = new MessageType<{ mixWithOthers: boolean }>(
  'MixWithOthersMessage',
  131,
  same([field('mixWithOthers', 'boolean', true)]),
);
export const MuxDataMessage = new MessageType<{
  textureId: number;
  environmentKey: string;
  userId: string;
  videoId: number;
  videoVariantId: number;
  videoTitle: string;
}>(
  'MuxDataMessage',
  132,
  same([
    field('textureId', 'integer'),
    field('environmentKey', 'text'),
    field('userId', 'text'),
    field('videoId', 'integer'),
    field('videoVariantId', 'integer'),
    field('videoTitle', 'text'),
  ]),
);
/**
 * The texture id has to stay first, because the Android list is cut from the front of this one.
 */
const pipRect = [
  field('textureId', 'integer'),
  field('left', 'real'),
  field('top', 'real'),
  field('width', 'real'),
  field('height', 'real'),
];
export const PictureInPictureMessage = new MessageType<{
  textureId: number;
  left: number;
  top: number;
  width: number;
  height: number;
}>('PictureInPictureMessage', 133, (variant) =>
  variant === 'AndroidVideoPlayerApi' ? pipRect.slice(0, 1) : pipRect,
);
/**
 * Not required in any variant, so a caller of `get('isSupported')` has to handle null as well as
 * false.
 */
export const PictureInPictureSupportedMessage = new MessageType<{ isSupported: boolean }>(
  'PictureInPictureSupportedMessage',
  134,
  same([field('isSupported', 'boolean')]),
);
export const PlaybackSpeedMessage = new MessageType<{ textureId: number; speed: number }>(
  'PlaybackSpeedMessage',
  135,
  same([idField, field('speed', 'real', true)]),
);
export const PositionMessage = new MessageType<{ textureId: number; position: number }>(
  'PositionMessage',
  136,
  same([idField, field('position', 'integer', true)]),
);
export const TextureMessage = new MessageType<{ textureId: number }>(
  'TextureMessage',
  137,
  same([idField]),
);
export const VolumeMessage = new MessageType<{ textureId: number; volume: number }>(
  'VolumeMessage',
  138,
  same([idField, field('volume', 'real', true)]),
);

/**
 * A new record type has to be listed here, or `hostCodec` has no reader for its id. The ids must
 * stay distinct, since a later entry in the reader map replaces an earlier one with the same key.
 */
const messageTypes = [
  CreateMessage,
  CurrentPlayingInfoMessage,
  LoopingMessage,
  MixWithOthersMessage,
  MuxDataMessage,
  PictureInPictureMessage,
  PictureInPictureSupportedMessage,
  PlaybackSpeedMessage,
  PositionMessage,
  TextureMessage,
  VolumeMessage,
] as const;

/** The record codec of one variant: the standard values plus its eleven records. */
export function hostCodec(variant: HostVariant): JsonMessageCodec {
  // Each reader closes over `variant`, so one type id decodes by different rules in different
  // codecs: 136 without a position gives a record in the default variant and a TypeError on a
  // device.
  const readers = new Map<number, RecordReader>(
    messageTypes.map((type) => [
      type.typeId,
      (map: Readonly<Record<string, unknown>>) => type.decode(variant, map),
    ]),
  );
  // The second argument tells which records this codec may write. Comparing the variant matters
  // because `instanceof` alone would let an iOS record through the Android codec.
  return new JsonMessageCodec(
    readers,
    (record) => record instanceof HostMessage && record.variant === variant,
  );
}

/**
 * Decides whether `requiredOnDevice` is enforced.
 */
export function isDeviceVariant(variant: HostVariant): boolean {
  return variant !== 'VideoPlayerApi';
}

/** How Android's own full-screen playback ended. */
export enum ExitReason {
  /**
   * The numbers are the wire values. `decode` below compares against the literals 0 and 1, so a
   * further member needs a change there too.
   */
  ended = 0,
  closed = 1,
}

/** Android's report that its full-screen playback was left. */
export class FullscreenPlaybackResult implements CodecRecord {
  /**
   * `CreateMessage` uses 128 as well. The two do not clash because each codec has its own reader
   * map.
   */
  static readonly typeId = 128;
  /**
   * The static id registers the reader; this copy makes the id available on the record itself, as
   * `typeId` is on `HostMessage`.
   */
  readonly typeId = FullscreenPlaybackResult.typeId;

  /**
   * Null stands for a report that named no reason.
   */
  constructor(readonly reason: ExitReason | null) {}

  encode(): Record<string, unknown> {
    return { reason: this.reason };
  }

  /**
   * Declaring `this: void` lets the method be handed over as a bare function, as the codec's
   * reader map does.
   */
  static decode(this: void, map: Readonly<Record<string, unknown>>): FullscreenPlaybackResult {
    const reason = map.reason ?? null;
    if (reason === null) return new FullscreenPlaybackResult(null);
    // The type is checked before the range: '1' and 1.5 give a TypeError, while 2 is an integer
    // and gives a RangeError.
    if (typeof reason !== 'number' || !Number.isInteger(reason))
      throw new TypeError('FullscreenPlaybackResult.reason is not an integer');
    if (reason !== 0 && reason !== 1)
      throw new RangeError(`FullscreenPlaybackResult.reason ${reason} is not an ExitReason`);
    return new FullscreenPlaybackResult(reason === 0 ? ExitReason.ended : ExitReason.closed);
  }
}

/**
 * A single shared codec is enough, as this record has no variants.
 */
export const fullscreenCallbackCodec = new JsonMessageCodec(
  new Map<number, RecordReader>([
    [FullscreenPlaybackResult.typeId, FullscreenPlaybackResult.decode],
  ]),
  (record) => record instanceof FullscreenPlaybackResult,
);

/**
 * Checks one value against its field's kind and returns it unchanged, or null when absent. Whether
 * null is acceptable is left to the `HostMessage` constructor.
 */
function readField(
  recordName: string,
  def: FieldDef,
  map: Readonly<Record<string, unknown>>,
): unknown {
  const value = map[def.key] ?? null;
  if (value === null) return null;
  const where = `${recordName}.${def.key}`;
  switch (def.kind) {
    // JSON cannot tell 1 from 1.0: integers must be whole, reals take any finite number.
    case 'integer':
      // Whole numbers beyond 2 ** 53 - 1 are refused too, because from there on a double can no
      // longer tell neighbouring integers apart.
      if (typeof value !== 'number' || !Number.isSafeInteger(value))
        throw new TypeError(`${where} is not an integer`);
      return value;
    case 'real':
      // The finite check is needed even for parsed JSON: `JSON.parse` turns 1e999 into Infinity.
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw new TypeError(`${where} is not a real`);
      return value;
    case 'boolean':
      if (typeof value !== 'boolean') throw new TypeError(`${where} is not a boolean`);
      return value;
    case 'text':
      if (typeof value !== 'string') throw new TypeError(`${where} is not text`);
      return value;
    case 'headers':
      if (!isPlainMap(value)) throw new TypeError(`${where} is not a map`);
      // A header value may be null, matching `string | null` in `CreateMessage`, and an empty map
      // passes.
      for (const item of Object.values(value))
        if (item !== null && typeof item !== 'string')
          throw new TypeError(`${where} holds a value that is not text`);
      return value;
  }
}
