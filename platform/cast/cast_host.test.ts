/*
 * Holds two cast hosts to one contract: the memory one, whose receiver lives in this process, and
 * the HTTP one, which talks to a demo server started for the run. A `Rig` pairs the host under
 * test with a script that plays the receiver's surroundings, so the same test bodies serve both.
 * Each test that needs the receiver first calls `listen`, which resets it and subscribes to both
 * event channels. Then it scripts receivers, replies or clock jumps, calls operations through the
 * host, and compares the raw replies and the events collected in `events` and `discovered`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sampleLengthOf } from '../../demo/routes/cast';
import { startDemoServer, type DemoServer } from '../../demo/server';
import type { EventSubscription } from '../messenger/event_stream';
import {
  castChannelName,
  castDiscoveryChannel,
  castEventsChannel,
  castCodec,
  CastItem,
  MediaTrack,
  type CastHost,
  type CastOperation,
} from './index';
import { memoryCast } from './memory';
import { simulatedDevice, type SimulatedDevice } from './simulated_device';
import type { ReceiverState } from './simulated_receiver';
import { httpCastHost } from './web';

/** What the contract scripts of a receiver, the same for one in this process and the demo's. */
interface ReceiverScript {
  /** No receivers, no session, nothing scripted. */
  reset(): Promise<void>;
  putReceiver(device: SimulatedDevice): Promise<void>;
  removeReceiver(uniqueID: string): Promise<void>;
  answerNext(operation: CastOperation, reply: unknown): Promise<void>;
  sendRawEvent(channel: 'events' | 'discovery', event: unknown): Promise<void>;
  /**
   * A rate of 0 stops the playback clock, so that only `jumpClock` moves the position and tests
   * can expect exact numbers.
   */
  setClockRate(rate: number): Promise<void>;
  jumpClock(milliseconds: number): Promise<void>;
  state(): Promise<ReceiverState>;
}

interface Rig {
  readonly host: CastHost;
  readonly script: ReceiverScript;
  close(): Promise<void>;
}

/**
 * The receiver is driven by plain calls here; `now` wraps their results in promises to fit the
 * script that the demo needs to be asynchronous.
 */
function memoryRig(): Rig {
  const { host, receiver } = memoryCast((item) => sampleLengthOf(item.fields.url));
  const now = <T>(value: T) => Promise.resolve(value);
  return {
    host,
    script: {
      reset: () => now(receiver.reset()),
      putReceiver: (device) => now(receiver.putReceiver(device)),
      removeReceiver: (id) => now(receiver.removeReceiver(id)),
      answerNext: (operation, reply) => now(receiver.answerNext(operation, reply)),
      sendRawEvent: (channel, event) =>
        now(
          receiver.sendRawEvent(
            channel === 'events' ? castEventsChannel : castDiscoveryChannel,
            event,
          ),
        ),
      setClockRate: (rate) => now(receiver.setClockRate(rate)),
      jumpClock: (ms) => now(receiver.jumpClock(ms)),
      state: () => now(receiver.state()),
    },
    close: () => Promise.resolve(),
  };
}

/**
 * Port 0 lets the system pick a free port, so the address is read from the started server. The
 * host and the script's control requests share that base.
 */
