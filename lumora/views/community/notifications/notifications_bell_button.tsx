import { useState } from 'react';
import { Holders } from '../../../app_holders';
import { useNavigator } from '../../../navigation/router_view';
import { useHolder } from '../../../providers/holder_scope';
import { useStreamValue } from '../../../utils/use_stream_value';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './notifications.module.css';

const notificationsPath = '/posts/service/notifications';

/** The bell of the community home: a dot while unread pushes exist; it opens the inbox. */
export function NotificationsBellButton() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const provider = useHolder(Holders.pushNotificationsProvider);
  const [unreadStream] = useState(() => provider.hasUnread());
  const hasUnread = useStreamValue(unreadStream, false, 'Reading the unread notifications failed');
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={l10n.notifications_title}
      onClick={() => navigator.navigate(notificationsPath)}
    >
      <SvgIcon
        path="assets/video/bell.svg"
        width={24}
        height={24}
        color="var(--color-body-large-text)"
      />
      <span className={styles.bellDot} data-lit={hasUnread} data-testid="BellDot" />
    </button>
  );
}
