/*
 * Runs one simulated cast receiver per demo state and exposes it under the control prefix. The app
 * talks to it through the messenger endpoint, while tests use the other routes to add receivers,
 * script answers, send events and move the clock. Both sides reach the same receiver object, so
 * what a test scripts is what the app meets. Script bodies are validated before the receiver is
 * touched, and a bad one is answered with 400.
 */
import { z } from 'zod';
import { castDiscoveryChannel, castEventsChannel, castOperations } from '../../platform/cast/index';
import { simulatedDevice, type SimulatedDevice } from '../../platform/cast/simulated_device';
import { SimulatedReceiver } from '../../platform/cast/simulated_receiver';
import { MessengerEndpoint } from '../http/messenger_endpoint';
import { error, noContent, ok, Router } from '../http/router';
import type { DemoState } from '../state';

/** Lengths of the committed sample media, in seconds, by path. */
const sampleLengths: Readonly<Record<string, number>> = {
  '/media/sample/hls/master.m3u8': 6,
  '/media/sample/sample.mp4': 3,
};

/** The receivers on the demo's network after every reset. */
const demoReceivers: readonly SimulatedDevice[] = [
  simulatedDevice('living-room', 'Living Room', { deviceID: 'cast-1', ipAddress: '192.168.1.21' }),
  simulatedDevice('bedroom', 'Bedroom', { deviceID: 'cast-2', ipAddress: '192.168.1.22' }),
];

/**
 * Only `deviceID` has to be sent. A body with just that gets null for the texts, port 8009 and
 * status 1.
 */
const deviceBody = z.object({
  deviceID: z.string().min(1),
  friendlyName: z.string().nullable().default(null),
  modelName: z.string().nullable().default(null),
  statusText: z.string().nullable().default(null),
  ipAddress: z.string().nullable().default(null),
  servicePort: z.int().default(8009),
  status: z.int().default(1),
});
const nextAnswerBody = z.object({
  operation: z.enum(castOperations),
  // A reply of null is no reply at all.
  reply: z.unknown().transform((reply) => reply ?? null),
});
const eventBody = z.object({
  channel: z.enum(['events', 'discovery']),
  event: z.unknown(),
});
/**
 * The first option that fits wins and zod drops the keys it does not know, so a body with a valid
 * `rate` and a `jumpMs` only sets the rate. Neither value may be negative, so the clock can stand
 * still at rate 0 but not run backwards; one jump covers at most 86,400,000 ms, which is a day.
 */
const clockBody = z.union([
  z.object({ rate: z.number().min(0).max(1_000) }),
  z.object({ jumpMs: z.number().min(0).max(86_400_000) }),
]);

/** The demo's one cast module: the app reaches it over HTTP, tests script it. */
class CastReceiverHost {
  readonly endpoint = new MessengerEndpoint();
  readonly receiver: SimulatedReceiver;

  /**
   * Takes a function, not a string, so the media address is read afresh at each length lookup.
   */
  constructor(private readonly mediaBase: () => string) {
    this.receiver = new SimulatedReceiver(this.endpoint, (item) =>
      this.lengthOf(item.fields.url),
    ).start();
    // Puts the demo receivers in place for the first use, so a new host and a reset one start
    // alike.
    this.reset();
  }

  reset(): void {
    // Clearing comes first; the other way round the clearing could take the demo receivers away
    // again.
    this.receiver.reset();
    for (const device of demoReceivers) this.receiver.putReceiver(device);
  }

  private lengthOf(url: string | null): number | null {
    return sampleLengthOf(url, this.mediaBase());
  }
}

/** The length of the sample file at `url`, in seconds; null for any other address. */
export function sampleLengthOf(url: string | null, mediaBase = ''): number | null {
  if (url === null) return null;
  try {
    // Only the path counts: host and query are ignored, so "/media/sample/sample.mp4?x=1" gives 3
    // seconds. The placeholder base lets a bare path be parsed when no media base is given, as
    // `URL` throws on a relative address without one.
    return sampleLengths[new URL(url, mediaBase || 'http://demo.invalid').pathname] ?? null;
  } catch {
    // An address that cannot be parsed counts as one of unknown length instead of failing the
    // caller.
    return null;
  }
}

/**
 * Keyed weakly by the state, so each demo back end has its own host and the host can go when the
 * state does.
 */
const castByState = new WeakMap<DemoState, CastReceiverHost>();

/** The demo's cast module; a reset of the demo resets it too. */
export function castOf(state: DemoState): CastReceiverHost {
  let cast = castByState.get(state);
  if (!cast) castByState.set(state, (cast = new CastReceiverHost(() => state.options.mediaBase)));
  return cast;
}

/** The app's channel and the test hooks, under "/cast" of the control prefix. */
export function castControlRoutes(cast: CastReceiverHost): Router {
  // Can be held for the life of the routes, because a reset works on this same receiver and never
  // replaces it.
  const receiver = cast.receiver;
  return cast.endpoint
    .route(new Router(), '/cast')
    .post('/cast/reset', () => {
      cast.reset();
      return noContent();
    })
    .get('/cast/state', () => ok(receiver.state()))
    .put('/cast/receivers/:uniqueID', (request) => {
      const body = deviceBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      // The id from the path is put last, so it is the one that holds.
      receiver.putReceiver({ ...body.data, uniqueID: request.params['uniqueID'] ?? '' });
      return noContent();
    })
    .delete('/cast/receivers/:uniqueID', (request) => {
      receiver.removeReceiver(request.params['uniqueID'] ?? '');
      return noContent();
    })
    .post('/cast/next-answer', (request) => {
      const body = nextAnswerBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      receiver.answerNext(body.data.operation, body.data.reply);
      return noContent();
    })
    .post('/cast/event', (request) => {
      const body = eventBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      const channel = body.data.channel === 'events' ? castEventsChannel : castDiscoveryChannel;
      // An undefined event is sent as null, which JSON can carry.
      receiver.sendRawEvent(channel, body.data.event ?? null);
      return noContent();
    })
    .post('/cast/clock', (request) => {
      const body = clockBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      // The union leaves exactly one of the two keys, so testing for `rate` is enough to tell them
      // apart.
      if ('rate' in body.data) receiver.setClockRate(body.data.rate);
      else receiver.jumpClock(body.data.jumpMs);
      return noContent();
    });
}
