/*
 * Drives the simulated receiver through the public cast host, so every call and event crosses the
 * in-memory messenger link. Vitest's fake timers replace both `Date` and `setTimeout`, which the
 * default clock looks up at call time, so item ends fall due only when a test advances time. The
 * shared helper opens a session and records events, and each test then starts the queue itself,
 * which lets it script the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { castChannelName, castEventsChannel, CastItem, type CastOperation } from './index';
import { memoryCast } from './memory';
import { simulatedDevice } from './simulated_device';

const item = (id: string, live = false) =>
  new CastItem({
    id,
    url: `https://media.test/${id}.m3u8`,
    title: id,
    imageUrl: null,
    author: null,
    album: null,
    live,
    tracks: null,
  });

/** A receiver in a session whose items last 6 s each, on fake timers, with its events listed. */
async function playing(items: CastItem[]) {
  const { host, receiver } = memoryCast(() => 6);
  const events: Record<string, unknown>[] = [];
  host.events(castEventsChannel, null).listen(
    (event) => events.push(event as Record<string, unknown>),
    () => undefined,
  );
  const call = (operation: CastOperation, args: unknown) =>
    host.call(castChannelName(operation), args);
  // Needed before `connect`, which answers false for an unknown id; without a session `setQueue`
  // is refused.
  receiver.putReceiver(simulatedDevice('tv', 'TV'));
  await call('connect', ['tv']);
  const currentIds = () =>
    events.flatMap((event) => {
      // Session and playback events carry no `currentItem`, so only events that name an item add
      // an id.
      const current = event['currentItem'] as { id: string } | null | undefined;
      return current ? [current.id] : [];
    });
  return { receiver, call, events, currentIds, start: () => call('setQueue', [items, 0, 0]) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SimulatedReceiver clock', () => {
  it('plays an item for its length at the scripted speed, then the next', async () => {
    const { receiver, currentIds, start, call } = await playing([item('a'), item('b')]);
    // At a quarter speed the 6 s item needs 24 s of real time; after 23.9 s the position is 23.9 ×
    // 0.25 = 5.975 s.
    receiver.setClockRate(0.25);
    await start();
    await vi.advanceTimersByTimeAsync(23_900);
    expect(currentIds()).toEqual(['a']);
    const { result } = (await call('getPosition', null)) as { result: number };
    expect(result).toBeCloseTo(5.975);
    await vi.advanceTimersByTimeAsync(100);
    expect(currentIds()).toEqual(['a', 'b']);
  });

  it('holds at rate 0 and keeps its place through a pause', async () => {
    const { receiver, events, start, call } = await playing([item('a')]);
    await start();
    await vi.advanceTimersByTimeAsync(2_000);
    receiver.setClockRate(0);
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(call('getPosition', null)).resolves.toEqual({ result: 2 });
    // The place is still 2 s, so 4 s remain; the paused 10 s add nothing, and the end comes
    // exactly 4,000 ms after `play`.
    receiver.setClockRate(1);
    await call('pause', null);
    await vi.advanceTimersByTimeAsync(10_000);
    await call('play', null);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(events.at(-1)).toMatchObject({ playbackState: { playing: true } });
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toMatchObject({ playbackState: { idle: true } });
  });

  it('plays a live item without end or duration', async () => {
    const { events, start, call } = await playing([item('live', true)]);
    await start();
    // The helper gives every item 6 s, but `live` overrides that length, so no end timer is set.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(events.at(-1)).toMatchObject({ playbackState: { duration: null, playing: true } });
    await expect(call('getPosition', null)).resolves.toEqual({ result: 600 });
  });

  it('refuses a bad clock script and keeps its rate', () => {
    const { receiver } = memoryCast();
    expect(() => receiver.setClockRate(-1)).toThrow(RangeError);
    expect(() => receiver.jumpClock(Number.NaN)).toThrow(RangeError);
    expect(receiver.state().clockRate).toBe(1);
  });
});
