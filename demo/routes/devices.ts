/*
 * Keeps push topics per device token in memory and serves them over REST. The routes check the
 * request, then hand token and topics to the one PushDevices that belongs to the demo state; code
 * elsewhere reaches the same instance through devicesOf. Answers carry copied arrays, so callers
 * cannot change the stored sets.
 */
import { z } from 'zod';
import { error, ok, Router } from '../http/router';
import type { DemoState } from '../state';

const topicsBody = z.object({ topics: z.array(z.string()) });

/** Which push topics each device token receives, in the order they were added. */
class PushDevices {
  private readonly topicsByToken = new Map<string, Set<string>>();

  /**
   * A topic added twice keeps its first place: [a, b] and then [b, c] gives [a, b, c]. An empty
   * list still registers the token.
   */
  add(token: string, topics: readonly string[]): string[] {
    const held = this.topicsByToken.get(token) ?? new Set<string>();
    for (const topic of topics) held.add(topic);
    this.topicsByToken.set(token, held);
    return [...held];
  }

  /**
   * An unknown token gives an empty list and is not stored. A token that loses its last topic
   * stays in the map, so list() still shows it.
   */
  remove(token: string, topics: readonly string[]): string[] {
    const held = this.topicsByToken.get(token);
    for (const topic of topics) held?.delete(topic);
    return [...(held ?? [])];
  }

  topicsOf(token: string): string[] {
    return [...(this.topicsByToken.get(token) ?? [])];
  }

  tokensOn(topic: string): string[] {
    return [...this.topicsByToken].filter(([, topics]) => topics.has(topic)).map(([t]) => t);
  }

  list(): Array<{ token: string; topics: string[] }> {
    return [...this.topicsByToken].map(([token, topics]) => ({ token, topics: [...topics] }));
  }

  /**
   * Clears in place, because the routes hold this instance from the moment they are built.
   */
  reset(): void {
    this.topicsByToken.clear();
  }
}

const devicesByState = new WeakMap<DemoState, PushDevices>();

export function devicesOf(state: DemoState): PushDevices {
  let devices = devicesByState.get(state);
  if (!devices) devicesByState.set(state, (devices = new PushDevices()));
  return devices;
}

/** The REST resource "/devices": a device token's push topics. */
export function devicesRoutes(state: DemoState): Router {
  const devices = devicesOf(state);
  return new Router()
    .post('/devices', (request) => {
      const token = request.query.get('device_token');
      if (!token) return error(422, 'device_token is required');
      const body = topicsBody.safeParse(request.body);
      if (!body.success) return error(422, body.error.message);
      return ok({ device_token: token, topics: devices.add(token, body.data.topics) });
    })
    .delete('/devices/:token', (request) => {
      const token = request.params['token'] ?? '';
      const body = topicsBody.safeParse(request.body);
      if (!body.success) return error(422, body.error.message);
      return ok({ device_token: token, topics: devices.remove(token, body.data.topics) });
    })
    .get('/devices/:token', (request) =>
      ok({ topics: devices.topicsOf(request.params['token'] ?? '') }),
    );
}
