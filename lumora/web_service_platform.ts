import { Capacitor } from '@capacitor/core';
import { CapacitorAppLifecycle } from '../platform/app_lifecycle/web';
import { webCastHost } from '../platform/cast/web';
import { webTrackerHost } from '../platform/tracker/web';
import { PluginDeviceInfo } from '../platform/device/web';
import { NativeLocalNotifications } from '../platform/local_notifications/native';
import { WebLocalNotifications } from '../platform/local_notifications/web';
import { MemoryMuxMonitor } from '../platform/mux/memory';
import { WebMuxMonitor } from '../platform/mux/web';
import { WebPermissions } from '../platform/permissions/web';
import { WebDownloader } from '../platform/downloader/web';
import { WebFileStore } from '../platform/files/web';
import { CapacitorConnectivity } from '../platform/network/web';
import { openWebPreferences } from '../platform/preferences/web';
import { NativePushClient } from '../platform/push/native';
import { SimulatedPushClient } from '../platform/push/simulated';
import { DeferredRealtimeClient } from '../platform/realtime/deferred';
import { DeferredRealtimeChatClient } from '../platform/realtime/deferred_chat';
import type { RealtimeClientOptions } from '../platform/realtime/index';
import { IndexedDbVault } from '../platform/secure_store/indexed_db_vault';
import { WebSecureStore } from '../platform/secure_store/web';
import { WebEngagementAnalyticsWorkerLauncher } from '../tessel/app/analytics/engagement_analytics/web_worker_launcher';
import { WebVideoAnalyticsWorkerLauncher } from '../tessel/app/analytics/video_analytics/web_worker_launcher';
import type { DatabaseHostLauncher } from '../tessel/data/database/host_launcher';
import { WebDatabaseHostLauncher } from '../tessel/data/database/web_host_launcher';
import { DatabaseService } from '../tessel/services/database_service';
import { DeviceInfoService } from '../tessel/services/device_info_service';
import { WebCatalogSync } from '../tessel/services/web_catalog_sync';
import type { ServicePlatform } from './injection_container';
import { afterFirstCatalogCard } from './views/home/first_catalog_frame';

/** The browser's database worker, preferences, device facts, sealed secrets, files, downloader and connection. */
export function webServicePlatform(
  databaseLauncher: DatabaseHostLauncher = new WebDatabaseHostLauncher(),
): ServicePlatform {
  return {
    databaseService: new DatabaseService(databaseLauncher),
    openPreferences: openWebPreferences,
    deviceInfoService: new DeviceInfoService(new PluginDeviceInfo()),
    secureStore: new WebSecureStore(new IndexedDbVault()),
    files: new WebFileStore(),
    downloader: new WebDownloader(),
    // A browser that cannot tell its kind of link may still download under the Wi-Fi-only rule.
    connectivity: new CapacitorConnectivity(Capacitor.isNativePlatform() ? 'mobile' : 'wifi'),
    // The messaging SDK is the first load's largest library; the store channel can wait for
    // the catalog's first card.
    realtimeClient: (options) =>
      new DeferredRealtimeClient(afterFirstCatalogCard(), async () => {
        const { PubNubRealtimeClient } = await import('../platform/realtime/pubnub');
        return new PubNubRealtimeClient(withRealtimeOrigin(options));
      }),
    // The live chat loads the same SDK when a chat first needs it.
    realtimeChatClient: (options) =>
      new DeferredRealtimeChatClient(async () => {
        const { PubNubRealtimeChatClient } = await import('../platform/realtime/pubnub_chat');
        return new PubNubRealtimeChatClient(withRealtimeOrigin(options));
      }),
    appLifecycle: new CapacitorAppLifecycle(),
    analyticsWorkers: {
      video: new WebVideoAnalyticsWorkerLauncher(),
      engagement: new WebEngagementAnalyticsWorkerLauncher(),
    },
    // The demo has no Mux: its players' reports stay in the page.
    muxMonitor: import.meta.env.MODE === 'demo' ? new MemoryMuxMonitor() : new WebMuxMonitor(),
    catalogSync: catalogSyncStartedAhead(),
    // A browser has no push service of its own: a simulated device over the demo's stands in.
    pushClient: Capacitor.isNativePlatform() ? new NativePushClient() : new SimulatedPushClient(),
    permissions: new WebPermissions(),
    // Phones would take a native cast plugin here; none is built.
    castHost: webCastHost(import.meta.env.VITE_DEVICE_SIMULATORS === 'true'),
    // An iPhone would take a native watch bridge here; none is built.
    trackerHost: webTrackerHost(import.meta.env.VITE_DEVICE_SIMULATORS === 'true'),
    localNotifications: (preferences) =>
      Capacitor.isNativePlatform()
        ? new NativeLocalNotifications()
        : new WebLocalNotifications(preferences),
  };
}

/**
 * The demo build talks to the messaging stand-in of its own back end, on the page's origin;
 * other builds keep the service's own address.
 */
function withRealtimeOrigin<T extends RealtimeClientOptions>(options: T): T {
  if (import.meta.env.VITE_REALTIME_SAME_ORIGIN !== 'true') return options;
  return { ...options, origin: location.host, ssl: location.protocol === 'https:' };
}

/** The sync runner, its first worker started now so the home screen's first sync need not wait. */
function catalogSyncStartedAhead(): WebCatalogSync {
  const sync = new WebCatalogSync();
  void sync.startAhead();
  return sync;
}