async function demoRig(): Promise<Rig> {
  const server: DemoServer = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    storeToken: 'token',
    staticDir: null,
  });
  const base = `${server.url}/__demo/cast`;
  const control = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // A script step that the server refuses fails the test with the server's own words, rather
    // than later as a missing event.
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
    // A 204 answer has no body, and parsing it as JSON would throw.
    return answer.status === 204 ? null : ((await answer.json()) as unknown);
  };
  const host = httpCastHost(base);
  const script: ReceiverScript = {
    reset: async () => {
      await control('POST', '/reset');
      // `reset` promises no receivers, so whatever the state still lists afterwards is deleted one
      // by one.
      const { receivers } = (await control('GET', '/state')) as ReceiverState;
      for (const { uniqueID } of receivers)
        await control('DELETE', `/receivers/${encodeURIComponent(uniqueID)}`);
    },
    // The id travels in the path, encoded so that it stays one segment, and the other device
    // fields form the body.
    putReceiver: async ({ uniqueID, ...fields }) => {
      await control('PUT', `/receivers/${encodeURIComponent(uniqueID)}`, fields);
    },
    removeReceiver: async (id) => {
      await control('DELETE', `/receivers/${encodeURIComponent(id)}`);
    },
    answerNext: async (operation, reply) => {
      await control('POST', '/next-answer', { operation, reply });
    },
    sendRawEvent: async (channel, event) => {
      await control('POST', '/event', { channel, event });
    },
    setClockRate: async (rate) => {
      await control('POST', '/clock', { rate });
    },
    jumpClock: async (jumpMs) => {
      await control('POST', '/clock', { jumpMs });
    },
    state: async () => (await control('GET', '/state')) as ReceiverState,
  };
  return {
    host,
    script,
    close: async () => {
      // The host goes first, while the server it is connected to still runs.
      host.close();
      await server.close();
    },
  };
}

/**
 * The queue test counts on the lengths of these two samples: 6 seconds for the first and 3 for the
 * second.
 */
const hls = 'http://demo.test/media/sample/hls/master.m3u8';
const mp4 = 'http://demo.test/media/sample/sample.mp4';

/**
 * Only item '1' has an album, so a queue of two shows both a text and a null coming back in
 * `currentItem`.
 */
function castItem(id: string, url: string): CastItem {
  return new CastItem({
    id,
    url,
    title: `Item ${id}`,
    imageUrl: `http://demo.test/${id}.jpg`,
    author: null,
    album: id === '1' ? 'The Collection' : null,
    live: false,
    tracks: [new MediaTrack('http://demo.test/en.vtt', 'English', 'en')],
  });
}

