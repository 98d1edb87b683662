/*
 * Checks when a lost subscription is retried and which requests the SDK retries by itself. A fake
 * client feeds statuses to `SubscriptionRetry` and records the fake time of each reconnect, so
 * waits can be compared to the millisecond without real delays. The settings are tested apart, by
 * asking the retry policy they contain directly, with no network involved.
 */
import PubNub from 'pubnub';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectionSettings,
  SubscriptionRetry,
  type ClientStatus,
  type ReconnectingClient,
} from './pubnub_connection';

const { CATEGORIES } = PubNub;

/** A client whose statuses the test raises and whose reconnects it counts by fake time. */
function fakeClient() {
  // Set when a `SubscriptionRetry` is built over the client; a status raised before that goes
  // nowhere.
  let listener: ((status: ClientStatus) => void) | undefined;
  const reconnects: number[] = [];
  const client: ReconnectingClient = {
    addListener: (added) => (listener = added.status),
    reconnect: () => reconnects.push(Date.now()),
  };
  return {
    client,
    reconnects,
    status: (category: PubNub.StatusCategory, error?: unknown) => listener?.({ category, error }),
  };
}

// The clock starts at 0 in each test, so a recorded reconnect time is also the milliseconds since
// the test began.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('SubscriptionRetry', () => {
  // The waits double until 16 s, where the next step would be 32 s and is cut to 30 s. In the last
  // case the two losses while offline return before the back-off counts them, so the loss after
  // coming online waits 4 s, not 16 s.
  it.each([
    {
      name: 'doubling from 2 s to 30 s',
      statuses: ['lost', 'lost', 'lost', 'lost', 'lost', 'lost', 'lost'],
      waits: [2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000],
    },
    {
      name: 'back to the first step once connected',
      statuses: ['lost', 'lost', 'lost', 'connected', 'lost'],
      waits: [2_000, 4_000, 8_000, 2_000],
    },
    {
      name: 'nothing while the browser is offline, and again once online',
      statuses: ['lost', 'offline', 'lost', 'lost', 'online', 'lost'],
      waits: [2_000, 4_000],
    },
  ])('$name', ({ statuses, waits }) => {
    const { client, reconnects, status } = fakeClient();
    new SubscriptionRetry(client);
    const categories: Record<string, PubNub.StatusCategory> = {
      lost: CATEGORIES.PNConnectionErrorCategory,
      connected: CATEGORIES.PNConnectedCategory,
      offline: CATEGORIES.PNNetworkDownCategory,
      online: CATEGORIES.PNNetworkUpCategory,
    };
    const seen: number[] = [];
    for (const name of statuses) {
      const before = reconnects.length;
      const at = Date.now();
      status(categories[name]!);
      // A minute is longer than the 30 s cap, so a scheduled retry has fired before the next
      // status is raised. A status that schedules nothing leaves the count unchanged and adds no
      // wait to `seen`.
      vi.advanceTimersByTime(60_000);
      if (reconnects.length > before) seen.push(reconnects.at(-1)! - at);
    }
    expect(seen).toEqual(waits);
  });

  it('a loss reported twice schedules one retry, and the caller hears of both', () => {
    const { client, reconnects, status } = fakeClient();
    const lost = vi.fn();
    new SubscriptionRetry(client, lost);
    status(CATEGORIES.PNConnectionErrorCategory);
    // The first loss has a timer pending, so this one reaches the caller but neither adds a timer
    // nor advances the back-off: the single reconnect comes at 2 s.
    status(CATEGORIES.PNDisconnectedUnexpectedlyCategory);
    vi.advanceTimersByTime(60_000);
    expect(reconnects).toEqual([2_000]);
    expect(lost).toHaveBeenCalledTimes(2);
  });

  it('reconnects at once when asked, and the waits start again from the first step', () => {
    const { client, reconnects, status } = fakeClient();
    const retry = new SubscriptionRetry(client);
    // Four losses use up the steps from 2 s to 16 s, so the fifth, raised below, would wait 30 s
    // if it were left alone.
    for (let i = 0; i < 4; i += 1) {
      status(CATEGORIES.PNConnectionErrorCategory);
      vi.advanceTimersByTime(60_000);
    }
    status(CATEGORIES.PNConnectionErrorCategory);
    retry.reconnect();
    expect(reconnects.at(-1)).toBe(Date.now());
    // The retry that was waiting is dropped.
    vi.advanceTimersByTime(60_000);
    // Four retries by timer and one on request; a sixth would mean that the pending timer had
    // survived.
    expect(reconnects).toHaveLength(5);
    const at = Date.now();
    status(CATEGORIES.PNConnectionErrorCategory);
    vi.advanceTimersByTime(60_000);
    expect(reconnects.at(-1)! - at).toBe(2_000);
  });

  it('does not try again after a refused grant', () => {
    const { client, reconnects, status } = fakeClient();
    const lost = vi.fn();
    new SubscriptionRetry(client, lost);
    // The category is an ordinary loss; the refusal shows in `error` alone. It is checked before
    // the caller is told, hence no call to `lost` either.
    status(CATEGORIES.PNConnectionErrorCategory, CATEGORIES.PNAccessDeniedCategory);
    vi.advanceTimersByTime(60_000);
    expect([reconnects, lost.mock.calls.length]).toEqual([[], 0]);
  });

  it('leaves nothing waiting once stopped, and tries nothing after', () => {
    const { client, reconnects, status } = fakeClient();
    const retry = new SubscriptionRetry(client);
    status(CATEGORIES.PNConnectionErrorCategory);
    retry.stop();
    // A loss reported after the stop must not start a new timer, which clearing the pending one
    // would not prevent by itself.
    status(CATEGORIES.PNDisconnectedUnexpectedlyCategory);
    vi.advanceTimersByTime(60_000);
    expect(reconnects).toEqual([]);
  });
});

describe('connectionSettings', () => {
  const { retryConfiguration, enableEventEngine } = connectionSettings({
    maximumRetry: 5,
    maximumDelayMs: 30_000,
  });
  // Stands for a request that got no response, which is why `shouldRetry` is given undefined in
  // the response's place below.
  const noAnswer = PubNub.CATEGORIES.PNNetworkIssuesCategory;

  it('uses the subscription loop that does not poll the time', () => {
    expect(enableEventEngine).toBe(true);
  });

  it.each([
    { path: '/v2/subscribe/k/c/0', retried: false },
    { path: '/v2/presence/sub-key/k/channel/c/heartbeat', retried: false },
    { path: '/v3/history/sub-key/k/channel/c', retried: true },
    { path: '/publish/p/k/0/c/0/%22hi%22', retried: true },
  ])('a request to $path unanswered is retried by the SDK: $retried', ({ path, retried }) => {
    // The cast lets a bare path pass as a request; the path is what tells the excluded endpoints
    // from the others.
    const request = { path } as Parameters<typeof retryConfiguration.shouldRetry>[0];
    expect(retryConfiguration.shouldRetry(request, undefined, noAnswer, 1)).toBe(retried);
  });

  it('waits at most 30 s between two retries of a request', () => {
    const delays = [0, 1, 2, 3, 4, 5, 6].map((attempt) => retryConfiguration.getDelay(attempt));
    // The SDK adds up to a second of random jitter to each delay, so the bound is 31 s for a
    // maximum of 30 s.
    expect(Math.max(...delays)).toBeLessThanOrEqual(31_000);
  });
});
