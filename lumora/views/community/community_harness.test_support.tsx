/*
 * Mounts the community tab for tests and hands back the objects behind it. Preferences and the API
 * client go into the service locator before anything renders, the providers are built on the fake
 * client, and a holder chain passes them to the views. The likes holder is fed from the posts and
 * user holders, so changes there reach the like buttons. Requests, analytics events and
 * navigations are recorded for the test to read. The locator outlives a render, so a test has to
 * reset it afterwards.
 */
import { act, render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NEVER } from 'rxjs';
import { vi } from 'vitest';
import { openMemoryPreferences } from '../../../platform/preferences/memory';
import type { EngagementAnalyticsController } from '../../../tessel/app/analytics/engagement_analytics/engagement_analytics_controller';
import { defaultStore } from '../../../tessel/controllers/store_controller';
import { Store } from '../../../tessel/model/store';
import { CommunitySettings } from '../../../tessel/model/store/community_settings';
import { User } from '../../../tessel/model/user';
import type { UserProvider } from '../../../tessel/providers/user_provider';
import type { EngageEvent } from '../../../tessel/services/analytics_payloads';
import { preferencesStoreKey } from '../../../tessel/services/preferences_store';
import type { ReportingProvider } from '../../../tessel/providers/reporting_provider';
import { apiClientKey } from '../../../tessel/services/service_keys';
import { ValueNotifier } from '../../../tessel/utils/change_notifier';
import { sl } from '../../../tessel/utils/service_locator';
import { FakeApiClient, type FakeRequest } from '../../../test/fake_api_client';
import { Holders } from '../../app_holders';
import { BlockedUsersRepository } from '../../data/blocked_users_repository';
import { PostsApi } from '../../data/posts_api';
import { dialogViews } from '../../lumora';
import { DialogViewsContext } from '../../navigation/dialog_helpers';
import { BlockedUsersProvider } from '../../providers/blocked_users_provider';
import { CommunityTab } from '../../navigation/community_tab';
import { ModalHost } from '../../navigation/modal_host';
import { Router } from '../../navigation/router';
import { routeAddress } from '../../navigation/route_state';
import { RouterView, ScreenViewsContext } from '../../navigation/router_view';
import { HolderChain, holderEntry } from '../../providers/holder_chain';
import { HolderScope } from '../../providers/holder_scope';
import { PostLikesProvider } from '../../providers/post_likes_provider';
import { PostsProvider } from '../../providers/posts_provider';
import { PushNotificationsProvider } from '../../providers/push_notifications_provider';
import type { PushNotificationsRepository } from '../../data/repositories/push_notifications_repository';
import { postsSearchHistoryKey } from '../../services/search_history_service';
import { setupTimeagoLocales } from '../../utils/setup_timeago';
import { SnackOverlay } from '../../utils/snacks';
import { UrlHandlerContext } from '../../widget/url_handler_context';
import { CommunityHome } from './community_home';
import { PostByPermalinkView } from './post_page/post_by_permalink_view';
import { PostsSearchView } from './posts_search_view';
import { lookupAppLocalizations, type AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppLocalizationsContext } from '../../widget/app_localizations_context';

const english = lookupAppLocalizations(new Intl.Locale('en'));

export const signedInUser = new User({ id: 'u1', name: 'Reader', email: 'r@example.test' });
/**
 * Has a user object, so the chain below counts it as authorized, while the like button still turns
 * it away for being anonymous.
 */
export const anonymousUser = new User({
  id: 'u2',
  name: 'Guest',
  email: 'g@example.test',
  anonymous: true,
});

export interface CommunitySetup {
  /** Answers every request; a GET of the feed by default gets an empty page. */
  readonly answer?: (request: FakeRequest) => unknown;
  /**
   * Left out or null means signed out.
   */
  readonly user?: User | null;
  /**
   * On unless set to false, in which case CommunityHome draws only an empty element.
   */
  readonly communityEnabled?: boolean;
  /**
   * The feed's own address, /posts, when left out.
   */
  readonly initialPath?: string;
  /** The post search's stored history. */
  readonly searchHistory?: readonly string[];
  /** The catalog the tab speaks; English without one. */
  readonly l10n?: AppLocalizations;
}

