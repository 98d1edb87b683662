import { logger } from '../../../platform/logger';
import { Holders } from '../../app_holders';
import { useWatchHolder } from '../../providers/holder_scope';
import { useAppLocalizations } from '../app_localizations_context';
import { SettingsOptionCaption, SettingsOptionInfo } from './settings_option_group';
import styles from './settings.module.css';

/**
 * The notice while push notifications are not allowed; a tap opens the app's page of the
 * system settings where the device has one, plain text elsewhere.
 */
export function NotificationsDisabledMessage() {
  const l10n = useAppLocalizations();
  const permission = useWatchHolder(Holders.notificationPermissionProvider);
  if (permission.status === 'granted') return null;
  const open = permission.canOpenSettings
    ? () => {
        permission
          .openSettings()
          .catch((failure: unknown) => logger.error('Opening the app settings failed', failure));
      }
    : undefined;
  return (
    <div className={styles.notice} data-testid="NotificationsDisabledMessage">
      <SettingsOptionInfo>
        <SettingsOptionCaption text={l10n.user_disabledNotificationsNotice} onTap={open} />
      </SettingsOptionInfo>
    </div>
  );
}
