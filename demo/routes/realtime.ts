import type { IncomingMessage } from 'node:http';
import { z } from 'zod';
import { MemoryRealtimeBroker } from '../../platform/realtime/memory';
import type { RealtimeMessage } from '../../platform/realtime/index';
import { error, noContent, ok, Router, type DemoResponse } from '../http/router';

/** How long a subscribe long-poll waits for a message before it answers with none. */
const defaultHoldMs = 20_000;

const subscribePath = /^\/v2\/subscribe\/([^/]+)\/([^/]+)\/0$/;
const presencePath = /^\/v2\/presence\/sub[-_]key\/[^/]+\/channel\/[^/]+\/(heartbeat|leave)$/;
const publishPath = /^\/publish\/[^/]+\/[^/]+\/0\/([^/]+)\/[^/]+\/(.+)$/;

const publishBody = z.object({
  channel: z.string().min(1),
  message: z.unknown(),
  publisher: z.string().optional(),
});

/**
 * The part of the messaging service's HTTP protocol that its SDK uses to follow channels and to
 * publish: subscribe long-polls from a time token, presence heartbeats and leaves, publish and
 * the service time. Channels live in one memory broker; keys are not checked.
 */
export class RealtimeStandIn {
  /** Subscribe long-polls waiting now, per channel. */
  private readonly waiting = new Map<string, number>();

  constructor(
    readonly broker = new MemoryRealtimeBroker(),
    private readonly holdMs = defaultHoldMs,
  ) {}

  /** Whether `path` belongs to the messaging service rather than to the REST API. */
  static handles(path: string): boolean {
    return /^\/(v2\/subscribe|v2\/presence|publish|time)\//.test(path);
  }

  /** Whether a client follows `channel` now, by a subscribe long-poll waiting on it. */
  isListened(channel: string): boolean {
    return (this.waiting.get(channel) ?? 0) > 0;
  }

  async handle(request: IncomingMessage, url: URL): Promise<DemoResponse> {
    const path = url.pathname;
    const subscribe = subscribePath.exec(path);
    if (subscribe) {
      const [, subscribeKey = '', channels = ''] = subscribe;
      return this.subscribe(request, decodeURIComponent(subscribeKey), channelsOf(channels), url);
    }
    if (presencePath.test(path)) return ok({ status: 200, message: 'OK', service: 'Presence' });
    const publish = publishPath.exec(path);
    if (publish) {
      const [, channel = '', text = ''] = publish;
      let payload: unknown;
      try {
        payload = JSON.parse(decodeURIComponent(text)) as unknown;
      } catch {
        return ok([0, 'Invalid JSON', '0']);
      }
      const publisher = url.searchParams.get('uuid');
      const timetoken = this.broker.publish(decodeURIComponent(channel), payload, publisher);
      return ok([1, 'Sent', timetoken]);
    }
    if (path === '/time/0') return ok([Number(this.broker.currentTimetoken())]);
    return error(404, 'Not found');
  }

  private async subscribe(
    request: IncomingMessage,
    subscribeKey: string,
    channels: string[],
    url: URL,
  ): Promise<DemoResponse> {
    const from = url.searchParams.get('tt') ?? '0';
    if (!/^\d+$/.test(from)) return error(400, 'Invalid timetoken');
    const region = Number(url.searchParams.get('tr') ?? 1);
    // The first call of a subscription only learns where the channel stands.
    if (from === '0') return ok({ t: { t: this.broker.currentTimetoken(), r: region }, m: [] });
    const waiting = await this.waitForMessages(request, channels, from);
    const last = waiting.at(-1)?.timetoken ?? from;
    return ok({
      t: { t: last, r: region },
      m: waiting.map((message) => envelope(message, subscribeKey, region)),
    });
  }

  private waitForMessages(
    request: IncomingMessage,
    channels: readonly string[],
    from: string,
  ): Promise<RealtimeMessage[]> {
    const ready = this.broker.messagesAfter(channels, from);
    if (ready.length > 0) return Promise.resolve(ready);
    const count = (change: 1 | -1) => {
      for (const channel of channels)
        this.waiting.set(channel, (this.waiting.get(channel) ?? 0) + change);
    };
    count(1);
    return new Promise((resolve) => {
      let settled = false;
      const done = () => {
        if (settled) return;
        settled = true;
        count(-1);
        clearTimeout(timer);
        feed.unsubscribe();
        request.socket.off('close', done);
        resolve(this.broker.messagesAfter(channels, from));
      };
      const timer = setTimeout(done, this.holdMs);
      const feed = this.broker.messages.subscribe((message) => {
        if (channels.includes(message.channel)) done();
      });
      // A client that gave up (a leave, a reconnect) must not keep the wait.
      request.socket.once('close', done);
    });
  }
}

/** Control hook: publishes a message on a channel, as the back end does on a catalog change. */
export function realtimeControlRoutes(standIn: RealtimeStandIn): Router {
  return new Router().post('/realtime/publish', (request) => {
    const body = publishBody.safeParse(request.body);
    if (!body.success) return error(400, body.error.message);
    const { channel, message, publisher } = body.data;
    standIn.broker.publish(channel, message, publisher ?? 'demo-back-end');
    return noContent();
  });
}

function channelsOf(segment: string): string[] {
  return decodeURIComponent(segment)
    .split(',')
    .filter((channel) => channel !== '');
}

/** One message as the subscribe answer carries it. */
function envelope(message: RealtimeMessage, subscribeKey: string, region: number) {
  return {
    a: '1',
    f: 0,
    i: message.publisher ?? undefined,
    p: { t: message.timetoken, r: region },
    k: subscribeKey,
    c: message.channel,
    d: message.payload,
    b: message.channel,
  };
}
