/*
 * Mounts the root view over in-memory device pieces and checks what start-up, language, sign-out,
 * a returning server, pushes and reminders do to it. `start` fills the shared service locator,
 * builds a holder chain of real and stubbed holders, renders it under StrictMode and returns the
 * handles the tests drive. Tests act through those handles, then read the outcome from the
 * document, the address or recorded calls. The locator and the window outlive a test, so they are
 * put back after each one, and a test has to call `start` before it touches a service.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestCast, uninstallTestCast } from '../test/cast_fixtures';
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { NEVER, Subject } from 'rxjs';
import { MemoryLocalNotifications } from '../platform/local_notifications/memory';
import { MemoryPermissions } from '../platform/permissions/memory';
import { openMemoryPreferences } from '../platform/preferences/memory';
import { MemoryPushClient } from '../platform/push/memory';
import { defaultStore, type StoreController } from '../tessel/controllers/store_controller';
import type { FavoritesProvider } from '../tessel/providers/favorites_provider';
import type { MyLibraryProvider } from '../tessel/providers/my_library_provider';
import type { RecentViewsProvider } from '../tessel/providers/recent_views_provider';
import type { ApiClient } from '../tessel/data/api/api_client';
import type { DataProvider } from '../tessel/providers/data_provider';
import type { UserProvider } from '../tessel/providers/user_provider';
import type { JsonObject } from '../tessel/utils/json_reader';
import { preferencesStoreKey } from '../tessel/services/preferences_store';
import { ServerReachability } from '../tessel/services/server_reachability';
import { apiClientKey, serverReachabilityKey } from '../tessel/services/service_keys';
import { ChangeNotifier } from '../tessel/utils/change_notifier';
import { sl } from '../tessel/utils/service_locator';
import { Holders } from './app_holders';
import type { PushTokenApi } from './data/push_token_api';
import { loadCatalog } from '../gen_l10n/app_localizations';
import { Lumora } from './lumora';
import { videoPageName } from './views/content/video_page_name';
import { loadContentPages } from './navigation/content_opener_scope';
import type * as VideoModule from './views/content/video';
import { DarkMode } from './providers/dark_mode';
import type { DownloadsProvider } from './providers/downloads_provider';
import { HolderChain, holderEntry } from './providers/holder_chain';
import { HolderScope } from './providers/holder_scope';
import { NotificationPermissionProvider } from './providers/notification_permission_provider';
import type { PushSettingsProvider } from './providers/push_settings_provider';
import { PlaylistProvider } from './providers/playlist_provider';
import { Settings } from './providers/settings_provider';
import { PushNotificationService } from './services/push_notifications_service';
import {
  NotificationInfo,
  ScheduledNotificationsService,
  scheduledNotificationsServiceKey,
} from './services/scheduled_notifications_service';

// The root view is under test here, not the catalog tab's first screen.
vi.mock('./views/home/home_screen', () => ({ HomeScreen: () => null }));
// The video page plays through the whole catalog; here only which page opened matters.
vi.mock('./views/content/video', async (importOriginal) => {
  const actual = await importOriginal<typeof VideoModule>();
  // Pushes a bare element carrying the content id instead of the player page. The real page name
  // is kept, so a test can tell which event opened, for example data-content-id "123".
  const replaceVideoPage: typeof actual.replaceVideoPage = (router, _entry, page, kind = 'page') =>
    router.push(() => <div data-content-id={page.contentId} />, {
      name: videoPageName,
      kind,
    });
  // The spread comes first, so the stub wins over the real `replaceVideoPage` while the module's
  // other exports stay real.
  return { ...actual, replaceVideoPage };
});

/**
 * Extends ChangeNotifier because its holder entry is marked notifying. There is no signed-in
 * viewer, and `logout` settles at once and counts its calls.
 */
class FakeUser extends ChangeNotifier {
  readonly user = null;
  readonly logout = vi.fn(() => Promise.resolve());
}

/**
 * Registers the services before rendering, since the view's effects look them up in the locator as
 * soon as they mount. Without a chosen locale the settings are left untouched, and the tests
 * expect English.
 */
