/*
 * Tests the demo's simulated companion watch from both sides: the REST activation that gives an
 * account its channel, and the HTTP bridge and realtime channel through which the app talks to the
 * watch. `control` plays the tester's part by scripting the watch, while `TrackerPlatform` and
 * `PubNubRealtimeClient` play the app's. Events cross the network asynchronously, so the tests
 * poll for them, and the order matters: a listener has to be attached before the watch sends. The
 * state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { HostException } from '../../platform/messenger/host_exception';
import { PubNubRealtimeClient } from '../../platform/realtime/pubnub';
import { TrackerSetPublishTargetMessage } from '../../platform/tracker/index';
import type { WatchState } from '../../platform/tracker/simulated_watch';
import { httpTrackerHost } from '../../platform/tracker/web';
import { TrackerPlatform } from '../../lumora/app/tracker/tracker_platform';
import { useDemoServer } from '../../test/demo_server';

const token = 't';

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${server.url}/__demo${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
/**
 * A null bearer leaves the Authorization header out entirely, which is how the signed-out cases
 * are made.
 */
const api = (method: string, path: string, bearer: string | null, body?: unknown) =>
  fetch(`${server.url}/api/v2${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Store-Token': token,
      ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
const watchState = async () =>
  (await (await control('GET', '/watch/state')).json()) as WatchState & { subscribed: boolean };

async function signedUp(email: string): Promise<string> {
  const answer = await api('POST', '/registrations', null, {
    email,
    password: 'a-long-password',
    name: 'Ann',
    device: 'test',
    anonymous: false,
  });
  return ((await answer.json()) as { auth: { access_token: string } }).auth.access_token;
}

const server = useDemoServer({ storeToken: token });
beforeEach(async () => {
  await control('POST', '/reset');
});

describe('demo watch activations', () => {
  it('answer 401 signed out, 404 until activated, then the account channel and keys', async () => {
    expect((await api('GET', '/smartwatch_activations', null)).status).toBe(401);
    expect((await api('POST', '/smartwatch_activations/activate_authorized', null)).status).toBe(
      401,
    );
    const bearer = await signedUp('ann@example.com');
    expect((await api('GET', '/smartwatch_activations', bearer)).status).toBe(404);
    const activated = await api('POST', '/smartwatch_activations/activate_authorized', bearer);
    const target = (await activated.json()) as Record<string, unknown>;
    expect(target).toMatchObject({
      channel: expect.stringMatching(/^watch-/) as unknown,
      url: server.url,
      publish_key: expect.any(String) as unknown,
      subscribe_key: expect.any(String) as unknown,
    });
    // The channel name contains a random UUID, so equality shows that the activation was stored
    // and not generated again for this request.
    expect(await (await api('GET', '/smartwatch_activations', bearer)).json()).toEqual(target);
    const other = await signedUp('bob@example.com');
    expect((await api('GET', '/smartwatch_activations', other)).status).toBe(404);
    await control('POST', '/reset');
    const again = await signedUp('ann2@example.com');
    // Activations are stored by account id and must be cleared by a reset, or a newly registered
    // account could find one left from before.
    expect((await api('GET', '/smartwatch_activations', again)).status).toBe(404);
  });
});

describe('demo watch over HTTP', () => {
  it('tells a new listener its reachability, records the hand-over and refuses on request', async () => {
    const host = httpTrackerHost(`${server.url}/__demo/watch`);
    const platform = new TrackerPlatform(host);
    const events: unknown[] = [];
    const listening = platform.events().listen(
      (event) => events.push(event),
      () => undefined,
    );
    try {
      // The current reachability arrives without any change on the watch. Waiting for it also
      // proves that the listener is attached before the next step changes the value.
      await expect.poll(() => events).toEqual([{ session: { reachable: false } }]);
      await control('POST', '/watch/reachable', { reachable: true });
      await expect.poll(() => events.at(-1)).toEqual({ session: { reachable: true } });

      await platform.trackerSetPublishTarget(new TrackerSetPublishTargetMessage('u', 'watch-x'));
      await platform.disconnect();
      expect(await watchState()).toMatchObject({
        reachable: true,
        targets: [{ url: 'u', channel: 'watch-x' }],
        disconnects: 1,
        listening: true,
      });
      // The scripted reply is used up by the next `disconnect` call, and its code and message come
      // back as a `HostException`.
      await control('POST', '/watch/next-answer', {
        operation: 'disconnect',
        reply: { error: { code: 'away', message: 'The watch is away' } },
      });
      await expect(platform.disconnect()).rejects.toEqual(
        new HostException('away', 'The watch is away'),
      );
      // A null reply means no answer at all, which the app's side reports as `channel-error`.
      await control('POST', '/watch/next-answer', { operation: 'disconnect', reply: null });
      await expect(platform.disconnect()).rejects.toMatchObject({ code: 'channel-error' });

      const sent = await control('POST', '/watch/send', {
        route: 'bridge',
        request: 'playerAction',
        payload: { action: 'pause' },
      });
      expect(sent.status).toBe(204);
      await expect
        .poll(() => events.at(-1))
        .toEqual({ trackerEvent: { request: 'playerAction', payload: { action: 'pause' } } });
    } finally {
      // Cleanup sits in `finally` so that a failed expectation does not leave the event stream
      // open. The listener is cancelled while its host can still carry the request.
      await listening.cancel();
      host.close();
    }
  });

  it('publishes on the handed-over channel and sees the app subscribed to it', async () => {
    // Right after a reset no channel has been handed over, so there is nowhere to publish and the
    // answer is 409.
    const refused = await control('POST', '/watch/send', { route: 'channel', payload: {} });
    expect(refused.status).toBe(409);
    const host = httpTrackerHost(`${server.url}/__demo/watch`);
    await new TrackerPlatform(host).trackerSetPublishTarget(
      new TrackerSetPublishTargetMessage(null, 'watch-y'),
    );
    host.close();
    // The hand-over outlives the closed bridge host, but naming a channel is not listening to it:
    // `subscribed` stays false until a realtime client joins.
    expect((await watchState()).subscribed).toBe(false);
    const client = new PubNubRealtimeClient({
      subscribeKey: 'demo-watch-sub',
      userId: 'device-1',
      ssl: false,
      origin: new URL(server.url).host,
      retry: { maximumRetry: 5, maximumDelayMs: 60_000 },
    });
    try {
      const subscription = client.subscribe('watch-y');
      // `firstValueFrom` subscribes at once, so the message cannot slip by between sending and
      // waiting. The filter passes over anything not published by the watch.
      const arrived = firstValueFrom(
        subscription.messages.pipe(filter((message) => message.publisher === 'watch')),
      );
      // Publishing has to wait until the server sees the subscription, which the client sets up in
      // the background.
      await expect.poll(async () => (await watchState()).subscribed).toBe(true);
      const payload = { sender: 'watch', heartRate: 120 };
      await control('POST', '/watch/send', { route: 'channel', payload });
      expect((await arrived).payload).toEqual(payload);
    } finally {
      client.close();
    }
  });
});
