import { z } from 'zod';
import type { MessageHandler, Messenger } from '../../platform/messenger/index';
import type { PollAnswer, PolledMessage } from '../../platform/messenger/http';
import { error, ok, type DemoResponse, type Router } from './router';

/** Messages kept for pollers that fall behind; older ones are gone. */
const maxKept = 1_000;
/** A poll with nothing to give is answered empty after this long, under common proxy limits. */
const pollWaitMs = 20_000;

const sendBody = z.object({ channel: z.string().min(1), message: z.string().nullable() });
const afterQuery = z.coerce.number().int().min(0);

/**
 * The host's end of an HTTP messenger link (the app's end is `HttpMessenger`): the app's sends
 * arrive as POST "/channel" and go to this end's handlers; this end's sends are kept in order and
 * handed to every poller of "/messages". Several pages may poll: each sees every message.
 */
export class MessengerEndpoint implements Messenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly kept: PolledMessage[] = [];
  /** Sequence number of `kept[0]`. */
  private first = 0;
  private readonly waiting = new Set<() => void>();

  send(channel: string, message: string | null): Promise<string | null> {
    this.kept.push({ channel, message });
    if (this.kept.length > maxKept) {
      this.kept.shift();
      this.first += 1;
    }
    for (const wake of [...this.waiting]) wake();
    return Promise.resolve(null);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Adds the two routes under `prefix` (such as "/cast") to `router`. */
  route(router: Router, prefix: string): Router {
    return router
      .post(`${prefix}/channel`, async (request) => {
        const body = sendBody.safeParse(request.body);
        if (!body.success) return error(400, body.error.message);
        const handler = this.handlers.get(body.data.channel);
        const reply = handler ? await handler(body.data.message) : null;
        return ok({ reply });
      })
      .get(`${prefix}/messages`, (request) => {
        const after = request.query.get('after');
        if (after === null) return ok(this.answer(this.head));
        const from = afterQuery.safeParse(after);
        if (!from.success) return error(400, '"after" is not a message number');
        return this.poll(from.data);
      });
  }

  private get head(): number {
    return this.first + this.kept.length;
  }

  private poll(after: number): Promise<DemoResponse> | DemoResponse {
    if (after < this.head) return ok(this.answer(after));
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.waiting.delete(wake);
        resolve(ok(this.answer(after)));
      };
      const timer = setTimeout(wake, pollWaitMs);
      // An open poll must not keep a stopping server alive.
      timer.unref();
      this.waiting.add(wake);
    });
  }

  private answer(after: number): PollAnswer {
    const from = Math.max(after, this.first);
    return { next: this.head, messages: this.kept.slice(from - this.first) };
  }
}
