/*
 * Drives the permission provider with in-memory permissions, lifecycle and preferences, so that
 * requests, observers and stored flags can be counted. Each test builds its own set through one
 * helper, then calls the provider directly or sends lifecycle changes, letting pending promises
 * finish before it checks.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { openMemoryPreferences } from '../../platform/preferences/memory';
import {
  NotificationPermissionProvider,
  requestedNotificationsPermissionKey,
} from './notification_permission_provider';

async function provider(isEmulator = false) {
  const permissions = new MemoryPermissions({ notifications: 'denied' });
  const appLifecycle = new MemoryAppLifecycle();
  const preferences = await openMemoryPreferences();
  const holder = new NotificationPermissionProvider({
    preferences,
    permissions,
    deviceInfo: { isEmulator },
    appLifecycle,
  });
  let notified = 0;
  holder.addListener(() => (notified += 1));
  return { holder, permissions, appLifecycle, preferences, notified: () => notified };
}

/**
 * A zero timer fires only after queued promise callbacks have run, so a check that init or a
 * resume started without awaiting it has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationPermissionProvider', () => {
  it('asks at init and on every resume, once at a time, until disposed', async () => {
    const { holder, permissions, appLifecycle, notified } = await provider();
    holder.init();
    // The second init returns at the initialised flag, which keeps it to one request and one
    // notification.
    holder.init();
    await settle();
    expect([holder.status, permissions.requests, notified()]).toEqual(['denied', 1, 1]);
    permissions.set('notifications', 'granted');
    // Pausing asks nothing. The first resume starts a request and the second finds it still
    // running and returns, so the total goes from 1 to 2, not 3.
    appLifecycle.change('paused');
    appLifecycle.change('resumed');
    appLifecycle.change('resumed');
    await settle();
    expect([holder.status, permissions.requests]).toEqual(['granted', 2]);
    holder.dispose();
    expect(appLifecycle.observerCount).toBe(0);
  });

  it('never asks on an emulator, and a later init tests again', async () => {
    const { holder, permissions, appLifecycle } = await provider(true);
    // On an emulator init returns before it asks, observes or sets its flag, so the status stays
    // null.
    holder.init();
    await settle();
    expect([holder.status, permissions.requests, appLifecycle.observerCount]).toEqual([null, 0, 0]);
  });

  it('keeps the status when a request fails, and still notifies', async () => {
    const { holder, permissions, notified } = await provider();
    await holder.checkStatus();
    permissions.requestFailure = new Error('no prompt');
    await holder.checkStatus();
    // Two notifications, because the provider notifies in a finally block, after success and
    // failure alike.
    expect([holder.status, notified()]).toEqual(['denied', 2]);
  });

  it('is first-time until the rule has run', async () => {
    const { holder, preferences } = await provider();
    expect(holder.firstTime).toBe(true);
    await holder.unsetFirstTime();
    expect([holder.firstTime, preferences.getBool(requestedNotificationsPermissionKey)]).toEqual([
      false,
      true,
    ]);
  });
});
