/*
 * Renders the root of the app: it turns the viewer's settings into the page's theme, language and
 * direction, and ties one router to the browser's history. Components without output sit inside
 * the tree and react to events from services: a refused session ends in a sign-out with a message,
 * and a local notification leads to its video page, directly or through an alert. Their effects
 * read the service locator, so the API client and the reminders service must be registered before
 * this view mounts.
 */
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import { apiClientKey } from '../tessel/services/service_keys';
import { sl } from '../tessel/utils/service_locator';
import { AppConfig } from './app_config';
import { Holders } from './app_holders';
import { DialogViewsContext, type DialogViews } from './navigation/dialog_helpers';
import { ModalHost } from './navigation/modal_host';
import { BrowserHistory } from './navigation/browser_history';
import { OverlayHistoryContext } from './navigation/current_route';
import {
  bindToHistory,
  createRootRouter,
  followAddress,
  RootRouterContext,
} from './navigation/root_router';
import { ContentOpenerScope, pushVideoPage } from './navigation/content_opener_scope';
import { useModals, type Modals } from './navigation/modal_host';
import type { Router } from './navigation/router';
import { useCurrentRoute } from './navigation/current_route';
import { lazyView } from './navigation/lazy_view';
import { NavigatorScopeContext, RouterView, ScreenViewsContext } from './navigation/router_view';
import { screenViews } from './navigation/screen_views';
import { useHolder } from './providers/holder_scope';
import { crashReporterNavigationObserver } from './utils/crash_reporter';
import { inAppReviewRouteObserver } from './views/home/components/in_app_review_widget';
import { DownloadFailureListener } from './views/downloads/download_failure_listener';
import { SnackOverlay, useSnacks } from './utils/snacks';
import { sessionReset } from './services/session_reset';
import { dark, light } from './utils/theme';
import { applyThemeMode, installThemeStyles } from './utils/theme_style';
import { useSelect } from './utils/use_listenable';
import { DefaultUrlHandler } from './utils/default_url_handler';
import { AppLocalizationsContext } from './widget/app_localizations_context';
import { PlayerLocalizationsScope } from './app/player/player_localizations_delegate';
import { playerAutoRotationRouteObserver } from './app/player/components/auto_fullscreen_orientation_listener';
import { isRightToLeft, ShownLocaleContext } from './widget/shown_locale_context';
import { shownLocale } from './utils/shown_locale';
import { useShownCatalog } from './widget/use_shown_catalog';
import { UrlHandlerContext } from './widget/url_handler_context';
import { AlertDialogView } from './widget/alert_dialog';
import { useAppLocalizations } from './widget/app_localizations_context';
import {
  scheduledNotificationsServiceKey,
  type Notification,
  type ScheduledNotificationsService,
} from './services/scheduled_notifications_service';
import { reportUnhandled } from './utils/crash_reporter';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import styles from './lumora.module.css';

// Languages of the supported locales written right to left.

/**
 * The root view: the root router, the viewer's theme mode and language, and the sign-out
 * when the server refuses the stored session.
 */

const withContentOpener = (stack: ReactNode) => <ContentOpenerScope>{stack}</ContentOpenerScope>;

export function Lumora() {
  const settings = useHolder(Holders.settings);
  const darkMode = useSelect(settings, (holder) => holder.darkMode);
  // Selects the tag as a string, not the Intl.Locale object, so a new object for the same language
  // counts as no change. Null means the viewer has chosen none.
  const chosenLocale = useSelect(settings, (holder) => holder.locale?.baseName ?? null);
  // The initialiser runs for the first render and the state keeps its result, so later renders
  // share one router and its open pages survive a change of theme or language.
  const [router] = useState(() =>
    createRootRouter([
      crashReporterNavigationObserver,
      inAppReviewRouteObserver,
      playerAutoRotationRouteObserver,
    ]),
  );
  const urlHandler = useMemo(() => new DefaultUrlHandler(router), [router]);

  const wantedLocale = useMemo(() => shownLocale(chosenLocale), [chosenLocale]);
  // The locale and its texts come back as a pair and may lag behind the wanted one while a catalog
  // loads. Use this `locale` below, not `wantedLocale`, or the page's direction would switch
  // before its words.
  const { locale, l10n } = useShownCatalog(wantedLocale);

  // A layout effect runs before the browser paints, so no frame shows new texts with the former
  // direction or theme. Hebrew, for example, gives lang "he" and dir "rtl".
  useLayoutEffect(() => {
    const root = document.documentElement;
    installThemeStyles(document, light(), dark());
    applyThemeMode(darkMode, root);
    root.lang = locale.baseName;
    root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
    document.title = AppConfig.instance.appTitle;
  }, [darkMode, locale]);

  // Made once, like the router its callback closes over; both stay the same for the life of the
  // view.
  const [history] = useState(
    () => new BrowserHistory(window, (address) => followAddress(router, address)),
  );
  useEffect(() => bindToHistory(router, window, history), [router, history]);

  // The nesting order matters. The session listener uses snacks and so sits inside SnackOverlay,
  // the reminder listener opens modals and so sits inside ModalHost, and both need the
  // localizations from further out.
  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <ShownLocaleContext.Provider value={locale}>
        <PlayerLocalizationsScope locale={locale}>
          <RootRouterContext.Provider value={router}>
            <UrlHandlerContext.Provider value={urlHandler}>
              <ScreenViewsContext.Provider value={screenViews}>
                <NavigatorScopeContext.Provider value={withContentOpener}>
                  <DialogViewsContext.Provider value={dialogViews}>
                    <SnackOverlay>
                      <SessionResetListener />
                      <OverlayHistoryContext.Provider value={history}>
                        <ModalHost>
                          <LocalNotificationsListener router={router} />
                          <DownloadFailureListener />
                          <div className={styles.app}>
                            <RouterView router={router} transitions={false} />
                          </div>
                        </ModalHost>
                      </OverlayHistoryContext.Provider>
                    </SnackOverlay>
                  </DialogViewsContext.Provider>
                </NavigatorScopeContext.Provider>
              </ScreenViewsContext.Provider>
            </UrlHandlerContext.Provider>
          </RootRouterContext.Provider>
        </PlayerLocalizationsScope>
      </ShownLocaleContext.Provider>
    </AppLocalizationsContext.Provider>
  );
}

