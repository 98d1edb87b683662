/*
 * Drives the controller with a real player object and a recorded launcher, then compares the
 * messages that reach the worker side. Player values are set by hand and the clock is a plain
 * number, so event names, positions and durations come out exact. Posting to the worker is
 * observed with a wait, while the watch mark is a direct delegate call that can be checked at
 * once. The groups follow a controller's life: which state change yields which event, the mark at
 * 90 %, sessions and dropped repeats, and the order of messages at closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle } from '../../../platform/app_lifecycle/memory';
import { PlaybackSession } from './video_analytics/playback_session';
import { RecordingLauncher } from '../../../test/video_analytics_launcher';
import {
  Duration,
  VideoPlayerController,
  VideoPlayerValue,
  type VideoPlayerValueFields,
} from '../../../video_player/index';
import { deferred } from '../../../test/video_analytics_service';
import {
  VideoAnalyticsController,
  type VideoAnalyticsControllerDelegate,
} from './video_analytics_controller';

/**
 * Microseconds in one second, the unit positions are built in.
 */
const second = 1_000_000;
/**
 * The second and third arguments are the video id and the content id. They differ between the
 * sessions and from each other, so a swapped pair in a delegate call, which takes the content id
 * first, would show.
 */
const sessionA = new PlaybackSession(1, 11, 12, 'video', '42', 'web', 'A', 3, 'Ann', null);
const sessionB = new PlaybackSession(1, 21, 22, 'video', '42', 'web', 'B', 3, 'Ann', null);

/** A player whose value the test sets; listeners hear it at once. */
const newPlayer = (value: VideoPlayerValue) => {
  const player = VideoPlayerController.network('https://media.test/clip.m3u8');
  player.value = value;
  return player;
};

/**
 * A player value with position `at` and duration `of`, both in seconds, by default 0 of 100.
 * Rounding keeps the microseconds whole for fractions such as 89.9. Events carry whole seconds, so
 * `at: 1.2` is expected as 1.
 */
const state = (
  fields: Partial<
    Pick<VideoPlayerValueFields, 'isPlaying' | 'isBuffering' | 'errorDescription'>
  > & {
    at?: number;
    of?: number;
  } = {},
) =>
  new VideoPlayerValue({
    ...fields,
    position: Duration.microseconds(Math.round((fields.at ?? 0) * second)),
    duration: Duration.seconds(fields.of ?? 100),
  });

/**
 * A controller with its worker up and session A set. One InitMessage is already posted when this
 * returns, so message counts in the tests start from 1.
 */
async function started(options: { delegate?: VideoAnalyticsControllerDelegate } = {}) {
  const launcher = new RecordingLauncher();
  const lifecycle = new MemoryAppLifecycle();
  const clock = { now: 1_000 };
  const controller = new VideoAnalyticsController({
    environmentId: 'production',
    analyticsUrl: 'http://analytics.test',
    launcher,
    lifecycle,
    // Read from an object the tests can change, so time stands still until a test moves it.
    now: () => clock.now,
    closeTimeoutMs: 100,
  });
  // Set before the session and any player, so the first mark already finds it.
  if (options.delegate) controller.delegate = options.delegate;
  await controller.setSession(sessionA);
  return { launcher, lifecycle, clock, controller };
}

/** Plays `values` into a freshly watched player, 500 ms apart; the events once `count` came. */
async function eventsOf(first: VideoPlayerValue, values: VideoPlayerValue[], count: number) {
  const { launcher, clock, controller } = await started();
  const player = newPlayer(first);
  controller.watch(player);
  for (const value of values) {
    // A step above 0 is needed: the controller drops an event with the name of the last one when
    // no whole millisecond has passed, which would swallow the second progress or error.
    clock.now += 500;
    player.value = value;
  }
  // The extra one is the InitMessage from `started`.
  await arrived(launcher, 1 + count);
  return launcher.events;
}

