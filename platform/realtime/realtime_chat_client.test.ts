/*
 * Holds three chat clients to one contract: the in-memory one, the deferred wrapper around it, and
 * the PubNub one talking to a local demo server. Each test builds its variant by name, acts as the
 * back end through the variant's `broker`, and observes the result through the `client`. The
 * PubNub variant shares the demo server's broker across tests, so channel and field names are made
 * unique. Two further tests cover how the deferred client behaves before loading and when loading
 * fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstValueFrom, filter, take, toArray } from 'rxjs';
import { startDemoServer, type DemoServer } from '../../demo/server';
import {
  RealtimeAccessDenied,
  type RealtimeChatClient,
  type RealtimeChatSubscription,
} from './index';
import { DeferredRealtimeChatClient } from './deferred_chat';
import { MemoryRealtimeBroker } from './memory';
import { PubNubRealtimeChatClient } from './pubnub_chat';

let demo: DemoServer;
/**
 * Filled by the PubNub variant, whose clients hold real connections and timers that would outlive
 * the tests.
 */
const opened: RealtimeChatClient[] = [];

beforeAll(async () => {
  demo = await startDemoServer({ host: '127.0.0.1', port: 0, storeToken: 't', staticDir: null });
});

afterAll(async () => {
  // Clients are closed before the server, so that none of them sees it vanish and starts to retry.
  for (const client of opened) client.close();
  await demo.close();
});

/**
 * Both ends of one service: what the broker publishes, grants or protects must show in the clients
 * made from the same variant.
 */
interface Variant {
  readonly broker: MemoryRealtimeBroker;
  client(userId: string, authKey: string | null): RealtimeChatClient;
}

/**
 * Factories rather than ready objects: `demo` is assigned in `beforeAll`, after this table is
 * built, so `demo.realtime` can be read only once a test runs.
 */
const variants: Record<string, () => Variant> = {
  memory: () => {
    const broker = new MemoryRealtimeBroker();
    return { broker, client: (userId, authKey) => broker.chatClient(userId, authKey) };
  },
  // The app's form: the SDK's client loaded on first use.
  deferred: () => {
    const broker = new MemoryRealtimeBroker();
    return {
      broker,
      client: (userId, authKey) =>
        new DeferredRealtimeChatClient(() => Promise.resolve(broker.chatClient(userId, authKey))),
    };
  },
  // The service's own SDK against the demo's stand-in of the service.
  pubnub: () => ({
    broker: demo.realtime,
    client: (userId, authKey) => {
      const client = new PubNubRealtimeChatClient({
        publishKey: 'pub-c-test',
        subscribeKey: 'sub-c-test',
        userId,
        authKey,
        ssl: false,
        origin: new URL(demo.url).host,
        retry: { maximumRetry: 5, maximumDelayMs: 60_000 },
      });
      opened.push(client);
      return client;
    },
  }),
};

/**
 * One counter serves the variants together, so a name such as `chat-memory-1` is not handed out
 * twice, even where tests share a broker.
 */
let channels = 0;
const channelName = (name: string) => `chat-${name}-${++channels}`;

/** Publishes probes until one arrives, so later events cannot race the subscription's start. */
async function untilFlowing(
  broker: MemoryRealtimeBroker,
  subscription: RealtimeChatSubscription,
  channel: string,
) {
  // Listening starts before the first probe is published, since the envelopes are not replayed to
  // late listeners.
  const probe = firstValueFrom(subscription.envelopes.pipe(filter((e) => e.payload === 'probe')));
  let arrived = false;
  void probe.then(() => (arrived = true));
  while (!arrived) {
    broker.publish(channel, 'probe', 'back-end');
    // Waits at most 50 ms before another probe. Several can be sent before the first arrives, so
    // callers must filter out the latecomers.
    await Promise.race([probe, new Promise((resolve) => setTimeout(resolve, 50))]);
  }
}