/** The community tab over real feed and like holders, a fake REST client and memory preferences. */
export async function renderCommunity(setup: CommunitySetup = {}) {
  setupTimeagoLocales();
  const preferences = await openMemoryPreferences();
  // Stored before the views mount, so the search finds its history from the start. The spread
  // copies the readonly list into a mutable one.
  await preferences.setStringList(postsSearchHistoryKey, [...(setup.searchHistory ?? [])]);
  sl.register(preferencesStoreKey, preferences);
  // Without an answer of its own a test gets the empty feed page for whatever is requested. A
  // given answer replaces this entirely and has to cover the other requests too.
  const api = new FakeApiClient(setup.answer ?? (() => ({ posts: [], meta: {} })));
  // Comment lists take the shared client from the locator.
  sl.register(apiClientKey, api.client);
  const blockedUsers = new BlockedUsersProvider(new BlockedUsersRepository(preferences));
  // Only reset exists. The cast hides that from the type checker, so code that starts using
  // another member fails at run time until it is added here.
  const reporting = { reset: () => {} } as unknown as ReportingProvider;
  // This provider and the likes provider have separate PostsApi objects over one client, so the
  // requests of both end up in the same record.
  const posts = new PostsProvider(new PostsApi(api.client));
  const likes = new PostLikesProvider(new PostsApi(api.client));
  const events: EngageEvent[] = [];
  // Events are collected in the array instead of being sent. The returned events is this same
  // array, so it shows what is sent after rendering as well.
  const analytics = {
    sendEvent: (event: EngageEvent) => events.push(event),
  } as unknown as EngagementAnalyticsController;
  const user = new UserHolder(setup.user ?? null);
  // Takes the default store and replaces nothing but its community settings.
  const store = new Store({
    ...defaultStore(),
    community: new CommunitySettings(setup.communityEnabled ?? true),
  });
  const chain = new HolderChain([
    holderEntry({ key: Holders.store, create: () => store }),
    holderEntry({
      key: Holders.userProvider,
      notifying: true,
      // UserHolder offers the value and a user getter, which is the part of the provider the like
      // button reads.
      create: () => user as unknown as UserProvider,
    }),
    holderEntry({ key: Holders.blockedUsersProvider, notifying: true, create: () => blockedUsers }),
    holderEntry({ key: Holders.reportingProvider, create: () => reporting }),
    holderEntry({ key: Holders.postsProvider, notifying: true, create: () => posts }),
    holderEntry({
      key: Holders.postLikesProvider,
      notifying: true,
      create: () => likes,
      // Copies the feed's posts and the sign-in state into the likes provider. It returns the same
      // instance, so a spy that a test puts on the returned likes is the one the views call. Any
      // user object counts as authorized here, an anonymous one included.
      update: (provider, read) => {
        provider.setPosts(read(Holders.postsProvider).state.posts);
        provider.setIsAuthorized(read(Holders.userProvider).user !== null);
        return provider;
      },
      dependsOn: [Holders.postsProvider, Holders.userProvider],
    }),
    holderEntry({ key: Holders.engagementAnalyticsController, create: () => analytics }),
    // The app bar's bell reads the inbox; no pushes are stored here.
    holderEntry({
      key: Holders.pushNotificationsProvider,
      create: () =>
        new PushNotificationsProvider(
          {
            // NEVER neither emits nor completes, so the inbox gets no list at all, not even an
            // empty one.
            list: () => NEVER,
            markAsRead: () => Promise.resolve(),
          } as unknown as PushNotificationsRepository,
          { clear: () => Promise.resolve() },
        ),
    }),
  ]);
  const urlHandler = { open: vi.fn(() => Promise.resolve()) };
  const router = new Router({ location: CommunityTab, initialPath: setup.initialPath ?? '/posts' });
  // The spy still calls through, so screens really change while addresses are recorded. It is set
  // before the render to catch navigations made during mounting.
  const navigations = vi.spyOn(router, 'navigate');
  // The list draws by the mock sizes and not by real layout: a viewport of 4000 over items of 300
  // holds about 13 posts. A test with more posts than that should not expect all of them in the
  // document.
  const view = render(
    <AppLocalizationsContext value={setup.l10n ?? english}>
      <HolderScope chain={chain}>
        <DialogViewsContext.Provider value={dialogViews}>
          <UrlHandlerContext.Provider value={urlHandler}>
            <SnackOverlay>
              <ModalHost>
                <ScreenViewsContext.Provider
                  value={{ CommunityHome, PostsSearchView, PostByPermalinkView }}
                >
                  <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 300 }}>
                    <RouterView router={router} />
                  </VirtuosoMockContext.Provider>
                </ScreenViewsContext.Provider>
              </ModalHost>
            </SnackOverlay>
          </UrlHandlerContext.Provider>
        </DialogViewsContext.Provider>
      </HolderScope>
    </AppLocalizationsContext>,
  );
  // Waits one zero-delay timer inside act, letting timers queued earlier, such as the feed's
  // loading of likes, fire first. It needs real timers: with setTimeout faked it would not resolve
  // until the clock is advanced.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  /** The addresses the views navigated to, in order. */
  const navigated = () =>
    navigations.mock.calls.map(([address]) =>
      typeof address === 'string' ? address : routeAddress(address),
    );
  return {
    api,
    posts,
    likes,
    blockedUsers,
    events,
    user,
    router,
    urlHandler,
    navigated,
    settle,
    view,
  };
}

/**
 * Gives the notifier's value the name user, under which selectors read it. There is no setter for
 * user, so a change goes through value.
 */
class UserHolder extends ValueNotifier<User | null> {
  get user(): User | null {
    return this.value;
  }
}
