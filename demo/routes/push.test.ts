/*
 * Checks how the demo back end registers devices, keeps their topics and delivers pushes. Topics
 * go through the app's own PushTokenApi, while the push service and the control calls are plain
 * requests. Pushes are read back from a live event stream, which pushesOn collects until enough
 * have arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { ApiClient } from '../../tessel/data/api/api_client';
import { LocalApiTokenRepository } from '../../tessel/data/repositories/local_api_token_repository';
import { PushTokenApi } from '../../lumora/data/push_token_api';
import { useDemoServer } from '../../test/demo_server';

const storeToken = 'test-store-token';

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The control call lists the devices of the whole server, so tests can compare it exactly only
 * after a reset.
 */
async function devices() {
  return (await (await fetch(`${server.url}/__demo/devices`)).json()) as unknown;
}

/**
 * The token store is empty: topics are kept per device token, and no one is signed in here.
 */
async function tokenApi() {
  const tokens = await LocalApiTokenRepository.open(new MemorySecureStore());
  return new PushTokenApi(new ApiClient(tokens, `${server.url}/api/v2`, storeToken));
}

/** Reads the event stream until it has carried `count` pushes. */
async function pushesOn(stream: Response, count: number): Promise<unknown[]> {
  const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Text is gathered over all reads, since one chunk may carry several pushes or none. The decoder
  // stream puts together characters that were split between chunks.
  let text = '';
  const pushes = () =>
    [...text.matchAll(/^data: (.*)$/gm)].map((m) => JSON.parse(m[1]!) as unknown);
  // Stops early if the server ends the stream. The list is then too short, so the comparison fails
  // where the test would otherwise wait.
  while (pushes().length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += value;
  }
  // Lets go of the stream, which may still be open after the last expected push.
  await reader.cancel();
  return pushes();
}

const server = useDemoServer({ storeToken, catalogSize: 10 });

beforeEach(async () => {
  await post('/__demo/reset', {});
});

describe('devices and the push service', () => {
  it('keeps each token topics, a token with "/" and "+" included', async () => {
    const api = await tokenApi();
    // Both characters have a meaning of their own in URLs, so this token only comes back intact if
    // client and server encode and decode it alike.
    await api.register('a/b+c', ['newsletter', 'replies']);
    await api.register('other', ['replies']);
    await api.unregister('a/b+c', ['replies']);
    expect(await api.topics('a/b+c')).toEqual(['newsletter']);
    // A token nobody registered has no topics, and asking for them is not an error.
    expect(await api.topics('unknown')).toEqual([]);
    expect(await devices()).toEqual([
      { token: 'a/b+c', topics: ['newsletter'] },
      { token: 'other', topics: ['replies'] },
    ]);
  });

  it('delivers a push to a token, and to every token on a topic, over its stream', async () => {
    const register = async () =>
      ((await (await post('/push-service/register', {})).json()) as { token: string }).token;
    const first = await register();
    const second = await register();
    // Registering with a token that was already issued gives the same one back, not a third.
    const again = (await (await post('/push-service/register', { token: first })).json()) as {
      token: string;
    };
    expect(again.token).toBe(first);
    const api = await tokenApi();
    await api.register(first, ['newsletter']);
    await api.register(second, ['replies']);

    // A push sent before the stream opens waits for it.
    expect(
      await (await post('/__demo/push', { token: first, payload: { message: 'one' } })).json(),
    ).toEqual({ delivered: 1 });
    const stream = await fetch(`${server.url}/push-service/events/${encodeURIComponent(first)}`);
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    // Only the first token is on this topic; the second is on 'replies', so one delivery is
    // counted and not two.
    const answer = await post('/__demo/push', { topic: 'newsletter', payload: { message: 'two' } });
    expect(await answer.json()).toEqual({ delivered: 1 });
    // The push that waited comes first, then the one sent while the stream was open.
    expect(await pushesOn(stream, 2)).toEqual([{ message: 'one' }, { message: 'two' }]);
  });

  // In turn: no token or topic at all, both at once, and a payload that is not an object.
  it.each([
    { body: { payload: { message: 'x' } } },
    { body: { token: 't', topic: 'newsletter', payload: {} } },
    { body: { token: 't', payload: 'text' } },
  ])('refuses a push request $body', async ({ body }) => {
    expect((await post('/__demo/push', body)).status).toBe(400);
  });

  it('has no stream for a token it never issued', async () => {
    expect((await fetch(`${server.url}/push-service/events/made-up`)).status).toBe(404);
  });
});
