import { serveEventChannel, type EventSink } from '../messenger/event_channel';
import type { Messenger } from '../messenger/index';
import {
  TrackerSetPublishTargetMessage,
  trackerChannelName,
  trackerCodec,
  trackerEventChannel,
  trackerOperations,
  type TrackerOperation,
} from './index';

/** Publishes a message on a channel of the real-time service, as the watch does. */
export type WatchPublisher = (channel: string, message: unknown) => void;

/** A hand-over the watch received. */
export interface HandedTarget {
  readonly url: string | null;
  readonly channel: string | null;
}

/** What one call received, as raw message text (null for no message). */
export interface WatchCall {
  readonly operation: TrackerOperation;
  readonly message: string | null;
}

/** Everything a test or the control page reads of the watch. */
export interface WatchState {
  readonly reachable: boolean;
  readonly targets: readonly HandedTarget[];
  readonly disconnects: number;
  readonly calls: readonly WatchCall[];
  /** Whether the app listens to the bridge's events now. */
  readonly listening: boolean;
}

/** The two routes a watch message can take to the app. */
type WatchRoute = 'bridge' | 'channel';

/** Calls kept for the state, newest last. */
const maxCalls = 200;

/**
 * A companion watch with the phone's half of its bridge, answering the host interface on a
 * messenger's host end: reachability, the targets handed over and the disconnects, messages
 * sent on the bridge or on the handed-over channel, and scripted bad answers.
 */
export class SimulatedWatch {
  private reachable = false;
  private readonly targets: HandedTarget[] = [];
  private disconnects = 0;
  private readonly calls: WatchCall[] = [];
  private readonly nextAnswers = new Map<TrackerOperation, unknown>();
  private sink: EventSink | null = null;
  /** Listens not yet cancelled: over HTTP several pages may share one watch. */
  private listeners = 0;

  constructor(
    private readonly messenger: Messenger,
    private readonly publish: WatchPublisher,
  ) {}

  start(): this {
    for (const operation of trackerOperations)
      this.messenger.setMessageHandler(trackerChannelName(operation), (message) =>
        this.answer(operation, message),
      );
    serveEventChannel(this.messenger, trackerEventChannel, {
      onListen: (sink) => {
        this.sink = sink;
        this.listeners += 1;
        // A bridge tells a new listener where the session stands.
        sink.success({ session: { reachable: this.reachable } });
      },
      onCancel: () => {
        this.listeners = Math.max(0, this.listeners - 1);
        if (this.listeners === 0) this.sink = null;
      },
    });
    return this;
  }

  /** Unreachable, nothing handed over, no scripted answers. */
  reset(): void {
    this.reachable = false;
    this.targets.length = 0;
    this.disconnects = 0;
    this.calls.length = 0;
    this.nextAnswers.clear();
  }

  // Scripting.

  /** The watch session comes up or goes away; the app hears it as a "session" event. */
  setReachable(reachable: boolean): void {
    this.reachable = reachable;
    this.sink?.success({ session: { reachable } });
  }

  /**
   * Sends a watch message: on the bridge as a "trackerEvent" of `request`, or on the last
   * handed-over channel with its "sender". False when that route is not open.
   */
  send(route: WatchRoute, payload: Readonly<Record<string, unknown>>, request: string): boolean {
    if (route === 'bridge') {
      if (!this.sink) return false;
      this.sink.success({ trackerEvent: { request, payload } });
      return true;
    }
    const channel = this.targets.at(-1)?.channel ?? null;
    if (channel === null) return false;
    this.publish(channel, payload);
    return true;
  }

  /** Sends a value as it stands on the bridge's event channel. */
  sendRawEvent(event: unknown): void {
    this.sink?.success(event);
  }

  /** The next call of `operation` is answered with this raw reply instead; null answers nothing. */
  answerNext(operation: TrackerOperation, reply: unknown): void {
    this.nextAnswers.set(operation, reply);
  }

  state(): WatchState {
    return {
      reachable: this.reachable,
      targets: [...this.targets],
      disconnects: this.disconnects,
      calls: [...this.calls],
      listening: this.sink !== null,
    };
  }

  // The host interface.

  private answer(operation: TrackerOperation, message: string | null): string | null {
    this.calls.push({ operation, message });
    if (this.calls.length > maxCalls) this.calls.shift();
    if (this.nextAnswers.has(operation)) {
      const reply = this.nextAnswers.get(operation);
      this.nextAnswers.delete(operation);
      return reply === null ? null : JSON.stringify(reply);
    }
    try {
      this.run(operation, trackerCodec.decodeMessage(message));
      return JSON.stringify({ result: null });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return JSON.stringify({ error: { code: 'argument-error', message: text, details: null } });
    }
  }

  private run(operation: TrackerOperation, args: unknown): void {
    if (operation === 'disconnect') {
      if (args !== null) throw new TypeError('disconnect takes no message');
      this.disconnects += 1;
      return;
    }
    const [target] = Array.isArray(args) ? (args as unknown[]) : [];
    if (!(
      Array.isArray(args) &&
      args.length === 1 &&
      target instanceof TrackerSetPublishTargetMessage
    ))
      throw new TypeError(
        'trackerSetPublishTarget expects a list of one TrackerSetPublishTargetMessage',
      );
    this.targets.push({ url: target.url, channel: target.channel });
  }
}
