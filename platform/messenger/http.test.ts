import { describe, expect, it, vi } from 'vitest';
import { HttpMessenger, type PollAnswer } from './http';

/** A host behind HTTP that tests feed: polls wait for `push`, sends answer `reply`. */
function fakeHost() {
  let down = true;
  const log: { channel: string; message: string | null }[] = [];
  const waiting: (() => void)[] = [];
  const sent: unknown[] = [];
  const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
  const fetcher = vi.fn(async (input: string, init?: { body?: string }) => {
    if (down) throw new TypeError('fetch failed');
    const url = new URL(input, 'http://host.test');
    if (url.pathname.endsWith('/channel')) {
      sent.push(JSON.parse(init?.body ?? 'null'));
      return json({ reply: '"ok"' });
    }
    const after = url.searchParams.get('after');
    if (after === null) return json({ next: log.length, messages: [] } satisfies PollAnswer);
    while (log.length <= Number(after)) await new Promise<void>((r) => waiting.push(r));
    return json({ next: log.length, messages: log.slice(Number(after)) } satisfies PollAnswer);
  });
  return {
    fetcher,
    sent,
    up: () => (down = false),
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
    host.up();
    await expect(messenger.send('a', '1')).resolves.toBe('"ok"');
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
    await messenger.send('listen', null);
    host.push('events', '1');
    host.push('nobody', 'x');
    host.push('events', null);
    await vi.waitFor(() => expect(got).toEqual(['events 1', 'events null']));
    messenger.close();
  });
});
