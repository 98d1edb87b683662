/*
 * Drives `ServerReachability` on a fake clock and compares the exact times of its probes and of
 * its "server is back" events. `world` plays the server: the probe callback reports back into the
 * object under test, closing the same loop a real request would. Times count from 0 in
 * milliseconds, so an expected value can be worked out by adding up the back-off delays of 1, 2,
 * 4, 8, 16 and then 30 seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerReachability } from './server_reachability';

/**
 * A server that is down until `upAt` (fake time): each probe reports its outcome the way the
 * REST client does, and the test sees when each was sent and when the return was announced.
 */
function world(upAt: number) {
  const probes: number[] = [];
  const returns: number[] = [];
  // The callback can name `reachability` before its assignment is done because the constructor
  // stores the probe without calling it.
  const reachability: ServerReachability = new ServerReachability(() => {
    probes.push(Date.now());
    // The outcome is reported before the promise resolves, so `ask` finds the state already
    // updated when it resumes. After a failed probe in the 'down' state it is `ask` that schedules
    // the next one, since `unreachable` returns early there.
    if (Date.now() >= upAt) reachability.answered();
    else reachability.unreachable();
    return Promise.resolve();
  });
  // A `Subject` replays nothing, so this subscription has to exist before the first report.
  reachability.serverReturned.subscribe(() => returns.push(Date.now()));
  return { reachability, probes, returns };
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('ServerReachability', () => {
  it('probes a server that failed to answer on the doubling back-off up to 30 s', async () => {
    const { reachability, probes, returns } = world(Infinity);
    reachability.unreachable();
    // The async form lets promise callbacks run between timers. The next probe is scheduled only
    // after the last one's promise has settled, so the synchronous form would stall the chain.
    await vi.advanceTimersByTimeAsync(180_000);
    // The tenth probe would fall at 151 + 30 = 181 s, just past the 180 s window.
    expect(probes).toEqual([1, 3, 7, 15, 31, 61, 91, 121, 151].map((s) => s * 1000));
    expect(returns).toEqual([]);
  });

  // The return is noticed by a probe, not at `upAt` itself. For 60 s the probe at 31 s fails and
  // the next comes at 61 s; for 5 s the one at 3 s fails and the next comes at 7 s.
  it.each([
    { name: 'a 60 s outage', upAt: 60_000, returnedAt: 61_000 },
    { name: 'a 5 s outage', upAt: 5_000, returnedAt: 7_000 },
  ])(
    'says once that the server is back after $name, and probes no more',
    async ({ upAt, returnedAt }) => {
      const { reachability, probes, returns } = world(upAt);
      reachability.unreachable();
      await vi.advanceTimersByTimeAsync(180_000);
      expect(returns).toEqual([returnedAt]);
      expect(probes.at(-1)).toBe(returnedAt);
    },
  );

  it('says nothing when every request is answered', async () => {
    const { reachability, probes, returns } = world(0);
    reachability.answered();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([probes, returns]).toEqual([[], []]);
  });

  it('a suspicion the server clears at once is no outage', async () => {
    const { reachability, probes, returns } = world(0);
    reachability.suspected();
    await vi.advanceTimersByTimeAsync(60_000);
    // The probe's answer finds the state 'suspected', not 'down', so it returns to 'up' without an
    // event.
    expect(probes).toEqual([1_000]);
    expect(returns).toEqual([]);
  });

  it('a suspicion the probe confirms is an outage, and its end is said', async () => {
    const { reachability, probes, returns } = world(10_000);
    reachability.suspected();
    await vi.advanceTimersByTimeAsync(60_000);
    // The suspicion's probe uses the first back-off step, and the outage it confirms carries on at
    // the second: 1, then 1 + 2 = 3, then 7 and 15 s.
    expect(probes).toEqual([1_000, 3_000, 7_000, 15_000]);
    expect(returns).toEqual([15_000]);
  });

  it('an answer to any other request ends the outage before the next probe', async () => {
    const { reachability, probes, returns } = world(Infinity);
    reachability.unreachable();
    await vi.advanceTimersByTimeAsync(5_000);
    // The probe due at 7 s is still pending here; `answered` clears its timer and emits at once.
    reachability.answered();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probes).toEqual([1_000, 3_000]);
    expect(returns).toEqual([5_000]);
  });

  it('going offline loses the server, and coming back online asks it at once', async () => {
    const { reachability, probes, returns } = world(20_000);
    reachability.connectionChanged('none');
    await vi.advanceTimersByTimeAsync(25_000);
    // The server is up from 20 s, but the probe after 15 s is not due until 31 s, so nothing has
    // noticed yet.
    expect(probes).toEqual([1_000, 3_000, 7_000, 15_000]);
    reachability.connectionChanged('wifi');
    // Advancing by zero keeps the clock at 25 s and only lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(probes.at(-1)).toBe(25_000);
    expect(returns).toEqual([25_000]);
  });

  it('a device coming online while the server answers sends nothing', async () => {
    const { reachability, probes } = world(0);
    reachability.connectionChanged('wifi');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probes).toEqual([]);
  });

  it('the next outage probes from the first step again', async () => {
    const { reachability, probes } = world(Infinity);
    reachability.unreachable();
    await vi.advanceTimersByTimeAsync(40_000);
    reachability.answered();
    probes.length = 0;
    reachability.unreachable();
    await vi.advanceTimersByTimeAsync(3_000);
    // The answer at 40 s reset the back-off, so the delays are 1 s and 2 s again instead of the 30
    // s step the first outage had reached.
    expect(probes).toEqual([41_000, 43_000]);
  });
});
