import { useEffect, useRef, useState } from 'react';
import { EngageEvent } from '../../../../tessel/services/analytics_payloads';
import { useAnalyticsController } from '../../../providers/engagement_analytics_controller_shortcut';
import { logger } from '../../../../platform/logger';
import { Holders } from '../../../app_holders';
import { useNavigator } from '../../../navigation/router_view';
import { useHolder } from '../../../providers/holder_scope';
import { useStreamValue } from '../../../utils/use_stream_value';
import { ActivityIndicator } from '../../../widget/activity_indicator';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { DefaultAppBar } from '../../../widget/default_app_bar';
import { SvgIconButton } from '../../../widget/svg_icon';
import { ListNotification } from './list_notification';
import styles from './notifications.module.css';
import { ViewErrorBoundary } from '../../../widget/view_error_boundary';

const notificationSettingsPath = '/posts/service/notifications/settings';

/** The community inbox, newest first; leaving it marks every push read. */
export function NotificationsView() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const holder = useHolder(Holders.pushNotificationsProvider);
  const engagement = useAnalyticsController();
  // The holder and its stream are taken once, for the screen's whole life.
  const [{ provider, listStream }] = useState(() => ({
    provider: holder,
    listStream: holder.notificationsStream(),
  }));
  const list = useStreamValue(listStream, null, 'Reading the notifications failed');

  useOnOpenAndLeave(
    () => engagement.sendEvent(EngageEvent.notificationsViewed()),
    () =>
      void provider
        .markAsRead()
        .catch((failure: unknown) =>
          logger.error('Marking the notifications read failed', failure),
        ),
  );

  return (
    <div className={styles.page}>
      <DefaultAppBar
        title={l10n.notifications_title}
        action={
          <SvgIconButton
            path="assets/settings/notifications.svg"
            size={24}
            padding="10px"
            color="var(--color-body-large-text)"
            semanticsLabel={l10n.user_notificationSettings}
            onPressed={() => navigator.navigate(notificationSettingsPath)}
          />
        }
      />
      <div className={styles.scroller}>
        {list === null ? (
          <div className={styles.centered}>
            <ActivityIndicator />
          </div>
        ) : list.length === 0 ? (
          <EmptyState text={l10n.notifications_emptyMessage} />
        ) : (
          <ul className={styles.list}>
            {list.map((notification) => (
              <ViewErrorBoundary key={notification.id} kind="row">
                <ListNotification notification={notification} />
              </ViewErrorBoundary>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

function EmptyState({ text }: { readonly text: string }) {
  return <p className={styles.empty}>{text}</p>;
}

/**
 * Runs `onOpen` once when the screen opens and `onLeave` once when it closes. The development
 * build's trial unmount and remount happens at once, so a leave is only taken after a turn.
 */
function useOnOpenAndLeave(onOpen: () => void, onLeave: () => void): void {
  const opened = useRef(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onOpen, onLeave });
  useEffect(() => {
    const { onOpen: open, onLeave: leave } = handlers.current;
    if (leaving.current !== null) clearTimeout(leaving.current);
    leaving.current = null;
    if (!opened.current) {
      opened.current = true;
      open();
    }
    return () => {
      leaving.current = setTimeout(leave, 0);
    };
  }, []);
}
