import type { Observable } from 'rxjs';
import type {
  LocalNotificationCallbacks,
  LocalNotifications,
} from '../../platform/local_notifications/index';
import { LiveEvent } from '../../tessel/model/content';
import { readJson, type JsonObject } from '../../tessel/utils/json_reader';
import { logger } from '../../platform/logger';
import { ServiceKey } from '../../tessel/utils/service_locator';
import { z } from '../../tessel/utils/zod';
import { reportUnhandled } from '../utils/crash_reporter';

/** One reminder: its id is the live event's content id. */
export class NotificationInfo {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly date: Date | null,
  ) {}

  static fromContent(event: LiveEvent, body: string): NotificationInfo {
    return new NotificationInfo(event.id, event.title, body, event.launchDate);
  }
}

/** A reminder tapped (no title) or delivered with the app in front. */
export interface Notification {
  readonly title: string | null;
  readonly body: string | null;
  /** The reminder's id in decimal digits. */
  readonly payload: string | null;
}

/** A reminder refused before it reached the device; the message is shown as it stands. */
class ScheduleNotificationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScheduleNotificationError';
  }
}

export const noTimeMessage = 'Time should be specified for scheduling notification';
export const pastTimeMessage = 'Time should be in the future for scheduling notification';

/** A second listener while one is attached. */
class StreamAlreadyListenedError extends Error {
  constructor() {
    super('The stream already has a listener');
    this.name = 'StreamAlreadyListenedError';
  }
}

/** A stream of one listener at a time; events sent while none listens wait for the next. */
class HeldEventStream<T> {
  private listener: ((event: T) => void) | null = null;
  private readonly held: T[] = [];

  listen(listener: (event: T) => void): () => void {
    if (this.listener !== null) throw new StreamAlreadyListenedError();
    this.listener = listener;
    for (const event of this.held.splice(0)) listener(event);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  add(event: T): void {
    if (this.listener) this.listener(event);
    else this.held.push(event);
  }
}

type QueuedCall =
  | { readonly kind: 'schedule' | 'reschedule'; readonly info: NotificationInfo }
  | { readonly kind: 'cancel'; readonly id: number };

const updateSchema = z.object({ entity: z.unknown(), method: z.unknown(), id: z.unknown() });
const deletedIdSchema = z.object({ id: z.int() });

/** The device zone, else UTC; reminders are absolute instants, so it moves none of them. */
export function localZoneName(deviceZone: () => string | undefined): string {
  const name = deviceZone();
  if (name === undefined) return 'UTC';
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return name;
  } catch {
    return 'UTC';
  }
}

/**
 * Reminders of live events: one local notification per event at its launch, kept in step with
 * catalog changes. Calls made before `init` are queued and carried out in order by it.
 */
export class ScheduledNotificationsService {
  private initialised = false;
  private starting: Promise<void> | null = null;
  private readonly queue: QueuedCall[] = [];
  /** Taps and reminders delivered in front, for the root view. */
  readonly receivedNotifications = new HeldEventStream<Notification>();
  /** The zone reminders are written in; set by `init`. */
  localZone = 'UTC';

  constructor(
    private readonly client: LocalNotifications,
    private readonly deviceZone: () => string | undefined = () =>
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Sets the service up once, then runs the queued calls; a failed one is logged and skipped. */
  init(): Promise<void> {
    this.starting ??= this.start().catch((failure: unknown) => {
      this.starting = null;
      throw failure;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    this.localZone = localZoneName(this.deviceZone);
    const callbacks: LocalNotificationCallbacks = {
      onSelect: (payload) => this.onSelectNotification(payload),
      onForeground: (_id, title, body, payload) =>
        this.onDidReceiveLocalNotification(title, body, payload),
    };
    await this.client.init(callbacks);
    this.initialised = true;
    for (const call of this.queue.splice(0)) {
      try {
        await this.run(call);
      } catch (failure) {
        logger.error('A reminder call queued before the start failed', failure);
      }
    }
  }

  /** Schedules the reminder, replacing a pending one of the same id; a bad date fails at once. */
  async schedule(info: NotificationInfo): Promise<void> {
    const at = this.checkedDate(info);
    if (!this.initialised) {
      this.queue.push({ kind: 'schedule', info });
      return;
    }
    await this.cancel(info.id);
    await this.client.schedule({
      id: info.id,
      title: info.title,
      body: info.body,
      at,
      payload: String(info.id),
    });
  }

  /**
   * Moves a pending reminder; nothing when none is pending. A date now past cancels it, since
   * the event has begun by the time it would fire.
   */
  async reschedule(info: NotificationInfo): Promise<void> {
    if (!this.initialised) {
      this.queue.push({ kind: 'reschedule', info });
      return;
    }
    if (!(await this.isScheduled(info.id))) return;
    if (info.date === null || info.date.getTime() <= this.now()) await this.cancel(info.id);
    else await this.schedule(info);
  }

  /** Cancels the pending reminder of that id; a failure reaches the caller. */
  async cancel(id: number): Promise<void> {
    if (!this.initialised) {
      this.queue.push({ kind: 'cancel', id });
      return;
    }
    const pending = await this.client.pending();
    if (pending?.some((held) => held.id === id)) await this.client.cancel(id);
  }

  async isScheduled(id: number): Promise<boolean> {
    if (!this.initialised) return false;
    const pending = await this.client.pending();
    return pending?.some((held) => held.id === id) ?? false;
  }

  /** Follows store updates for the app's life; a malformed one ends only itself. */
  rescheduleOnContentUpdates(updates: Observable<JsonObject>, body: string): void {
    updates.subscribe((message) => {
      try {
        this.followUpdate(message, body)?.catch(reportUnhandled);
      } catch (failure) {
        reportUnhandled(failure);
      }
    });
  }

  private followUpdate(message: JsonObject, body: string): Promise<void> | null {
    const update = readJson(updateSchema, message);
    if (update.entity !== 'content') return null;
    if (update.method === 'delete') return this.cancel(readJson(deletedIdSchema, message).id);
    const event = LiveEvent.fromJson(message['data']);
    if (event.launchDate === null) return null;
    return this.reschedule(NotificationInfo.fromContent(event, body));
  }

  private checkedDate(info: NotificationInfo): Date {
    if (info.date === null) throw new ScheduleNotificationError(noTimeMessage);
    if (info.date.getTime() < this.now()) throw new ScheduleNotificationError(pastTimeMessage);
    return info.date;
  }

  private run(call: QueuedCall): Promise<void> {
    switch (call.kind) {
      case 'schedule':
        return this.schedule(call.info);
      case 'reschedule':
        return this.reschedule(call.info);
      case 'cancel':
        return this.cancel(call.id);
    }
  }

  private onSelectNotification(payload: string | null): void {
    if (payload !== null) logger.verbose(`notification payload: ${payload}`);
    this.receivedNotifications.add({ title: null, body: null, payload });
  }

  private onDidReceiveLocalNotification(
    title: string | null,
    body: string | null,
    payload: string | null,
  ): void {
    this.receivedNotifications.add({ title: title ?? '', body: body ?? '', payload });
  }
}

export const scheduledNotificationsServiceKey = new ServiceKey<ScheduledNotificationsService>(
  'ScheduledNotificationsService',
);
