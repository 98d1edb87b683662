import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import { z } from 'zod';
import { error, noContent, ok, type DemoResponse } from './router';

/** The one address that still answers while the back end plays dead. */
export const outageControlPath = '/__demo/outage';

const outageBody = z.object({ down: z.boolean() });

/**
 * The whole back end down, as a browser sees a stopped server: every connection is cut when it
 * starts, and each request that arrives later is dropped unanswered and counted, until it ends.
 * Cutting the idle connections too keeps the browser from sending a request twice (it retries
 * once on a reused connection that drops).
 */
export class Outage {
  private down = false;
  private readonly sockets = new Set<Socket>();
  private refused = new Map<string, number>();

  constructor(server: Server) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.once('close', () => this.sockets.delete(socket));
    });
  }

  /** Drops `request` while the back end is down; true when it did. */
  refuses(request: IncomingMessage, path: string): boolean {
    if (!this.down || path === outageControlPath) return false;
    this.refused.set(path, (this.refused.get(path) ?? 0) + 1);
    request.socket.destroy();
    return true;
  }

  /** `POST` {"down": true|false} starts or ends the outage; `GET` counts what it dropped. */
  control(request: IncomingMessage, body: unknown): DemoResponse {
    if (request.method === 'GET')
      return ok({
        down: this.down,
        requests: [...this.refused.values()].reduce((sum, count) => sum + count, 0),
        byPath: Object.fromEntries(this.refused),
      });
    if (request.method !== 'POST') return error(405, `No ${request.method ?? ''} on the outage`);
    const parsed = outageBody.safeParse(body);
    if (!parsed.success) return error(400, parsed.error.message);
    if (parsed.data.down && !this.down) {
      this.refused = new Map();
      for (const socket of this.sockets) if (socket !== request.socket) socket.destroy();
    }
    this.down = parsed.data.down;
    return noContent();
  }
}
