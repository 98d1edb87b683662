/*
 * Renders one stored push notification as a row of the inbox. The topic selects both icon and
 * label through two separate mappings, and the viewed flag sets the accent colour and whether the
 * dot appears. The row keeps no state, so marking a push as viewed shows up when a new
 * notification object is passed in.
 */
import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { PushNotification } from '../../../../tessel/data/tables/push_notifications';
import { PushTopic } from '../../../../tessel/model/push_topic';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { PostInfo } from '../../../widget/post_info';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './notifications.module.css';
import { capitals } from '../../../utils/capitals';

/**
 * The `Record` type demands an icon for each topic, so adding a topic fails type checking until it
 * has one here.
 */
const iconNames: Readonly<Record<PushTopic, string>> = {
  [PushTopic.moderatorPost]: 'new_post',
  [PushTopic.memberPost]: 'new_post',
  [PushTopic.replies]: 'new_comment',
  [PushTopic.postLiked]: 'new_like',
  [PushTopic.postApproved]: 'feather',
  [PushTopic.newsletter]: 'feather',
};

/** The topic's picture in the inbox. */
export function iconName(topic: PushTopic): string {
  return `assets/community/${iconNames[topic]}.svg`;
}

/** The topic's label before it is upper-cased; topics without a text show their own name. */
export function topicLabel(topic: PushTopic, l10n: AppLocalizations): string {
  // There is no default case: a topic without a branch would let the function end without a
  // string, which strict type checking reports.
  switch (topic) {
    case PushTopic.moderatorPost:
    case PushTopic.memberPost:
      return l10n.notifications_types_newPost;
    case PushTopic.replies:
      return l10n.notifications_types_newComment;
    case PushTopic.postLiked:
      return l10n.notifications_types_newLike;
    case PushTopic.postApproved:
    case PushTopic.newsletter:
      // Looks the name up from the enum's value, so this text is not translated.
      return PushTopic[topic];
  }
}

/** One stored push: its topic, an unread dot, the text and who wrote it. Taps do nothing. */
export function ListNotification({ notification }: { readonly notification: PushNotification }) {
  const l10n = useAppLocalizations();
  // Icon and label share this colour, so an unread push stands out by more than its dot.
  const accent = notification.viewed ? 'var(--color-body-medium-text)' : 'var(--color-primary)';
  // A null body still renders its paragraph, just empty, whereas a null author leaves out the
  // whole author block.
  return (
    <li className={styles.row} data-testid={String(notification.id)}>
      <div className={styles.topicLine}>
        <SvgIcon path={iconName(notification.topic)} width={16} height={16} color={accent} />
        <span className={styles.topic} style={{ color: accent }}>
          {capitals(topicLabel(notification.topic, l10n))}
        </span>
        {!notification.viewed && <Dot color="var(--color-primary)" />}
      </div>
      <p className={styles.body}>{notification.body ?? ''}</p>
      {notification.author !== null && (
        <div className={styles.author}>
          <PostInfo author={notification.author} />
        </div>
      )}
    </li>
  );
}

function Dot({ color }: { readonly color: string }) {
  return <span className={styles.dot} style={{ background: color }} data-testid="UnreadDot" />;
}
