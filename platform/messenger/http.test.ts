/*
 * Runs `HttpMessenger` against an in-memory host whose `fetcher` replaces `fetch`, so polls, sends
 * and outages need no network. The fake keeps one log of pushed messages, and a poll's `after` is
 * an index into it. The tests cover sends that fail and recover, delivery order, and the waits
 * between refused polls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostUnreachableError } from './host_exception';
import { HttpMessenger, type PollAnswer } from './http';

/** A host behind HTTP that tests feed: polls wait for `push`, sends answer `reply`. */
function fakeHost() {
  let down = true;
  const log: { channel: string; message: string | null }[] = [];
  const waiting: (() => void)[] = [];
  const sent: unknown[] = [];
  const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
  const refusedAt: number[] = [];
  const fetcher = vi.fn(async (input: string, init?: { body?: string }) => {
    if (down) {
      refusedAt.push(Date.now());
      throw new TypeError('fetch failed');
    }
    const url = new URL(input, 'http://host.test');
    if (url.pathname.endsWith('/channel')) {
      sent.push(JSON.parse(init?.body ?? 'null'));
      return json({ reply: '"ok"' });
    }
    const after = url.searchParams.get('after');
    // The first poll is answered at once with the log's current length, so messages pushed earlier
    // are not delivered: after one push, `next` is 1.
    if (after === null) return json({ next: log.length, messages: [] } satisfies PollAnswer);
    // With one message logged, a poll with `after=1` waits here; the next push makes the length 2
    // and the poll returns `slice(1)`.
    while (log.length <= Number(after)) await new Promise<void>((r) => waiting.push(r));
    return json({ next: log.length, messages: log.slice(Number(after)) } satisfies PollAnswer);
  });
  return {
    fetcher,
    sent,
    refusedAt,
    up: () => (down = false),
    down: () => (down = true),
    push: (channel: string, message: string | null) => {
      log.push({ channel, message });
      for (const wake of waiting.splice(0)) wake();
    },
  };
}

describe('HttpMessenger', () => {
  it('fails a send while the host is down, and works once it is up', async () => {
    const host = fakeHost();
    const messenger = new HttpMessenger('/host', host.fetcher as unknown as typeof fetch);
    await expect(messenger.send('a', null)).rejects.toThrow('fetch failed');
    // A send first starts the poll; either failing is the host out of reach, not a fault.
    await expect(messenger.send('a', null)).rejects.toBeInstanceOf(HostUnreachableError);
    host.up();
    await expect(messenger.send('a', '1')).resolves.toBe('"ok"');
    // The two failed sends stopped at the starting poll, before their POST, so only the third is
    // recorded.
    expect(host.sent).toEqual([{ channel: 'a', message: '1' }]);
    messenger.close();
  });

  it("hands the host's messages to their channels' handlers in order, from after the first poll", async () => {
    const host = fakeHost();
    host.up();
    host.push('early', 'missed');
    const messenger = new HttpMessenger('/host', host.fetcher as unknown as typeof fetch);
    const got: string[] = [];
    messenger.setMessageHandler('early', (m) => (got.push(`early ${m}`), null));
    messenger.setMessageHandler('events', (m) => (got.push(`events ${m}`), null));
    // Once this resolves, the first poll has been answered with `next` 1, so the three pushes
    // below fall after it.
    await messenger.send('listen', null);
    host.push('events', '1');
    host.push('nobody', 'x');
    host.push('events', null);
    await vi.waitFor(() => expect(got).toEqual(['events 1', 'events null']));
    messenger.close();
  });
});

describe('HttpMessenger polls', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('back off while the host is unreachable, doubling to 30 s, and start again at 1 s after a success', async () => {
    vi.useFakeTimers();
    const host = fakeHost();
    host.up();
    const messenger = new HttpMessenger('/host', host.fetcher as unknown as typeof fetch);
    await messenger.send('listen', null);
    /** The waits between the polls refused while the host stays down for `ms`. */
    const refusedGaps = async (ms: number) => {
      // Emptied in place, because the fake host pushes to this same array.
      host.refusedAt.length = 0;
      host.down();
      // The poll waiting now answers; the next one finds the host down.
      host.push('wake', null);
      await vi.advanceTimersByTimeAsync(ms);
      // Refusals at 0, 1,000 and 3,000 ms give the gaps 1,000 and 2,000.
      return host.refusedAt.slice(1).map((at, i) => at - (host.refusedAt[i] ?? 0));
    };
    // These gaps add up to 91 s; another 30 s wait would end at 121 s, past the 95 s advanced.
    expect(await refusedGaps(95_000)).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
    host.up();
    // Lets the pending wait run out, so a poll reaches the host and stays waiting there. The next
    // `wake` push answers it, and that success resets the backoff.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await refusedGaps(4_000)).toEqual([1_000, 2_000]);
    messenger.close();
  });
});