describe.each(Object.keys(variants))('%s chat client', (name) => {
  it('delivers messages with their metadata, signals and action events as envelopes', async () => {
    const variant = variants[name]!();
    const channel = channelName(name);
    const client = variant.client('member-1', null);
    const subscription = client.subscribe(channel, { withPresence: true });
    await untilFlowing(variant.broker, subscription, channel);
    // Collected from before the first publish, and complete after three envelopes: the message,
    // the signal and the action, in the order they are sent below.
    const received = firstValueFrom(
      subscription.envelopes.pipe(
        filter((e) => e.payload !== 'probe'),
        take(3),
        toArray(),
      ),
    );
    const meta = { user: { uuid: 'member-1', userName: 'Ann' } };
    const timetoken = await client.publish(channel, { text: 'hello' }, meta);
    variant.broker.signal(channel, { del: '1' }, 'back-end');
    // The action refers to the message by the timetoken that `publish` returned, so a rounded or
    // altered timetoken would show in the last expectation.
    await client.addMessageAction(channel, timetoken, { type: 'reported', value: 'reported' });
    const [message, signal, action] = await received;
    expect(message).toMatchObject({
      kind: 'message',
      payload: { text: 'hello' },
      meta,
      publisher: 'member-1',
      timetoken,
    });
    // Signals carry no metadata, and the envelope says so with null rather than leaving the field
    // out.
    expect(signal).toMatchObject({ kind: 'signal', payload: { del: '1' }, meta: null });
    expect(action).toMatchObject({
      kind: 'action',
      payload: {
        event: 'added',
        data: { type: 'reported', value: 'reported', messageTimetoken: timetoken },
      },
    });
    await subscription.cancel();
  });

  it('pages the history back in pages of 25 with actions, meta and exact timetokens', async () => {
    const variant = variants[name]!();
    const channel = channelName(name);
    const stamps: string[] = [];
    for (let i = 1; i <= 30; i++)
      stamps.push(
        variant.broker.publish(channel, { text: `line ${i}` }, 'm', { user: { uuid: 'm' } }),
      );
    variant.broker.addMessageAction(
      channel,
      stamps[29]!,
      { type: 'reported', value: 'reported' },
      'x',
    );
    const client = variant.client('reader', null);

    const newest = await client.fetchMessages(channel, { start: null, count: 100 });
    expect(newest?.map((e) => e.timetoken)).toEqual(stamps.slice(5));
    expect(newest?.at(-1)).toMatchObject({
      payload: { text: 'line 30' },
      meta: { user: { uuid: 'm' } },
      uuid: 'm',
      actions: { reported: { reported: [expect.anything()] } },
    });
    // A message nobody acted on has an empty object, not null, so callers can look up an action
    // type without a check.
    expect(newest?.[0]?.actions).toEqual({});
    const older = await client.fetchMessages(channel, { start: stamps[5]!, count: 100 });
    expect(older?.map((e) => e.timetoken)).toEqual(stamps.slice(0, 5));
    expect(await client.fetchMessages(channel, { start: stamps[0]!, count: 100 })).toBeNull();
  });

  it('refuses a protected channel to an auth key without a grant', async () => {
    const variant = variants[name]!();
    const channel = channelName(name);
    variant.broker.protect(channel);
    variant.broker.grant('granted-key', [channel]);
    // This key has a value but no grant, so the refusal comes from the missing grant and not from
    // an absent key.
    const outsider = variant.client('outsider', 'other-key');
    await expect(outsider.fetchMessages(channel, { start: null, count: 25 })).rejects.toThrow(
      RealtimeAccessDenied,
    );
    await expect(outsider.publish(channel, { text: 'x' }, {})).rejects.toThrow(
      RealtimeAccessDenied,
    );
    const member = variant.client('member', 'granted-key');
    await member.publish(channel, { text: 'allowed' }, {});
    // The same client that has just published is refused on its next request, so a grant is
    // checked per request and not once per client.
    variant.broker.revoke('granted-key');
    await expect(member.fetchMessages(channel, { start: null, count: 25 })).rejects.toThrow(
      RealtimeAccessDenied,
    );
  });

  it('keeps a read-only grant from writing, and a grant for one client id from the others', async () => {
    const variant = variants[name]!();
    const channel = channelName(name);
    variant.broker.protect(channel);
    variant.broker.grant('reader-key', [channel], { readOnly: true });
    variant.broker.grant('own-key', [channel], { for: 'owner' });
    const reader = variant.client('reader', 'reader-key');
    // Null here means that the read was allowed and the channel is empty; a refused read would
    // reject instead.
    expect(await reader.fetchMessages(channel, { start: null, count: 25 })).toBeNull();
    await expect(reader.publish(channel, { text: 'x' }, {})).rejects.toThrow(RealtimeAccessDenied);
    // Uses the very key that works for `owner` below, so the client id alone makes the difference.
    const impostor = variant.client('impostor', 'own-key');
    await expect(impostor.publish(channel, { text: 'x' }, {})).rejects.toThrow(
      RealtimeAccessDenied,
    );
    await variant.client('owner', 'own-key').publish(channel, { text: 'mine' }, {});
    // Also shows that the two refused publishes left nothing behind: the owner's message is the
    // single entry.
    const kept = await reader.fetchMessages(channel, { start: null, count: 25 });
    expect(kept?.map((entry) => [entry.payload, entry.uuid])).toEqual([
      [{ text: 'mine' }, 'owner'],
    ]);
  });

  it('lists the users a custom field filter accepts, page by page', async () => {
    const variant = variants[name]!();
    // The unique name serves as the custom field, so users stored by another test on a shared
    // broker cannot match the filter or raise the total.
    const field = channelName(name);
    for (const id of ['a', 'b', 'c'])
      variant.broker.setUserMetadata(`${field}-${id}`, { [field]: 'banned' });
    // Has the field but another value, so a filter that only looked for the field's presence would
    // count 4 instead of 3.
    variant.broker.setUserMetadata(`${field}-d`, { [field]: 'member' });
    const client = variant.client('moderator', null);
    const first = await client.getAllUUIDMetadata({
      filter: `custom.${field} == 'banned'`,
      next: null,
    });
    expect(first.data.map((u) => u.id)).toEqual([`${field}-a`, `${field}-b`, `${field}-c`]);
    expect(first).toMatchObject({ totalCount: 3, next: null });
  });
});

describe('deferred chat client', () => {
  it('loads nothing until it is used, and nothing when closed unused', async () => {
    let loads = 0;
    const broker = new MemoryRealtimeBroker();
    const client = new DeferredRealtimeChatClient(() => {
      loads += 1;
      return Promise.resolve(broker.chatClient('u1', null));
    });
    client.reconnect();
    client.close();
    // Gives pending promise callbacks a turn, so a load started from one of them would be counted
    // too.
    await Promise.resolve();
    expect(loads).toBe(0);
  });

  it('fails its calls and each channel when the client cannot load', async () => {
    const client = new DeferredRealtimeChatClient(() => Promise.reject(new Error('offline')));
    await expect(client.publish('c', { text: 'x' }, null)).rejects.toThrow('offline');
    // A subscription has no promise to reject, so the loading error must reach the caller through
    // the envelope stream.
    const subscription = client.subscribe('c', { withPresence: false });
    await expect(firstValueFrom(subscription.envelopes)).rejects.toThrow('offline');
  });
});
