import { Backoff, pause } from '../backoff';
import { HostUnreachableError } from './host_exception';
import type { MessageHandler, Messenger } from './index';

/** One message the host end sent to this end, as the poll answers it. */
export interface PolledMessage {
  readonly channel: string;
  readonly message: string | null;
}

/** What the host end answers to a poll: the messages after `after`, and where the next begins. */
export interface PollAnswer {
  readonly next: number;
  readonly messages: readonly PolledMessage[];
}

/**
 * The app's end of a link whose host end lives behind HTTP, such as a simulated device of the
 * demo back end: a send is a POST of {"channel", "message"} answered {"reply"}, and what the host
 * sends arrives by long-polling GET `messages?after=N`. The host end's sends get no reply.
 */
export class HttpMessenger implements Messenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private ready: Promise<void> | null = null;
  private next = 0;
  private closed = false;
  private readonly abort = new AbortController();
  /** Failed polls wait longer and longer, so a stopped server or an offline page is spared. */
  private readonly backoff = new Backoff();

  constructor(
    /** Such as "/__demo/cast"; absolute where there is no page (Node). */
    private readonly base: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async send(channel: string, message: string | null): Promise<string | null> {
    // The poll starts first, so whatever the host sends in answer is not missed.
    await this.start();
    const answer = await this.fetch(channel, `${this.base}/channel`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel, message }),
      signal: this.abort.signal,
    });
    if (!answer.ok) throw new Error(`The host refused ${channel} (${answer.status})`);
    const body = (await answer.json()) as { reply?: unknown };
    if (body.reply !== null && typeof body.reply !== 'string')
      throw new TypeError(`The host's reply on ${channel} is not text`);
    return body.reply;
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    if (handler) this.start().catch(() => undefined);
  }

  /** Ends the poll; later sends fail. */
  close(): void {
    this.closed = true;
    this.abort.abort();
  }

  private start(): Promise<void> {
    this.ready ??= this.poll(null).then(
      (first) => {
        this.next = first.next;
        void this.pollForever();
      },
      (failure: unknown) => {
        // The host may come up later: the next send or handler tries again.
        this.ready = null;
        throw failure;
      },
    );
    return this.ready;
  }

  private async pollForever(): Promise<void> {
    while (!this.closed) {
      let answer: PollAnswer;
      try {
        answer = await this.poll(this.next);
      } catch {
        if (this.closed) return;
        await pause(this.backoff.failed(), this.abort.signal);
        continue;
      }
      this.backoff.succeeded();
      this.next = answer.next;
      for (const { channel, message } of answer.messages) this.deliver(channel, message);
    }
  }

  private deliver(channel: string, message: string | null): void {
    const handler = this.handlers.get(channel);
    if (!handler) return;
    // Nobody waits for a reply across the poll; a failing handler is the handler's own business.
    void Promise.resolve()
      .then(() => handler(message))
      .catch(() => undefined);
  }

  /** A request that gets no answer fails as the host out of reach, unless the link was closed. */
  private async fetch(what: string, url: string, init: RequestInit): Promise<Response> {
    try {
      return await this.fetcher(url, init);
    } catch (failure) {
      if (this.closed) throw failure;
      throw new HostUnreachableError(what, { cause: failure });
    }
  }

  private async poll(after: number | null): Promise<PollAnswer> {
    const query = after === null ? '' : `?after=${after}`;
    const answer = await this.fetch('messages', `${this.base}/messages${query}`, {
      signal: this.abort.signal,
    });
    if (!answer.ok) throw new Error(`The host's messages cannot be read (${answer.status})`);
    return (await answer.json()) as PollAnswer;
  }
}