/** Once the worker side has `count` messages, and a little later, so that extra ones show. */
async function arrived(launcher: RecordingLauncher, count: number) {
  // At least, not exactly: surplus messages are left for the caller's comparison to catch.
  await vi.waitFor(() => expect(launcher.posted.length).toBeGreaterThanOrEqual(count));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/** A controller whose worker comes up only when `gate` is resolved. */
function heldAtStart() {
  // `setSession` stays pending on this launcher until the gate opens, which lets a test act while
  // the start is under way.
  const launcher = new RecordingLauncher();
  const gate = deferred<void>();
  launcher.hold = gate.promise;
  const controller = new VideoAnalyticsController({
    environmentId: 'production',
    analyticsUrl: '',
    launcher,
  });
  return { launcher, gate, controller };
}

afterEach(() => vi.restoreAllMocks());

describe('VideoAnalyticsController state-change rule', () => {
  // The order of the checks decides each case. An error at 100 of 100 s gives error and not ended,
  // since the error is looked at first; ended in turn comes before playing, so no progress follows
  // it. In the second case `watch` takes over that the player is already playing, so play is
  // posted only after the pause at 2.
  it.each([
    {
      case: 'playing after watch posts play then progress, then only progress',
      first: state(),
      values: [state({ isPlaying: true }), state({ isPlaying: true, at: 1.2 })],
      events: ['play@0', 'progress@0', 'progress@1'],
    },
    {
      case: 'watch on a playing player posts no play until it paused',
      first: state({ isPlaying: true }),
      values: [
        state({ isPlaying: true, at: 1 }),
        state({ at: 2 }),
        state({ isPlaying: true, at: 3 }),
      ],
      events: ['progress@1', 'pause@2', 'play@3', 'progress@3'],
    },
    {
      case: 'buffering while playing posts buffering first',
      first: state({ isPlaying: true }),
      values: [state({ isPlaying: true, isBuffering: true, at: 4 })],
      events: ['buffering@4', 'progress@4'],
    },
    {
      case: 'an error posts only error, on every update',
      first: state(),
      values: [
        state({ isPlaying: true, errorDescription: 'gone', at: 100 }),
        state({ isPlaying: true, errorDescription: 'gone', at: 100 }),
      ],
      events: ['error@100', 'error@100'],
    },
    {
      case: 'the position at the duration posts ended',
      first: state({ isPlaying: true }),
      values: [state({ isPlaying: true, at: 100 })],
      events: ['ended@100'],
    },
    {
      case: 'a duration of 0 (live) never ends',
      first: state({ of: 0 }),
      values: [state({ isPlaying: true, of: 0 }), state({ isPlaying: true, at: 7, of: 0 })],
      events: ['play@0', 'progress@0', 'progress@7'],
    },
  ])('$case', async ({ first, values, events }) => {
    // Exact equality also proves that nothing extra was posted, because `eventsOf` waits a little
    // beyond the expected count.
    expect(await eventsOf(first, values, events.length)).toEqual(events);
  });
});

describe('VideoAnalyticsController 90 % mark', () => {
  // The clock does not move here, so repeated progress events are dropped, but the mark is still
  // checked on every value. The delegate is called during the assignment itself, so no wait is
  // needed before looking at the calls.
  const marks = async (values: VideoPlayerValue[], withDelegate = true) => {
    const viewEvent = vi.fn(() => Promise.resolve());
    const { controller } = await started(withDelegate ? { delegate: { viewEvent } } : {});
    const player = newPlayer(state());
    controller.watch(player);
    for (const value of values) player.value = value;
    return { viewEvent, controller, player };
  };

  // The threshold is 0.9 * 100 = 90 whole seconds: 95 passes, while 89.9 counts as 89 and does
  // not. With a duration of 0 the comparison would be 0 >= 0, so an unknown duration has to be
  // ruled out first.
  it.each([
    ['95 of 100 s', [state({ isPlaying: true, at: 95 })], [[12, 11]]],
    ['89.9 of 100 s', [state({ isPlaying: true, at: 89.9 })], []],
    ['a duration of 0', [state({ isPlaying: true, of: 0 })], []],
    [
      'twice past 90 %',
      [state({ isPlaying: true, at: 91 }), state({ isPlaying: true, at: 99 })],
      [[12, 11]],
    ],
  ])('%s', async (_case, values, calls) => {
    const { viewEvent } = await marks(values);
    expect(viewEvent.mock.calls).toEqual(calls);
  });

  // The mark is used up at 95 s with nobody attached. A delegate attached later hears nothing at
  // 96 s, even though a new session has begun.
  it('marks once per controller, across sessions, and sets the flag without a delegate', async () => {
    const { controller, player } = await marks([state({ isPlaying: true, at: 95 })], false);
    const viewEvent = vi.fn(() => Promise.resolve());
    controller.delegate = { viewEvent };
    await controller.setSession(sessionB);
    player.value = state({ isPlaying: true, at: 96 });
    expect(viewEvent).not.toHaveBeenCalled();
  });

  // Position 50 leaves the mark unused, so the second player reaches it at 92. The ids reported
  // are those of the session current at that moment, content 22 and video 21.
  it('marks a second item of the page only if the first was not marked', async () => {
    const { viewEvent, controller } = await marks([state({ isPlaying: true, at: 50 })]);
    await controller.setSession(sessionB);
    const next = newPlayer(state());
    controller.watch(next);
    next.value = state({ isPlaying: true, at: 92 });
    expect(viewEvent.mock.calls).toEqual([[22, 21]]);
  });
});

describe('VideoAnalyticsController posting', () => {
  // Play and progress share a millisecond but differ in name, so both go out with duration 0. The
  // next progress has the same name and 0 elapsed and is dropped; after 250 ms one passes with
  // 250.
  it('drops a repeat within the same millisecond; the first event of a session lasts 0', async () => {
    const { launcher, clock, controller } = await started();
    const player = newPlayer(state());
    controller.watch(player);
    player.value = state({ isPlaying: true }); // play, progress at the same millisecond
    player.value = state({ isPlaying: true }); // progress again: dropped
    clock.now += 250;
    player.value = state({ isPlaying: true });
    await controller.setSession(sessionB);
    // The new session forgot the last send time, so the view below has duration 0 and not 100.
    clock.now += 100;
    controller.addView(false);
    // Two Inits, three events of session A and one of session B.
    await arrived(launcher, 6);
    const events = launcher.posted
      .filter((m) => m.message === 'EventMessage')
      .map((m) => [m.payload.name, m.payload.duration, m.payload.sign]);
    expect(events).toEqual([
      ['play', 0, null],
      ['progress', 0, null],
      ['progress', 250, null],
      ['view', 0, -1],
    ]);
    expect(launcher.posted.map((m) => m.message)).toEqual([
      'InitMessage',
      'EventMessage',
      'EventMessage',
      'EventMessage',
      'InitMessage',
      'EventMessage',
    ]);
  });

  it('drops events before the worker is up and shares one start between sessions', async () => {
    const { launcher, gate, controller } = heldAtStart();
    const first = controller.setSession(sessionA);
    // Called while the worker is still starting, so the event is lost and not queued: no
    // EventMessage appears below.
    controller.addView(true);
    const second = controller.setSession(sessionB);
    gate.resolve();
    await Promise.all([first, second]);
    await arrived(launcher, 2);
    expect(launcher.starts).toBe(1);
    // The Inits keep the order of the calls, 11 before 21, although both waited for the same
    // start. The last call therefore also decides the current session.
    expect(
      launcher.posted.map((m) => [m.message, (m.payload as { video_id?: number }).video_id]),
    ).toEqual([
      ['InitMessage', 11],
      ['InitMessage', 21],
    ]);
    expect(controller.session).toBe(sessionB);
  });

  it('flushes the worker when the page is hidden', async () => {
    const { launcher, lifecycle } = await started();
    lifecycle.change('resumed');
    lifecycle.change('paused');
    await arrived(launcher, 2);
    // Two messages in all: the change to resumed posts nothing, the one to paused asks for the
    // flush.
    expect(launcher.posted.map((m) => m.message)).toEqual(['InitMessage', 'FlushMessage']);
  });
});

describe('VideoAnalyticsController.dispose', () => {
  it('closes, stops the worker on the acknowledgement, and then posts nothing', async () => {
    const { launcher, lifecycle, controller } = await started();
    controller.dispose();
    await vi.waitFor(() => expect(launcher.terminated).toBe(1));
    // Both triggers below would post on a live controller; after the close they leave the list at
    // Init and Close.
    controller.addView(true);
    lifecycle.change('paused');
    await arrived(launcher, 2);
    expect(launcher.posted.map((m) => m.message)).toEqual(['InitMessage', 'CloseMessage']);
  });

  // The delegate stays pending until `stored` resolves, and its view is posted after `dispose` was
  // called. Closing at once would lose that view, so the close has to wait for the mark to settle.
  it('closes only once a watch mark under way is stored, so its view goes out first', async () => {
    const stored = deferred<void>();
    const { launcher, controller } = await started({
      delegate: {
        viewEvent: async () => {
          await stored.promise;
          controller.addView(true);
        },
      },
    });
    const player = newPlayer(state());
    controller.watch(player);
    player.value = state({ isPlaying: true, at: 95 });
    controller.dispose();
    // Init, play and progress; the mark is pending by now and the controller already disposed.
    await arrived(launcher, 3);
    expect(launcher.posted.map((m) => m.message)).not.toContain('CloseMessage');
    stored.resolve();
    await vi.waitFor(() => expect(launcher.terminated).toBe(1));
    // A CloseMessage has no name in its payload, hence the undefined in the second pair.
    const tail = launcher.posted.slice(-2).map((m) => [m.message, m.payload.name]);
    expect(tail).toEqual([
      ['EventMessage', 'view'],
      ['CloseMessage', undefined],
    ]);
  });

  // `started` sets the grace period to 100 ms, short enough for `waitFor` to see the stop within
  // its default second.
  it('stops a worker that never acknowledges after the grace period', async () => {
    const { launcher, controller } = await started();
    launcher.acknowledgesClose = false;
    controller.dispose();
    await arrived(launcher, 2);
    // `arrived` has taken some 20 ms after the CloseMessage, which is still inside the 100 ms, so
    // the worker must not be stopped yet.
    expect(launcher.terminated).toBe(0);
    await vi.waitFor(() => expect(launcher.terminated).toBe(1));
  });

  it('stops a worker whose start was under way, once it is up, posting nothing', async () => {
    const { launcher, gate, controller } = heldAtStart();
    const starting = controller.setSession(sessionA);
    controller.dispose();
    gate.resolve();
    // The pending call has to resolve, not reject: it finds no connection after the start and
    // returns without posting its Init.
    await starting;
    await vi.waitFor(() => expect(launcher.terminated).toBe(1));
    expect(launcher.posted).toEqual([]);
  });
});
