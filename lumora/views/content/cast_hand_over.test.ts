/*
 * Checks how playback passes between the page's engine and a cast receiver, using plain fakes for
 * the engine, the queue and the controller. The fakes write to one shared `calls` list, which lets
 * a test check order as well as values. Session state and receiver positions are set by hand, and
 * the test itself calls the hand-over's session methods.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../platform/duration';
import { CastMediaItem, ChromecastSession } from '../../app/chromecast/cast_records';
import { video } from '../../../test/playlist_fixtures';
import { CastHandOver, type CastControl, type CastEngine, type CastQueue } from './cast_hand_over';

/** A queue of videos 1, 2 and 3 at `current`, an engine that has loaded `loaded`. */
function setUp({ current = 1, loaded = 1 }: { current?: number; loaded?: number } = {}) {
  // Freeze, resume and load land here in the order they happen. Positions are logged in whole
  // seconds, so 42,700 ms reads as 42, and `-` means that none was given.
  const calls: string[] = [];
  const seekTo = vi.fn(() => Promise.resolve());
  // `resume` logs `startFrom` as it stands at the moment of the call, so a start position set too
  // late would show up as `-`.
  const engine = {
    freeze: vi.fn(() => calls.push('freeze')),
    resume: vi.fn(() => calls.push(`resume from ${engine.startFrom?.inSeconds ?? '-'}`)),
    currentPosition: Duration.milliseconds(42_700),
    startFrom: null as Duration | null,
    playerController: { currentItem: { contentId: loaded }, controller: { seekTo } },
  };
  const contents = [video(1), video(2), video(3)];
  // `current` counts from 1 like the video ids, hence the `- 1`; a number past the queue gives no
  // current content.
  const queue = {
    contents,
    currentContent: contents[current - 1] ?? null,
    setCurrentItemIndex: vi.fn(() => Promise.resolve()),
  };
  const positions = new Subject<Duration>();
  const controller = {
    value: { session: ChromecastSession.inactive },
    positionStream: positions,
    loadPlaylist: vi.fn((_queue: unknown, options?: { position?: Duration }) => {
      calls.push(`load from ${options?.position?.inSeconds ?? '-'}`);
      return Promise.resolve();
    }),
  };
  const report = vi.fn();
  const handOver = new CastHandOver(
    engine as unknown as CastEngine,
    queue as unknown as CastQueue,
    controller as unknown as CastControl,
    report,
  );
  // Attached while no session is active, so the engine is not frozen and `calls` starts empty.
  const detach = handOver.attach();
  /** The receiver reports `seconds` during a session. */
  const receiverAt = (seconds: number) => {
    // The session must be active before the position is sent, because the hand-over ignores
    // positions outside a session.
    controller.value = { session: new ChromecastSession(true, null) };
    positions.next(Duration.seconds(seconds));
  };
  // Only changes the session's state; the test still has to call `sessionEnded` itself.
  const end = () => {
    controller.value = { session: ChromecastSession.inactive };
  };
  return { calls, engine, seekTo, queue, controller, handOver, receiverAt, end, detach, report };
}

/**
 * Receiver items carry their id as text while the queue's ids are numbers, so the hand-over
 * compares them as strings.
 */
const itemOf = (id: string) => new CastMediaItem(id, `Video ${id}`, '', '');

describe('CastHandOver', () => {
  it('at the start freezes the engine, then sends the queue from its position', () => {
    const { calls, handOver } = setUp();
    handOver.sessionStarted();
    expect(calls).toEqual(['freeze', 'load from 42']);
  });

  it('opened during a session: freezes the engine without sending the queue', () => {
    const { calls, handOver, controller, detach } = setUp();
    // Drops the subscription made by `setUp`, so that attaching again stands for a page opened
    // while casting already runs.
    detach();
    controller.value = { session: new ChromecastSession(true, null) };
    handOver.attach();
    expect(calls).toEqual(['freeze']);
  });

  it('sends the queue again from the start of its current content', () => {
    const { calls, handOver } = setUp();
    handOver.sendFromStart();
    expect(calls).toEqual(['load from -']);
  });

  it.each([
    ['the second video', '2', [1]],
    ['a content not in the queue', '99', null],
  ])('a receiver item of %s moves the queue to it, else nothing', (_case, id, index) => {
    const { queue, handOver } = setUp();
    // Id `2` sits at index 1. `99` is not found and null is skipped, so neither reaches the queue.
    handOver.mediaItemChanged(itemOf(id));
    handOver.mediaItemChanged(null);
    expect(queue.setCurrentItemIndex.mock.calls).toEqual(index ? [index] : []);
  });

  // Each row gives the queue's and the engine's item, the receiver's last item and position, then
  // the expected resume and seek. In the second row the queue is at 2 while the engine holds 1, so
  // 75 becomes the start of the next load instead of a seek. In the last row the receiver's item 3
  // is not the queue's item 1, so 75 is dropped.
  it.each([
    // The engine still holds the receiver's item: it seeks there.
    ['on the loaded item', { current: 1, loaded: 1 }, '1', 75, 'resume from -', 75],
    // The receiver moved on: the next load starts where it stopped.
    ['on another item', { current: 2, loaded: 1 }, '2', 75, 'resume from 75', null],
    ['with no position seen', { current: 1, loaded: 1 }, '1', null, 'resume from -', null],
    ['on a content the queue is not at', { current: 1, loaded: 1 }, '3', 75, 'resume from -', null],
  ] as const)(
    'at the end %s resumes at the receiver position',
    (_case, at, lastId, position, resumed, seek) => {
      const { calls, engine, seekTo, handOver, receiverAt, end } = setUp(at);
      handOver.sessionStarted();
      if (position !== null) receiverAt(position);
      end();
      handOver.sessionEnded(itemOf(lastId));
      expect(calls.at(-1)).toBe(resumed);
      expect(seekTo.mock.calls).toEqual(seek === null ? [] : [[Duration.seconds(seek)]]);
      // After a seek no start position may remain, or a later load could begin at 75 as well.
      if (seek !== null) expect(engine.startFrom).toBeNull();
    },
  );

  it('forgets positions of an earlier session and those after detaching', () => {
    const { seekTo, handOver, receiverAt, end, detach } = setUp();
    handOver.sessionStarted();
    receiverAt(30);
    end();
    handOver.sessionEnded(itemOf('1'));
    // The second session starts without a position, and after detaching the 50 is no longer
    // recorded. Its end therefore adds no seek, leaving just the 30 from the first session.
    handOver.sessionStarted();
    detach();
    receiverAt(50);
    end();
    handOver.sessionEnded(itemOf('1'));
    expect(seekTo.mock.calls).toEqual([[Duration.seconds(30)]]);
  });
});
