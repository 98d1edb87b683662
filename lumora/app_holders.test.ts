/*
 * Runs small cuts of the app's holder chain against in-memory platform services. A test registers
 * what its entries look up in the service locator, puts hand-made user, store or settings entries
 * in front, and adds the real entries picked by key from `appHolderEntries()`. It then changes a
 * hand-made holder, notifies, and checks what reached the entries below. The hand-made entries
 * must come first, because an entry reads only those above it.
 */
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { RecordingLauncher } from '../test/video_analytics_launcher';
import type { Store } from '../tessel/model/store';
import { MemoryDownloader } from '../platform/downloader/memory';
import { NodeFileStore } from '../platform/files/node';
import { MemoryConnectivity } from '../platform/network/memory';
import type { ContentApi } from '../tessel/data/api/content_api';
import { openInProcessDatabase } from '../tessel/data/database/memory_database';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../platform/preferences/memory';
import {
  analyticsWorkersKey,
  apiClientKey,
  appLifecycleKey,
  connectivityKey,
  contentApiKey,
  databaseKey,
  deviceInfoServiceKey,
  downloaderKey,
  fileStoreKey,
} from '../tessel/services/service_keys';
import type { UserProvider } from '../tessel/providers/user_provider';
import type { User } from '../tessel/model/user';
import { ChangeNotifier } from '../tessel/utils/change_notifier';
import { sl } from '../tessel/utils/service_locator';
import { post, postJson } from '../test/community_fixture';
import { FakeApiClient } from '../test/fake_api_client';
import { appHolderEntries, Holders } from './app_holders';
import { BlockedUsersRepository, blockedUsersRepositoryKey } from './data/blocked_users_repository';
import { holderEntry, HolderChain } from './providers/holder_chain';
import type { Settings } from './providers/settings_provider';
import { PostAuthor } from '../tessel/model/post_author';
import { MemoryRealtimeBroker } from '../platform/realtime/memory';
import { memoryTracker } from '../platform/tracker/memory';
import type { DeviceInfoService } from '../tessel/services/device_info_service';
import type { TrackerApiClient } from './app/tracker/tracker_api_client';
import {
  realtimeClientFactoryKey,
  trackerApiClientKey,
  trackerHostKey,
} from './app/tracker/tracker_keys';
import { memoryTarget } from '../test/tracker_fixtures';

/**
 * Takes the place of the user provider with the one field the entries read. Setting `user` alone
 * reaches nobody: `notifyListeners()` has to follow, as that is what makes the chain run the
 * dependent updates.
 */
class SignIn extends ChangeNotifier {
  user: User | null = null;
}

afterEach(() => {
  // The locator is shared by the whole module, so without the reset one test's registrations would
  // still be there in the next.
  sl.reset();
});

