/*
 * Exercises the topic choice and its resolver against in-memory preferences, a mocked back end and
 * fake timers. A test seeds the store before making a provider, because the constructor reads the
 * stored topics at once. It then changes topics, lets the debounce delay pass and compares the
 * calls sent with the list persisted. The resolver tests add a permission holder over the same
 * preferences, so the first-run rule and the sync meet in one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemoryPermissions } from '../../platform/permissions/memory';
import type { PreferencesStore } from '../../platform/preferences/index';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../../platform/preferences/memory';
import { PushTopic } from '../../tessel/model/push_topic';
import { preferencesStoreKey } from '../../tessel/services/preferences_store';
import { sl } from '../../tessel/utils/service_locator';
import {
  NotificationPermissionProvider,
  requestedNotificationsPermissionKey,
} from './notification_permission_provider';
import {
  legacyPushNotificationsKey,
  PushSettingsProvider,
  pushNotificationsTopicsKey,
  pushSettingsProviderResolver,
  pushSyncDelayMs,
} from './push_settings_provider';

/**
 * Kept apart from the store so that a test can open a second store over the same storage, as a
 * restart would.
 */
let storage: MemoryPreferencesStorage;
let preferences: PreferencesStore;
/**
 * The boolean from subscribe and unsubscribe is the back end's answer: on false a sync stops and
 * persists nothing.
 */
let service: {
  subscribe: ReturnType<typeof vi.fn<(topics: readonly string[]) => Promise<boolean>>>;
  unsubscribe: ReturnType<typeof vi.fn<(topics: readonly string[]) => Promise<boolean>>>;
  getServerTopics: ReturnType<typeof vi.fn<() => Promise<Set<PushTopic> | null>>>;
};
/**
 * The helpers add their providers here, so a sync still waiting in one test is cancelled before
 * the next.
 */
const held: PushSettingsProvider[] = [];

function provider(signedIn = true) {
  const holder = new PushSettingsProvider(signedIn, service, preferences);
  held.push(holder);
  return holder;
}

/**
 * Null means the list was never written, which differs from an empty list written by a sync that
 * left no topics.
 */
const persisted = () => preferences.getStringList(pushNotificationsTopicsKey);
/**
 * Topics appear in server form, such as 'post_liked', while persisted() gives the stored form,
 * 'PushTopic.postLiked'.
 */
const calls = () => ({
  unsubscribe: service.unsubscribe.mock.calls.map(([topics]) => topics),
  subscribe: service.subscribe.mock.calls.map(([topics]) => topics),
});
/**
 * Lets a pending sync fire; the async variant also runs promise callbacks, so the awaited back-end
 * calls and the write after them get their turn.
 */
const quiet = () => vi.advanceTimersByTimeAsync(pushSyncDelayMs);

beforeEach(async () => {
  vi.useFakeTimers();
  storage = new MemoryPreferencesStorage();
  preferences = await openMemoryPreferences(storage);
  // With null from getServerTopics the check at creation finds no shared topic and starts no sync,
  // so calls come from the test's own changes.
  service = {
    subscribe: vi.fn(() => Promise.resolve(true)),
    unsubscribe: vi.fn(() => Promise.resolve(true)),
    getServerTopics: vi.fn(() => Promise.resolve(null)),
  };
});

afterEach(() => {
  // splice(0) empties the list while handing over its providers, so none is disposed again after a
  // later test.
  for (const holder of held.splice(0)) holder.dispose();
  vi.useRealTimers();
});

