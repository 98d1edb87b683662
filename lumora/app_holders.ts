/*
 * Names the app-wide holders and lists, in order, how the chain creates, updates and disposes
 * them. Entries build their holders from services in the locator, and those with dependencies get
 * fresh values pushed in by their update. Values flow downwards: the store and the viewer, near
 * the top, feed the library, downloads, likes, analytics and tracker entries below. Lookups sit
 * inside callbacks, so building the list needs no service, but a service must be registered before
 * its entry is created. Asynchronous work is started without being awaited, so creation and
 * updates stay synchronous.
 */
import { AnalyticsSession } from '../tessel/app/analytics/engagement_analytics/analytics_session';
import { EngagementAnalyticsController } from '../tessel/app/analytics/engagement_analytics/engagement_analytics_controller';
import { StoreController } from '../tessel/controllers/store_controller';
import { StoreRepository } from '../tessel/data/repositories/store_repository';
import type { Store } from '../tessel/model/store';
import {
  dataProvider,
  type DataProvider,
  type DataProviderBinding,
} from '../tessel/providers/data_provider';
import {
  myLibraryProviderResolver,
  type MyLibraryProvider,
} from '../tessel/providers/my_library_provider';
import {
  recentViewsProviderResolver,
  type RecentViewsProvider,
} from '../tessel/providers/recent_views_provider';
import type { StoreAndViewerResolver } from '../tessel/providers/store_and_viewer_resolver';
import { viewsProviderResolver, type ViewsProvider } from '../tessel/providers/views_provider';
import { FavoritesProvider } from '../tessel/providers/favorites_provider';
import { PlaylistsProvider } from '../tessel/providers/playlists_provider';
import { ReportingProvider } from '../tessel/providers/reporting_provider';
import { UserProvider } from '../tessel/providers/user_provider';
import { preferencesStoreKey } from '../tessel/services/preferences_store';
import {
  analyticsWorkersKey,
  apiClientKey,
  appLifecycleKey,
  authorsRepositoryKey,
  authServiceKey,
  baselineServiceKey,
  categoryRepositoryKey,
  connectivityKey,
  contentRepositoryKey,
  deviceInfoServiceKey,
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
import { PubnubChannelFactory } from './app/tracker/pubnub_channel';
import {
  realtimeClientFactoryKey,
  trackerApiClientKey,
  trackerHostKey,
} from './app/tracker/tracker_keys';
import { TrackerPlatformController } from './app/tracker/tracker_platform_controller';
import { TrackerPubNubEventSource } from './app/tracker/tracker_pubnub_event_source';
import { blockedUsersRepositoryKey } from './data/blocked_users_repository';
import { PostsApi } from './data/posts_api';
import {
  holderEntry,
  HolderKey,
  type ChainEntry,
  type HolderReader,
} from './providers/holder_chain';
import { BlockedUsersProvider } from './providers/blocked_users_provider';
import { locatedDownloadsProvider, type DownloadsProvider } from './providers/downloads_provider';
import { OnboardingStateProvider } from './providers/onboarding_state_provider';
import { PlaylistProvider } from './providers/playlist_provider';
import { PostLikesProvider } from './providers/post_likes_provider';
import { PostsProvider } from './providers/posts_provider';
import { PushNotificationsProvider } from './providers/push_notifications_provider';
import { PushTokenApi } from './data/push_token_api';
import { NotificationPermissionProvider } from './providers/notification_permission_provider';
import {
  pushSettingsProviderResolver,
  type PushSettingsProvider,
} from './providers/push_settings_provider';
import { Settings } from './providers/settings_provider';
import { AnalyticsPlatform } from './utils/platform_analytics';
import { backgroundNotificationListener } from './services/background_notification_listener';
import { reportUnlessOffline } from './utils/crash_reporter';
import { PushNotificationService } from './services/push_notifications_service';
import {
  backgroundNotificationEnvironmentKey,
  pushClientKey,
  pushNotificationsRepositoryKey,
} from './services/push_service_keys';

/** The app-wide holders, found by these keys from every view below the chain. */
export const Holders = {
  pushNotificationService: new HolderKey<PushNotificationService>('PushNotificationService'),
  storeController: new HolderKey<StoreController>('StoreController'),
  store: new HolderKey<Store>('Store'),
  dataProvider: new HolderKey<DataProvider>('DataProvider'),
  userProvider: new HolderKey<UserProvider>('UserProvider'),
  favoritesProvider: new HolderKey<FavoritesProvider>('FavoritesProvider'),
  playlistsProvider: new HolderKey<PlaylistsProvider>('PlaylistsProvider'),
  settings: new HolderKey<Settings>('Settings'),
  blockedUsersProvider: new HolderKey<BlockedUsersProvider>('BlockedUsersProvider'),
  downloadsProvider: new HolderKey<DownloadsProvider>('DownloadsProvider'),
  recentViewsProvider: new HolderKey<RecentViewsProvider>('RecentViewsProvider'),
  myLibraryProvider: new HolderKey<MyLibraryProvider>('MyLibraryProvider'),
  viewsProvider: new HolderKey<ViewsProvider>('ViewsProvider'),
  playlistProvider: new HolderKey<PlaylistProvider>('PlaylistProvider'),
  pushNotificationsProvider: new HolderKey<PushNotificationsProvider>('PushNotificationsProvider'),
  postsProvider: new HolderKey<PostsProvider>('PostsProvider'),
  postLikesProvider: new HolderKey<PostLikesProvider>('PostLikesProvider'),
  reportingProvider: new HolderKey<ReportingProvider>('ReportingProvider'),
  onboardingStateProvider: new HolderKey<OnboardingStateProvider>('OnboardingStateProvider'),
  notificationPermissionProvider: new HolderKey<NotificationPermissionProvider>(
    'NotificationPermissionProvider',
  ),
  pushSettingsProvider: new HolderKey<PushSettingsProvider>('PushSettingsProvider'),
  engagementAnalyticsController: new HolderKey<EngagementAnalyticsController>(
    'EngagementAnalyticsController',
  ),
  trackerPlatformController: new HolderKey<TrackerPlatformController>('TrackerPlatformController'),
  trackerPubNubEventSource: new HolderKey<TrackerPubNubEventSource>('TrackerPubNubEventSource'),
} as const;

/**
 * Only null counts as signed out, so an anonymous account gives true. An entry that calls this in
 * its update needs `Holders.userProvider` in `dependsOn`, or it would keep an outdated answer
 * after a sign-in or sign-out.
 */
const signedIn = (read: HolderReader) => read(Holders.userProvider).user !== null;

/** A holder that follows the published store and the signed-in viewer. */
function followingStoreAndViewer<T>(
  key: HolderKey<T>,
  resolver: () => StoreAndViewerResolver<T>,
): ChainEntry {
  // Made on first use and then kept, so `create` and `update` work on the same resolver, and the
  // repository lookup inside `resolver` waits until the chain needs this entry. Each call of the
  // function has its own variable, so the three entries built this way share nothing here.
  let built: StoreAndViewerResolver<T> | null = null;
  const current = () => (built ??= resolver());
  return holderEntry({
    key,
    notifying: true,
    // Creation is given neither store nor viewer; both arrive through `update`, whose result
    // becomes the holder and may be a different object from the one passed in.
    create: () => current().create(),
    update: (holder, read) =>
      current().update(holder, read(Holders.store), read(Holders.userProvider)),
    dependsOn: [Holders.store, Holders.userProvider],
  });
}

/**
 * The chain in its fixed order; an entry reads only the ones above it. Numbers are the places
 * of the full chain: 1 push service, 9 blocked users, 14 push notifications,
 * 17 posts, 18 likes, 19 notification permission, 20 push settings, 21 engagement analytics,
 * 22 tracker controller and 24 tracker event source.
 */
export function appHolderEntries(): ChainEntry[] {
  // Set by entry 4's `create` and read by its `update`. It is local to this call, so two chains
  // built from two calls do not share a binding.
  let catalog: DataProviderBinding | null = null;
  return [
    // 1
    holderEntry({
      key: Holders.pushNotificationService,
      atStart: true,
      create: () => pushNotificationsServiceProvider(),
    }),
    // 2
    holderEntry({
      key: Holders.storeController,
      notifying: true,
      // The controller is returned while its load is still running, so early readers can see the
      // store as it was before the load. The entry is notifying so that entry 3 picks up the
      // loaded one.
      create: () => {
        const controller = new StoreController(
          new StoreRepository(sl.get(preferencesStoreKey), sl.get(apiClientKey)),
        );
        // Start-up does not wait for the store; a failed load goes to the crash reporter.
        void controller.load();
        return controller;
      },
    }),
    // 3
    holderEntry({
      key: Holders.store,
      create: (read) => read(Holders.storeController).store,
      // Ignores the held store and takes the controller's present one, so this entry keeps no
      // state of its own and cannot drift from the controller.
      update: (_, read) => read(Holders.storeController).store,
      dependsOn: [Holders.storeController],
      // Compares stores by their own equality and not by identity, so that a controller
      // notification that leaves an equal store need not count as a change for entries 4, 11, 12,
      // 13 and 21, which depend on it.
      equals: (a, b) => a.equals(b),
    }),
    // 4
    holderEntry({
      key: Holders.dataProvider,
      create: () => {
        // The binding is kept as well as its provider, because later store changes go through the
        // binding's own `update`.
        catalog = dataProvider({
          baselineService: sl.get(baselineServiceKey),
          authorsRepository: sl.get(authorsRepositoryKey),
          contentRepository: sl.get(contentRepositoryKey),
          categoryRepository: sl.get(categoryRepositoryKey),
        });
        return catalog.provider;
      },
      // What the binding returns becomes the holder. The `??` keeps the current provider when
      // there is no binding or it returns nothing, so the entry never ends up without a holder.
      update: (provider, read) => catalog?.update(read(Holders.store)) ?? provider,
      dependsOn: [Holders.store],
    }),
    // 5
    holderEntry({
      key: Holders.userProvider,
      notifying: true,
      create: () => new UserProvider(sl.get(authServiceKey), sl.get(userRepositoryKey)),
    }),
    // 6
    holderEntry({
      key: Holders.favoritesProvider,
      create: () => new FavoritesProvider(sl.get(favoritesRepositoryKey), sl.get(connectivityKey)),
      // Only a yes or no is passed on, not who the viewer is: a change straight from one account
      // to another passes true both times.
      update: (provider, read) => {
        // A sync or clear that a sign-in change starts is not waited for.
        void provider.updateAuthorizationStatus(signedIn(read));
        return provider;
      },
      dependsOn: [Holders.userProvider],
      dispose: (provider) => provider.dispose(),
    }),
    // 7
    holderEntry({
      key: Holders.playlistsProvider,
      notifying: true,
      create: () => {
        const provider = new PlaylistsProvider(sl.get(playlistsRepositoryKey));
        // Not awaited, so it may still be running when the first update reports the sign-in
        // status; the provider has to cope with the two overlapping.
        void provider.init();
        return provider;
      },
      update: (provider, read) => {
        void provider.updateAuthorizationStatus(signedIn(read));
        return provider;
      },
      dependsOn: [Holders.userProvider],
    }),
    // 8
    holderEntry({ key: Holders.settings, notifying: true, create: () => new Settings() }),
    // 9
    holderEntry({
      key: Holders.blockedUsersProvider,
      notifying: true,
      // Once the stored list has been read, the provider's notification runs entry 17's update,
      // which is how the ids reach a feed that was created earlier with none.
      create: () => {
        const provider = new BlockedUsersProvider(sl.get(blockedUsersRepositoryKey));
        // Until the list is read it is empty; a failed read goes to the crash reporter.
        void provider.load();
        return provider;
      },
    }),
    // 10
    holderEntry({
      key: Holders.downloadsProvider,
      // Its start-up (import, sync, clean-up, resume) runs at every app start.
      atStart: true,
      // Takes no arguments because it finds its services in the locator itself. As the entry
      // starts with the chain, those services must be registered before the chain is built, not
      // just before the first read.
      create: () => locatedDownloadsProvider(),
      update: (provider, read) => {
        // The network rule is set before the sign-in status, so whatever the second assignment
        // sets off already sees the current rule. The update runs for a change of either
        // dependency, so one of the two values is often the same as before.
        provider.wifiOnly = read(Holders.settings).wifiOnly;
        provider.isAuthorized = signedIn(read);
        return provider;
      },
      dependsOn: [Holders.userProvider, Holders.settings],
      // Needed because the provider listens to connectivity for as long as it lives; disposing it
      // takes that listener away.
      dispose: (provider) => provider.dispose(),
    }),
    // 11
    followingStoreAndViewer(Holders.recentViewsProvider, () =>
      recentViewsProviderResolver(sl.get(recentViewsRepositoryKey)),
    ),
    // 12
    followingStoreAndViewer(Holders.myLibraryProvider, () =>
      myLibraryProviderResolver(sl.get(myLibraryRepositoryKey)),
    ),
    // 13
    followingStoreAndViewer(Holders.viewsProvider, () =>
      viewsProviderResolver(sl.get(viewsRepositoryKey)),
    ),
    // 14
    holderEntry({
      key: Holders.pushNotificationsProvider,
      // The push service is read once, with no `dependsOn`: entry 1 has no update, so the same
      // service stays for the life of the chain and there is nothing to follow.
      create: (read) =>
        new PushNotificationsProvider(
          sl.get(pushNotificationsRepositoryKey),
          read(Holders.pushNotificationService),
        ),
    }),
    // 15
    holderEntry({
      key: Holders.onboardingStateProvider,
      create: () => new OnboardingStateProvider(),
    }),
    // 16
    holderEntry({
      key: Holders.playlistProvider,
      notifying: true,
      create: () => new PlaylistProvider(),
    }),
    // 17
    holderEntry({
      key: Holders.postsProvider,
      notifying: true,
      create: () => new PostsProvider(new PostsApi(sl.get(apiClientKey))),
      // The feed does the filtering, from ids pushed in here. With author 5 blocked, a feed of
      // post 1 by author 5 and post 2 by someone else shows only post 2; when 5 is unblocked, this
      // runs again and post 1 returns.
      update: (provider, read) => {
        provider.setBlockedUsersIds(read(Holders.blockedUsersProvider).ids);
        return provider;
      },
      dependsOn: [Holders.blockedUsersProvider],
    }),
    // 18
    holderEntry({
      key: Holders.postLikesProvider,
      notifying: true,
      create: () => new PostLikesProvider(new PostsApi(sl.get(apiClientKey))),
      // Runs at each feed notification as well as at user changes, so the same posts or the same
      // status can arrive repeatedly. The posts go in first, so the counts from the feed are in
      // place before a sign-in leads to the request for liked ids. A post with 3 likes thus shows
      // 3 and not liked while signed out.
      update: (provider, read) => {
        provider.setPosts(read(Holders.postsProvider).state.posts);
        provider.setIsAuthorized(signedIn(read));
        return provider;
      },
      dependsOn: [Holders.postsProvider, Holders.userProvider],
    }),
    // 19
    holderEntry({
      key: Holders.notificationPermissionProvider,
      notifying: true,
      create: () => new NotificationPermissionProvider(),
    }),
    // 20
    holderEntry({
      key: Holders.pushSettingsProvider,
      notifying: true,
      // Starts from the sign-in status and the push service alone; the notification permission
      // only comes in with the update. The push service is left out of `dependsOn` because it does
      // not change.
      create: (read) =>
        pushSettingsProviderResolver.create(signedIn(read), read(Holders.pushNotificationService)),
      // Goes through the one shared resolver object, unlike entries 11 to 13, which make their
      // own. The result replaces the holder, so the value must be returned even when nothing
      // changed.
      update: (holder, read) =>
        pushSettingsProviderResolver.update(
          holder,
          read(Holders.notificationPermissionProvider),
          signedIn(read),
        ),
      dependsOn: [Holders.notificationPermissionProvider, Holders.userProvider],
    }),
    // 21
    holderEntry({
      key: Holders.engagementAnalyticsController,
      // Up from the start, so the worker is there for the first community event.
      atStart: true,
      create: () => {
        // Read when the entry is created, not when the list is built. With `atStart`, that means
        // the configuration has to be ready before the chain is.
        const config = AppConfig.instance;
        return new EngagementAnalyticsController({
          environmentId: config.analyticsEnvId,
          analyticsUrl: config.analyticsUrl,
          launcher: sl.get(analyticsWorkersKey).engagement,
          lifecycle: sl.get(appLifecycleKey),
        });
      },
      // Also runs right after creation, so a session exists before anybody signs in. A missing
      // user gives a null id, which is sent as user `'0'`; store 7 with user `'42'` gives a
      // session for exactly those two. A store change sets a new session too.
      update: (controller, read) => {
        const session = AnalyticsSession.from(
          AnalyticsPlatform.source,
          read(Holders.store).id,
          read(Holders.userProvider).user?.id ?? null,
        );
        // Analytics never hold up the app; the worker takes the sessions in call order.
        void controller.setSession(session);
        return controller;
      },
      dependsOn: [Holders.store, Holders.userProvider],
    }),
    // 22
    holderEntry({
      key: Holders.trackerPlatformController,
      // Up from the start, so a watch that becomes reachable is attached before any video opens.
      atStart: true,
      create: () =>
        TrackerPlatformController.build(sl.get(trackerApiClientKey), sl.get(trackerHostKey)),
      // The controller is returned before the hand-over to the watch has finished. The `catch` is
      // needed because nobody awaits the promise, and a failure would otherwise surface as an
      // unhandled rejection.
      update: (controller, read) => {
        // Anonymous accounts count as signed in.
        controller.updateWatchActivation(signedIn(read)).catch(reportUnlessOffline);
        return controller;
      },
      dependsOn: [Holders.userProvider],
    }),
    // 23
    holderEntry({
      key: Holders.reportingProvider,
      atStart: true,
      // Created with the chain, so the reporting repository must be registered by then even if no
      // view ever reports anything.
      create: () => new ReportingProvider(sl.get(reportingRepositoryKey)),
    }),
    // 24
    holderEntry({
      key: Holders.trackerPubNubEventSource,
      // It follows the channel each hand-over gives the watch, found after it started or not.
      create: (read) =>
        new TrackerPubNubEventSource(
          sl.get(trackerApiClientKey),
          new PubnubChannelFactory({
            realtimeClient: sl.get(realtimeClientFactoryKey),
            lifecycle: sl.get(appLifecycleKey),
            deviceLabel: sl.get(deviceInfoServiceKey).identifier,
          }),
          read(Holders.trackerPlatformController).handOvers,
        ),
      // Every user change, sign-in and sign-out among them, follows the target it then finds.
      update: (source, read) => {
        // Called again at each user change, not just once. With false it leaves the channel
        // without asking the back end; with true it looks up the target and subscribes to its
        // channel. The entry has no `atStart`, so none of this happens until something reads the
        // holder.
        source.init(signedIn(read)).catch(reportUnlessOffline);
        return source;
      },
      dependsOn: [Holders.userProvider],
      // Gives up the channel subscription, which would otherwise outlive the chain and go on
      // receiving events.
      dispose: (source) => source.dispose(),
    }),
  ];
}

/** The app's one push service, over the located REST client and the device's push client. */
function pushNotificationsServiceProvider(): PushNotificationService {
  // Looked up once, when the service is made, and captured by the callback below, so background
  // notifications use the same environment without going back to the locator.
  const environment = sl.get(backgroundNotificationEnvironmentKey);
  return new PushNotificationService(
    new PushTokenApi(sl.get(apiClientKey)),
    sl.get(pushClientKey),
    sl.get(deviceInfoServiceKey),
    (payload, options) => backgroundNotificationListener(payload, environment, options),
  );
}
