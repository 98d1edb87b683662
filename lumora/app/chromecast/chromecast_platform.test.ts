/*
 * Runs the operations of `ChromecastPlatform` against a test host with prepared answers. The first
 * suite fixes how replies are read, the second which arguments the host receives. Operations sit
 * in two tables, those that yield a result and those that yield nothing, so that shared rules run
 * over both and the others over the one they concern.
 */
import { describe, expect, it } from 'vitest';
import { CastItem, MediaTrack } from '../../../platform/cast/index';
import { HostException } from '../../../platform/messenger/host_exception';
import { ChromecastPlatform } from './chromecast_platform';
import { HostReplyError } from '../../../platform/messenger/host_reply';
import { TestCastHost } from '../../../test/cast_fixtures';

/**
 * Takes the platform as an argument because each case builds a new one around its own reply.
 */
type Operation = (platform: ChromecastPlatform) => Promise<unknown>;

/**
 * The third entry is a good result, sent as `result` and expected back unchanged. The false of
 * `disconnect` shows that a false result is not taken for a missing one, and 12.5 that the
 * fraction survives.
 */
const resultOperations: [string, Operation, unknown][] = [
  ['connect', (p) => p.connect('tv'), true],
  ['disconnect', (p) => p.disconnect(), false],
  ['getPosition', (p) => p.getPosition(), 12.5],
];
const voidOperations: [string, Operation][] = [
  ['setQueue', (p) => p.setQueue([], -1, 0)],
  ['play', (p) => p.play()],
  ['pause', (p) => p.pause()],
  ['showExpandedControls', (p) => p.showExpandedControls(0xff336699)],
  ['startDiscovery', (p) => p.startDiscovery()],
  ['requestState', (p) => p.requestState()],
];
/**
 * Drops the good result so that both tables have the same two columns. The return type keeps each
 * pair a tuple rather than an array of mixed entries.
 */
const allOperations: [string, Operation][] = [
  ...resultOperations.map(([name, run]): [string, Operation] => [name, run]),
  ...voidOperations,
];

/**
 * `reply` is the whole answer, not just its result, so a case can also send null, a list or plain
 * text. Answers are set under the full operation name, while `callsOf` takes the short one.
 */
function platformAnswering(operation: string, reply: unknown) {
  const host = new TestCastHost();
  host.answers.set(`ChromecastPlatform.${operation}`, reply);
  return { host, platform: new ChromecastPlatform(host) };
}

