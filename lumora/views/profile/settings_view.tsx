import { App } from '@capacitor/app';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { logger } from '../../../platform/logger';
import { AppConfig } from '../../app_config';
import { Holders } from '../../app_holders';
import { useModals, type Modals } from '../../navigation/modal_host';
import { useRootRouter } from '../../navigation/root_router';
import type { Router } from '../../navigation/router';
import { useHolder, useSelectHolder, useWatchHolder } from '../../providers/holder_scope';
import type { Settings } from '../../providers/settings_provider';
import { useSnacks } from '../../utils/snacks';
import { useListenable } from '../../utils/use_listenable';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { AvatarHeading, type AccountSteps } from '../../widget/avatar_heading';
import { MainAppBar } from '../../widget/main_app_bar';
import { SignInOrJoin } from '../../widget/need_profile_for_access';
import { useParentalGate, type ParentalGate } from '../../widget/parental_gate';
import { isAndroid } from '../../widget/platform_style';
import { NotificationsDisabledMessage } from '../../widget/settings/notifications_disabled_message';
import {
  SettingsOptionIcon,
  SettingsOptionType,
  SettingsOption,
  type SettingsOptionProps,
} from '../../widget/settings/settings_option';
import {
  SettingsOptionCaption,
  SettingsOptionGroup,
  SettingsOptionInfo,
} from '../../widget/settings/settings_option_group';
import { useUrlLauncher } from '../../widget/url_launcher_context';
import { darkModeTranslated, showDarkModeSwitcher } from './dark_mode_switcher';
import { openLanguageSelection } from './language_view';
import { showLogoutDialog } from './logout_dialog';
import { showRegistrationPopup } from './registration_form_popup';
import pages from './profile_pages.module.css';
import styles from './settings_view.module.css';

