/*
 * Shows the outcome of an action as an icon, a title, a message and one button. Success and error
 * share this layout and differ in the icon and the `data-notification-type` attribute.
 */
import type { ReactNode } from 'react';
import { useCurrentRoute } from '../navigation/current_route';
import { useAppLocalizations } from './app_localizations_context';
import { assetUrl } from '../utils/asset_url';
import { PrimaryButton } from './buttons';
import styles from './notices.module.css';

type NotificationType = 'success' | 'error';

interface ExtendedNotificationProps {
  readonly title: string;
  readonly message: string;
  readonly type?: NotificationType;
  /** The notice's action; "Done", closing the modal the notice is in, when absent. */
  readonly button?: ReactNode;
}

/** The result notice of a report or a block. */
export function ExtendedNotification({
  title,
  message,
  type = 'success',
  button,
}: ExtendedNotificationProps) {
  const l10n = useAppLocalizations();
  // Read even when `button` is given, since hooks may not be called conditionally.
  const route = useCurrentRoute();
  // A null `button` falls back to "Done" just as an absent one does.
  return (
    <div className={styles.notification} data-notification-type={type}>
      <img className={styles.notificationIcon} src={assetUrl(icon(type))} alt="" />
      <h2 className={styles.notificationTitle}>{title}</h2>
      <p className={styles.notificationMessage}>{message}</p>
      <div className={styles.notificationButton}>
        {button ?? (
          <PrimaryButton onPressed={() => route.close()}>{l10n.report_done}</PrimaryButton>
        )}
      </div>
    </div>
  );
}

/** `ExtendedNotification.error`: an error notice with its own button. */
export function ErrorNotification(
  props: Omit<ExtendedNotificationProps, 'type'> & { readonly button: ReactNode },
) {
  // `type` follows the spread, so it wins over one that slipped into `props`.
  return <ExtendedNotification {...props} type="error" />;
}

/**
 * Anything but "success" gets the error icon.
 */
function icon(type: NotificationType): string {
  return type === 'success' ? 'assets/misc/checkmark.svg' : 'assets/misc/error.svg';
}
