/*
 * Checks what reaches the receiver when the stream delivers good data, bad data or a push whose
 * handling fails. `listeningClient` builds a client on stubbed browser globals and returns a
 * function that plays a server message into its stream. The tests send through it, wait with
 * `settled`, then look at what was received or logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import type { PushPayload } from './index';
import { SimulatedPushClient } from './simulated';

class FakeEventSource {
  /**
   * The client makes its stream itself, so the constructor leaves it here for the tests to reach.
   */
  static last: FakeEventSource | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function listeningClient(receiver: (payload: PushPayload) => void | Promise<void>) {
  vi.stubGlobal('EventSource', FakeEventSource);
  // Nothing is ever stored, so each client registers with a null token and takes 'device-1' from
  // the stubbed answer.
  vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => undefined });
  vi.stubGlobal('fetch', () => Promise.resolve(Response.json({ token: 'device-1' })));
  const client = new SimulatedPushClient();
  client.setNotificationListener(receiver);
  client.listen();
  // The stream opens during this call, since the client needs both `listen` and a token first.
  await client.register();
  return (data: string) => FakeEventSource.last?.onmessage?.({ data });
}

/** Lets the handed-over pushes run to their end. */
async function settled() {
  vi.useFakeTimers();
  // The async variant also lets pending promise callbacks run, which a rejecting receiver needs
  // before its failure can be logged.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
}

describe('SimulatedPushClient', () => {
  it.each([
    [
      'throws',
      () => {
        throw new TypeError('bad push');
      },
    ],
    ['rejects', () => Promise.reject(new TypeError('bad push'))],
  ])('logs and drops a push whose receiver %s, and takes the next one', async (_case, fail) => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const received: PushPayload[] = [];
    const send = await listeningClient((payload) => {
      if (payload['message'] === 5) return fail();
      received.push(payload);
    });
    send('{"message":5}');
    send('{"message":"next"}');
    await settled();
    expect(received).toEqual([{ message: 'next' }]);
    expect(logged).toHaveBeenCalledWith(
      'A push was dropped: handling it failed',
      new TypeError('bad push'),
    );
  });

  // The first text fails to parse. The others are valid JSON but an array, a string and null, not
  // a data object.
  it.each(['not json', '[1]', '"text"', 'null'])('is handed no push for %j', async (data) => {
    const received: PushPayload[] = [];
    const send = await listeningClient((payload) => {
      received.push(payload);
    });
    send(data);
    await settled();
    expect(received).toEqual([]);
  });
});
