import { serveEventChannel, type EventSink } from '../messenger/event_channel';
import type { Messenger } from '../messenger/index';
import {
  castChannelName,
  castCodec,
  castDiscoveryChannel,
  castEventsChannel,
  castOperations,
  CastItem,
  type CastOperation,
} from './index';
import { ScaledClock, systemClock, type ReceiverClock } from './receiver_clock';
import { deviceMap, type SimulatedDevice } from './simulated_device';

/** The length of an item in seconds; null plays without end. The receiver's host knows it. */
export type ItemLength = (item: CastItem) => number | null;

/** What one call received, as raw message text (null for no message). */
export interface ReceivedCall {
  readonly operation: CastOperation;
  readonly message: string | null;
}

/** Everything a test or the control page reads of the receiver. */
export interface ReceiverState {
  readonly receivers: readonly SimulatedDevice[];
  readonly discovering: boolean;
  readonly session: { readonly active: boolean; readonly uniqueID: string | null };
  readonly queue: {
    readonly items: readonly Record<string, unknown>[];
    readonly startIndex: number;
    readonly position: number;
  } | null;
  readonly currentIndex: number | null;
  readonly playback: PlaybackFlags & {
    readonly position: number;
    readonly duration: number | null;
  };
  readonly expandedControls: readonly number[];
  readonly calls: readonly ReceivedCall[];
  readonly clockRate: number;
  /** The event channels the app listens to now. */
  readonly listening: readonly string[];
}

interface PlaybackFlags {
  readonly playing: boolean;
  readonly paused: boolean;
  readonly loading: boolean;
  readonly idle: boolean;
}

type Mode = 'idle' | 'loading' | 'playing' | 'paused';

/** Calls kept for the state, newest last. */
const maxCalls = 200;

/**
 * A cast module with its receivers, answering the host interface on a messenger's host end:
 * sessions, a queue that plays through on a clock whose rate can be scripted, and scripted bad
 * answers and raw events, so the app's handling of each can be driven from a test.
 */
export class SimulatedReceiver {
  private readonly devices = new Map<string, SimulatedDevice>();
  private discovering = false;
  private sessionDevice: SimulatedDevice | null = null;
  private queue: { items: CastItem[]; startIndex: number; position: number } | null = null;
  private index: number | null = null;
  private mode: Mode = 'idle';
  /** Item position in seconds at `anchor` (media milliseconds). */
  private basePosition = 0;
  private anchor = 0;
  private readonly time: ScaledClock;
  private endTimer: unknown = null;
  private readonly nextAnswers = new Map<CastOperation, unknown>();
  private readonly expanded: number[] = [];
  private readonly calls: ReceivedCall[] = [];
  private readonly sinks = new Map<string, EventSink>();
  /** Listens not yet cancelled per channel: over HTTP several pages may share one receiver. */
  private readonly listeners = new Map<string, number>();

  constructor(
    private readonly messenger: Messenger,
    private readonly lengthOf: ItemLength,
    clock: ReceiverClock = systemClock,
  ) {
    this.time = new ScaledClock(clock);
  }

  start(): this {
    for (const operation of castOperations)
      this.messenger.setMessageHandler(castChannelName(operation), (message) =>
        this.answer(operation, message),
      );
    for (const channel of [castEventsChannel, castDiscoveryChannel])
      serveEventChannel(this.messenger, channel, {
        onListen: (sink) => {
          this.sinks.set(channel, sink);
          this.listeners.set(channel, (this.listeners.get(channel) ?? 0) + 1);
        },
        onCancel: () => {
          const left = (this.listeners.get(channel) ?? 1) - 1;
          this.listeners.set(channel, left);
          if (left <= 0) this.sinks.delete(channel);
        },
      });
    return this;
  }

  /** Back to no receivers, no session and an idle receiver at normal speed. */
  reset(): void {
    this.clearEndTimer();
    this.devices.clear();
    this.discovering = false;
    this.sessionDevice = null;
    this.queue = null;
    this.index = null;
    this.mode = 'idle';
    this.basePosition = 0;
    this.time.reset();
    this.anchor = 0;
    this.nextAnswers.clear();
    this.expanded.length = 0;
    this.calls.length = 0;
  }

  // Scripting.

  /** Inserts the receiver, or updates it when its `uniqueID` is known; reported while discovering. */
  putReceiver(device: SimulatedDevice): void {
    const action = this.devices.has(device.uniqueID) ? 'update' : 'insert';
    this.devices.set(device.uniqueID, device);
    this.reportDiscovery(action, device);
  }

