import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';
import { error, ok, Router, type DemoResponse } from '../http/router';
import type { DemoState } from '../state';
import { devicesOf } from './devices';

const pushServicePrefix = '/push-service';

const registerBody = z.object({ token: z.string().min(1).nullish() }).nullable();
const sendBody = z
  .object({
    token: z.string().min(1).optional(),
    topic: z.string().min(1).optional(),
    payload: z.record(z.string(), z.unknown()),
  })
  .refine((body) => (body.token === undefined) !== (body.topic === undefined), {
    error: 'Give either token or topic',
  });

/** Pushes kept for a device whose stream is closed, up to this many. */
const maxWaiting = 50;

/**
 * The push service the simulated device talks to: it issues tokens and keeps one event stream
 * per token; a push to a token without an open stream waits for the next one.
 */
export class PushServiceStandIn {
  private readonly tokens = new Set<string>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, unknown[]>();

  static handles(path: string): boolean {
    return path.startsWith(`${pushServicePrefix}/`);
  }

  /** Answers the register call, or holds the response open as the token's event stream. */
  handle(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    body: unknown,
  ): DemoResponse | null {
    const rest = path.slice(pushServicePrefix.length);
    if (rest === '/register' && request.method === 'POST') return this.register(body);
    const events = /^\/events\/([^/]+)$/.exec(rest);
    if (events && request.method === 'GET') {
      const token = decodeURIComponent(events[1] ?? '');
      if (!this.tokens.has(token)) return error(404, 'Unknown device token');
      this.openStream(token, request, response);
      return null;
    }
    return error(404, 'Not found');
  }

  /** How many devices got the push now or will on their next stream. */
  send(tokens: readonly string[], payload: unknown): number {
    let reached = 0;
    for (const token of tokens) {
      if (!this.tokens.has(token)) continue;
      reached += 1;
      const open = this.streams.get(token);
      if (open && open.size > 0) for (const stream of open) write(stream, payload);
      else {
        const queue = this.waiting.get(token) ?? [];
        queue.push(payload);
        this.waiting.set(token, queue.slice(-maxWaiting));
      }
    }
    return reached;
  }

  reset(): void {
    this.waiting.clear();
  }

  private register(body: unknown): DemoResponse {
    const parsed = registerBody.safeParse(body);
    if (!parsed.success) return error(400, parsed.error.message);
    const known = parsed.data?.token;
    // Device tokens are base64, so they may hold "/" and "+".
    const token = known && this.tokens.has(known) ? known : randomBytes(24).toString('base64');
    this.tokens.add(token);
    return ok({ token });
  }

  private openStream(token: string, request: IncomingMessage, response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(response);
    this.streams.set(token, open);
    for (const payload of this.waiting.get(token) ?? []) write(response, payload);
    this.waiting.delete(token);
    request.on('close', () => open.delete(response));
  }
}

function write(stream: ServerResponse, payload: unknown): void {
  stream.write(`data: ${JSON.stringify(payload)}\n\n`);
}

/** Test hooks: the devices the back end knows, and a push sent to a token or a topic. */
export function pushControlRoutes(state: DemoState, standIn: PushServiceStandIn): Router {
  const devices = devicesOf(state);
  return new Router()
    .get('/devices', () => ok(devices.list()))
    .post('/push', (request) => {
      const body = sendBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      const { token, topic, payload } = body.data;
      const tokens = token !== undefined ? [token] : devices.tokensOn(topic ?? '');
      return ok({ delivered: standIn.send(tokens, payload) });
    });
}
