/*
 * Runs the same delivery and cancellation tests against three receive-only clients: in-memory,
 * deferred, and PubNub over a local demo server. Since these clients cannot publish, each variant
 * brings its own `publish` that plays the back end, directly on a broker or by HTTP. Tests wait
 * until a probe gets through before sending what they check. The last tests cover a deferred
 * client that is cancelled early or cannot load.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstValueFrom, filter, take, toArray, type Observable } from 'rxjs';
import { startDemoServer, type DemoServer } from '../../demo/server';
import type { RealtimeClient, RealtimeMessage } from './index';
import { MemoryRealtimeBroker } from './memory';
import { DeferredRealtimeClient } from './deferred';
import { PubNubRealtimeClient } from './pubnub';

interface Variant {
  client: RealtimeClient;
  publish(channel: string, payload: unknown): Promise<void>;
}

let demo: DemoServer;
const pubnubClients: PubNubRealtimeClient[] = [];

beforeAll(async () => {
  demo = await startDemoServer({ host: '127.0.0.1', port: 0, storeToken: 't', staticDir: null });
});

afterAll(async () => {
  for (const client of pubnubClients) client.close();
  await demo.close();
});

/**
 * Built per test, because `demo` and `later` have no value yet when this table is evaluated.
 */
const variants: Record<string, () => Variant> = {
  memory: () => {
    const broker = new MemoryRealtimeBroker();
    return {
      client: broker.client(),
      publish: (channel, payload) => {
        broker.publish(channel, payload, 'back-end');
        return Promise.resolve();
      },
    };
  },
  // Channels asked for before the client loads.
  deferred: () => {
    const broker = new MemoryRealtimeBroker();
    return {
      client: new DeferredRealtimeClient(later(), () => Promise.resolve(broker.client())),
      publish: (channel, payload) => {
        broker.publish(channel, payload, 'back-end');
        return Promise.resolve();
      },
    };
  },
  // The service's own SDK against the demo's stand-in of the service.
  pubnub: () => {
    const client = new PubNubRealtimeClient({
      subscribeKey: 'sub-c-test',
      userId: 'device-1',
      ssl: false,
      origin: new URL(demo.url).host,
      retry: { maximumRetry: 5, maximumDelayMs: 60_000 },
    });
    pubnubClients.push(client);
    return {
      client,
      publish: async (channel, payload) => {
        const response = await fetch(`${demo.url}/__demo/realtime/publish`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ channel, message: payload, publisher: 'back-end' }),
        });
        // Checked here so that a refused publish fails with its status, rather than as a test that
        // waits for a message until it times out.
        expect(response.status).toBe(204);
      },
    };
  },
};

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

/** Publishes probes until one arrives, so later messages cannot race the subscription's start. */
async function untilFlowing(
  variant: Variant,
  channel: string,
  messages: Observable<RealtimeMessage>,
) {
  const probe = firstValueFrom(messages.pipe(filter((m) => m.payload === 'probe')));
  let arrived = false;
  void probe.then(() => (arrived = true));
  while (!arrived) {
    // Repeated because a probe sent before the subscription is live is not delivered afterwards;
    // one publish could be waited for in vain.
    await variant.publish(channel, 'probe');
    await Promise.race([probe, new Promise((resolve) => setTimeout(resolve, 50))]);
  }
}

describe.each(Object.keys(variants))('%s realtime client', (name) => {
  it('delivers the payloads of its channel in order, with their publisher, and none of others', async () => {
    const variant = variants[name]!();
    const subscription = variant.client.subscribe(`store-${name}-1`);
    await untilFlowing(variant, `store-${name}-1`, subscription.messages);
    // Set up before publishing, and blind to probes that are still on their way after the first
    // has arrived.
    const received = firstValueFrom(
      subscription.messages.pipe(
        filter((m) => m.payload !== 'probe'),
        take(2),
        toArray(),
      ),
    );
    // Sent first on purpose: if another channel's messages leaked in, this one would take the
    // first of the two places and fail the test.
    await variant.publish(`store-${name}-2`, { entity: 'elsewhere' });
    await variant.publish(`store-${name}-1`, { entity: 'content', id: 1 });
    await variant.publish(`store-${name}-1`, { entity: 'author', id: 2 });
    const [first, second] = await received;
    expect(first).toMatchObject({
      channel: `store-${name}-1`,
      payload: { entity: 'content', id: 1 },
      publisher: 'back-end',
    });
    expect(second?.payload).toEqual({ entity: 'author', id: 2 });
    // Compared as BigInt because timetokens are strings too long for an exact number. An absent
    // second one falls back to 0 and fails the comparison.
    expect(BigInt(second?.timetoken ?? 0)).toBeGreaterThan(BigInt(first?.timetoken ?? 0));
    await subscription.cancel();
  });

  it('ends the messages when cancelled', async () => {
    const variant = variants[name]!();
    const subscription = variant.client.subscribe(`store-${name}-3`);
    // `toArray` emits on completion, so this resolves only if cancelling ends the stream; the
    // later publish must then leave the list empty.
    const all = firstValueFrom(subscription.messages.pipe(toArray()));
    await subscription.cancel();
    await variant.publish(`store-${name}-3`, { entity: 'content' });
    expect(await all).toEqual([]);
  });
});

describe('deferred realtime client', () => {
  it('never subscribes a channel cancelled before the client loaded', async () => {
    const broker = new MemoryRealtimeBroker();
    const client = new DeferredRealtimeClient(later(), () => Promise.resolve(broker.client()));
    await client.subscribe('store-1').cancel();
    // This timer starts after the client's own 10 ms, so the client's wait is over when the count
    // is taken. A cancelled channel that was still passed on would show as 1.
    await later();
    expect(broker.subscriberCount('store-1')).toBe(0);
  });

  it('fails the messages of each channel when the client cannot load', async () => {
    const client = new DeferredRealtimeClient(later(), () =>
      Promise.reject(new Error('chunk missing')),
    );
    // The channel is asked for before loading has failed, so the error must reach a stream that
    // was already handed out.
    await expect(firstValueFrom(client.subscribe('store-1').messages)).rejects.toThrow(
      'chunk missing',
    );
  });
});