  removeReceiver(uniqueID: string): void {
    const device = this.devices.get(uniqueID);
    if (!device) return;
    this.devices.delete(uniqueID);
    this.reportDiscovery('remove', device);
  }

  /** The next call of `operation` is answered with this raw reply instead; null answers nothing. */
  answerNext(operation: CastOperation, reply: unknown): void {
    this.nextAnswers.set(operation, reply);
  }

  /** Sends a value as it stands on an event channel. */
  sendRawEvent(channel: typeof castEventsChannel | typeof castDiscoveryChannel, event: unknown) {
    this.sinks.get(channel)?.success(event);
  }

  /** How fast the receiver's clock runs against the real one; 0 holds it. */
  setClockRate(rate: number): void {
    this.time.setRate(rate);
    this.scheduleEnd();
  }

  /** Moves the receiver's clock on by `milliseconds`, playing through item ends on the way. */
  jumpClock(milliseconds: number): void {
    this.time.jump(milliseconds);
    this.settleEnds();
  }

  state(): ReceiverState {
    return {
      receivers: [...this.devices.values()],
      discovering: this.discovering,
      session: {
        active: this.sessionDevice !== null,
        uniqueID: this.sessionDevice?.uniqueID ?? null,
      },
      queue: this.queue && {
        items: this.queue.items.map((item) => item.encode()),
        startIndex: this.queue.startIndex,
        position: this.queue.position,
      },
      currentIndex: this.index,
      playback: { ...this.flags(), position: this.position(), duration: this.duration() },
      expandedControls: [...this.expanded],
      calls: [...this.calls],
      clockRate: this.time.rate,
      listening: [...this.sinks.keys()],
    };
  }

  // The host interface.

  private answer(operation: CastOperation, message: string | null): string | null {
    this.calls.push({ operation, message });
    if (this.calls.length > maxCalls) this.calls.shift();
    if (this.nextAnswers.has(operation)) {
      const reply = this.nextAnswers.get(operation);
      this.nextAnswers.delete(operation);
      return reply === null ? null : JSON.stringify(reply);
    }
    try {
      const args = castCodec.decodeMessage(message);
      return castCodec.encodeMessage({ result: this.run(operation, args) ?? null });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      const code = error instanceof ReceiverError ? error.code : 'error';
      return JSON.stringify({ error: { code, message: text, details: null } });
    }
  }

  private run(operation: CastOperation, args: unknown): unknown {
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    switch (operation) {
      case 'connect':
        return this.connect(list[0]);
      case 'disconnect':
        return this.disconnect();
      case 'setQueue':
        return this.setQueue(list);
      case 'play':
        return this.resume();
      case 'pause':
        return this.pause();
      case 'showExpandedControls':
        if (typeof list[0] !== 'number') throw new ReceiverError('argument-error', 'No colour');
        this.expanded.push(list[0]);
        return null;
      case 'startDiscovery':
        this.discovering = true;
        for (const device of this.devices.values()) this.reportDiscovery('insert', device);
        return null;
      case 'requestState':
        this.sendEvents({
          session: this.sessionMap(),
          currentItem: this.currentItemMap(),
          playbackState: this.playbackMap(),
        });
        return null;
      case 'getPosition':
        return this.position();
    }
  }

  private connect(uniqueID: unknown): boolean {
    const device = typeof uniqueID === 'string' ? this.devices.get(uniqueID) : undefined;
    if (!device) return false;
    this.sessionDevice = device;
    this.sendEvents({ session: this.sessionMap() });
    return true;
  }

  private disconnect(): boolean {
    this.clearEndTimer();
    this.sessionDevice = null;
    this.queue = null;
    this.index = null;
    this.mode = 'idle';
    this.basePosition = 0;
    this.sendEvents({ session: this.sessionMap(), playbackState: this.playbackMap() });
    return true;
  }