/** The profile tab's root: the account heading, the viewer's lists and the preferences. */
export function SettingsView() {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const router = useRootRouter();
  const gate = useParentalGate();
  const launcher = useUrlLauncher();
  const userProvider = useHolder(Holders.userProvider);
  const settings = useListenable(useHolder(Holders.settings));
  const pushSettings = useWatchHolder(Holders.pushSettingsProvider);
  const store = useWatchHolder(Holders.store);
  const communityEnabled = store.community.enabled;

  const steps: AccountSteps = {
    signInPrompt: <SignInOrJoin />,
    showRegistration: () => showRegistrationPopup(modals),
    verifyParentalGate: () => gate.verify(),
    navigate: (path) => router.navigate(path),
  };
  const preferences: SettingsOptionProps[] = [
    ...preferenceOptions(l10n, settings, modals, router),
    communityEnabled
      ? {
          type: SettingsOptionType.link,
          title: l10n.user_notificationSettings,
          icon: SettingsOptionIcon.notifications,
          onTap: () => router.navigate('/profile/notification_settings'),
        }
      : {
          type: SettingsOptionType.toggle,
          title: l10n.user_allowNotifications,
          icon: SettingsOptionIcon.notifications,
          value: pushSettings.main,
          onTap: () => pushSettings.mainToggle(),
        },
  ];
  return (
    <div className={pages.page}>
      <div className={`${pages.list} ${styles.list}`} data-testid="SettingsContentList">
        <MainAppBar title={l10n.tabs_settings} actions={[<LogoutIfNeeded key="logout" />]} />
        <AvatarHeading userProvider={userProvider} steps={steps} padding="0 0 20px" showButtons />
        <SettingsOptionGroup title={l10n.user_lists} options={contentOptions(l10n, router)} />
        <SettingsOptionGroup title={l10n.user_preferences} options={preferences} />
        {!communityEnabled && <NotificationsDisabledMessage />}
        {AppConfig.instance.hasReportEmail && (
          <SettingsOptionGroup
            title={l10n.user_account}
            options={[
              {
                type: SettingsOptionType.link,
                title: l10n.user_reportProblem,
                icon: SettingsOptionIcon.report,
                onTap: () => reportProblem(gate, launcher),
              },
            ]}
          />
        )}
        {store.settings.linkToRate && isAndroid() && (
          <div className={styles.rateRow}>
            <SettingsOption
              type={SettingsOptionType.link}
              title={l10n.user_rateApp}
              icon={SettingsOptionIcon.rate_app}
              onTap={() => openStoreListing(launcher)}
            />
          </div>
        )}
        <SettingsOptionInfo>
          <SettingsOptionCaption text={`v${AppConfig.instance.appVersion}`} />
        </SettingsOptionInfo>
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}

/** `_LogoutIfNeeded`: the sign-out button, only for a signed-in account that is not anonymous. */
function LogoutIfNeeded() {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const snacks = useSnacks();
  const userProvider = useHolder(Holders.userProvider);
  const named = useSelectHolder(
    Holders.userProvider,
    (users) => users.user !== null && !users.user.anonymous,
  );
  if (!named) return null;
  return (
    <button
      type="button"
      className={styles.logout}
      onClick={() => void showLogoutDialog(modals, userProvider, snacks, l10n)}
    >
      {l10n.user_logout}
    </button>
  );
}

function contentOptions(l10n: AppLocalizations, router: Router): SettingsOptionProps[] {
  const link = (
    title: string,
    icon: SettingsOptionIcon,
    path: string,
    testId?: string,
  ): SettingsOptionProps => ({
    type: SettingsOptionType.link,
    title,
    icon,
    testId,
    onTap: () => router.navigate(path),
  });
  return [
    link(l10n.user_favorites, SettingsOptionIcon.favorites, '/profile/favorites'),
    link(
      l10n.user_playlists,
      SettingsOptionIcon.playlists,
      '/profile/playlists',
      'PlaylistsButton',
    ),
    link(
      l10n.user_downloads,
      SettingsOptionIcon.downloads,
      '/profile/downloads',
      'DownloadsButton',
    ),
    link(
      l10n.block_title,
      SettingsOptionIcon.blocked_users,
      '/profile/blocked_users',
      'BlockedUsersButton',
    ),
  ];
}

function preferenceOptions(
  l10n: AppLocalizations,
  settings: Settings,
  modals: Modals,
  router: Router,
): SettingsOptionProps[] {
  const toggle = (
    title: string,
    icon: SettingsOptionIcon,
    value: boolean,
    store: (value: boolean) => void,
  ): SettingsOptionProps => ({
    type: SettingsOptionType.toggle,
    title,
    icon,
    value,
    onTap: () => store(!value),
  });
  return [
    {
      type: SettingsOptionType.link,
      title: l10n.user_language,
      icon: SettingsOptionIcon.language,
      value: l10n.languageName,
      onTap: () => openLanguageSelection(modals, router, l10n.user_language),
    },
    {
      type: SettingsOptionType.link,
      title: l10n.user_darkMode,
      icon: SettingsOptionIcon.dark_mode,
      value: darkModeTranslated(settings.darkMode, l10n),
      onTap: () => showDarkModeSwitcher(modals, settings),
    },
    toggle(l10n.user_autoplay, SettingsOptionIcon.autoplay, settings.autoplay, (value) => {
      settings.autoplay = value;
    }),
    toggle(l10n.user_wifiOnly, SettingsOptionIcon.wifi_only, settings.wifiOnly, (value) => {
      settings.wifiOnly = value;
    }),
    toggle(
      l10n.user_playInBackground,
      SettingsOptionIcon.play_in_background,
      settings.playInBackground,
      (value) => {
        settings.playInBackground = value;
      },
    ),
  ];
}

/** The problem report: past the gate, a mail to the report address when a mail app can take it. */
function reportProblem(gate: ParentalGate, launcher: UrlLauncher): void {
  const run = async () => {
    if (!(await gate.verify())) return;
    const address = `mailto:${AppConfig.instance.reportEmail}`;
    if (await launcher.canOpen(address)) await launcher.open(address);
  };
  run().catch((failure: unknown) => logger.error('Opening the problem report failed', failure));
}

/** The app's page in the Android store. */
function openStoreListing(launcher: UrlLauncher): void {
  const run = async () => {
    const { id } = await App.getInfo();
    await launcher.open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`);
  };
  run().catch((failure: unknown) => logger.error('Opening the store page failed', failure));
}
