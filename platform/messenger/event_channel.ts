import type { EventStream, EventSubscription } from './event_stream';
import { HostException } from './host_exception';
import type { Messenger } from './index';

/*
 * The event-channel protocol, all JSON text on one channel name:
 * - app to host: {"method": "listen", "arguments": value} and {"method": "cancel"}, answered
 *   {"result": null} or {"error": {...}};
 * - host to app: {"event": value}, {"error": {"code", "message", "details"}}, or no message
 *   at the end of the stream.
 */

/** The app's side of one event channel. */
export class EventChannel implements EventStream<unknown> {
  constructor(
    readonly name: string,
    private readonly messenger: Messenger,
    /** What the host is told when the app starts listening; null for none. */
    private readonly argument: unknown = null,
  ) {}

  listen(onEvent: (event: unknown) => void, onError: (error: Error) => void): EventSubscription {
    let active = true;
    this.messenger.setMessageHandler(this.name, (message) => {
      if (!active) return null;
      if (message === null) {
        active = false;
        this.messenger.setMessageHandler(this.name, null);
        return null;
      }
      const envelope = parseEnvelope(message);
      if (envelope instanceof Error) onError(envelope);
      else if ('error' in envelope) onError(hostExceptionFrom(envelope.error));
      else onEvent(envelope.event);
      return null;
    });
    void this.call('listen').catch((error: unknown) => {
      if (active) onError(error instanceof Error ? error : new Error(String(error)));
    });
    return {
      cancel: async () => {
        if (!active) return;
        active = false;
        this.messenger.setMessageHandler(this.name, null);
        await this.call('cancel');
      },
    };
  }

  private async call(method: 'listen' | 'cancel'): Promise<void> {
    const body = method === 'listen' ? { method, arguments: this.argument } : { method };
    const reply = await this.messenger.send(this.name, JSON.stringify(body));
    if (reply === null) return;
    const parsed = JSON.parse(reply) as unknown;
    if (parsed !== null && typeof parsed === 'object' && 'error' in parsed)
      throw hostExceptionFrom(parsed.error);
  }
}

/** What a host does when the app starts and stops listening. */
interface EventChannelHandler {
  /** `argument` is what the app listened with, null for none. */
  onListen(sink: EventSink, argument: unknown): void;
  onCancel(): void;
}

/** Where a host writes a stream's events. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string | null, details?: unknown): void;
  endOfStream(): void;
}

/** Serves one event channel from a host's end of a link. */
export function serveEventChannel(
  messenger: Messenger,
  name: string,
  handler: EventChannelHandler,
): void {
  const emit = (envelope: unknown) => void messenger.send(name, JSON.stringify(envelope));
  const sink: EventSink = {
    success: (event) => emit({ event }),
    error: (code, message = null, details = null) => emit({ error: { code, message, details } }),
    endOfStream: () => void messenger.send(name, null),
  };
  messenger.setMessageHandler(name, (message) => {
    const call = message === null ? null : (JSON.parse(message) as Record<string, unknown>);
    const method = call?.['method'];
    if (method === 'listen') handler.onListen(sink, call?.['arguments'] ?? null);
    else if (method === 'cancel') handler.onCancel();
    else return JSON.stringify({ error: { code: 'error', message: 'Unknown event-channel call' } });
    return JSON.stringify({ result: null });
  });
}

function parseEnvelope(message: string): { event: unknown } | { error: unknown } | Error {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
  if (parsed === null || typeof parsed !== 'object')
    return new TypeError('An event-channel message that is not a map');
  if ('error' in parsed) return { error: parsed.error };
  if ('event' in parsed) return { event: parsed.event };
  return new TypeError('An event-channel message without "event" or "error"');
}

/** An {"code", "message", "details"} map as the host's exception; a malformed one as a TypeError. */
export function hostExceptionFrom(error: unknown): Error {
  if (error === null || typeof error !== 'object') return new TypeError('Error is not a map');
  const { code, message, details } = error as Record<string, unknown>;
  if (typeof code !== 'string') return new TypeError('Error without a text "code"');
  if (message !== null && message !== undefined && typeof message !== 'string')
    return new TypeError('Error "message" is not text');
  return new HostException(code, message ?? null, details ?? null);
}
