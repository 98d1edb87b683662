/*
 * Drives the reminder bell against the real reminder service, with in-memory notifications and
 * permissions beneath it. The helper registers the services, optionally starts the reminder
 * service, mounts the bell and waits for its first read. A test then taps and compares three
 * things: the pressed state, the message shown and the requests the device holds. Cleanup unmounts
 * the bell before the service locator is reset.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLocalNotifications } from '../../../../platform/local_notifications/memory';
import { MemoryPermissions } from '../../../../platform/permissions/memory';
import { LiveEvent } from '../../../../tessel/model/content';
import { sl } from '../../../../tessel/utils/service_locator';
import { permissionsKey } from '../../../services/push_service_keys';
import {
  NotificationInfo,
  ScheduledNotificationsService,
  scheduledNotificationsServiceKey,
} from '../../../services/scheduled_notifications_service';
import { SnackOverlay } from '../../../utils/snacks';
import { ActionSetReminder } from './action_set_reminder';

/**
 * Id 42 comes back as the id of the device request and, as text, in its payload. The ISO string
 * keeps milliseconds, so the scheduled time can be compared with the launch exactly.
 */
const event = (launch: Date) =>
  LiveEvent.fromJson({
    id: 42,
    title: 'Launch night',
    launch_date: launch.toISOString(),
    live_active: false,
  });
/**
 * A function, so the hour of 3,600,000 ms counts from the moment of the call.
 */
const inAnHour = () => new Date(Date.now() + 3_600_000);

/**
 * With `started` false the service is registered but not initialised. Registration must come
 * before the render, because the bell looks the reminder service up as soon as it mounts.
 */
async function renderBell({ launch = inAnHour(), started = true } = {}) {
  const device = new MemoryLocalNotifications();
  const reminders = sl.register(
    scheduledNotificationsServiceKey,
    new ScheduledNotificationsService(device),
  );
  const permissions = new MemoryPermissions();
  sl.register(permissionsKey, permissions);
  if (started) await reminders.init();
  render(
    <SnackOverlay>
      <ActionSetReminder content={event(launch)} />
    </SnackOverlay>,
  );
  // A zero timeout fires after the queued promise callbacks, so the chain of awaits behind the
  // first read has finished by then.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const bell = () => screen.getByRole('button', { name: 'Remind me' });
  // The click handler does not expose its promise, so the tap waits a timer turn for the
  // permission, the change and the read-back to end.
  const tap = async () => {
    fireEvent.click(bell());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  const message = () => screen.queryByRole('status')?.textContent ?? null;
  return { device, reminders, permissions, bell, tap, message };
}

// The bell is unmounted while its services are still registered; only then is the locator emptied.
afterEach(() => {
  cleanup();
  sl.reset();
});

describe('ActionSetReminder', () => {
  it('sets the reminder at the launch and cancels it on the next tap', async () => {
    const launch = inAnHour();
    const { device, bell, tap, message, permissions } = await renderBell({ launch });
    expect(bell().getAttribute('aria-pressed')).toBe('false');
    await tap();
    expect(device.requests).toEqual([
      {
        id: 42,
        title: 'Launch night',
        body: 'Live event will start soon',
        at: launch,
        payload: '42',
      },
    ]);
    expect(bell().getAttribute('aria-pressed')).toBe('true');
    expect(message()).toBe('We will notify you when this event starts');
    await tap();
    expect(device.requests).toEqual([]);
    expect(bell().getAttribute('aria-pressed')).toBe('false');
    expect(message()).toBe('You have been unsubscribed from this event');
    // Permission is requested on both taps, so cancelling asks for it as well as setting.
    expect(permissions.requests).toBe(2);
  });

  // The reminder is scheduled before the bell exists and nothing is tapped, so the pressed state
  // can only come from the read on mount.
  it('shows a pending reminder of an earlier run as set', async () => {
    const device = new MemoryLocalNotifications();
    const reminders = new ScheduledNotificationsService(device);
    await reminders.init();
    await reminders.schedule(new NotificationInfo(42, 'Launch night', 'Soon', inAnHour()));
    sl.register(scheduledNotificationsServiceKey, reminders);
    sl.register(permissionsKey, new MemoryPermissions());
    render(
      <SnackOverlay>
        <ActionSetReminder content={event(inAnHour())} />
      </SnackOverlay>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('button', { name: 'Remind me' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  // The first tap sets a reminder, then the permission is withdrawn. The second tap stops at the
  // refusal, before the cancel, so the single request stays pending and the bell stays on.
  it('a refused permission changes nothing and says so, also with a reminder pending', async () => {
    const { device, reminders, permissions, bell, tap, message } = await renderBell();
    await tap();
    permissions.set('notifications', 'denied');
    await tap();
    expect(message()).toBe(
      'You disabled notifications. To schedule reminder, please turn on notifications.',
    );
    expect(await reminders.isScheduled(42)).toBe(true);
    expect(device.requests).toHaveLength(1);
    expect(bell().getAttribute('aria-pressed')).toBe('true');
  });

  // A launch one second ago makes the service throw; the bell shows the text of that error, and
  // the read-back finds nothing scheduled.
  it('shows the refusal of a launch already past, and the bell stays off', async () => {
    const { bell, tap, message } = await renderBell({ launch: new Date(Date.now() - 1000) });
    await tap();
    expect(message()).toBe('Time should be in the future for scheduling notification');
    expect(bell().getAttribute('aria-pressed')).toBe('false');
  });

  // The cancel throws before the unsubscribed message is reached, and the read-back still finds
  // the reminder, so the bell stays pressed.
  it('shows a failed cancel instead of reporting it unsubscribed', async () => {
    const { device, bell, tap, message } = await renderBell();
    await tap();
    device.failing = { cancel: true };
    await tap();
    expect(message()).toBe('Cannot cancel');
    expect(bell().getAttribute('aria-pressed')).toBe('true');
  });

  // Before init the service accepts the reminder but does not report it as scheduled, hence a
  // success message beside a bell that is off. Init then passes the queued request for 42 to the
  // device.
  it('before the service has started the reminder is queued and the bell shows none', async () => {
    const { device, reminders, bell, tap, message } = await renderBell({ started: false });
    await tap();
    expect(message()).toBe('We will notify you when this event starts');
    expect(bell().getAttribute('aria-pressed')).toBe('false');
    await reminders.init();
    expect(device.requests.map((request) => request.id)).toEqual([42]);
  });
});