async function start(chosenLocale?: string) {
  await installTestCast();
  const preferences = sl.register(preferencesStoreKey, await openMemoryPreferences());
  const callbacks: (() => unknown)[] = [];
  const client = {
    // A setter that collects instead of replacing, so a test can see each assignment and call the
    // last one, as the client would.
    set resetCallback(callback: () => unknown) {
      callbacks.push(callback);
    },
    setLocaleHeader: vi.fn(),
  };
  sl.register(apiClientKey, client as unknown as ApiClient);
  // The probe resolves at once, so it never reports a failure by itself; a test moves the state
  // with `unreachable` and `answered`.
  const reachability = sl.register(
    serverReachabilityKey,
    new ServerReachability(() => Promise.resolve()),
  );
  // What the app refreshes once the server answers again, in the order it does.
  const refreshed: string[] = [];
  // Builds a stub whose `load` writes its name into the shared list when called, so the list shows
  // the order of the calls, not of their completion.
  const refreshing = (name: string) => ({
    load: vi.fn(() => {
      refreshed.push(name);
      return Promise.resolve();
    }),
  });
  const settings = new Settings();
  if (chosenLocale !== undefined) settings.locale = new Intl.Locale(chosenLocale);
  // As at start-up, the chosen catalog is loaded before the first frame.
  if (chosenLocale !== undefined) await loadCatalog(new Intl.Locale(chosenLocale));
  const user = new FakeUser();
  const pushClient = new MemoryPushClient();
  const received = vi.fn(() => Promise.resolve());
  const pushService = new PushNotificationService(
    {} as PushTokenApi,
    pushClient,
    { isEmulator: false },
    received,
  );
  // Starts as denied, so the permission test can recognise the status once the check has run.
  const permissions = new MemoryPermissions({ notifications: 'denied' });
  const permission = new NotificationPermissionProvider({
    preferences,
    permissions,
    deviceInfo: { isEmulator: false },
    appLifecycle: new MemoryAppLifecycle(),
  });
  // A spy serves as the holder's `create`, so its call count tells how often the push settings
  // were built.
  const pushSettings = vi.fn(() => ({}) as PushSettingsProvider);
  const device = new MemoryLocalNotifications();
  const reminders = sl.register(
    scheduledNotificationsServiceKey,
    new ScheduledNotificationsService(device),
  );
  // Stands for the data provider's stream of catalog changes, which lets a test send a delete by
  // hand.
  const updates = new Subject<JsonObject>();
  // The stubbed holders carry just the members needed here and are cast past the type checker. A
  // view that begins to use another member finds undefined at run time, so the stub has to grow
  // with it.
  const chain = new HolderChain([
    holderEntry({ key: Holders.pushNotificationService, create: () => pushService }),
    holderEntry({
      key: Holders.storeController,
      create: () => refreshing('store') as unknown as StoreController,
    }),
    holderEntry({ key: Holders.store, create: defaultStore }),
    holderEntry({
      key: Holders.dataProvider,
      create: () =>
        ({ baselineUpdates: updates, ...refreshing('catalog') }) as unknown as DataProvider,
    }),
    holderEntry({
      key: Holders.userProvider,
      notifying: true,
      create: () => user as unknown as UserProvider,
    }),
    holderEntry({ key: Holders.settings, notifying: true, create: () => settings }),
    holderEntry({
      key: Holders.recentViewsProvider,
      create: () => refreshing('recent views') as unknown as RecentViewsProvider,
    }),
    holderEntry({
      key: Holders.myLibraryProvider,
      create: () => refreshing('my library') as unknown as MyLibraryProvider,
    }),
    holderEntry({
      key: Holders.favoritesProvider,
      // Favorites are refreshed through `syncPending`, so the recording function is handed over
      // under that name.
      create: () => ({ syncPending: refreshing('favorites').load }) as unknown as FavoritesProvider,
    }),
    holderEntry({ key: Holders.playlistProvider, create: () => new PlaylistProvider() }),
    holderEntry({ key: Holders.notificationPermissionProvider, create: () => permission }),
    holderEntry({ key: Holders.pushSettingsProvider, create: pushSettings }),
    holderEntry({
      key: Holders.downloadsProvider,
      // A stream that neither emits nor completes, so no download failure shows up in these tests.
      create: () => ({ failedDownloads: () => NEVER }) as unknown as DownloadsProvider,
    }),
  ]);
  // StrictMode runs the effects, their cleanup and the effects again on mount, so a listener that
  // cannot be set up twice shows itself here.
  render(
    <StrictMode>
      <HolderScope chain={chain}>
        <Lumora />
      </HolderScope>
    </StrictMode>,
  );
  return {
    settings,
    user,
    callbacks,
    client,
    pushClient,
    received,
    permission,
    pushSettings,
    device,
    reminders,
    updates,
    reachability,
    refreshed,
  };
}

