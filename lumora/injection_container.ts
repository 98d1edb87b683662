import type { AppLifecycle } from '../platform/app_lifecycle/index';
import type { CastHost } from '../platform/cast/index';
import type { LocalNotifications } from '../platform/local_notifications/index';
import type { MuxMonitor } from '../platform/mux/index';
import type { AnalyticsWorkerLaunchers } from '../tessel/app/analytics/video_analytics/video_analytics_worker';
import type { Permissions } from '../platform/permissions/index';
import type { Downloader } from '../platform/downloader/index';
import type { FileStore } from '../platform/files/index';
import type { Connectivity } from '../platform/network/index';
import type { PreferencesStore } from '../platform/preferences/index';
import type { PushClient } from '../platform/push/index';
import type {
  RealtimeChatClient,
  RealtimeChatClientOptions,
  RealtimeClient,
  RealtimeClientOptions,
} from '../platform/realtime/index';
import type { SecureStore } from '../platform/secure_store/index';
import type { TrackerHost } from '../platform/tracker/index';
import { ApiClient } from '../tessel/data/api/api_client';
import { AuthApi } from '../tessel/data/api/auth_api';
import { ContentApi } from '../tessel/data/api/content_api';
import { FavoritesApi } from '../tessel/data/api/favorites_api';
import { ProfileApi } from '../tessel/data/api/profile_api';
import { ReportingApi } from '../tessel/data/api/reporting_api';
import { AuthRepository } from '../tessel/data/repositories/auth_repository';
import { AuthorsRepository } from '../tessel/data/repositories/authors_repository';
import { BaselineRepository } from '../tessel/data/repositories/baseline_repository';
import { CategoriesRepository } from '../tessel/data/repositories/categories_repository';
import { CategoryRepository } from '../tessel/data/repositories/category_repository';
import { ContentRepository } from '../tessel/data/repositories/content_repository';
import { FavoritesRepository } from '../tessel/data/repositories/favorites_repository';
import { LocalApiTokenRepository } from '../tessel/data/repositories/local_api_token_repository';
import { MyLibraryRepository } from '../tessel/data/repositories/my_library_repository';
import { PlaylistsRepository } from '../tessel/data/repositories/playlists_repository';
import { RecentViewsRepository } from '../tessel/data/repositories/recent_views_repository';
import { ReportingRepository } from '../tessel/data/repositories/reporting_repository';
import { UserRepository } from '../tessel/data/repositories/user_repository';
import { ViewsRepository } from '../tessel/data/repositories/views_repository';
import { AuthService } from '../tessel/services/auth_service';
import {
  BaselineService,
  ChangeListener,
  type CatalogSyncRunner,
} from '../tessel/services/baseline_service';
import type { DatabaseService } from '../tessel/services/database_service';
import type { DeviceInfoService } from '../tessel/services/device_info_service';
import { ServerReachability } from '../tessel/services/server_reachability';
import { preferencesStoreKey } from '../tessel/services/preferences_store';
import {
  apiClientKey,
  apiTokenRepositoryKey,
  serverReachabilityKey,
  authApiKey,
  authorsRepositoryKey,
  analyticsWorkersKey,
  appLifecycleKey,
  authRepositoryKey,
  authServiceKey,
  baselineRepositoryKey,
  baselineServiceKey,
  categoriesRepositoryKey,
  categoryRepositoryKey,
  contentApiKey,
  connectivityKey,
  contentRepositoryKey,
  databaseKey,
  deviceInfoServiceKey,
  downloaderKey,
  fileStoreKey,
  favoritesRepositoryKey,
  myLibraryRepositoryKey,
  playlistsRepositoryKey,
  recentViewsRepositoryKey,
  reportingRepositoryKey,
  userRepositoryKey,
  viewsRepositoryKey,
} from '../tessel/services/service_keys';
import { sl } from '../tessel/utils/service_locator';
import { AppConfig } from './app_config';
import { castHostKey } from './app/chromecast/chromecast_keys';
import { TrackerApiClient } from './app/tracker/tracker_api_client';
import {
  realtimeClientFactoryKey,
  trackerApiClientKey,
  trackerHostKey,
} from './app/tracker/tracker_keys';
import { BlockedUsersRepository, blockedUsersRepositoryKey } from './data/blocked_users_repository';
import { applyFullPathsKey } from './providers/playlist/downloaded_fallback_content_source';
import { localPaths } from './providers/local_paths';
import { PushNotificationsRepository } from './data/repositories/push_notifications_repository';
import {
  backgroundNotificationEnvironmentKey,
  permissionsKey,
  pushClientKey,
  pushNotificationsRepositoryKey,
} from './services/push_service_keys';
import { realtimeChatClientKey } from './services/live_chat_service';
import {
  ScheduledNotificationsService,
  scheduledNotificationsServiceKey,
} from './services/scheduled_notifications_service';

