import { MemoryMuxMonitor } from '../platform/mux/memory';
import type { AnalyticsWorkerLauncher } from '../tessel/app/analytics/video_analytics/video_analytics_worker';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { FixedDeviceInfo } from '../platform/device/memory';
import { MemoryLocalNotifications } from '../platform/local_notifications/memory';
import { MemoryPermissions } from '../platform/permissions/memory';
import { MemoryPushClient } from '../platform/push/memory';
import { tmpdir } from 'node:os';
import { MemoryDownloader } from '../platform/downloader/memory';
import { MemoryConnectivity } from '../platform/network/memory';
import { NodeFileStore } from '../platform/files/node';
import { openMemoryPreferences } from '../platform/preferences/memory';
import { MemoryRealtimeBroker, MemoryRealtimeClient } from '../platform/realtime/memory';
import { MemorySecureStore } from '../platform/secure_store/memory';
import type { ContentApi } from '../tessel/data/api/content_api';
import { openInProcessDatabase } from '../tessel/data/database/memory_database';
import { DeviceInfoService } from '../tessel/services/device_info_service';
import { preferencesStoreKey } from '../tessel/services/preferences_store';
import {
  apiClientKey,
  authServiceKey,
  baselineServiceKey,
  categoriesRepositoryKey,
  categoryRepositoryKey,
  contentApiKey,
  contentRepositoryKey,
  databaseKey,
  deviceInfoServiceKey,
} from '../tessel/services/service_keys';
import { memoryCast } from '../platform/cast/memory';
import { memoryTracker } from '../platform/tracker/memory';
import { init, sl, type ServicePlatform } from './injection_container';

/**
 * These fakes are functions, so the rejected promise is created only when something calls them. A
 * stored rejected promise would be reported as unhandled even in tests that never touch it.
 */
const noSyncHere = () => Promise.reject(new Error('no catalog sync in these tests'));
const noPortHere = (): Promise<MessagePort> =>
  Promise.reject(new Error('no worker attaches in these tests'));

/**
 * `init` is expected to finish without starting a worker; a start would reject with this message.
 */
const noWorkerHere: AnalyticsWorkerLauncher = {
  start: () => Promise.reject(new Error('no analytics worker starts in these tests')),
};

/**
 * Overrides are spread last and replace whole entries, not single methods: a test that swaps
 * `databaseService` has to supply `openPort` as well as `connect`.
 */
function platform(overrides: Partial<ServicePlatform> = {}): ServicePlatform {
  return {
    databaseService: {
      // Opens a new database on each call, so tests do not see each other's rows.
      connect: () => Promise.resolve(openInProcessDatabase()),
      openPort: noPortHere,
    },
    openPreferences: () => openMemoryPreferences(),
    deviceInfoService: new DeviceInfoService(
      new FixedDeviceInfo({ platform: 'other', operatingSystem: 'unknown' }),
    ),
    secureStore: new MemorySecureStore(),
    files: new NodeFileStore(tmpdir()),
    downloader: new MemoryDownloader(),
    connectivity: new MemoryConnectivity(),
    // Each call gets its own broker, as does the chat client below, so clients made here are not
    // connected to one another.
    realtimeClient: () => new MemoryRealtimeClient(new MemoryRealtimeBroker()),
    realtimeChatClient: (options) => new MemoryRealtimeBroker().chatClient(options.userId, null),
    appLifecycle: new MemoryAppLifecycle(),
    analyticsWorkers: { video: noWorkerHere, engagement: noWorkerHere },
    muxMonitor: new MemoryMuxMonitor(),
    catalogSync: { run: noSyncHere },
    pushClient: new MemoryPushClient(),
    permissions: new MemoryPermissions(),
    castHost: memoryCast().host,
    trackerHost: memoryTracker().host,
    localNotifications: () => new MemoryLocalNotifications(),
    ...overrides,
  };
}

/** The content wrapper a repository was built over. */
function apiOf(repository: unknown): ContentApi {
  // Reads a field the type does not offer, hence the cast. Renaming `api` in a repository would
  // not fail to compile here; the lookup would give undefined.
  return (repository as { api: ContentApi }).api;
}

afterEach(async () => {
  // The check is needed because one test makes `init` fail before the database is registered.
  // Closing comes before the reset, since the container is how this hook reaches the database.
  if (sl.isRegistered(databaseKey)) await sl.get(databaseKey).close();
  sl.reset();
});

describe('init', () => {
  // Key order shows the order of registration, so these checks pin the sequence of steps inside
  // `init`. Moving a registration can fail this test even if the app still starts.
  it('registers in order, and only the content repository shares the registered wrapper', async () => {
    await init(platform());
    expect(sl.keys.slice(0, 5).map((key) => key.name)).toEqual([
      'Database',
      'PreferencesStore',
      'DeviceInfoService',
      'ApiTokenRepository',
      'ApiClient',
    ]);
    expect(sl.keys.slice(-2)).toEqual([authServiceKey, baselineServiceKey]);
    const names = sl.keys.map((key) => key.name);
    // Both index checks demand direct neighbours, not just an order: a new key registered between
    // either pair breaks them.
    expect(names.indexOf('BlockedUsersRepository')).toBe(names.indexOf('UserRepository') + 1);
    expect(names.indexOf('TrackerApiClient')).toBe(names.indexOf('AuthService') - 1);
    const registered = sl.get(contentApiKey);
    expect(apiOf(sl.get(contentRepositoryKey))).toBe(registered);
    const own = [sl.get(categoriesRepositoryKey), sl.get(categoryRepositoryKey)].map(apiOf);
    // A set keeps one entry per distinct object, so size 3 means the registered wrapper and the
    // two repositories' own wrappers are all different instances.
    expect(new Set([registered, ...own]).size).toBe(3);
    // Separate wrappers still have to share one client, so that requests from all of them go
    // through the registered `ApiClient`.
    for (const api of own)
      expect((api as unknown as { client: unknown }).client).toBe(sl.get(apiClientKey));
  });

  // The number is how many keys remain. A failed database leaves 0; a failed device read leaves 2,
  // the database and the preferences, which the order test above shows are registered before the
  // device service.
  it.each([
    [
      'the database cannot be opened',
      {
        databaseService: { connect: () => Promise.reject(new Error('disk')), openPort: noPortHere },
      },
      0,
    ],
    [
      'the device cannot be read',
      { deviceInfoService: new DeviceInfoService(new FixedDeviceInfo(new Error('device'))) },
      2,
    ],
  ])('stops when %s, keeping what was registered', async (_case, overrides, kept) => {
    await expect(init(platform(overrides))).rejects.toThrow(Error);
    // A failed `init` does not undo its earlier steps, so the database of the second case is still
    // open here and `afterEach` closes it.
    expect(sl.keys).toHaveLength(kept);
    expect(sl.isRegistered(deviceInfoServiceKey)).toBe(false);
    // One expression serves both cases: `kept > 0` is false for 0, where not even the preferences
    // were reached, and true for 2.
    expect(sl.isRegistered(preferencesStoreKey)).toBe(kept > 0);
  });

  it('hands the device label to the sign-in', async () => {
    await init(platform());
    expect(sl.get(deviceInfoServiceKey).identifier).toBe('unknown');
    // The sign-in service keeps the label in a field its type does not expose, so the cast is the
    // way to see that it matches the device service's identifier.
    expect((sl.get(authServiceKey) as unknown as { device: string }).device).toBe('unknown');
  });
});
