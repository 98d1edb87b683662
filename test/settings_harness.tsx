/*
 * Renders a settings page inside the holders and contexts it reads, and hands the objects behind
 * them back to the test. The options decide the starting state: who is signed in, what the store
 * offers, and what the device permits. Preferences are opened first because settings, permission
 * and push holders all share that one object. The permission status is then checked before the
 * render, and the page is mounted last. Afterwards a test drives the page through the returned
 * objects, for instance by `users.become`.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import type { PermissionStatus } from '../platform/permissions';
import { MemoryPermissions } from '../platform/permissions/memory';
import { openMemoryPreferences } from '../platform/preferences/memory';
import { MemoryUrlLauncher } from '../platform/url_launcher/memory';
import { defaultStore } from '../tessel/controllers/store_controller';
import { CommunitySettings } from '../tessel/model/store/community_settings';
import { GeneralSettings } from '../tessel/model/store/general_settings';
import { Store } from '../tessel/model/store';
import { User } from '../tessel/model/user';
import type { UserProvider } from '../tessel/providers/user_provider';
import { preferencesStoreKey } from '../tessel/services/preferences_store';
import { ChangeNotifier } from '../tessel/utils/change_notifier';
import { sl } from '../tessel/utils/service_locator';
import { accountJson } from './account_fixture';
import { Holders } from '../lumora/app_holders';
import { dialogViews } from '../lumora/lumora';
import { DialogViewsContext } from '../lumora/navigation/dialog_helpers';
import { ModalHost } from '../lumora/navigation/modal_host';
import { createRootRouter, RootRouterContext } from '../lumora/navigation/root_router';
import { HolderChain, holderEntry } from '../lumora/providers/holder_chain';
import { HolderScope } from '../lumora/providers/holder_scope';
import { NotificationPermissionProvider } from '../lumora/providers/notification_permission_provider';
import { PushSettingsProvider } from '../lumora/providers/push_settings_provider';
import { Settings } from '../lumora/providers/settings_provider';
import { SnackOverlay } from '../lumora/utils/snacks';
import { UrlLauncherContext } from '../lumora/widget/url_launcher_context';

export type Viewer = 'signedOut' | 'anonymous' | 'named';

/** The signed-in viewer as the screens read it; `logout` is a test's to answer. */
export class FakeUsers extends ChangeNotifier {
  user: User | null;
  /**
   * Resolves without touching `user`; a test that wants the viewer signed out afterwards calls
   * `become('signedOut')` or gives the spy its own implementation.
   */
  readonly logout = vi.fn(() => Promise.resolve());

  constructor(viewer: Viewer) {
    super();
    this.user = viewerUser(viewer);
  }

  /**
   * The user is replaced before the listeners run, so a listener reading `user` gets the new
   * viewer. Once a page is mounted, call this inside `act` so that React applies the update.
   */
  become(viewer: Viewer): void {
    this.user = viewerUser(viewer);
    this.notifyListeners();
  }
}

export interface SettingsHostOptions {
  /**
   * Signed out when left out.
   */
  readonly viewer?: Viewer;
  /**
   * Passed into the store's community settings; false when left out.
   */
  readonly community?: boolean;
  /**
   * Passed into the store's general settings; false when left out.
   */
  readonly linkToRate?: boolean;
  /**
   * The notification permission the device reports from the start; granted when left out.
   */
  readonly permission?: PermissionStatus;
  /** Whether the device has a settings page of the app; true by default. */
  readonly settingsPage?: boolean;
}

/** Renders a settings page over real preferences, push settings and permission holders. */
export async function renderSettingsPage(page: ReactNode, options: SettingsHostOptions = {}) {
  // Registered in the global service locator as well as passed on below, so code that looks the
  // preferences up and code that receives them work on one object.
  const preferences = sl.register(preferencesStoreKey, await openMemoryPreferences());
  const users = new FakeUsers(options.viewer ?? 'signedOut');
  const settings = new Settings(preferences);
  // The defaults are spread first, so the store differs from them only in its community and
  // general settings.
  const store = new Store({
    ...defaultStore(),
    community: new CommunitySettings(options.community ?? false),
    settings: new GeneralSettings(options.linkToRate ?? false),
  });
  const permissions = new MemoryPermissions({ notifications: options.permission ?? 'granted' });
  // Set before the status check and the render, so neither runs against a different device.
  permissions.canOpenAppSettings = options.settingsPage ?? true;
  const permission = new NotificationPermissionProvider({
    preferences,
    permissions,
    deviceInfo: { isEmulator: false },
    appLifecycle: new MemoryAppLifecycle(),
  });
  // Awaited before the render, so the page starts with a checked status and not with one that
  // arrives midway through a test.
  await permission.checkStatus();
  // Both topic calls report success and the server topics are null. The spies are not returned
  // themselves, so a test watches their effect through `push`.
  const pushService = {
    subscribe: vi.fn(() => Promise.resolve(true)),
    unsubscribe: vi.fn(() => Promise.resolve(true)),
    getServerTopics: vi.fn(() => Promise.resolve(null)),
  };
  const push = new PushSettingsProvider(false, pushService, preferences);
  const launcher = new MemoryUrlLauncher();
  const router = createRootRouter([]);
  // Each `create` returns an object built above, so the page and the test share the same
  // instances.
  const chain = new HolderChain([
    holderEntry({ key: Holders.store, create: () => store }),
    holderEntry({
      key: Holders.userProvider,
      notifying: true,
      // The cast hides that the fake has only `user`, `logout` and the notifier's members; a page
      // that reads anything more of `UserProvider` gets undefined.
      create: () => users as unknown as UserProvider,
    }),
    holderEntry({ key: Holders.settings, notifying: true, create: () => settings }),
    holderEntry({
      key: Holders.notificationPermissionProvider,
      notifying: true,
      create: () => permission,
    }),
    holderEntry({ key: Holders.pushSettingsProvider, notifying: true, create: () => push }),
  ]);
  // The render result is not returned, so tests query the document, for example through `screen`.
  render(
    <HolderScope chain={chain}>
      <RootRouterContext.Provider value={router}>
        <DialogViewsContext.Provider value={dialogViews}>
          <UrlLauncherContext.Provider value={launcher}>
            <SnackOverlay>
              <ModalHost>{page}</ModalHost>
            </SnackOverlay>
          </UrlLauncherContext.Provider>
        </DialogViewsContext.Provider>
      </RootRouterContext.Provider>
    </HolderScope>,
  );
  // Gives promises already settled during mounting a turn inside `act`, so the updates they cause
  // are applied before the test makes its first query.
  await act(() => Promise.resolve());
  return { users, settings, push, permissions, permission, launcher, router };
}

/**
 * The anonymous and named viewers share one account record and differ only in its `anonymous`
 * flag; being signed out means having no user at all.
 */
function viewerUser(viewer: Viewer): User | null {
  if (viewer === 'signedOut') return null;
  return User.fromJson({ ...accountJson, anonymous: viewer === 'anonymous' });
}
