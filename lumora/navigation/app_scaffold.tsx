import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { apiClientKey } from '../../tessel/services/service_keys';
import { logger } from '../../platform/logger';
import { sl } from '../../tessel/utils/service_locator';
import { ChromecastMiniControlsContainer } from '../app/chromecast/chromecast_mini_controls';
import { Holders } from '../app_holders';
import { useHolder, useHolderReader } from '../providers/holder_scope';
import { scheduledNotificationsServiceKey } from '../services/scheduled_notifications_service';
import { reportUnhandled } from '../utils/crash_reporter';
import { openPushUrl } from '../utils/default_url_handler';
import { useListenable } from '../utils/use_listenable';
import { useAppLocalizations } from '../widget/app_localizations_context';
import { useShownLocale } from '../widget/shown_locale_context';
import { useUrlHandler } from '../widget/url_handler_context';
import { AppBottomNavigation } from './app_bottom_navigation';
import { AppScaffoldState } from './app_scaffold_state';
import { firstFrameMark } from './first_frame';
import { useModals, type Modals } from './modal_host';
import { useRootRouter } from './root_router';
import { RouteObserver } from './route_observer';
import { RouterView } from './router_view';
import { useRefreshOnServerReturn } from './use_refresh_on_server_return';
import styles from './app_scaffold.module.css';

/** Page routes of the catalog tab, for the review prompt. */
export const catalogRouteObserver = new RouteObserver();

/** The app's main frame: the tabs with their kept stacks and the bar that switches them. */
/** `communityEnabled` is null until the store's settings have arrived. */
export function AppScaffold({ communityEnabled }: { readonly communityEnabled: boolean | null }) {
  const rootDelegate = useRootRouter();
  const modals = useModals();
  const pushService = useHolder(Holders.pushNotificationService);
  const permission = useHolder(Holders.notificationPermissionProvider);
  const urlHandler = useUrlHandler();
  const readPushSettings = useHolderReader(Holders.pushSettingsProvider);
  const readDataProvider = useHolderReader(Holders.dataProvider);
  const [state] = useState(
    () => new AppScaffoldState(communityEnabled, catalogRouteObserver, () => closeAll(modals)),
  );
  useListenable(state);
  useRefreshOnServerReturn();
  useLayoutEffect(() => state.setCommunityEnabled(communityEnabled), [state, communityEnabled]);

  useEffect(() => {
    state.attach(rootDelegate);
    return () => state.detach();
  }, [state, rootDelegate]);

  // The start after the first frame reads the language shown then; later changes of the
  // language set the header where the viewer makes them.
  // The shown locale, not the catalog's name: a locale still served in English sends its own.
  const shownLanguage = useRef(useShownLocale().language);
  const reminderBody = useRef(useAppLocalizations().video_liveEventNotificationBody);
  useEffect(() => {
    const client = sl.get(apiClientKey);
    const frame = requestAnimationFrame(() => {
      performance.mark(firstFrameMark);
      // 1
      pushService.init().catch(reportUnhandled);
      pushService.onNotificationClick = (payload) => openPushUrl(payload['url'], urlHandler);
      // 2
      permission.init();
      // No settings screen may be open yet: the topics follow the sign-in state and the
      // first-run rule from the start.
      readPushSettings();
      // 3, 4
      const updates = readDataProvider().baselineUpdates;
      const reminders = sl.get(scheduledNotificationsServiceKey);
      reminders
        .init()
        .then(() => reminders.rescheduleOnContentUpdates(updates, reminderBody.current))
        .catch(reportUnhandled);
      // 5
      client.setLocaleHeader(shownLanguage.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [pushService, permission, urlHandler, readPushSettings, readDataProvider]);

  const delegates = state.routerDelegates;
  const current = delegates[state.currentIndex];
  return (
    <div className={styles.scaffold}>
      <div className={styles.body}>
        {/* The bottom navigation under it keeps clear of the system inset. */}
        <ChromecastMiniControlsContainer atBottomEdge={false}>
          {/* A tab not selected yet is left unbuilt: its code and data wait for its first show. */}
          {[state.catalog, state.community, state.profile].map((router, index) => (
            <div key={index} className={styles.tab} hidden={router !== current}>
              {delegates.includes(router) && state.isOpened(router) && (
                <RouterView router={router} />
              )}
            </div>
          ))}
        </ChromecastMiniControlsContainer>
      </div>
      <AppBottomNavigation
        currentIndex={state.currentIndex}
        communityEnabled={state.isCommunityEnabled}
        onTap={(position) => state.setIndex(position)}
      />
    </div>
  );
}

function closeAll(modals: Modals): void {
  modals
    .closeAll()
    .catch((failure: unknown) => logger.error('Closing the open modals failed', failure));
}
