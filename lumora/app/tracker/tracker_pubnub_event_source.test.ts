/*
 * Drives the real-time event source against an in-memory broker, with the back end's answers held
 * open so that each test decides when and in which order they arrive. A target reaches the source
 * either as the answer to `init` or through the hand-over subject; the source then builds a
 * client, subscribes to the target's channel and emits the messages it accepts. Results are read
 * from the broker's subscriber counts, the clients built and the payloads collected. Much of this
 * concerns overlap: a late answer must not undo a newer run, a hand-over or a disposal.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryAppLifecycle } from '../../../platform/app_lifecycle/memory';
import type { RealtimeClientOptions } from '../../../platform/realtime/index';
import { MemoryRealtimeBroker, type MemoryRealtimeClient } from '../../../platform/realtime/memory';
import { ApiException } from '../../../tessel/data/api/api_exception';
import { PubnubChannelFactory, trackerUserId } from './pubnub_channel';
import { memoryTarget } from '../../../test/tracker_fixtures';
import { TrackerPublishTarget } from './tracker_publish_target';
import { TrackerPubNubEventSource, TrackerTargetError } from './tracker_pubnub_event_source';

/** A source whose `channelInfo` answers are settled by the test, one per call. */
function scene(deviceLabel: string | null = 'Pixel 7 TQ1A') {
  const broker = new MemoryRealtimeBroker();
  const lifecycle = new MemoryAppLifecycle();
  const clients: { client: MemoryRealtimeClient; options: RealtimeClientOptions }[] = [];
  // One entry per request, in the order of the calls, so an index picks the run whose answer is
  // settled.
  const answers: {
    resolve: (target: TrackerPublishTarget | null) => void;
    reject: (e: Error) => void;
  }[] = [];
  const api = {
    channelInfo: () =>
      new Promise<TrackerPublishTarget | null>((resolve, reject) =>
        answers.push({ resolve, reject }),
      ),
  };
  const handOvers = new Subject<TrackerPublishTarget>();
  const source = new TrackerPubNubEventSource(
    api,
    new PubnubChannelFactory({
      // Keeps each client with the options it was built from; the length of `clients` therefore
      // shows whether a run built one at all.
      realtimeClient: (options) => {
        const client = broker.client();
        clients.push({ client, options });
        return client;
      },
      lifecycle,
      deviceLabel,
    }),
    handOvers,
  );
  const payloads: unknown[] = [];
  source.trackerEvents.subscribe((payload) => payloads.push(payload));
  /** Runs `init` and answers its request with `target`. */
  const initWith = async (target: TrackerPublishTarget | null) => {
    // `init` sends its request before it first waits, so the last entry in `answers` belongs to
    // this run.
    const running = source.init();
    await Promise.resolve();
    answers.at(-1)?.resolve(target);
    await running;
  };
  return { broker, lifecycle, clients, answers, source, payloads, initWith, handOvers };
}

/**
 * Differs from `memoryTarget` in its channel, which is what `follow` compares. It needs no publish
 * key, but without a subscribe key `listen` would throw.
 */
const otherTarget = new TrackerPublishTarget('watch-2', null, null, 'sub-2');

describe('TrackerPubNubEventSource.init', () => {
  it('404 gives no channel and no error; a later user change with a target listens', async () => {
    const { broker, source, payloads, initWith } = scene();
    await initWith(null);
    expect(source.channel).toBeNull();
    await initWith(memoryTarget);
    expect(broker.subscriberCount('watch-1')).toBe(1);
    broker.publish('watch-1', { sender: 'watch', heartRate: 90 });
    expect(payloads).toEqual([{ sender: 'watch', heartRate: 90 }]);
  });

  it('a target without a subscribe key rejects and leaves the source silent', async () => {
    const { source, clients, answers } = scene();
    const running = source.init();
    await Promise.resolve();
    // The key is checked before the factory is called, so the refusal leaves neither a channel nor
    // a client behind.
    answers[0]?.resolve(new TrackerPublishTarget('watch-1', null, 'pub', null));
    await expect(running).rejects.toBeInstanceOf(TrackerTargetError);
    expect([source.channel, clients.length]).toEqual([null, 0]);
  });

  it('a failing request rejects; the earlier channel is let go first', async () => {
    const { broker, source, clients, answers, initWith } = scene();
    await initWith(memoryTarget);
    const running = source.init();
    await Promise.resolve();
    answers.at(-1)?.reject(new ApiException({ statusCode: 500 }));
    await expect(running).rejects.toBeInstanceOf(ApiException);
    // `init` releases the old channel before it asks, so a failed request leaves the source with
    // no channel rather than with the earlier one.
    expect(broker.subscriberCount('watch-1')).toBe(0);
    expect(clients[0]?.client.closed).toBe(true);
  });

  it.each([
    ['the older answers first', [0, 1]],
    ['the newer answers first', [1, 0]],
  ])('of two overlapping runs the newest wins when %s', async (_case, order) => {
    const { broker, source, clients, answers, initWith } = scene();
    await initWith(memoryTarget);
    // The first `init` was generation 1, so these two are 2 and 3. Whichever answer comes first,
    // the run of generation 2 finds the counter at 3 and returns without listening.
    const runs = [source.init(), source.init()];
    await Promise.resolve();
    const targets = [memoryTarget, otherTarget];
    // Entry 0 was used up by `initWith`, hence the shift by one: for the order [1, 0], answers[2]
    // gets `otherTarget` first and answers[1] gets `memoryTarget` after it.
    for (const index of order) answers[index + 1]?.resolve(targets[index] ?? null);
    await Promise.all(runs);
    expect(source.channel?.channel).toBe('watch-2');
    expect([broker.subscriberCount('watch-1'), broker.subscriberCount('watch-2')]).toEqual([0, 1]);
    // Exactly two clients: the one from the first start, closed, and the newest run's. The
    // superseded run built none.
    expect(clients.map(({ client }) => client.closed)).toEqual([true, false]);
  });

  it('builds a listen-only client: TLS, 5 retries up to 30 s, the device label as its id', async () => {
    const { clients, initWith } = scene();
    await initWith(memoryTarget);
    // The comparison is over the whole options object, so a publish key with a value among them
    // would fail it.
    expect(clients[0]?.options).toEqual({
      subscribeKey: 'sub',
      userId: 'Pixel 7 TQ1A',
      ssl: true,
      retry: { maximumRetry: 5, maximumDelayMs: 30_000 },
    });
  });

  it('signed out, lets the channel go without asking the back end', async () => {
    const { broker, source, answers, initWith } = scene();
    await initWith(memoryTarget);
    await source.init(false);
    // The single request is the one from the signed-in start; `init(false)` releases the channel
    // and returns before asking.
    expect(answers).toHaveLength(1);
    expect([source.channel, broker.subscriberCount('watch-1')]).toEqual([null, 0]);
  });

  it.each([[''], ['  '], [null]])('a label of %j gives one made-up id for the process', (label) => {
    const made = trackerUserId(label);
    expect(made).toMatch(/\S/);
    // The id is made once and shared: asking again, or with a different blank label, must give the
    // same one.
    expect(trackerUserId(label)).toBe(made);
    expect(trackerUserId('')).toBe(made);
  });
});