export { sl };

/** The device and browser pieces the registration builds on; tests pass memory ones. */
export interface ServicePlatform {
  readonly databaseService: Pick<DatabaseService, 'connect' | 'openPort'>;
  openPreferences(): Promise<PreferencesStore>;
  readonly deviceInfoService: DeviceInfoService;
  /** Where the tokens and the cached viewer are kept, apart from the plain preferences. */
  readonly secureStore: SecureStore;
  /** The app's private files, downloads among them. */
  readonly files: FileStore;
  /** The background file downloader; start-up initialises it before the root view. */
  readonly downloader: Downloader;
  /** The device's connection, which the Wi-Fi-only downloads follow. */
  readonly connectivity: Connectivity;
  /** A client of the messaging service: the store-update channel's, the watch's. */
  realtimeClient(options: RealtimeClientOptions): RealtimeClient;
  /** A live chat's messaging client, which publishes with the user's grant. */
  realtimeChatClient(options: RealtimeChatClientOptions): RealtimeChatClient;
  readonly appLifecycle: AppLifecycle;
  /** Starts the video and the engagement analytics workers. */
  readonly analyticsWorkers: AnalyticsWorkerLaunchers;
  /** Where the page's players report to Mux. */
  readonly muxMonitor: MuxMonitor;
  /** Runs the catalog sync in a worker of its own. */
  readonly catalogSync: CatalogSyncRunner;
  /** The device's push service client. */
  readonly pushClient: PushClient;
  readonly permissions: Permissions;
  /** The cast module: a native one on phones, a simulated receiver in the browser. */
  readonly castHost: CastHost;
  /** The watch bridge: a native one on iPhones, a simulated watch in the browser. */
  readonly trackerHost: TrackerHost;
  /** The device's local notifications; the browser keeps its schedule in the preferences. */
  localNotifications(preferences: PreferencesStore): LocalNotifications;
}

/**
 * Fills the locator once, in a fixed order; each entry takes only what was registered before
 * it. A failing step stops the registration: what was registered stays, nothing later is.
 */
