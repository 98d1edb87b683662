/*
 * Declares the constants that tie each shared service's type to a name, for the code that
 * registers a service and the code that asks for it. Service types come in through `import type`,
 * which is erased at compile time, so importing a key loads `ServiceKey` but none of the service
 * modules. That also lets a service's own module import keys from here without a runtime cycle
 * through the service types. The declarations do not depend on one another, so their order carries
 * no meaning.
 */
import type { Downloader } from '../../platform/downloader/index';
import type { FileStore } from '../../platform/files/index';
import type { AppLifecycle } from '../../platform/app_lifecycle/index';
import type { Connectivity } from '../../platform/network/index';
import type { AnalyticsWorkerLaunchers } from '../app/analytics/video_analytics/video_analytics_worker';
import type { ApiClient } from '../data/api/api_client';
import type { AuthApi } from '../data/api/auth_api';
import type { ContentApi } from '../data/api/content_api';
import type { Database } from '../data/database/database';
import type { ApiTokenRepository } from '../data/repositories/api_token_repository';
import type { AuthRepository } from '../data/repositories/auth_repository';
import type { AuthorsRepository } from '../data/repositories/authors_repository';
import type { BaselineRepository } from '../data/repositories/baseline_repository';
import type { CategoriesRepository } from '../data/repositories/categories_repository';
import type { CategoryRepository } from '../data/repositories/category_repository';
import type { ContentRepository } from '../data/repositories/content_repository';
import type { FavoritesRepository } from '../data/repositories/favorites_repository';
import type { MyLibraryRepository } from '../data/repositories/my_library_repository';
import type { PlaylistsRepository } from '../data/repositories/playlists_repository';
import type { RecentViewsRepository } from '../data/repositories/recent_views_repository';
import type { ReportingRepository } from '../data/repositories/reporting_repository';
import type { UserRepository } from '../data/repositories/user_repository';
import type { ViewsRepository } from '../data/repositories/views_repository';
import { ServiceKey } from '../utils/service_locator';
import type { AuthService } from './auth_service';
import type { BaselineService } from './baseline_service';
import type { DeviceInfoService } from './device_info_service';
import type { ServerReachability } from './server_reachability';

// The types the service registration fills the locator with, one key each. The preferences
// store's key lives beside its type in preferences_store.ts.
export const databaseKey = new ServiceKey<Database>('Database');
/**
 * Having the service is not enough: until its `setIdentifier` has completed, `identifier` is null
 * and `platform` is 'other'.
 */
export const deviceInfoServiceKey = new ServiceKey<DeviceInfoService>('DeviceInfoService');
export const apiTokenRepositoryKey = new ServiceKey<ApiTokenRepository>('ApiTokenRepository');
/**
 * The outage state lives in the instance, so requests must report to the same object that
 * listeners subscribe to. A second instance would never announce an outage reported to the first.
 */
export const serverReachabilityKey = new ServiceKey<ServerReachability>('ServerReachability');
/**
 * The catalog sync worker does not use this key: `loadContent` builds its own client, with a
 * `NullTokenRepository` in place of the viewer's token.
 */
export const apiClientKey = new ServiceKey<ApiClient>('ApiClient');
export const fileStoreKey = new ServiceKey<FileStore>('FileStore');
export const downloaderKey = new ServiceKey<Downloader>('Downloader');
/**
 * Its type comes from the module that also defines `ConnectionKind`, the value
 * `ServerReachability.connectionChanged` takes.
 */
export const connectivityKey = new ServiceKey<Connectivity>('Connectivity');
export const authApiKey = new ServiceKey<AuthApi>('AuthApi');
export const contentApiKey = new ServiceKey<ContentApi>('ContentApi');
export const reportingRepositoryKey = new ServiceKey<ReportingRepository>('ReportingRepository');
export const favoritesRepositoryKey = new ServiceKey<FavoritesRepository>('FavoritesRepository');
export const playlistsRepositoryKey = new ServiceKey<PlaylistsRepository>('PlaylistsRepository');
export const userRepositoryKey = new ServiceKey<UserRepository>('UserRepository');
/**
 * The plural and the singular below are separate services with separate types; check which one is
 * meant when adding a lookup.
 */
export const categoriesRepositoryKey = new ServiceKey<CategoriesRepository>('CategoriesRepository');
export const categoryRepositoryKey = new ServiceKey<CategoryRepository>('CategoryRepository');
export const authRepositoryKey = new ServiceKey<AuthRepository>('AuthRepository');
/**
 * The sync worker builds its own repository over a database attached through a port, so state held
 * in this instance is not shared with a running sync.
 */
export const baselineRepositoryKey = new ServiceKey<BaselineRepository>('BaselineRepository');
export const authorsRepositoryKey = new ServiceKey<AuthorsRepository>('AuthorsRepository');
export const contentRepositoryKey = new ServiceKey<ContentRepository>('ContentRepository');
export const myLibraryRepositoryKey = new ServiceKey<MyLibraryRepository>('MyLibraryRepository');
export const recentViewsRepositoryKey = new ServiceKey<RecentViewsRepository>(
  'RecentViewsRepository',
);
export const viewsRepositoryKey = new ServiceKey<ViewsRepository>('ViewsRepository');
export const authServiceKey = new ServiceKey<AuthService>('AuthService');
/**
 * The service's module also defines `CatalogSyncRunner`, which `WorkerPerLoad` implements for both
 * the Node and the Web sync.
 */
export const baselineServiceKey = new ServiceKey<BaselineService>('BaselineService');
export const appLifecycleKey = new ServiceKey<AppLifecycle>('AppLifecycle');
/**
 * The name string follows the type, `AnalyticsWorkerLaunchers`, and not the shorter constant.
 */
export const analyticsWorkersKey = new ServiceKey<AnalyticsWorkerLaunchers>(
  'AnalyticsWorkerLaunchers',
);
