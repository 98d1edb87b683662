import { useAppLocalizations } from '../../widget/app_localizations_context';
import { NotificationsBellButton } from './notifications/notifications_bell_button';
import styles from './community_home_placeholder.module.css';

/** The community tab's first page until the feed exists: its bar with the inbox bell. */
export function CommunityHomePlaceholder() {
  const l10n = useAppLocalizations();
  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>{l10n.tabs_community}</h1>
      <NotificationsBellButton />
    </header>
  );
}
