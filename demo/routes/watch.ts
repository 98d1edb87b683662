import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { trackerOperations } from '../../platform/tracker/index';
import { SimulatedWatch } from '../../platform/tracker/simulated_watch';
import { accountsOf } from '../accounts';
import { MessengerEndpoint } from '../http/messenger_endpoint';
import { error, noContent, ok, Router } from '../http/router';
import type { DemoState } from '../state';
import type { RealtimeStandIn } from './realtime';

/** The keyset the demo's watch channels are served by; the stand-in checks no keys. */
const watchKeys = { publish_key: 'demo-watch-pub', subscribe_key: 'demo-watch-sub' };

/** One account's watch activation, as the REST API answers it. */
interface Activation {
  readonly channel: string;
  readonly url: string;
  readonly publish_key: string;
  readonly subscribe_key: string;
}

const activationsByState = new WeakMap<DemoState, Map<number, Activation>>();

function activationsOf(state: DemoState): Map<number, Activation> {
  let activations = activationsByState.get(state);
  if (!activations) activationsByState.set(state, (activations = new Map<number, Activation>()));
  return activations;
}

function resetActivations(state: DemoState): void {
  activationsOf(state).clear();
}

/** GET "/smartwatch_activations": 401 signed out, 404 until the account's watch is activated. */
export function watchActivationRoutes(state: DemoState): Router {
  return new Router()
    .get('/smartwatch_activations', (request) => {
      const account = accountsOf(state).accountFor(request.headers.authorization);
      if (!account) return error(401, 'Sign in to see the watch activation');
      const activation = activationsOf(state).get(account.id);
      return activation ? ok(activation) : error(404, 'No watch activation');
    })
    .post('/smartwatch_activations/activate_authorized', (request) => {
      const account = accountsOf(state).accountFor(request.headers.authorization);
      if (!account) return error(401, 'Sign in to activate a watch');
      const activations = activationsOf(state);
      const activation = activations.get(account.id) ?? {
        channel: `watch-${randomUUID()}`,
        url: state.options.mediaBase,
        ...watchKeys,
      };
      activations.set(account.id, activation);
      return ok(activation);
    });
}

const reachableBody = z.object({ reachable: z.boolean() });
const sendBody = z.object({
  route: z.enum(['bridge', 'channel']),
  payload: z.record(z.string(), z.unknown()),
  // The bridge's "request"; the channel carries the payload's own "sender".
  request: z.string().default('updateWorkoutData'),
});
const nextAnswerBody = z.object({
  operation: z.enum(trackerOperations),
  reply: z.unknown().transform((reply) => reply ?? null),
});
const eventBody = z.object({ event: z.unknown() });

/** The demo's companion watch: the app reaches its bridge over HTTP, tests script it. */
class WatchHost {
  readonly endpoint = new MessengerEndpoint();
  readonly watch: SimulatedWatch;

  constructor(private readonly realtime: RealtimeStandIn) {
    this.watch = new SimulatedWatch(this.endpoint, (channel, message) =>
      realtime.broker.publish(channel, message, 'watch'),
    ).start();
  }

  /** The watch's state, and whether the app listens to the last channel handed over. */
  state() {
    const state = this.watch.state();
    const channel = state.targets.at(-1)?.channel ?? null;
    return { ...state, subscribed: channel !== null && this.realtime.isListened(channel) };
  }
}

const watchByState = new WeakMap<DemoState, WatchHost>();

/** The demo's watch over the messaging stand-in; a reset of the demo resets it too. */
export function bindWatch(state: DemoState, realtime: RealtimeStandIn): WatchHost {
  const host = new WatchHost(realtime);
  watchByState.set(state, host);
  return host;
}

export function resetWatch(state: DemoState): void {
  watchByState.get(state)?.watch.reset();
  resetActivations(state);
}

/** The app's bridge channel and the test hooks, under "/watch" of the control prefix. */
export function watchControlRoutes(host: WatchHost): Router {
  const watch = host.watch;
  return host.endpoint
    .route(new Router(), '/watch')
    .post('/watch/reset', () => {
      watch.reset();
      return noContent();
    })
    .get('/watch/state', () => ok(host.state()))
    .post('/watch/reachable', (request) => {
      const body = reachableBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      watch.setReachable(body.data.reachable);
      return noContent();
    })
    .post('/watch/send', (request) => {
      const body = sendBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      const { route, payload, request: kind } = body.data;
      if (!watch.send(route, payload, kind))
        return error(
          409,
          route === 'bridge' ? 'No app listens to the bridge' : 'No channel handed over yet',
        );
      return noContent();
    })
    .post('/watch/next-answer', (request) => {
      const body = nextAnswerBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      watch.answerNext(body.data.operation, body.data.reply);
      return noContent();
    })
    .post('/watch/event', (request) => {
      const body = eventBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      watch.sendRawEvent(body.data.event ?? null);
      return noContent();
    });
}
