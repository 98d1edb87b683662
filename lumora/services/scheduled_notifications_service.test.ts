/*
 * Runs the real reminder service against an in-memory device and judges it mainly by the requests
 * that device ends up holding. A test builds its own device and service, and the clock is frozen
 * so that past and future are exact. Before `init`, calls land in the service's queue and the
 * device sees nothing; after it, they reach the device directly. Catalog messages take a longer
 * path, through a subject the service subscribes to, and taps come back through the held event
 * stream.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory';
import type { JsonObject } from '../../tessel/utils/json_reader';
import * as crashReporter from '../utils/crash_reporter';
import {
  localZoneName,
  noTimeMessage,
  NotificationInfo,
  pastTimeMessage,
  ScheduledNotificationsService,
  type Notification,
} from './scheduled_notifications_service';

/**
 * The two later dates are derived from this constant, not from the clock, because they are
 * computed at module load, before a test freezes the time.
 */
const now = Date.parse('2026-03-01T12:00:00Z');
const inAMinute = new Date(now + 60_000);
const inAnHour = new Date(now + 3_600_000);

const info = (id: number, date: Date | null) =>
  new NotificationInfo(id, `Event ${id}`, 'Soon', date);

/**
 * The device reads the time through a function, so it follows the clock when a test moves it. A
 * new pair per test keeps requests and queued calls from leaking between tests.
 */
function setUp() {
  const device = new MemoryLocalNotifications(() => Date.now());
  const service = new ScheduledNotificationsService(device, () => 'Europe/Berlin');
  return { device, service };
}

// The service falls back to `Date.now()` for its own clock, so the frozen system time also decides
// which dates it refuses.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('scheduling', () => {
  it('keeps one pending reminder per id, written with the id as payload', async () => {
    const { device, service } = setUp();
    await service.init();
    await service.schedule(info(7, inAMinute));
    // Scheduling an id that is already pending cancels the old request first, so one entry remains
    // and it carries the later date.
    await service.schedule(info(7, inAnHour));
    expect(device.requests).toEqual([
      { id: 7, title: 'Event 7', body: 'Soon', at: inAnHour, payload: '7' },
    ]);
    expect(await service.isScheduled(7)).toBe(true);
  });

  // The past date misses by a single millisecond. The service checks the date before it cancels
  // anything, which is why the earlier reminder survives; with the order turned round, a refused
  // call would still delete it.
  it.each([
    ['no date', null, noTimeMessage],
    ['a past date', new Date(now - 1), pastTimeMessage],
  ])('refuses %s with its text and leaves the pending reminder', async (_, date, message) => {
    const { device, service } = setUp();
    await service.init();
    await service.schedule(info(7, inAMinute));
    await expect(service.schedule(info(7, date))).rejects.toThrow(message);
    expect(device.requests.map((request) => request.at)).toEqual([inAMinute]);
  });

  it('refuses a bad date before the start too, rather than reporting it queued', async () => {
    const { service } = setUp();
    // No `init` here: the date check comes before the queueing branch, so the caller gets the
    // error instead of a promise that resolves for a call bound to fail later.
    await expect(service.schedule(info(7, null))).rejects.toThrow(noTimeMessage);
  });

  it('passes a failed cancel on to its caller', async () => {
    const { device, service } = setUp();
    await service.init();
    await service.schedule(info(7, inAMinute));
    // The lookup of pending reminders still works here and finds id 7, so the failure comes from
    // the device's cancel itself.
    device.failing = { cancel: true };
    await expect(service.cancel(7)).rejects.toThrow('Cannot cancel');
    // Assigning a new object drops the cancel failure, so this time the lookup that precedes the
    // cancel is what rejects.
    device.failing = { pending: true };
    await expect(service.cancel(7)).rejects.toThrow();
  });
});

describe('calls before the start', () => {
  it('carries out schedule, cancel and schedule of one id in order; none pending until then', async () => {
    const { device, service } = setUp();
    await service.schedule(info(7, inAMinute));
    await service.cancel(7);
    // Until the start has finished the service answers false without asking the device, even with
    // a schedule call in the queue.
    expect(await service.isScheduled(7)).toBe(false);
    await service.init();
    expect(device.requests).toEqual([]);

    // The same id with one more schedule at the end. If the queue ran out of order, with the
    // cancel last, the device would be empty instead of holding the one-hour date.
    const second = setUp();
    await second.service.schedule(info(7, inAMinute));
    await second.service.cancel(7);
    await second.service.schedule(info(7, inAnHour));
    await second.service.init();
    expect(second.device.requests.map((request) => request.at)).toEqual([inAnHour]);
  });

  it('logs a queued call that fails and runs the ones behind it', async () => {
    const { device, service } = setUp();
    await service.schedule(info(1, inAMinute));
    await service.schedule(info(2, inAnHour));
    // The first one's time passes before the start.
    vi.setSystemTime(now + 120_000);
    // Both dates were valid when queued. The date is checked again as the queue runs: at two
    // minutes past, the one-minute reminder is refused and the one-hour reminder still goes
    // through.
    await service.init();
    expect(device.requests.map((request) => request.id)).toEqual([2]);
  });

  it('passes a failed start on, and a later start runs the queue', async () => {
    const { device, service } = setUp();
    await service.schedule(info(1, inAMinute));
    // The device fails before the queue is emptied, so the queued call is kept. The service also
    // forgets the failed start, without which the second `init` would return the same rejected
    // promise.
    device.failing = { init: true };
    await expect(service.init()).rejects.toThrow();
    device.failing = {};
    await service.init();
    expect(device.requests.map((request) => request.id)).toEqual([1]);
  });
});

