import type { IncomingMessage } from 'node:http';
import { z } from 'zod';
import {
  MemoryRealtimeBroker,
  type BrokerRecord,
  type ChannelAccess,
} from '../../platform/realtime/memory';
import { error, noContent, ok, Router, type DemoResponse } from '../http/router';

/** How long a subscribe long-poll waits for a message before it answers with none. */
const defaultHoldMs = 20_000;

const subscribePath = /^\/v2\/subscribe\/([^/]+)\/([^/]+)\/0$/;
const presencePath = /^\/v2\/presence\/sub[-_]key\/[^/]+\/channel\/[^/]+\/(heartbeat|leave)$/;
const publishPath = /^\/(publish|signal)\/[^/]+\/[^/]+\/0\/([^/]+)\/[^/]+\/(.+)$/;
const historyPath = /^\/v3\/history-with-actions\/sub-key\/[^/]+\/channel\/([^/]+)$/;
const actionPath = /^\/v1\/message-actions\/[^/]+\/channel\/([^/]+)\/message\/(\d+)$/;
const usersPath = /^\/v2\/objects\/[^/]+\/uuids$/;
/** The service caps a history page that carries actions at this many messages. */
const historyWithActionsMax = 25;
const actionBody = z.object({ type: z.string().min(1), value: z.string().min(1) });

const publishBody = z.object({
  channel: z.string().min(1),
  message: z.unknown(),
  publisher: z.string().optional(),
});

/**
 * The part of the messaging service's HTTP protocol that its SDK uses to follow channels and to
 * publish: subscribe long-polls from a time token, presence heartbeats and leaves, publish and
 * signal with metadata, history with message actions, adding actions, the user-metadata list
 * and the service time. Channels live in one memory broker; a protected channel answers 403
 * to an auth key without a grant (the subscribe long-poll is not checked).
 */
export class RealtimeStandIn {
  /** Subscribe long-polls waiting now, per channel. */
  private readonly waiting = new Map<string, number>();
  /** Timetokens that deliveries show in place of a message's own: a faulty service's. */
  private readonly shownTimetokens = new Map<string, string>();

  constructor(
    readonly broker = new MemoryRealtimeBroker(),
    private readonly holdMs = defaultHoldMs,
  ) {}