/**
 * A zero timeout fires after the pending promise callbacks, so work made only of resolved promises
 * is done by then. Work that needs further timers or I/O may not be, which is why other checks
 * poll.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the community holders', () => {
  it('feed the block list to the feed, and the feed and the viewer to the likes', async () => {
    // The feed request gets two posts: post 1 by author 5 and post 2 with 3 likes. Any other
    // request gets `[2]`, which serves as the ids of the posts the viewer likes.
    const api = new FakeApiClient((request) =>
      request.line.startsWith('GET /posts?')
        ? { posts: [postJson(1, { author: 5 }), postJson(2, { likes: 3 })] }
        : [2],
    );
    sl.register(apiClientKey, api.client);
    // Author 5 is blocked in storage before the chain exists, so post 1 must be missing from the
    // first feed.
    const stored = BlockedUsersRepository.authorsToJson([new PostAuthor(5, 'Eve', 'e.png')]);
    const preferences = await openMemoryPreferences(
      new MemoryPreferencesStorage({ blockedUsersList: stored }),
    );
    sl.register(blockedUsersRepositoryKey, new BlockedUsersRepository(preferences));
    const signIn = new SignIn();
    // Typed as `unknown[]` so that `includes` accepts an entry's key whatever holder type that key
    // carries.
    const wanted: unknown[] = [
      Holders.blockedUsersProvider,
      Holders.postsProvider,
      Holders.postLikesProvider,
    ];
    const chain = new HolderChain([
      holderEntry({
        key: Holders.userProvider,
        notifying: true,
        create: () => signIn as unknown as UserProvider,
      }),
      ...appHolderEntries().filter((entry) => wanted.includes(entry.key)),
    ]);

    // The likes entry takes its posts from the feed entry, and the feed takes its blocked ids from
    // the block list, so this read brings up the whole line.
    const likes = chain.read(Holders.postLikesProvider);
    // Reads the holder again at each call, so polling sees the present list and not an early copy.
    const feedIds = () => chain.read(Holders.postsProvider).state.posts.map((one) => one.id);
    // The feed's readers load with its first request.
    await expect.poll(feedIds).toEqual([2]);
    expect(likes.get(post(2))).toMatchObject({ likesCount: 3, isLiked: false });

    // An empty object is enough, as the entries only test the user against null.
    signIn.user = {} as User;
    signIn.notifyListeners();
    await settle();
    // The exact list shows that signing in fetched the liked ids without loading the feed a second
    // time.
    expect(api.lines).toEqual(['GET /posts?order=published', 'GET /posts/liked_by_user']);
    expect(likes.get(post(2)).isLiked).toBe(true);

    // The removal travels from the block list through the feed entry's update: with author 5 gone
    // from the ids, the feed goes from `[2]` to `[1, 2]`.
    await chain.read(Holders.blockedUsersProvider).remove(5);
    await expect.poll(feedIds).toEqual([1, 2]);
    chain.dispose();
  });
});

/**
 * Holds the one setting the downloads entry reads. It starts as true, so the test sets false
 * before building the chain to make the later true a real change.
 */
class SettingsStandIn extends ChangeNotifier {
  wifiOnly = true;
}

describe('the downloads holder', () => {
  it('starts with the chain, follows the rule and the viewer, and stops following when the chain goes', async () => {
    const database = openInProcessDatabase();
    const downloader = new MemoryDownloader();
    const connectivity = new MemoryConnectivity('mobile');
    sl.register(databaseKey, database);
    sl.register(fileStoreKey, new NodeFileStore(tmpdir()));
    sl.register(downloaderKey, downloader);
    sl.register(connectivityKey, connectivity);
    // Only the registration is needed: the object has no methods, so any call on it would throw.
    sl.register(contentApiKey, {} as ContentApi);
    const signIn = new SignIn();
    signIn.user = {} as User;
    const settings = new SettingsStandIn();
    settings.wifiOnly = false;
    const chain = new HolderChain([
      holderEntry({
        key: Holders.userProvider,
        notifying: true,
        create: () => signIn as unknown as UserProvider,
      }),
      holderEntry({
        key: Holders.settings,
        notifying: true,
        create: () => settings as unknown as Settings,
      }),
      ...appHolderEntries().filter((entry) => entry.key === Holders.downloadsProvider),
    ]);
    // Built with the chain, not on first read.
    expect(connectivity.listenerCount).toBe(1);
    const provider = chain.read(Holders.downloadsProvider);
    // Both values were pushed in by the entry's update, which has therefore run by the time the
    // holder is read.
    expect(provider).toMatchObject({ wifiOnly: false, isAuthorized: true });
    settings.wifiOnly = true;
    settings.notifyListeners();
    // Checked without waiting, since a notification runs the dependent update synchronously. The
    // earlier reference is still good because that update returns the same provider.
    expect(provider.wifiOnly).toBe(true);
    signIn.user = null;
    signIn.notifyListeners();
    // Signing out ends in a cancel of all downloads, but asynchronously, hence the wait.
    await vi.waitFor(() => expect(downloader.calls).toContainEqual({ kind: 'cancelAll' }));
    chain.dispose();
    expect(connectivity.listenerCount).toBe(0);
    // Closed after the chain is disposed, so the provider is let go before its database.
    await database.close();
  });
});

