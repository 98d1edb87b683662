/*
 * Checks how replies from the host become resolved values or rejections, with an in-memory
 * messenger link in place of a real host. A helper installs one handler that returns a fixed reply
 * text and records what was sent, and the api under test talks to it from the other end of the
 * link. The cases cover missing and malformed replies, null results and the shape of the request.
 */
import { describe, expect, it } from 'vitest';
import { HostException } from '../../platform/messenger/host_exception';
import { createMessengerLink } from '../../platform/messenger/memory';
import { VideoHostApi, hostChannelName, type HostOperation } from './host_api';
import { CreateMessage, TextureMessage, hostCodec, hostVariants } from './messages';

const texture = (variant: VideoHostApi['variant']) =>
  TextureMessage.make(variant, { textureId: 1 });
const source = (variant: VideoHostApi['variant']) =>
  CreateMessage.make(variant, { uri: 'https://media.test/a.m3u8', httpHeaders: {} });

/** An api whose host answers every message on `operation` with `reply`, recording bodies. */
function apiAnswering(operation: HostOperation, reply: string | null, variant = hostVariants[0]!) {
  const link = createMessengerLink();
  const bodies: (string | null)[] = [];
  // Just this operation's channel gets a handler, so a test must call the same operation it names
  // here. The recorded bodies are the raw encoded texts, or null.
  link.host.setMessageHandler(hostChannelName(variant, operation), (message) => {
    bodies.push(message);
    return reply;
  });
  return { api: new VideoHostApi(variant, link.app), bodies };
}

const textureReply = (variant = hostVariants[0]!) =>
  hostCodec(variant).encodeMessage({ result: TextureMessage.make(variant, { textureId: 5 }) });

describe('host calls', () => {
  const resultCalls: [HostOperation, (api: VideoHostApi) => Promise<unknown>][] = [
    ['create', (api) => api.create(source(api.variant))],
    ['position', (api) => api.position(texture(api.variant))],
    ['isPictureInPictureSupported', (api) => api.isPictureInPictureSupported(texture(api.variant))],
  ];

  // A null reply stands for a host that gave no answer. An error map keeps its own code, and a
  // missing "details" is read as null.
  it.each([
    ['no reply', null, 'channel-error', 'Unable to establish connection on channel.', null],
    [
      'an error with a message',
      '{"error":{"code":"E","message":"M","details":[1]}}',
      'E',
      'M',
      [1],
    ],
    ['an error without a message', '{"error":{"code":"E","message":null}}', 'E', null, null],
  ])('fails on %s with a HostException', async (_what, reply, code, message, details) => {
    const { api } = apiAnswering('play', reply);
    // Catching into a value lets both class and fields be checked; had the call resolved, failure
    // would be undefined and the first expectation would fail.
    const failure = await api.play(texture(api.variant)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HostException);
    expect(failure).toMatchObject({ code, hostMessage: message, details });
  });

  it.each([
    ['an error without "code"', '{"error":{"message":"M"}}'],
    ['a reply that is not a map', '[1]'],
    ['an error that is not a map', '{"error":"E"}'],
  ])('fails on %s with a TypeError', async (_what, reply) => {
    const { api } = apiAnswering('play', reply);
    await expect(api.play(texture(api.variant))).rejects.toBeInstanceOf(TypeError);
  });

  // An absent result and an explicit null count as the same thing for operations that must return
  // a record.
  it.each(['{}', '{"result":null}'])(
    'fails a result operation on %s with "null-error"',
    async (reply) => {
      for (const [operation, call] of resultCalls) {
        const { api } = apiAnswering(operation, reply);
        await expect(call(api)).rejects.toMatchObject({
          code: 'null-error',
          hostMessage: 'Host platform returned null value for non-null return value.',
        });
      }
    },
  );

  // Void operations drop the result, so even a stray 5 passes without a type check.
  it.each(['{}', '{"result":null}', '{"result":5}'])('completes play on %s', async (reply) => {
    const { api } = apiAnswering('play', reply);
    await expect(api.play(texture(api.variant))).resolves.toBeUndefined();
  });

  it('refuses a result record of the wrong type', async () => {
    // The reply decodes to a proper TextureMessage record, so it is the type comparison in callFor
    // that refuses it where a PositionMessage is expected.
    const { api } = apiAnswering('position', textureReply());
    await expect(api.position(texture(api.variant))).rejects.toBeInstanceOf(TypeError);
  });

  it.each(hostVariants)(
    'sends %s calls on the prefixed channel, initialize without a body',
    async (variant) => {
      const init = apiAnswering('initialize', '{}', variant);
      await init.api.initialize();
      expect(init.bodies).toEqual([null]);

      const create = apiAnswering('create', textureReply(variant), variant);
      const reply = await create.api.create(source(variant));
      expect(reply.get('textureId')).toBe(5);
      const [body] = create.bodies;
      const decoded = hostCodec(variant).decodeMessage(body ?? null);
      // The argument travels inside a one-item list; a body that is no list gives false here and
      // fails the comparison too.
      expect(Array.isArray(decoded) && decoded.length).toBe(1);
    },
  );
});
