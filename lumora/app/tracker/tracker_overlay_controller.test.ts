/*
 * Drives the overlay controller with two hand-fed payload sources and a fake player, on a clock
 * that moves only when a test advances it. Payloads pushed into a source pass through the
 * controller, which calls the player for actions and publishes figures that the scene collects.
 * The cases cover which source wins, how actions become player calls, which payloads are refused,
 * and the two time rules: the 500 ms throttle and the 10 s reset.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../platform/duration';
import type { VideoPlayerController } from '../../../video_player/index';
import type { TrackerPayload } from './tracker_event';
import { TrackerOverlayController, TrackerOverlayData } from './tracker_overlay_controller';

/** A native player at `seconds`, recording its seeks; `null` position once it is gone. */
function nativeAt(seconds: number | null) {
  const seeks: number[] = [];
  const native = {
    position: () =>
      Promise.resolve(seconds === null ? null : Duration.milliseconds(seconds * 1000)),
    // The player clamps to its duration of 120 s.
    seekTo: (target: Duration) => {
      // Forward from 110 asks for 125 and records 120; backward from 10 asks for -5 and records 0.
      seeks.push(Math.min(Math.max(target.inMilliseconds / 1000, 0), 120));
      return Promise.resolve();
    },
  };
  // The cast is enough because the controller calls only position and seekTo on the native player.
  return { native: native as unknown as VideoPlayerController, seeks };
}

/**
 * Passing null means no loaded video; leaving the argument out gives a player at 30 s.
 */
function scene(native: VideoPlayerController | null = nativeAt(30).native) {
  // Index 0 stands for the bridge and index 1 for the real-time channel, the order the cases below
  // rely on.
  const sources = [new Subject<TrackerPayload | null>(), new Subject<TrackerPayload | null>()];
  const player = {
    controller: native,
    play: vi.fn(() => Promise.resolve()),
    pause: vi.fn(() => Promise.resolve()),
  };
  const overlay = new TrackerOverlayController(
    player,
    sources.map((subject) => ({ trackerEvents: subject.asObservable() })),
  );
  const shown: TrackerOverlayData[] = [];
  // Subscribed before any payload is sent, because a Subject does not replay earlier items to a
  // late subscriber.
  overlay.overlayDataStream.subscribe((data) => shown.push(data));
  // A function, so that each call reads what has been collected up to that moment.
  const figures = () => shown.map((data) => [data.heartRate, data.calories]);
  return { sources, player, overlay, shown, figures };
}