describe('the engagement analytics holder', () => {
  it('sets a session at creation and again at each change of the viewer', async () => {
    const launcher = new RecordingLauncher();
    sl.register(analyticsWorkersKey, { video: launcher, engagement: launcher });
    sl.register(appLifecycleKey, new MemoryAppLifecycle());
    const signIn = new SignIn();
    const chain = new HolderChain([
      holderEntry({ key: Holders.store, create: () => ({ id: 7 }) as Store }),
      holderEntry({
        key: Holders.userProvider,
        notifying: true,
        create: () => signIn as unknown as UserProvider,
      }),
      ...appHolderEntries().filter((entry) => entry.key === Holders.engagementAnalyticsController),
    ]);
    const controller = chain.read(Holders.engagementAnalyticsController);
    // A second read must give the same controller; another one would mean another worker start.
    expect(chain.read(Holders.engagementAnalyticsController)).toBe(controller);
    signIn.user = { id: '42' } as User;
    signIn.notifyListeners();
    await vi.waitFor(() => expect(launcher.posted).toHaveLength(2));
    expect(launcher.starts).toBe(1);
    // The first session, set with no viewer, carries user id `'0'`; the second carries `'42'`.
    // Both went through one started worker, in call order.
    expect(launcher.posted.map((m) => m.payload)).toEqual([
      { user_id: '0', store_id: 7, source: 'web' },
      { user_id: '42', store_id: 7, source: 'web' },
    ]);
    chain.dispose();
  });
});

describe('the tracker holders', () => {
  it('attach and detach a reachable watch with the viewer, and follow its channel while signed in', async () => {
    const broker = new MemoryRealtimeBroker();
    const { host, watch } = memoryTracker();
    const channelInfo = vi.fn(() => Promise.resolve(memoryTarget));
    sl.register(trackerApiClientKey, {
      channelInfo,
      activate: () => Promise.resolve(memoryTarget),
    } as unknown as TrackerApiClient);
    sl.register(trackerHostKey, host);
    sl.register(realtimeClientFactoryKey, () => broker.client());
    sl.register(appLifecycleKey, new MemoryAppLifecycle());
    sl.register(deviceInfoServiceKey, { identifier: 'device-1' } as DeviceInfoService);
    // Set before the chain is built, so the controller has to notice a watch that is already
    // reachable.
    watch.setReachable(true);
    const signIn = new SignIn();
    // The two tracker entries are picked together because the event source is built from the
    // controller's hand-overs.
    const chain = new HolderChain([
      holderEntry({
        key: Holders.userProvider,
        notifying: true,
        create: () => signIn as unknown as UserProvider,
      }),
      ...appHolderEntries().filter((entry) =>
        [Holders.trackerPlatformController, Holders.trackerPubNubEventSource].includes(
          entry.key as never,
        ),
      ),
    ]);
    await settle();
    // Built at start: the watch is reachable with nobody signed in, so it is told so.
    expect(chain.read(Holders.trackerPlatformController).reachable).toBe(true);
    expect(watch.state()).toMatchObject({ targets: [], disconnects: 1 });
    const source = chain.read(Holders.trackerPubNubEventSource);
    await settle();
    // Signed out no account has an activation: the back end is not asked.
    expect([channelInfo.mock.calls.length, broker.subscriberCount('watch-1')]).toEqual([0, 0]);
    // An anonymous account is still a non-null user, so it must attach the watch like any other.
    signIn.user = { id: '42', anonymous: true } as User;
    signIn.notifyListeners();
    await vi.waitFor(() => expect(watch.state().targets).toHaveLength(1));
    await vi.waitFor(() => expect(broker.subscriberCount('watch-1')).toBe(1));
    // One lookup is enough even though both tracker holders react to the same sign-in.
    expect(channelInfo).toHaveBeenCalledTimes(1);
    signIn.user = null;
    signIn.notifyListeners();
    await vi.waitFor(() => expect(watch.state().disconnects).toBe(2));
    await vi.waitFor(() => expect(broker.subscriberCount('watch-1')).toBe(0));
    // Signing out drops the watch and the channel without asking the back end again.
    expect(channelInfo).toHaveBeenCalledTimes(1);
    chain.dispose();
    // `source` was read before the disposal, so its cleared channel shows that the chain disposed
    // that very object.
    expect([source.channel, broker.subscriberCount('watch-1')]).toEqual([null, 0]);
  });
});