// Unmounts before the locator is emptied, so no mounted view is left without its services. The
// address goes back to "/" because the push test leaves it at "/profile".
afterEach(() => {
  uninstallTestCast();
  cleanup();
  sl.reset();
  window.history.replaceState(null, '', '/');
});

describe('Lumora', () => {
  it('starts at /catalog with the tabs, in the chosen theme and language', async () => {
    const { settings } = await start();
    expect(window.location.pathname).toBe('/catalog');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Browse', 'Account']);
    const root = document.documentElement;
    expect(root.lang).toBe('en');
    expect(root.dir).toBe('ltr');
    // With no choice made the attribute is absent altogether; switching dark mode on sets it to
    // "dark".
    expect(root.hasAttribute('data-theme')).toBe(false);
    act(() => {
      settings.darkMode = DarkMode.on;
    });
    expect(root.getAttribute('data-theme')).toBe('dark');
    act(() => {
      settings.locale = new Intl.Locale('he');
    });
    // The page switches with the catalog, once its chunk has loaded.
    await act(() => loadCatalog(new Intl.Locale('he')));
    // Language and direction are compared as one pair and retried until both have switched, so a
    // page with only one of them changed does not pass.
    await vi.waitFor(() => expect([root.lang, root.dir]).toEqual(['he', 'rtl']));
  });

  it("refreshes the store, the viewer's rows, the catalog and the unsent favorites once the server answers again", async () => {
    const { reachability, refreshed } = await start();
    // Losing the server refreshes nothing by itself; the answer that follows the loss sets the
    // refresh off. The list is compared whole, so a changed order or a repeated refresh fails too.
    reachability.unreachable();
    expect(refreshed).toEqual([]);
    reachability.answered();
    await vi.waitFor(() =>
      expect(refreshed).toEqual(['store', 'recent views', 'my library', 'catalog', 'favorites']),
    );
  });

  it('signs out through the user holder when the server refuses the session', async () => {
    const { user, callbacks } = await start();
    // StrictMode mounts twice; the client keeps only the last assignment.
    expect(callbacks.length).toBeGreaterThan(0);
    await callbacks.at(-1)?.();
    expect(user.logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'en'],
    // The back end knows no regional variants and is asked for French.
    ['fr-CA', 'fr'],
  ])(
    'with the choice %s sends %s to the REST client after the first frame',
    async (chosen, sent) => {
      const { client } = await start(chosen);
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      // Compares the full list of calls, so a second send caused by the double mount would fail as
      // well.
      expect(client.setLocaleHeader.mock.calls).toEqual([[sent]]);
    },
  );

  it('starts pushes and the permission check after the first frame; a tap opens its url', async () => {
    const { pushClient, received, permission, pushSettings } = await start();
    // Right after mounting nothing listens yet; the start is put off until a frame has passed.
    expect(pushClient.listening).toBe(false);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The profile tab's settings screen may have read the push settings first; either way once.
    expect([pushClient.listening, pushSettings.mock.calls.length]).toEqual([true, 1]);
    expect(permission.status).toBe('denied');
    // One tap has three effects checked below: the url's path becomes the address, the badge is
    // cleared once, and the handler hears of the push with `tapped` set.
    act(() => pushClient.tap({ title: 'New', url: 'https://store.varnel.test/profile' }));
    expect(window.location.pathname).toBe('/profile');
    expect(pushClient.badgeClears).toBe(1);
    expect(received).toHaveBeenCalledWith(expect.objectContaining({ title: 'New' }), {
      tapped: true,
    });
  });
});