describe('the persisted choice', () => {
  // The legacy switch wins over a list: with legacy true beside replies, only newsletter is
  // chosen, since the list is not read in that branch.
  it.each([
    { case: 'nothing stored', stored: {}, chosen: [] },
    { case: 'the legacy switch on', stored: { legacy: true }, chosen: [PushTopic.newsletter] },
    { case: 'the legacy switch off', stored: { legacy: false }, chosen: [] },
    {
      case: 'the legacy switch beside a list',
      stored: { legacy: true, list: ['PushTopic.replies'] },
      chosen: [PushTopic.newsletter],
    },
    {
      case: 'a list, a text naming no topic dropped',
      stored: { list: ['PushTopic.postLiked', 'PushTopic.weather', 'PushTopic.moderatorPost'] },
      chosen: [PushTopic.moderatorPost, PushTopic.postLiked],
    },
  ])('reads $case', async ({ stored, chosen }) => {
    // Tests for the key, not its value, so a stored false still takes the migration branch instead
    // of passing for nothing stored.
    if ('legacy' in stored) await preferences.setBool(legacyPushNotificationsKey, stored.legacy);
    if ('list' in stored) await preferences.setStringList(pushNotificationsTopicsKey, stored.list);
    const holder = provider();
    // A numeric enum's values include its member names through the reverse mapping; the filter
    // leaves the numbers, in declaration order, which is why chosen follows that order and not the
    // stored one.
    const all = Object.values(PushTopic).filter((t) => typeof t === 'number');
    expect(all.filter((topic) => holder.get(topic))).toEqual(chosen);
  });

  it('keeps a legacy switch on through a restart with no sync', async () => {
    await preferences.setBool(legacyPushNotificationsKey, true);
    // Migration starts in the constructor and does not wait for the debounce, so disposing at once
    // does not stop it.
    provider().dispose();
    // No time passes; this only lets the list write and then the removal of the old key finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(preferences.containsKey(legacyPushNotificationsKey)).toBe(false);
    // The next start reads what storage holds.
    preferences = await openMemoryPreferences(storage);
    expect(provider().main).toBe(true);
    expect(persisted()).toEqual(['PushTopic.newsletter']);
  });
});

describe('syncing the topics', () => {
  it('makes one sync per burst of changes, 5 s after the last', async () => {
    const holder = provider();
    holder.toggle(PushTopic.replies);
    holder.mainToggle();
    // One millisecond short of the delay, so the next toggle restarts the wait and all three
    // changes share one sync.
    await vi.advanceTimersByTimeAsync(pushSyncDelayMs - 1);
    holder.toggle(PushTopic.postLiked);
    await quiet();
    // The order is that of the toggles, since a Set keeps insertion order; nothing was persisted
    // before, so nothing is unsubscribed.
    expect(calls()).toEqual({
      unsubscribe: [],
      subscribe: [['replies', 'newsletter', 'post_liked']],
    });
    expect(persisted()).toEqual([
      'PushTopic.replies',
      'PushTopic.newsletter',
      'PushTopic.postLiked',
    ]);
  });

  // Only removals are compared with the persisted list. Here none remain, yet the whole current
  // set is subscribed again.
  it('subscribes the rest again when a topic goes on and off within the burst', async () => {
    await preferences.setStringList(pushNotificationsTopicsKey, ['PushTopic.newsletter']);
    const holder = provider();
    holder.toggle(PushTopic.replies);
    holder.toggle(PushTopic.replies);
    await quiet();
    expect(calls()).toEqual({ unsubscribe: [], subscribe: [['newsletter']] });
  });

  it('starts nothing and notifies nobody for the value a topic has', async () => {
    const holder = provider();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.set(PushTopic.newsletter, false);
    await quiet();
    expect([listener.mock.calls.length, service.subscribe.mock.calls.length]).toEqual([0, 0]);
  });

  it('keeps the persisted set when the back end refuses the unsubscribe', async () => {
    await preferences.setStringList(pushNotificationsTopicsKey, [
      'PushTopic.newsletter',
      'PushTopic.replies',
    ]);
    // Refuses one call only; the next unsubscribe falls back to the default true.
    service.unsubscribe.mockResolvedValueOnce(false);
    const holder = provider();
    holder.toggle(PushTopic.replies);
    await quiet();
    expect(calls()).toEqual({ unsubscribe: [['replies']], subscribe: [] });
    expect(persisted()).toEqual(['PushTopic.newsletter', 'PushTopic.replies']);
    holder.mainToggle();
    await quiet();
    // The persisted list still held both topics, so the second sync works out both as removed and
    // retries replies along with newsletter. With no topic left, subscribe is skipped and the
    // empty list is stored.
    expect(calls().unsubscribe).toEqual([['replies'], ['newsletter', 'replies']]);
    expect(persisted()).toEqual([]);
  });

  it('keeps the persisted set when the back end refuses the subscribe', async () => {
    service.subscribe.mockResolvedValueOnce(false);
    provider().mainToggle();
    await quiet();
    // Null, not an empty list: the refused subscribe ended the sync before its write.
    expect(persisted()).toBeNull();
  });

  // With newsletter chosen, a server set of only replies is ignored. A set of newsletter and
  // member_post shares one, so it is persisted as the last synced state; the following sync then
  // sees member_post as removed and unsubscribes it.
  it('adopts the server topics at creation only when they share one', async () => {
    await preferences.setStringList(pushNotificationsTopicsKey, ['PushTopic.newsletter']);
    service.getServerTopics.mockResolvedValueOnce(new Set([PushTopic.replies]));
    provider();
    await quiet();
    expect(calls()).toEqual({ unsubscribe: [], subscribe: [] });

    service.getServerTopics.mockResolvedValueOnce(
      new Set([PushTopic.newsletter, PushTopic.memberPost]),
    );
    provider();
    await quiet();
    expect(calls()).toEqual({ unsubscribe: [['member_post']], subscribe: [['newsletter']] });
    expect(persisted()).toEqual(['PushTopic.newsletter']);
  });
});

