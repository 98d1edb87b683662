/*
 * Checks the memory and browser notification services against the same basic rules, then the
 * browser schedule's own behaviour: delivery, reloads, long waits and damaged storage. Fake timers
 * drive both the clock and the waits, so time moves only when a test moves it. A recorder turns
 * callbacks into short strings, and a test page collects the notifications shown, whose clicks the
 * tests trigger by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../preferences/memory';
import type {
  LocalNotificationCallbacks,
  LocalNotificationRequest,
  LocalNotifications,
} from './index';
import { MemoryLocalNotifications } from './memory';
import { scheduleStorageKey, WebLocalNotifications, type NotificationPage } from './web';

const now = Date.parse('2026-03-01T12:00:00Z');
const day = 24 * 3_600_000;

const request = (id: number, at: number): LocalNotificationRequest => ({
  id,
  title: `Event ${id}`,
  body: 'Soon',
  at: new Date(at),
  payload: String(id),
});

function recorder() {
  const events: string[] = [];
  const callbacks: LocalNotificationCallbacks = {
    onSelect: (payload) => events.push(`tap ${payload}`),
    onForeground: (id, title) => events.push(`front ${id} ${title}`),
  };
  return { events, callbacks };
}

class TestPage implements NotificationPage {
  visible = true;
  readonly shown: { title: string; click: () => void }[] = [];
  show(title: string, _body: string, onClick: () => void): void {
    this.shown.push({ title, click: onClick });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Both services read Date.now by default, so this also fixes the time against which they check
  // requests.
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

/**
 * Factories rather than instances, so each test starts with a service that holds nothing.
 */
const variants: [string, () => Promise<LocalNotifications>][] = [
  ['memory', () => Promise.resolve(new MemoryLocalNotifications())],
  ['browser', async () => new WebLocalNotifications(await openMemoryPreferences(), new TestPage())],
];

describe.each(variants)('the %s service', (_, create) => {
  it('lists, replaces and cancels by id', async () => {
    const service = await create();
    await service.init(recorder().callbacks);
    await service.schedule(request(1, now + 1000));
    await service.schedule(request(2, now + 2000));
    // The same id again replaces the earlier reminder, so two remain pending instead of three.
    await service.schedule(request(1, now + 3000));
    expect((await service.pending())?.map(({ id }) => id).sort()).toEqual([1, 2]);
    await service.cancel(1);
    // Cancelling an id that is not held must succeed quietly.
    await service.cancel(99);
    expect(await service.pending()).toEqual([{ id: 2 }]);
  });

  it.each([
    ['a past time', request(1, now - 1)],
    ['an id past 32 bits', request(2 ** 31, now + 1000)],
  ])('refuses %s', async (_, refused) => {
    const service = await create();
    await service.init(recorder().callbacks);
    await expect(service.schedule(refused)).rejects.toThrow();
    expect(await service.pending()).toEqual([]);
  });
});

describe('the browser schedule', () => {
  // Passing the storage of an earlier call opens a second service over the same saved schedule,
  // which plays a page reload.
  async function page(storage = new MemoryPreferencesStorage()) {
    const testPage = new TestPage();
    const service = new WebLocalNotifications(await openMemoryPreferences(storage), testPage);
    const { events, callbacks } = recorder();
    await service.init(callbacks);
    return { service, testPage, events, storage };
  }

  it('tells a visible page in front and a hidden one through a notification', async () => {
    const { service, testPage, events } = await page();
    await service.schedule(request(1, now + 1000));
    await service.schedule(request(2, now + 2000));
    await vi.advanceTimersByTimeAsync(1000);
    // Reminder 1 has already fired on the visible page; hiding it now sends reminder 2 through a
    // notification instead.
    testPage.visible = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['front 1 Event 1']);
    expect(testPage.shown.map((shown) => shown.title)).toEqual(['Event 2']);
    testPage.shown[0]?.click();
    expect(events).toEqual(['front 1 Event 1', 'tap 2']);
    expect(await service.pending()).toEqual([]);
  });

  it('keeps pending reminders across a reload and drops one whose time passed meanwhile', async () => {
    const first = await page();
    await first.service.schedule(request(1, now + 1000));
    await first.service.schedule(request(2, now + day));
    // Moves the clock without running timers, so reminder 1 is overdue but still stored when the
    // second service starts and drops it.
    vi.setSystemTime(now + 5000);
    const second = await page(first.storage);
    expect(await second.service.pending()).toEqual([{ id: 2 }]);
    // Parsed twice, because the stored text is a JSON string that itself contains the schedule as
    // a JSON array.
    const stored = JSON.parse(first.storage.texts.get(scheduleStorageKey) ?? '""') as string;
    expect(JSON.parse(stored)).toHaveLength(1);
  });

  it('fires a reminder further off than one timer can wait', async () => {
    const { service, events } = await page();
    await service.schedule(request(1, now + 40 * day));
    // 40 days is 3,456,000,000 ms, above the timer limit of 2,147,483,647, so the first timer ends
    // with nothing due and a second waits the remaining 1,308,516,353 ms.
    await vi.advanceTimersByTimeAsync(40 * day - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['front 1 Event 1']);
  });

  it('reads a damaged schedule as empty', async () => {
    // The text breaks off inside the array and so is not valid JSON; the service must still start.
    const storage = new MemoryPreferencesStorage({ [scheduleStorageKey]: '[{"id":"x"}, 3' });
    const { service } = await page(storage);
    expect(await service.pending()).toEqual([]);
  });
});