/** Signs out when the server refuses the stored session, and says so. */
function SessionResetListener() {
  const userProvider = useHolder(Holders.userProvider);
  const snacks = useSnacks();
  const l10n = useAppLocalizations();
  // The message is taken from the current texts, so the effect runs again after a language change
  // and the callback speaks the language on show.
  useEffect(() => {
    // A second assignment replaces the first, so a remount cannot sign out twice.
    sl.get(apiClientKey).resetCallback = sessionReset(userProvider, () =>
      snacks.info(l10n.user_signedOutBySession),
    );
  }, [userProvider, snacks, l10n]);
  return null;
}

/** Opens the event of a tapped reminder, and shows one that fires with the app in front. */
function LocalNotificationsListener({ router }: { readonly router: Router }) {
  const modals = useModals();
  const l10n = useAppLocalizations();
  useEffect(() => {
    const reminders = sl.get(scheduledNotificationsServiceKey);
    // The result of `listen` is the effect's cleanup, so a language change ends the former
    // subscription before the next begins and a notification is not handled twice.
    return reminders.receivedNotifications.listen((notification) =>
      onLocalNotification(notification, { reminders, router, modals, l10n }),
    );
  }, [router, modals, l10n]);
  return null;
}

/**
 * Carries what the listener got from hooks and the locator into plain functions, which cannot call
 * hooks themselves.
 */
interface ReminderTarget {
  readonly reminders: ScheduledNotificationsService;
  readonly router: Router;
  readonly modals: Modals;
  readonly l10n: AppLocalizations;
}

/**
 * The title decides the path: null means a tap, which opens the event at once, while any other
 * title, even an empty one, is shown as an alert first. Without a payload there is no event to
 * open, so nothing happens.
 */
function onLocalNotification(notification: Notification, target: ReminderTarget): void {
  const { payload, title } = notification;
  if (payload === null) return;
  if (title === null) {
    // Nobody awaits this promise, so a failure is passed to the reporter here.
    navigateToVideo(payload, target).catch(reportUnhandled);
    return;
  }
  // Settles with the value the alert's route is closed with. Anything but true opens no page and
  // leaves the reminder uncancelled.
  const shown = target.modals.open<boolean>({ kind: 'alert', label: title }, () => (
    <ReminderAlert
      notification={notification}
      actionText={target.l10n.video_liveEventNotificationAction}
    />
  ));
  // The modals lie over the pages: the alert closes before the page it opens.
  shown
    .then((chosen) => (chosen === true ? navigateToVideo(payload, target) : undefined))
    .catch(reportUnhandled);
}

function ReminderAlert({
  notification,
  actionText,
}: {
  readonly notification: Notification;
  readonly actionText: string;
}) {
  // Rendered inside the modal, so the current route is the alert's own, and closing it with true
  // answers the waiting `open` call.
  const route = useCurrentRoute();
  return (
    <AlertDialogView
      title={notification.title ?? ''}
      text={notification.body ?? ''}
      actions={[{ label: actionText, onPress: () => route.close(true) }]}
    />
  );
}

/** Cancels the reminder and opens its event; a payload that is no whole number does nothing. */
async function navigateToVideo(payload: string, target: ReminderTarget): Promise<void> {
  // parseInt alone would read "12abc" as 12 and "12.5" as 12; the pattern refuses both. " +7 "
  // passes and gives 7, as parseInt also skips leading spaces and accepts a sign.
  if (!/^[+-]?\d+$/.test(payload.trim())) return;
  const id = Number.parseInt(payload, 10);
  // Cancelling comes first and is awaited: if it fails, the page does not open and the caller's
  // catch reports the error.
  await target.reminders.cancel(id);
  await pushVideoPage(target.router, id);
}

/**
 * The import sits inside a function, so the sheet's module is not loaded along with the root view.
 */
const LoginView = lazyView(async () => (await import('./views/profile/login_view')).LoginView);
const SubscriptionView = lazyView(
  async () => (await import('./views/subscription/subscription')).SubscriptionView,
);

/** The sheets that the dialog helpers open. */
export const dialogViews: DialogViews = {
  // Each entry is a function, so no sheet element exists until a dialog helper asks for one.
  loginView: () => <LoginView />,
  subscriptionView: () => <SubscriptionView />,
};