describe('pushSettingsProviderResolver', () => {
  async function permission(status: 'granted' | 'denied') {
    const permissions = new MemoryPermissions({ notifications: status });
    const holder = new NotificationPermissionProvider({
      preferences,
      permissions,
      deviceInfo: { isEmulator: false },
      appLifecycle: new MemoryAppLifecycle(),
    });
    // The holder learns the platform's answer through this check, so it is awaited before update
    // reads the status.
    await holder.checkStatus();
    return { holder, permissions };
  }

  // create passes no preferences, so the provider takes them from the locator; they must be
  // registered before resolved() runs.
  beforeEach(() => sl.register(preferencesStoreKey, preferences));
  afterEach(() => sl.reset());

  function resolved(signedIn: boolean) {
    const holder = pushSettingsProviderResolver.create(signedIn, service);
    held.push(holder);
    return holder;
  }

  it('signing out drops the user topics on the back end but keeps the choice', async () => {
    await preferences.setStringList(pushNotificationsTopicsKey, [
      'PushTopic.newsletter',
      'PushTopic.replies',
    ]);
    const { holder: access } = await permission('granted');
    // Marks the first run as over, so the newsletter rule in update cannot add to what this test
    // counts.
    await access.unsetFirstTime();
    const holder = pushSettingsProviderResolver.update(resolved(true), access, false);
    await quiet();
    expect(calls()).toEqual({ unsubscribe: [['replies']], subscribe: [['newsletter']] });
    expect(persisted()).toEqual(['PushTopic.newsletter']);
    // Signing out narrows only what is synced and persisted; the set in memory keeps replies, so
    // signing in again can subscribe it.
    expect(holder.get(PushTopic.replies)).toBe(true);
    pushSettingsProviderResolver.update(holder, access, true);
    await quiet();
    expect(calls().subscribe.at(-1)).toEqual(['newsletter', 'replies']);
  });

  it('switches the newsletter on the first time the permission is granted', async () => {
    const { holder: access } = await permission('granted');
    const holder = pushSettingsProviderResolver.update(resolved(false), access, false);
    expect(holder.main).toBe(true);
    // update does not await the flag's write, yet the store already answers true here.
    expect(preferences.getBool(requestedNotificationsPermissionKey)).toBe(true);
    await quiet();
    expect(calls()).toEqual({ unsubscribe: [], subscribe: [['newsletter']] });
    expect(persisted()).toEqual(['PushTopic.newsletter']);
    // Once only: switched off, it stays off.
    holder.mainToggle();
    // The second update finds firstTime false and leaves the viewer's own choice alone.
    pushSettingsProviderResolver.update(holder, access, false);
    expect(holder.main).toBe(false);
  });

  it('waits while denied, and switches the newsletter on after a resume finds it granted', async () => {
    const { holder: access, permissions } = await permission('denied');
    const holder = pushSettingsProviderResolver.update(resolved(false), access, false);
    await quiet();
    // A denied status leaves firstTime true, so the rule stays pending instead of being used up.
    expect([holder.main, access.firstTime, service.subscribe.mock.calls.length]).toEqual([
      false,
      true,
      0,
    ]);
    // Changes only the platform's answer; the holder sees it at the next checkStatus.
    permissions.set('notifications', 'granted');
    await access.checkStatus();
    pushSettingsProviderResolver.update(holder, access, false);
    expect([holder.main, access.firstTime]).toEqual([true, false]);
  });

  // The permission gates only the first-run rule, not the sync, so a toggle reaches the back end
  // either way.
  it('syncs a toggle with notifications denied', async () => {
    const { holder: access } = await permission('denied');
    pushSettingsProviderResolver.update(resolved(true), access, true).toggle(PushTopic.memberPost);
    await quiet();
    expect(calls().subscribe).toEqual([['member_post']]);
  });
});