describe('TrackerPubNubEventSource following the hand-overs', () => {
  it('listens to a channel handed over after its start found no activation', async () => {
    const { broker, payloads, initWith, handOvers } = scene();
    await initWith(null);
    // The subject delivers synchronously, so the source is already subscribed when the next line
    // publishes.
    handOvers.next(memoryTarget);
    broker.publish('watch-1', { sender: 'watch', heartRate: 120 });
    expect(payloads).toEqual([{ sender: 'watch', heartRate: 120 }]);
    // The same channel again keeps the one client; a new one moves over.
    handOvers.next(memoryTarget);
    // For the repeated channel `follow` returns early; for this one it releases "watch-1" before
    // it subscribes to "watch-2".
    handOvers.next(otherTarget);
    expect([broker.subscriberCount('watch-1'), broker.subscriberCount('watch-2')]).toEqual([0, 1]);
  });

  it('supersedes a start still waiting for its answer', async () => {
    const { broker, source, answers, handOvers } = scene();
    const running = source.init();
    await Promise.resolve();
    handOvers.next(otherTarget);
    // The late answer changes nothing: the hand-over has raised the generation, and `init` does
    // its releasing before the request, not after the answer.
    answers[0]?.resolve(null);
    await running;
    expect(source.channel?.channel).toBe('watch-2');
    expect(broker.subscriberCount('watch-2')).toBe(1);
  });
});

describe('TrackerPubNubEventSource messages and life', () => {
  // A message passes only if it is a plain map whose `sender` is an own key of the source's table.
  // "constructor" is there because a plain lookup would find it on Object.prototype; the array
  // fails as it is not a map, whatever it holds.
  it.each([
    [{ sender: 'watch', heartRate: 90, calories: 120 }, true],
    [{ sender: 'player', action: 'pause' }, true],
    [{ heartRate: 90 }, false],
    [{ sender: 'phone', heartRate: 90 }, false],
    [{ sender: 'constructor', heartRate: 90 }, false],
    ['pause', false],
    [[{ sender: 'watch' }], false],
    [null, false],
  ])('routes %j by its sender', async (message, passed) => {
    const { broker, payloads, initWith } = scene();
    await initWith(memoryTarget);
    broker.publish('watch-1', message);
    expect(payloads).toEqual(passed ? [message] : []);
  });

  it('reconnects only when the app is back in front; dispose lets go and closes', async () => {
    const { broker, lifecycle, clients, source, payloads, initWith } = scene();
    await initWith(memoryTarget);
    const client = clients[0]!.client;
    lifecycle.change('paused');
    lifecycle.change('inactive');
    // Leaving the front must not reconnect; the count rises only with "resumed".
    expect(client.reconnectCount).toBe(0);
    lifecycle.change('resumed');
    expect(client.reconnectCount).toBe(1);
    source.dispose();
    // Disposal has to undo three things: the client, the channel subscription and the lifecycle
    // observer that would otherwise still ask for reconnects.
    expect([client.closed, broker.subscriberCount('watch-1'), lifecycle.observerCount]).toEqual([
      true,
      0,
      0,
    ]);
    broker.publish('watch-1', { sender: 'watch', heartRate: 1 });
    expect(payloads).toEqual([]);
  });

  it('a run still waiting when the source is disposed builds nothing', async () => {
    const { source, clients, answers } = scene();
    const running = source.init();
    await Promise.resolve();
    // `dispose` leaves the generation as it is, so the waiting run still counts as the newest; the
    // `disposed` flag is what stops it from listening.
    source.dispose();
    answers[0]?.resolve(memoryTarget);
    await running;
    expect([source.channel, clients.length]).toEqual([null, 0]);
  });
});