describe('reminders in the root view', () => {
  // The video page's code is there before the taps, as after the first catalog card.
  beforeAll(async () => {
    await loadContentPages();
  });
  const firstFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // A function, so the minute is counted from the moment of scheduling and the reminder lies in
  // the future.
  const soon = () => new Date(Date.now() + 60_000);
  // Runs a step and lets the work it starts settle inside act.
  const settle = (step: () => void) =>
    act(async () => {
      step();
      // A zero timeout runs after the promise callbacks already queued, so a chain such as
      // cancelling and then opening the page gets its turn before `act` returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  // Queries the document anew on each call, since pages appear between checks.
  const videoPages = () => document.querySelectorAll('[data-page="VideoView"] [data-content-id]');

  // Brings the app to the point where reminders run: first frame passed and `init` settled. Tests
  // that schedule straight away rely on this.
  async function started() {
    const app = await start();
    await firstFrame();
    await act(() => app.reminders.init());
    return app;
  }

  it('start after the first frame and then follow catalog deletes', async () => {
    const { device, reminders, updates } = await start();
    // Scheduled before the service has started, reminder 5 is not yet reported as scheduled; it
    // reaches the device once `init` is done.
    await reminders.schedule(new NotificationInfo(5, 'Show', 'Soon', soon()));
    expect(await reminders.isScheduled(5)).toBe(false);
    await firstFrame();
    await act(() => reminders.init());
    expect(device.requests.map((request) => request.id)).toEqual([5]);
    // Reminders carry the id of their content, so deleting content 5 removes reminder 5.
    await settle(() => updates.next({ entity: 'content', method: 'delete', id: 5 }));
    expect(device.requests).toEqual([]);
  });

  it('a tapped reminder is cancelled and its event opens', async () => {
    const { device, reminders } = await started();
    await reminders.schedule(new NotificationInfo(123, 'Show', 'Soon', soon()));
    // The second reminder proves that a tap cancels its own reminder alone: 123 goes, 124 stays.
    await reminders.schedule(new NotificationInfo(124, 'Other', 'Soon', soon()));
    await settle(() => device.tap(123));
    expect(device.requests.map((request) => request.id)).toEqual([124]);
    expect([...videoPages()].map((page) => page.getAttribute('data-content-id'))).toEqual(['123']);
  });

  it('a reminder in front shows an alert whose one action opens the event', async () => {
    const { device, reminders } = await started();
    // An empty title is still a title. The listener compares with null, so this reminder takes the
    // alert path instead of opening the page at once.
    await reminders.schedule(new NotificationInfo(9, '', '', soon()));
    await settle(() => device.fireInForeground(9));
    const alert = await screen.findByRole('alertdialog');
    expect(alert.querySelectorAll('button')).toHaveLength(1);
    // The page waits for the button; showing the alert opens nothing.
    expect(videoPages()).toHaveLength(0);
    await settle(() => screen.getByRole('button', { name: 'View' }).click());
    expect([...videoPages()].map((page) => page.getAttribute('data-content-id'))).toEqual(['9']);
  });

  // Both cases have a null title and so take the path of a tap. The null payload stops at the
  // first check, while "abc" gets as far as the digit pattern in `navigateToVideo`.
  it.each([
    ['no payload', { title: null, body: null, payload: null }],
    ['a payload that is no number', { title: null, body: null, payload: 'abc' }],
  ])('ignores %s', async (_, notification) => {
    const { reminders } = await started();
    await settle(() => reminders.receivedNotifications.add(notification));
    expect(videoPages()).toHaveLength(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