describe('ChromecastPlatform replies', () => {
  describe.each(allOperations)('%s', (operation, run) => {
    // A null reply becomes `channel-error`. An error map passes on its own code, message and
    // details, and a message left out is read as null.
    it.each([
      [
        'no reply',
        null,
        { code: 'channel-error', hostMessage: 'Unable to establish connection on channel.' },
      ],
      [
        'an error map',
        { error: { code: 'busy', message: 'Receiver busy', details: { at: 1 } } },
        { code: 'busy', hostMessage: 'Receiver busy', details: { at: 1 } },
      ],
      [
        'an error without a message',
        { error: { code: 'busy' } },
        { code: 'busy', hostMessage: null },
      ],
    ])('fails on %s with a platform error', async (_case, reply, expected) => {
      const { platform } = platformAnswering(operation, reply);
      // Catching turns the rejection into a value, so class and fields are checked on one error.
      // If the call succeeded, its result would fail the class check.
      const failure = await run(platform).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HostException);
      expect(failure).toMatchObject(expected);
    });

    // A reply of the wrong shape has its own error class, which tells it from a failure the host
    // reports with a code.
    it.each([
      ['an error without "code"', { error: { message: 'no code' } }],
      ['an error that is not a map', { error: 'broken' }],
      ['a list', [1]],
      ['a text', 'ok'],
      ['a number', 1],
    ])('fails on %s as a bad reply', async (_case, reply) => {
      const { platform } = platformAnswering(operation, reply);
      await expect(run(platform)).rejects.toBeInstanceOf(HostReplyError);
    });
  });

  describe.each(resultOperations)('%s result', (operation, run, good) => {
    // A missing `result` and a null one are treated alike. The operations without a result accept
    // these same two replies.
    it.each([
      ['{}', {}],
      ['{"result": null}', { result: null }],
    ])('fails on %s with "null-error"', async (_case, reply) => {
      const { platform } = platformAnswering(operation, reply);
      await expect(run(platform)).rejects.toMatchObject({
        code: 'null-error',
        hostMessage: 'Host platform returned null value for non-null return value.',
      });
    });

    it('yields its result, and refuses one of the wrong kind', async () => {
      await expect(run(platformAnswering(operation, { result: good }).platform)).resolves.toBe(
        good,
      );
      // Picks a value of the other kind: true where a number is due, 1 where a boolean is due. So
      // 1 does not pass for true.
      const wrong = typeof good === 'number' ? true : 1;
      await expect(
        run(platformAnswering(operation, { result: wrong }).platform),
      ).rejects.toBeInstanceOf(HostReplyError);
    });
  });

  it('takes {"result": false} of connect as false, and 12 as well as 12.0 for a position', async () => {
    await expect(
      platformAnswering('connect', { result: false }).platform.connect('tv'),
    ).resolves.toBe(false);
    // JSON has no 12.0: a whole number is accepted as the real it stands for.
    await expect(
      platformAnswering('getPosition', { result: 12 }).platform.getPosition(),
    ).resolves.toBe(12);
  });

  it.each(voidOperations)(
    '%s succeeds on a map without "error", whatever else it holds',
    async (operation, run) => {
      // The last reply shows that a null `error` counts as none; the key alone does not make the
      // call fail.
      for (const reply of [{}, { result: null }, { result: false }, { error: null, other: 1 }])
        await expect(run(platformAnswering(operation, reply).platform)).resolves.toBeUndefined();
    },
  );
});

describe('ChromecastPlatform messages', () => {
  it('sends no message for argument-less calls, and lists for the others', async () => {
    const host = new TestCastHost();
    // These three must yield a value of their own kind, so their answers are set here; the rest
    // run on what the test host answers by itself.
    host.answers.set('ChromecastPlatform.connect', { result: true });
    host.answers.set('ChromecastPlatform.disconnect', { result: true });
    host.answers.set('ChromecastPlatform.getPosition', { result: 1.5 });
    const platform = new ChromecastPlatform(host);
    const item = new CastItem({
      id: '7',
      url: 'https://media.test/7.m3u8',
      title: 'Seven',
      imageUrl: null,
      author: null,
      album: null,
      live: false,
      tracks: [new MediaTrack('https://media.test/7.vtt', 'English', 'en')],
    });
    await platform.connect('tv-1');
    await platform.setQueue([item], 0, 95);
    // `| 0` makes the colour a signed number, -13408615. The platform's `>>> 0` turns it back into
    // 4281558681, which is 0xff336699.
    await platform.showExpandedControls(0xff336699 | 0);
    for (const run of [
      () => platform.startDiscovery(),
      () => platform.disconnect(),
      () => platform.play(),
      () => platform.pause(),
      () => platform.requestState(),
      () => platform.getPosition(),
    ])
      await run();
    // `callsOf` gives one entry for each call, holding that call's argument list. In `setQueue`
    // the first argument is itself a list, hence the third pair of brackets.
    expect(host.callsOf('connect')).toEqual([['tv-1']]);
    expect(host.callsOf('setQueue')).toEqual([[[item], 0, 95]]);
    // A colour with its top bit set is sent unsigned, as 32-bit ARGB.
    expect(host.callsOf('showExpandedControls')).toEqual([[0xff336699]]);
    // Without arguments the message is null, not an empty list. The single entry also shows that
    // each operation was sent once.
    for (const operation of [
      'startDiscovery',
      'disconnect',
      'play',
      'pause',
      'requestState',
      'getPosition',
    ])
      expect(host.callsOf(operation)).toEqual([null]);
  });
});