  /** Whether `path` belongs to the messaging service rather than to the REST API. */
  static handles(path: string): boolean {
    return /^\/(v2\/subscribe|v2\/presence|publish|signal|time|v3\/history-with-actions|v1\/message-actions|v2\/objects)\//.test(
      path,
    );
  }

  /** Delivers the message of `timetoken` as if the service had stamped it `shown`. */
  showTimetokenAs(timetoken: string, shown: string): void {
    this.shownTimetokens.set(timetoken, shown);
  }

  /** Whether a client follows `channel` now, by a subscribe long-poll waiting on it. */
  isListened(channel: string): boolean {
    return (this.waiting.get(channel) ?? 0) > 0;
  }

  async handle(request: IncomingMessage, url: URL, body: unknown = null): Promise<DemoResponse> {
    const path = url.pathname;
    const subscribe = subscribePath.exec(path);
    if (subscribe) {
      const [, subscribeKey = '', channels = ''] = subscribe;
      return this.subscribe(request, decodeURIComponent(subscribeKey), channelsOf(channels), url);
    }
    if (presencePath.test(path)) return ok({ status: 200, message: 'OK', service: 'Presence' });
    const publish = publishPath.exec(path);
    if (publish) {
      const [, kind = '', segment = '', text = ''] = publish;
      const channel = decodeURIComponent(segment);
      const publisher = url.searchParams.get('uuid');
      if (!this.allows(url, channel, 'write', publisher)) return forbidden(channel);
      const payload = parseJson(decodeURIComponent(text));
      const meta = parseJson(url.searchParams.get('meta') ?? 'null');
      if (payload === invalid || meta === invalid) return ok([0, 'Invalid JSON', '0']);
      const timetoken =
        kind === 'signal'
          ? this.broker.signal(channel, payload, publisher)
          : this.broker.publish(channel, payload, publisher, meta);
      return ok([1, 'Sent', timetoken]);
    }
    const history = historyPath.exec(path);
    if (history) return this.history(decodeURIComponent(history[1] ?? ''), url);
    const action = actionPath.exec(path);
    if (action && request.method === 'POST') {
      const [, segment = '', messageTimetoken = ''] = action;
      return this.addAction(decodeURIComponent(segment), messageTimetoken, url, body);
    }
    if (usersPath.test(path)) return this.users(url);
    if (path === '/time/0') return ok([Number(this.broker.currentTimetoken())]);
    return error(404, 'Not found');
  }

  /** Reading needs a grant of the channel; writing one to write, for the client id `publisher`. */
  private allows(
    url: URL,
    channel: string,
    access: ChannelAccess = 'read',
    publisher?: string | null,
  ) {
    const auth = url.searchParams.get('auth');
    if (!this.broker.allows(auth, channel, access)) return false;
    return access === 'read' || this.broker.allowsClientId(auth, publisher ?? null);
  }

  private history(channel: string, url: URL): DemoResponse {
    if (!this.allows(url, channel)) return forbidden(channel);
    const start = url.searchParams.get('start');
    if (start !== null && !/^\d+$/.test(start)) return error(400, 'Invalid start');
    const max = Math.min(
      Number(url.searchParams.get('max') ?? historyWithActionsMax),
      historyWithActionsMax,
    );
    const count = Number.isInteger(max) && max > 0 ? max : historyWithActionsMax;
    const asText = url.searchParams.get('string_message_token') === 'true';
    const entries = this.broker.historyBefore(channel, start, count);
    const listed = entries.map((entry) => ({
      message: entry.payload,
      // Without the text option the service sends numbers, which lose the last digits.
      timetoken: asText ? entry.timetoken : Number(entry.timetoken),
      ...(url.searchParams.get('include_meta') === 'true' ? { meta: entry.meta ?? '' } : {}),
      ...(url.searchParams.get('include_uuid') === 'true' ? { uuid: entry.uuid } : {}),
      message_type: null,
      actions: entry.actions,
    }));
    return ok({
      status: 200,
      error: false,
      error_message: '',
      channels: listed.length === 0 ? {} : { [channel]: listed },
    });
  }

  private addAction(channel: string, messageTimetoken: string, url: URL, body: unknown) {
    const publisher = url.searchParams.get('uuid');
    if (!this.allows(url, channel, 'write', publisher)) return forbidden(channel);
    const action = actionBody.safeParse(body);
    if (!action.success) return error(400, action.error.message);
    const added = this.broker.addMessageAction(channel, messageTimetoken, action.data, publisher);
    if (!added) return error(400, 'Message not found');
    return ok({ status: 200, data: { ...added, uuid: publisher } });
  }

  private users(url: URL): DemoResponse {
    const limit = Number(url.searchParams.get('limit') ?? 100);
    try {
      const page = this.broker.queryUserMetadata(
        url.searchParams.get('filter') ?? '',
        url.searchParams.get('start'),
        Number.isInteger(limit) && limit > 0 ? limit : 100,
      );
      return ok({
        status: 200,
        data: page.data.map((user) => ({ id: user.id, custom: user.custom })),
        ...(url.searchParams.get('count') === 'true' ? { totalCount: page.totalCount } : {}),
        ...(page.next === null ? {} : { next: page.next }),
      });
    } catch (failure) {
      return error(400, failure instanceof Error ? failure.message : 'Invalid query');
    }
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
      m: waiting.map((message) =>
        envelope(message, subscribeKey, region, this.shownTimetokens.get(message.timetoken)),
      ),
    });
  }

  private waitForMessages(
    request: IncomingMessage,
    channels: readonly string[],
    from: string,
  ): Promise<BrokerRecord[]> {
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

const invalid = Symbol('invalid JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return invalid;
  }
}

/** The service's answer to an auth key without a grant. */
function forbidden(channel: string): DemoResponse {
  return {
    status: 403,
    json: {
      status: 403,
      error: true,
      message: 'Forbidden',
      service: 'Access Manager',
      payload: { channels: [channel] },
    },
  };
}

/** The subscribe answer's event types; a message has none. */
const envelopeTypes: Record<BrokerRecord['kind'], number | undefined> = {
  message: undefined,
  signal: 1,
  action: 3,
};

/** One event as the subscribe answer carries it. */
function envelope(
  message: BrokerRecord,
  subscribeKey: string,
  region: number,
  shownTimetoken = message.timetoken,
) {
  return {
    a: '1',
    f: 0,
    e: envelopeTypes[message.kind],
    u: message.meta ?? undefined,
    i: message.publisher ?? undefined,
    p: { t: shownTimetoken, r: region },
    k: subscribeKey,
    c: message.channel,
    d: message.payload,
    b: message.channel,
  };
}
