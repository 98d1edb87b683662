import type { MessageHandler, Messenger } from './index';

/** The two ends of one in-process link. */
export interface MessengerLink {
  readonly app: Messenger;
  readonly host: Messenger;
}

/**
 * A link inside one process: a send runs the other end's handler at once, in the caller's task.
 * A handler that throws rejects the send.
 */
export function createMessengerLink(): MessengerLink {
  const appHandlers = new Map<string, MessageHandler>();
  const hostHandlers = new Map<string, MessageHandler>();
  return {
    app: new LinkEnd(appHandlers, hostHandlers),
    host: new LinkEnd(hostHandlers, appHandlers),
  };
}

class LinkEnd implements Messenger {
  constructor(
    private readonly own: Map<string, MessageHandler>,
    private readonly other: Map<string, MessageHandler>,
  ) {}

  send(channel: string, message: string | null): Promise<string | null> {
    const handler = this.other.get(channel);
    if (!handler) return Promise.resolve(null);
    try {
      return Promise.resolve(handler(message));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.own.set(channel, handler);
    else this.own.delete(channel);
  }
}