// The rigs are given as functions, so the demo server starts in `beforeAll` and not while the
// tests are being collected.
describe.each([
  ['memory', () => Promise.resolve(memoryRig())],
  ['web, on the demo', demoRig],
])('cast host contract: %s', (_name, makeRig) => {
  let rig: Rig;
  let events: unknown[];
  let discovered: unknown[];
  const subscriptions: EventSubscription[] = [];
  const call = (operation: CastOperation, args: unknown) =>
    rig.host.call(castChannelName(operation), args);
  // Gives undefined for an empty list; the assertions on it then fail and `vi.waitFor` tries again
  // until an event has come.
  const last = (list: unknown[]) => list[list.length - 1];

  // One rig serves all tests of a variant, which is why each must clear the receiver through
  // `listen` before scripting it.
  beforeAll(async () => {
    rig = await makeRig();
  });
  afterAll(() => rig.close());

  async function listen() {
    await rig.script.reset();
    events = [];
    discovered = [];
    const ignore = () => undefined;
    subscriptions.push(
      rig.host.events(castEventsChannel, null).listen((event) => events.push(event), ignore),
      rig.host.events(castDiscoveryChannel, 'discovery').listen((e) => discovered.push(e), ignore),
    );
    // Scripting starts once the receiver has both listeners, so no event is sent to nobody.
    await vi.waitFor(async () => expect((await rig.script.state()).listening).toHaveLength(2));
  }

  afterEach(async () => {
    // `splice(0)` empties the list as it hands the subscriptions over, so none is cancelled again
    // after the next test.
    for (const subscription of subscriptions.splice(0)) await subscription.cancel();
  });

  it('reports receivers only once discovery has started, then every change', async () => {
    await listen();
    await rig.script.putReceiver(simulatedDevice('lr', 'Living Room'));
    await expect(call('startDiscovery', null)).resolves.toEqual({ result: null });
    await rig.script.putReceiver(simulatedDevice('lr', 'Lounge'));
    await rig.script.putReceiver(simulatedDevice('bed', 'Bedroom'));
    await rig.script.removeReceiver('lr');
    // Five steps give four events: the receiver put before discovery is reported as an insert once
    // discovery starts, and the removal carries the latest name, Lounge.
    await vi.waitFor(() => expect(discovered).toHaveLength(4));
    const actions = discovered.map((event) => {
      const { action, device } = (
        event as { discovery: { action: string; device: SimulatedDevice } }
      ).discovery;
      return `${action} ${device.friendlyName}`;
    });
    expect(actions).toEqual([
      'insert Living Room',
      'update Lounge',
      'insert Bedroom',
      'remove Lounge',
    ]);
    expect(discovered[0]).toEqual({
      discovery: {
        action: 'insert',
        device: {
          status: 1,
          ipAddress: '192.168.1.20',
          servicePort: 8009,
          deviceID: 'device-lr',
          friendlyName: 'Living Room',
          modelName: 'Chromecast',
          uniqueID: 'lr',
          statusText: null,
        },
      },
    });
  });

  it('opens a session with a known receiver only, and sends no message for argument-less calls', async () => {
    await listen();
    await rig.script.putReceiver(simulatedDevice('lr', 'Living Room'));
    await expect(call('connect', ['nobody'])).resolves.toEqual({ result: false });
    await expect(call('connect', ['lr'])).resolves.toEqual({ result: true });
    // The reply to `connect` and the session event travel separately, so the event may still be on
    // its way when the call resolves.
    await vi.waitFor(() =>
      expect(last(events)).toMatchObject({
        session: { active: true, device: { uniqueID: 'lr', friendlyName: 'Living Room' } },
      }),
    );
    await expect(call('showExpandedControls', [0xff336699])).resolves.toEqual({ result: null });
    await expect(call('disconnect', null)).resolves.toEqual({ result: true });
    await vi.waitFor(() => expect(last(events)).toMatchObject({ session: { active: false } }));
    const state = await rig.script.state();
    expect(state.expandedControls).toEqual([0xff336699]);
    // Later calls overwrite earlier ones of the same operation, so `connect` shows the message for
    // 'lr' and not the refused one for 'nobody'.
    const messages = Object.fromEntries(state.calls.map((c) => [c.operation, c.message]));
    expect(messages).toMatchObject({ connect: '["lr"]', disconnect: null });
  });

  it('loads a queue, plays it through on its clock and goes idle after the last item', async () => {
    await listen();
    await rig.script.setClockRate(0);
    await rig.script.putReceiver(simulatedDevice('lr', 'Living Room'));
    await call('connect', ['lr']);
    await expect(
      call('setQueue', [[castItem('1', hls), castItem('2', mp4)], 0, 2]),
    ).resolves.toEqual({
      result: null,
    });
    // The first event is the session opened by `connect`; the queue adds one for loading and one
    // for playing.
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(events[1]).toEqual({
      playbackState: { duration: null, playing: false, paused: false, loading: true, idle: false },
    });
    expect(events[2]).toEqual({
      currentItem: {
        id: '1',
        title: 'Item 1',
        imageURL: 'http://demo.test/1.jpg',
        album: 'The Collection',
      },
      playbackState: { duration: 6, playing: true, paused: false, loading: false, idle: false },
    });
    const state = await rig.script.state();
    expect(state.queue).toMatchObject({ startIndex: 0, position: 2 });
    expect(state.queue?.items[0]).toMatchObject({ id: '1', url: hls, author: null, live: false });
    await expect(call('getPosition', null)).resolves.toEqual({ result: 2 });
    // The clock stands still, so the position is exactly 2 + 1.5 = 3.5 seconds.
    await rig.script.jumpClock(1_500);
    await expect(call('getPosition', null)).resolves.toEqual({ result: 3.5 });
    // 3.5 + 3 = 6.5 seconds runs past the first item's 6, and the 0.5 left over is the position in
    // the second item.
    await rig.script.jumpClock(3_000);
    await vi.waitFor(() =>
      expect(last(events)).toMatchObject({
        currentItem: { id: '2', album: null },
        playbackState: { duration: 3 },
      }),
    );
    await expect(call('getPosition', null)).resolves.toEqual({ result: 0.5 });
    // 0.5 + 5 = 5.5 seconds passes the second item's 3, and with nothing left in the queue the
    // receiver goes idle.
    await rig.script.jumpClock(5_000);
    await vi.waitFor(() =>
      expect(last(events)).toMatchObject({ playbackState: { idle: true, playing: false } }),
    );
  });

  it('pauses, plays and repeats its whole state on request', async () => {
    await listen();
    await rig.script.setClockRate(0);
    await rig.script.putReceiver(simulatedDevice('lr', 'Living Room'));
    await call('connect', ['lr']);
    // A start index outside the items plays the first one from its start.
    await call('setQueue', [[castItem('1', hls)], -1, 4]);
    await expect(call('getPosition', null)).resolves.toEqual({ result: 0 });
    await call('pause', null);
    await vi.waitFor(() => expect(last(events)).toMatchObject({ playbackState: { paused: true } }));
    await call('play', null);
    await vi.waitFor(() =>
      expect(last(events)).toMatchObject({ playbackState: { playing: true } }),
    );
    await call('requestState', null);
    // One event must carry all three parts together; the keys are sorted because their order does
    // not matter.
    await vi.waitFor(() =>
      expect(Object.keys(last(events) as object).sort()).toEqual([
        'currentItem',
        'playbackState',
        'session',
      ]),
    );
  });

  it('refuses a queue without a session', async () => {
    await listen();
    // The refusal arrives as an ordinary reply with an error map, so the call resolves and does
    // not reject.
    const reply = await call('setQueue', [[castItem('1', hls)], 0, 0]);
    expect(reply).toMatchObject({ error: { code: 'no-session' } });
  });

  // The host must hand over even malformed replies unchanged, since reading them is the app's
  // work. Each scripted reply differs from the usual one, so the second call proves that the
  // script applied only once.
  it.each([
    ['false', 'connect', { result: false }],
    ['an error map', 'play', { error: { code: 'busy', message: 'Busy' } }],
    ['no reply', 'getPosition', null],
    ['a non-map', 'pause', 'not a map'],
    ['{}', 'connect', {}],
  ] as const)(
    'answers its next call with %s as scripted, then as before',
    async (_case, operation, reply) => {
      await listen();
      await rig.script.putReceiver(simulatedDevice('lr', 'Living Room'));
      await rig.script.answerNext(operation, reply);
      await expect(call(operation, operation === 'connect' ? ['lr'] : null)).resolves.toEqual(
        reply,
      );
      const normal = await call(operation, operation === 'connect' ? ['lr'] : null);
      expect(normal).not.toEqual(reply);
    },
  );

  // A duration given as text and a list in place of a map show that the host does not check event
  // values. The exact lists also show that neither event reached the other channel.
  it('passes a raw event on as it stands', async () => {
    await listen();
    await rig.script.sendRawEvent('events', { playbackState: { duration: '12' } });
    await rig.script.sendRawEvent('discovery', [1, 2]);
    await vi.waitFor(() => expect(events).toEqual([{ playbackState: { duration: '12' } }]));
    await vi.waitFor(() => expect(discovered).toEqual([[1, 2]]));
  });

  // Needs no receiver. `CastItem.read` accepts only tracks that are already `MediaTrack` objects,
  // so this passes only if the nested record is decoded before the item around it.
  it('decodes the queue records it is sent', () => {
    const text = castCodec.encodeMessage([[castItem('1', hls)], 0, 0]);
    expect(castCodec.decodeMessage(text)).toEqual([[castItem('1', hls)], 0, 0]);
  });
});
