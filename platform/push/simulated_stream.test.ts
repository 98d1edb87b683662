/*
 * Measures when the client replaces a broken event stream, on a fake clock that starts at 0. Each
 * fake stream notes its creation time and joins `made`, so the newest entry is the one in use.
 * `breakNewest` fails that one, moves the clock on and derives the wait from the next stream's
 * creation time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedPushClient } from './simulated';

/** An event stream the test opens and breaks; it records when each was made. */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  readonly at = Date.now();

  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

beforeEach(() => {
  // Comes before any stream is made, because `at` is read from this clock.
  vi.useFakeTimers({ now: 0 });
  FakeEventSource.made = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => undefined });
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(Response.json({ token: 'device-1' }))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function listening(): Promise<SimulatedPushClient> {
  const client = new SimulatedPushClient();
  client.listen();
  await client.register();
  return client;
}

/** Breaks the newest stream and lets a minute pass; how long until the next was opened. */
function breakNewest(): number | null {
  const broken = FakeEventSource.made.at(-1)!;
  broken.onerror?.();
  expect(broken.closed).toBe(true);
  // A minute is longer than the 30 s cap, so the pending reopening is sure to fire. The new stream
  // stays up until the test breaks it.
  vi.advanceTimersByTime(60_000);
  const next = FakeEventSource.made.at(-1)!;
  // The subtraction gives the time of the break. On the second break, at 60,000, the next stream
  // is made at 62,000 and the clock stands at 120,000, so the wait is 2,000.
  return next === broken ? null : next.at - (Date.now() - 60_000);
}

describe('SimulatedPushClient event stream', () => {
  it('opens the stream again after a break, waiting twice as long each time up to 30 s', async () => {
    await listening();
    const waits = Array.from({ length: 7 }, breakNewest);
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
    expect(FakeEventSource.made.filter((stream) => !stream.closed)).toHaveLength(1);
  });

  it('waits the first step again once a stream opened', async () => {
    await listening();
    breakNewest();
    breakNewest();
    // Opening resets the back-off. After waits of 1,000 and 2,000 the next would otherwise be
    // 4,000.
    FakeEventSource.made.at(-1)!.onopen?.();
    expect(breakNewest()).toBe(1_000);
  });
});