describe('catalog updates', () => {
  // Builds an update in the shape the service reads: `entity` and `method` choose the branch, and
  // `data` is parsed as the live event. A null launch stays null in the message instead of
  // becoming a date string.
  const liveEvent = (id: number, launch: Date | null): JsonObject => ({
    entity: 'content',
    method: 'update',
    id,
    data: {
      id,
      title: `Moved ${id}`,
      launch_date: launch?.toISOString() ?? null,
      live_active: false,
    },
  });

  // Starts the service, gives the listed ids a reminder in one minute and then subscribes. A
  // subject doesn't replay, so the subscription must exist before the first `send`.
  async function following(...pending: number[]) {
    const { device, service } = setUp();
    await service.init();
    for (const id of pending) await service.schedule(info(id, inAMinute));
    const updates = new Subject<JsonObject>();
    service.rescheduleOnContentUpdates(updates, 'Soon');
    // The subscriber starts its cancel or move without returning a promise to wait for. Running
    // the timers asynchronously lets that work settle before the assertions.
    const send = async (message: JsonObject) => {
      updates.next(message);
      await vi.runAllTimersAsync();
    };
    return { device, send };
  }

  // Rows start with reminder 7 due in a minute and end with the ids and dates expected on the
  // device. A missing launch date and a past one differ: the first leaves the reminder as it was,
  // the second cancels it.
  it.each<[string, JsonObject, number[], Date[]]>([
    ['another entity', { ...liveEvent(7, inAnHour), entity: 'author' }, [7], [inAMinute]],
    ['a delete', { entity: 'content', method: 'delete', id: 7, data: {} }, [], []],
    ['a moved date with a reminder', liveEvent(7, inAnHour), [7], [inAnHour]],
    ['a moved date without one', liveEvent(8, inAnHour), [7], [inAMinute]],
    ['no launch date', liveEvent(7, null), [7], [inAMinute]],
    ['a date moved into the past', liveEvent(7, new Date(now - 60_000)), [], []],
  ])('%s', async (_, message, ids, dates) => {
    const { device, send } = await following(7);
    await send(message);
    expect(device.requests.map((request) => request.id)).toEqual(ids);
    expect(device.requests.map((request) => request.at)).toEqual(dates);
  });

  it('reports a malformed message and goes on with the next', async () => {
    // The silent replacement lets the test count reports without running the real reporter.
    const reported = vi.spyOn(crashReporter, 'reportUnhandled').mockImplementation(() => {});
    const { device, send } = await following(7, 8);
    await send({ entity: 'content', method: 'update', id: 7, data: { id: 7 } });
    // The id is a string where the delete schema wants an integer, so parsing throws before any
    // cancel and reminder 8 stays.
    await send({ entity: 'content', method: 'delete', id: '8' });
    // A valid message after two bad ones shows that the subscription is still alive: reminder 7
    // moves to the hour.
    await send(liveEvent(7, inAnHour));
    expect(reported).toHaveBeenCalledTimes(2);
    expect(device.requests.map((request) => [request.id, request.at])).toEqual([
      [7, inAnHour],
      [8, inAMinute],
    ]);
  });
});

describe('zone and selection stream', () => {
  // An unknown zone name makes `Intl.DateTimeFormat` throw, which the service turns into UTC; an
  // undefined name gets UTC without that attempt.
  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Mars/Olympus_Mons', 'UTC'],
    [undefined, 'UTC'],
  ])('the zone %s gives %s', (zone, expected) => {
    expect(localZoneName(() => zone)).toBe(expected);
  });

  it('an unknown zone keeps the reminder at its instant', async () => {
    const device = new MemoryLocalNotifications();
    const service = new ScheduledNotificationsService(device, () => 'Nowhere/Else');
    await service.init();
    await service.schedule(info(3, inAnHour));
    expect(service.localZone).toBe('UTC');
    // A `Date` is an absolute instant, so falling back to UTC changes the zone name and not the
    // moment the reminder fires.
    expect(device.requests[0]?.at.getTime()).toBe(inAnHour.getTime());
  });

  it('holds taps and foreground deliveries until its one listener comes', async () => {
    const { device, service } = setUp();
    await service.init();
    await service.schedule(info(3, inAMinute));
    await service.schedule(info(4, inAMinute));
    // Nobody listens yet, so both events are held in order. A tap brings just the payload, hence
    // the null title and body below, while a foreground delivery carries its texts.
    device.tap(3);
    device.fireInForeground(4);
    const received: Notification[] = [];
    // Held events are handed over inside `listen`, so they can be checked without waiting.
    const stop = service.receivedNotifications.listen((event) => received.push(event));
    expect(received).toEqual([
      { title: null, body: null, payload: '3' },
      { title: 'Event 4', body: 'Soon', payload: '4' },
    ]);
    expect(() => service.receivedNotifications.listen(() => {})).toThrow();
    // Detaching frees the single place, so the listen that threw a moment ago now succeeds.
    stop();
    expect(() => service.receivedNotifications.listen(() => {})).not.toThrow();
  });
});
