import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import { z } from 'zod';
import { error, noContent, ok, Router } from './router';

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
  /** Each open connection, with the path of the last request it carried. */
  private readonly sockets = new Map<Socket, string | null>();
  private refused = new Map<string, number>();

  constructor(server: Server) {
    server.on('connection', (socket) => {
      this.sockets.set(socket, null);
      socket.once('close', () => this.sockets.delete(socket));
    });
  }

  /** Drops `request` while the back end is down; true when it did. */
  refuses(request: IncomingMessage, path: string): boolean {
    this.sockets.set(request.socket, path);
    if (!this.down || path === outageControlPath) return false;
    this.refused.set(path, (this.refused.get(path) ?? 0) + 1);
    request.socket.destroy();
    return true;
  }

  /** `POST` {"down": true|false} starts or ends the outage; `GET` counts what it dropped. */
  routes(): Router {
    return new Router()
      .post('/', (request) => {
        const body = outageBody.safeParse(request.body);
        if (!body.success) return error(400, body.error.message);
        this.set(body.data.down);
        return noContent();
      })
      .get('/', () =>
        ok({
          down: this.down,
          requests: [...this.refused.values()].reduce((sum, count) => sum + count, 0),
          byPath: Object.fromEntries(this.refused),
        }),
      );
  }

  private set(down: boolean): void {
    if (down && !this.down) {
      this.refused = new Map();
      // The control's own connection carries its answer.
      for (const [socket, path] of this.sockets) if (path !== outageControlPath) socket.destroy();
    }
    this.down = down;
  }
}