  private setQueue(args: unknown[]): null {
    const [items, startIndex, position] = args;
    if (!Array.isArray(items) || !items.every((item) => item instanceof CastItem))
      throw new ReceiverError('argument-error', 'setQueue expects a list of CastItem');
    if (!Number.isInteger(startIndex) || !Number.isInteger(position))
      throw new ReceiverError('argument-error', 'setQueue expects a start index and a position');
    if (!this.sessionDevice) throw new ReceiverError('no-session', 'No cast session');
    const start = startIndex as number;
    this.queue = { items: items, startIndex: start, position: position as number };
    this.clearEndTimer();
    this.index = null;
    this.mode = 'loading';
    this.sendEvents({ playbackState: this.playbackMap() });
    if (items.length === 0) return this.toIdle();
    // Not among the items: the first plays from its start.
    const found = start >= 0 && start < items.length;
    this.playItem(found ? start : 0, found ? (position as number) : 0);
    return null;
  }

  private resume(): null {
    if (this.mode === 'paused') {
      this.anchor = this.time.now();
      this.mode = 'playing';
      this.scheduleEnd();
    }
    this.sendEvents({ playbackState: this.playbackMap() });
    return null;
  }

  private pause(): null {
    if (this.mode === 'playing') {
      this.basePosition = this.position();
      this.mode = 'paused';
      this.clearEndTimer();
    }
    this.sendEvents({ playbackState: this.playbackMap() });
    return null;
  }

  // Playback.

  private playItem(index: number, position: number): void {
    this.index = index;
    this.basePosition = position;
    this.anchor = this.time.now();
    this.mode = 'playing';
    this.sendEvents({ currentItem: this.currentItemMap(), playbackState: this.playbackMap() });
    this.settleEnds();
  }

  private toIdle(): null {
    this.clearEndTimer();
    this.mode = 'idle';
    this.basePosition = 0;
    this.sendEvents({ playbackState: this.playbackMap() });
    return null;
  }

  /** Plays on to the next item for every end the clock has passed, then waits for the next end. */
  private settleEnds(): void {
    const length = this.duration();
    if (this.mode === 'playing' && length !== null && this.position() >= length) {
      const next = (this.index ?? 0) + 1;
      // The time past the end plays on in the next item, which settles again in turn.
      if (this.queue && next < this.queue.items.length) this.playItem(next, this.played() - length);
      else this.toIdle();
      return;
    }
    this.scheduleEnd();
  }

  private scheduleEnd(): void {
    this.clearEndTimer();
    const length = this.duration();
    if (this.mode !== 'playing' || length === null) return;
    this.endTimer = this.time.setTimeout(
      () => {
        this.endTimer = null;
        this.settleEnds();
      },
      (length - this.position()) * 1_000,
    );
  }

  private clearEndTimer(): void {
    if (this.endTimer === null) return;
    this.time.clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  /** The item's position in seconds, never past its end. */
  private position(): number {
    const length = this.duration();
    return length === null ? this.played() : Math.min(this.played(), length);
  }

  /** Seconds played of the item, past its end when the clock has run over it. */
  private played(): number {
    if (this.mode !== 'playing') return this.basePosition;
    return this.basePosition + (this.time.now() - this.anchor) / 1_000;
  }

  private currentItem(): CastItem | null {
    return this.index === null ? null : (this.queue?.items[this.index] ?? null);
  }

  private duration(): number | null {
    const item = this.currentItem();
    if (!item || item.fields.live === true) return null;
    return this.lengthOf(item);
  }

  private flags(): PlaybackFlags {
    return {
      playing: this.mode === 'playing',
      paused: this.mode === 'paused',
      loading: this.mode === 'loading',
      idle: this.mode === 'idle',
    };
  }

  // Events.

  private sessionMap(): Record<string, unknown> {
    const device = this.sessionDevice;
    return { active: device !== null, device: device && deviceMap(device) };
  }

  private currentItemMap(): Record<string, unknown> | null {
    const item = this.currentItem();
    if (!item) return null;
    const { id, title, imageUrl, album } = item.fields;
    return { id: id ?? '', title: title ?? '', imageURL: imageUrl ?? '', album };
  }

  private playbackMap(): Record<string, unknown> {
    return { duration: this.duration(), ...this.flags() };
  }

  private sendEvents(event: Record<string, unknown>): void {
    this.sinks.get(castEventsChannel)?.success(event);
  }

  private reportDiscovery(action: 'insert' | 'update' | 'remove', device: SimulatedDevice): void {
    if (!this.discovering) return;
    this.sinks.get(castDiscoveryChannel)?.success({
      discovery: { action, device: deviceMap(device) },
    });
  }
}

/** A call the simulated module refuses, with the code it answers. */
class ReceiverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ReceiverError';
  }
}