/** Sends on `source` after the throttle window, so each item reaches the view. */
async function later(send: () => void) {
  // 600 ms is longer than the 500 ms throttle window, so a missing item was refused by the
  // controller and not merely throttled.
  await vi.advanceTimersByTimeAsync(600);
  send();
  // Advancing by zero lets the promises started by the send settle before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TrackerOverlayController', () => {
  it.each([
    ['the real-time channel', 1, 0],
    ['the bridge', 0, 1],
  ])(
    'when %s delivers first, the other source is ignored for good',
    async (_case, winner, loser) => {
      const { sources, figures } = scene();
      sources[winner]?.next({ heartRate: 120 });
      // The losing source sends a valid heart rate of 60, which would show up in the figures if
      // the controller were still listening to it.
      await later(() => sources[loser]?.next({ heartRate: 60, action: 'pause' }));
      await later(() => sources[winner]?.next({ heartRate: 121 }));
      expect(figures()).toEqual([
        [120, null],
        [121, null],
      ]);
    },
  );

  // The position is cut to whole seconds before 15 is added or taken away: 59.9 becomes 59 and
  // seeks to 74, 12.8 becomes 12 and seeks to 27, 100.5 becomes 100 and seeks to 85. A null
  // position makes no seek.
  it.each([
    ['forward', 59.9, [74]],
    ['backward', 10, [0]],
    ['forward', 12.8, [27]],
    ['backward', 12.8, [0]],
    ['backward', 100.5, [85]],
    ['forward', 110, [120]],
    ['forward', null, []],
  ])('%s at %s s seeks to %j', async (action, seconds, seeks) => {
    const native = nativeAt(seconds);
    const { sources } = scene(native.native);
    sources[0]?.next({ action });
    await vi.advanceTimersByTimeAsync(0);
    expect(native.seeks).toEqual(seeks);
  });

  it.each([
    ['pause', 'pause'],
    ['end', 'pause'],
    ['play', 'play'],
    ['stop', null],
  ] as const)('"%s" calls %s', async (action, called) => {
    const { sources, player } = scene();
    sources[0]?.next({ action });
    await vi.advanceTimersByTimeAsync(0);
    expect({ play: player.play.mock.calls.length, pause: player.pause.mock.calls.length }).toEqual({
      play: called === 'play' ? 1 : 0,
      pause: called === 'pause' ? 1 : 0,
    });
  });

  it('without a loaded video an action is dropped and the figures still show', async () => {
    const { sources, player, figures } = scene(null);
    sources[0]?.next({ action: 'pause', heartRate: 100, calories: 20 });
    await vi.advanceTimersByTimeAsync(0);
    expect(player.pause).not.toHaveBeenCalled();
    expect(figures()).toEqual([[100, 20]]);
  });

  // The action is handled before the figures. A non-text action ends the payload at once, so 100
  // is lost; with 90.5 the pause has already run when the figure is refused. A bad calories value
  // drops its heart rate too, which leaves one pause and one item.
  it('rejects a payload from its first bad entry on, keeping what came before', async () => {
    const { sources, player, figures } = scene();
    sources[0]?.next({ action: 5, heartRate: 100 });
    await later(() => sources[0]?.next({ action: 'pause', heartRate: 90.5 }));
    await later(() => sources[0]?.next({ heartRate: 90, calories: 12.5 }));
    await later(() => sources[0]?.next({ heartRate: '90' }));
    await later(() => sources[0]?.next({ heartRate: 90.0, calories: null }));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(figures()).toEqual([[90, null]]);
  });

  it('a failing player operation ends that action only', async () => {
    const { sources, player, figures } = scene();
    // Only the first pause rejects. The heart rate of 80 in the same payload still shows, because
    // the figures do not wait for the player.
    player.pause.mockRejectedValueOnce(new Error('gone'));
    sources[0]?.next({ action: 'pause', heartRate: 80 });
    await vi.advanceTimersByTimeAsync(0);
    await later(() => sources[0]?.next({ action: 'pause' }));
    expect([player.pause.mock.calls.length, figures()]).toEqual([2, [[80, null]]]);
  });

  it('throttles to the leading item of each 500 ms: at 0, 100 and 600 ms it passes 0 and 600', async () => {
    const { sources, figures } = scene();
    sources[0]?.next({ heartRate: 1 });
    await vi.advanceTimersByTimeAsync(100);
    sources[0]?.next({ heartRate: 2 });
    await vi.advanceTimersByTimeAsync(500);
    sources[0]?.next({ heartRate: 3 });
    // Waits past the window to prove that the item dropped at 100 ms is not delivered late, yet
    // stays well short of the 10 s reset.
    await vi.advanceTimersByTimeAsync(1000);
    expect(figures()).toEqual([
      [1, null],
      [3, null],
    ]);
  });

  it('empties the figures 10 s after the last payload of any kind, a null one included', async () => {
    const { sources, figures } = scene();
    sources[0]?.next({ heartRate: 120 });
    await vi.advanceTimersByTimeAsync(2000);
    // Calories without a heart rate publish nothing, but they restart the reset, moving it from 10
    // s to 12 s. The null payload at 10 s moves it again, to 20 s.
    sources[0]?.next({ calories: 300 });
    await vi.advanceTimersByTimeAsync(8000);
    sources[0]?.next(null);
    await vi.advanceTimersByTimeAsync(9999);
    expect(figures()).toEqual([[120, null]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(figures()).toEqual([
      [120, null],
      [null, null],
    ]);
  });

  // The reset is armed by any payload, so the empty item is published even though no figures were
  // shown before it.
  it('an action-only payload shows the empty box 10 s later', async () => {
    const { sources, shown } = scene();
    sources[0]?.next({ action: 'play' });
    await vi.advanceTimersByTimeAsync(9999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([TrackerOverlayData.empty]);
  });

  it('after dispose nothing arrives, no reset either, and the sources stay open', async () => {
    const { sources, overlay, shown, player } = scene();
    sources[0]?.next({ heartRate: 120 });
    overlay.dispose();
    sources[0]?.next({ heartRate: 121, action: 'pause' });
    // Twice the reset time, so a reset that outlived dispose would appear in the list.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(shown).toEqual([new TrackerOverlayData(120, null)]);
    expect(player.pause).not.toHaveBeenCalled();
    // False for both means neither source was closed and neither still has a subscriber.
    expect(sources.map((source) => source.closed || source.observed)).toEqual([false, false]);
  });
});