export async function init(platform: ServicePlatform, config = AppConfig.instance): Promise<void> {
  // The first three steps each wait on the device, not on one another: they start together
  // and are registered in order.
  const connecting = platform.databaseService.connect();
  const opening = platform.openPreferences();
  const identifying = platform.deviceInfoService.setIdentifier();
  // A step after a failed one fails unheard; the first failure is the one reported.
  for (const step of [opening, identifying]) step.catch(() => undefined);
  const db = sl.register(databaseKey, await connecting);
  const preferences = sl.register(preferencesStoreKey, await opening);
  await identifying;
  const deviceInfo = sl.register(deviceInfoServiceKey, platform.deviceInfoService);

  // The token store and the cached viewer are read from the secure store before anything
  // can ask for them; an old plain copy in the preferences moves over once.
  const tokens = sl.register(
    apiTokenRepositoryKey,
    await LocalApiTokenRepository.open(platform.secureStore, preferences),
  );
  // The probe asks for the store's settings: small, and answered signed in or not.
  const reachability: ServerReachability = new ServerReachability((): Promise<unknown> =>
    client.rawRequest('/store_info'),
  );
  const client: ApiClient = sl.register(
    apiClientKey,
    new ApiClient(tokens, config.apiBase, config.storeToken, {
      files: platform.files,
      reachability,
    }),
  );
  sl.register(serverReachabilityKey, reachability);
  platform.connectivity.onChange((kind) => reachability.connectionChanged(kind));
  sl.register(fileStoreKey, platform.files);
  sl.register(downloaderKey, platform.downloader);
  sl.register(connectivityKey, platform.connectivity);
  sl.register(applyFullPathsKey, localPaths(platform.files.downloadsRoot).applyFullPaths);
  const authApi = sl.register(authApiKey, new AuthApi(client, tokens));
  const contentApi = sl.register(contentApiKey, new ContentApi(client));
  sl.register(reportingRepositoryKey, new ReportingRepository(new ReportingApi(client)));
  sl.register(
    favoritesRepositoryKey,
    new FavoritesRepository(db.favoriteContentsDao, new FavoritesApi(client)),
  );
  sl.register(playlistsRepositoryKey, new PlaylistsRepository(db.playlistsDao));
  sl.register(
    userRepositoryKey,
    await UserRepository.open(
      platform.secureStore,
      new ProfileApi(client, platform.files),
      preferences,
    ),
  );
  sl.register(blockedUsersRepositoryKey, new BlockedUsersRepository(preferences));
  sl.register(
    categoriesRepositoryKey,
    new CategoriesRepository(new ContentApi(client), db.categoriesDao, db.changes),
  );
  sl.register(
    categoryRepositoryKey,
    new CategoryRepository(new ContentApi(client), db.contentsDao, db.categoriesDao),
  );
  const auth = sl.register(authRepositoryKey, new AuthRepository(authApi));
  const baseline = sl.register(
    baselineRepositoryKey,
    BaselineRepository.over(db, new ContentApi(client)),
  );
  sl.register(authorsRepositoryKey, new AuthorsRepository(db.authorsDao));
  sl.register(contentRepositoryKey, new ContentRepository(db.contentsDao, contentApi));
  sl.register(
    pushNotificationsRepositoryKey,
    new PushNotificationsRepository(db.pushNotificationsDao),
  );
  // The device pieces of pushes and the permission; the received-push handler gets only
  // what a process of its own would open.
  sl.register(pushClientKey, platform.pushClient);
  sl.register(permissionsKey, platform.permissions);
  sl.register(appLifecycleKey, platform.appLifecycle);
  sl.register(realtimeChatClientKey, (options) => platform.realtimeChatClient(options));
  sl.register(castHostKey, platform.castHost);
  sl.register(trackerHostKey, platform.trackerHost);
  sl.register(realtimeClientFactoryKey, (options) => platform.realtimeClient(options));
  sl.register(
    scheduledNotificationsServiceKey,
    new ScheduledNotificationsService(platform.localNotifications(preferences)),
  );
  sl.register(analyticsWorkersKey, platform.analyticsWorkers);
  sl.register(backgroundNotificationEnvironmentKey, {
    databaseService: platform.databaseService,
    openPreferences: () => platform.openPreferences(),
    secureStore: platform.secureStore,
    files: platform.files,
    pushClient: platform.pushClient,
    appTitle: config.appTitle,
    apiBase: config.apiBase,
    storeToken: config.storeToken,
  });
  sl.register(
    myLibraryRepositoryKey,
    new MyLibraryRepository(db.contentsDao, new ContentApi(client)),
  );
  sl.register(recentViewsRepositoryKey, new RecentViewsRepository(new ContentApi(client)));
  sl.register(
    viewsRepositoryKey,
    new ViewsRepository(db.watchedContentsDao, new ContentApi(client)),
  );
  sl.register(trackerApiClientKey, new TrackerApiClient(client));
  sl.register(authServiceKey, new AuthService(tokens, auth, deviceInfo));
  const listener = new ChangeListener(
    platform.realtimeClient({
      ...ChangeListener.clientOptions(
        config.brakkenSubscribeKey,
        await ChangeListener.userId(preferences, deviceInfo.identifier),
      ),
      // A lost store channel may be the server gone: it is asked.
      onConnectionLost: () => reachability.suspected(),
    }),
    platform.appLifecycle,
  );
  reachability.serverReturned.subscribe(() => listener.reconnect());
  sl.register(
    baselineServiceKey,
    new BaselineService(listener, client, platform.databaseService, baseline, platform.catalogSync),
  );
}
