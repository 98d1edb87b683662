/*
 * Checks the host records and their codecs: which keys each variant writes, how tagged JSON
 * becomes a record again, and which malformed input fails. The decoding cases build the wire text
 * by hand, so the reader is tested apart from the writer, while the plain-map case goes through
 * both. The last group decodes the full-screen result directly and then sends it across an
 * in-memory link to a registered callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMessengerLink } from '../../platform/messenger/memory';
import { setupFullscreenCallback, fullscreenChannelName } from '../android/fullscreen_callback';
import {
  CurrentPlayingInfoMessage,
  ExitReason,
  FullscreenPlaybackResult,
  HostMessage,
  MixWithOthersMessage,
  PictureInPictureMessage,
  PositionMessage,
  TextureMessage,
  fullscreenCallbackCodec,
  hostCodec,
  hostVariants,
} from './messages';

/**
 * Taken by position, so the names here depend on the order of `hostVariants`.
 */
const [defaultVariant, android, ios] = hostVariants as [
  (typeof hostVariants)[0],
  (typeof hostVariants)[1],
  (typeof hostVariants)[2],
];

/**
 * Writes a record's wire text by hand: `tagged(137, { textureId: 1 })` gives
 * `{"#":137,"v":{"textureId":1}}`.
 */
const tagged = (typeId: number, value: unknown) => JSON.stringify({ '#': typeId, v: value });

describe('host records', () => {
  it('encodes every field in wire order, absent ones as null', () => {
    const encoded = CurrentPlayingInfoMessage.make(defaultVariant, { textureId: 3 }).encode();
    // Comparing entry lists checks the order of the keys too, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(encoded)).toEqual([
      ['textureId', 3],
      ['title', null],
      ['album', null],
      ['artist', null],
      ['artwork', null],
    ]);
  });

  it.each([
    [defaultVariant, ['textureId', 'left', 'top', 'width', 'height']],
    [android, ['textureId']],
    [ios, ['textureId', 'left', 'top', 'width', 'height']],
  ])('gives the %s picture-in-picture record its keys', (variant, keys) => {
    // `width` and `height` are left out, yet their keys must appear wherever the variant has them.
    // On Android `left` and `top` are accepted but not written.
    const message = PictureInPictureMessage.make(variant, { textureId: 1, left: 0, top: 0 });
    expect(Object.keys(message.encode())).toEqual(keys);
  });

  it.each([
    [defaultVariant, true],
    [android, false],
    [ios, false],
  ])('decodes a position without "position" in %s: %s', (variant, decodes) => {
    // Wrapped in a function so that `expect` can catch the throw. The missing field is read as
    // null, and the record's constructor then refuses it for a device variant.
    const read = () => hostCodec(variant).decodeMessage(tagged(136, { textureId: 1 }));
    if (decodes) expect((read() as HostMessage<{ position: number }>).get('position')).toBeNull();
    else expect(read).toThrow(TypeError);
  });

  it.each(hostVariants)(
    'fails a tagged %s texture record with a null id on the device only',
    (variant) => {
      const read = () => hostCodec(variant).decodeMessage(tagged(137, { textureId: null }));
      if (variant === defaultVariant) expect(read()).toBeInstanceOf(HostMessage);
      else expect(read).toThrow(TypeError);
    },
  );

  it.each(hostVariants)('reads type 131 as a MixWithOthersMessage in %s', (variant) => {
    const record = hostCodec(variant).decodeMessage(tagged(131, { mixWithOthers: true }));
    expect(record).toBeInstanceOf(HostMessage);
    // Records of different types share the class `HostMessage`, so `instanceof` cannot tell them
    // apart; the identity of `type` can.
    expect((record as HostMessage<object>).type).toBe(MixWithOthersMessage);
    expect((record as HostMessage<{ mixWithOthers: boolean }>).get('mixWithOthers')).toBe(true);
  });

  it.each([
    ['a type id without a value', JSON.stringify({ '#': 137 })],
    ['an unknown type id', tagged(139, {})],
    ['text for an integer', tagged(136, { textureId: 1, position: '5' })],
    ['a real for an integer', tagged(136, { textureId: 1, position: 1.5 })],
    ['an integer for a boolean', tagged(130, { textureId: 1, isLooping: 1 })],
    ['headers holding a number', tagged(128, { httpHeaders: { a: 1 } })],
  ])('fails reading %s', (_what, text) => {
    // Type 139 is one above the highest registered id, 138. The last four cases find a reader for
    // their id and fail on the kind of a field value instead.
    expect(() => hostCodec(android).decodeMessage(text)).toThrow(TypeError);
  });

  it('takes a whole number where a real is expected, as JSON cannot tell them apart', () => {
    const record = hostCodec(android).decodeMessage(tagged(135, { textureId: 1, speed: 2 }));
    expect((record as HostMessage<{ speed: number }>).get('speed')).toBe(2);
  });

  it('keeps a plain map that holds the tag key apart from a record', () => {
    const codec = hostCodec(defaultVariant);
    // The map has exactly the shape of a tagged record with a known id, so without escaping it
    // would come back as a `TextureMessage`.
    const value = { '#': 137, v: { textureId: 1 } };
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
    const record = PositionMessage.make(defaultVariant, { textureId: 2, position: 9 });
    // The record sits inside a list, so tagging has to work below the top level as well.
    expect(codec.decodeMessage(codec.encodeMessage([record]))).toEqual([record]);
  });

  it("refuses to write another variant's record", () => {
    // A texture record has the same single key on both devices, so what counts here is the variant
    // stored in the record, not its content.
    expect(() =>
      hostCodec(android).encodeMessage(TextureMessage.make(ios, { textureId: 1 })),
    ).toThrow(TypeError);
  });
});

describe('FullscreenPlaybackResult', () => {
  it.each([
    [{ reason: 0 }, ExitReason.ended],
    [{ reason: 1 }, ExitReason.closed],
    [{}, null],
    [{ reason: null }, null],
  ])('decodes %j', (map, reason) => {
    expect(FullscreenPlaybackResult.decode(map).reason).toBe(reason);
  });

  it('fails a reason outside the exit reasons', () => {
    // 2 passes the integer check and fails the later range check, hence a RangeError rather than a
    // TypeError.
    expect(() => FullscreenPlaybackResult.decode({ reason: 2 })).toThrow(RangeError);
  });

  it('is handed to the callback from a one-item list, and fails otherwise', async () => {
    const link = createMessengerLink();
    const exitedFullscreen = vi.fn();
    setupFullscreenCallback({ exitedFullscreen }, link.app);
    const send = (value: unknown) =>
      link.host.send(fullscreenChannelName, fullscreenCallbackCodec.encodeMessage(value));
    // The payload is an argument list with the result as its one item.
    await expect(send([new FullscreenPlaybackResult(ExitReason.closed)])).resolves.toBeNull();
    expect(exitedFullscreen).toHaveBeenCalledWith(new FullscreenPlaybackResult(ExitReason.closed));
    await expect(send([])).rejects.toBeInstanceOf(TypeError);
    await expect(send([null])).rejects.toBeInstanceOf(TypeError);
    // The count is still one, so neither of the two refused lists reached the callback.
    expect(exitedFullscreen).toHaveBeenCalledTimes(1);
  });
});
