/*
 * Builds the list of push switches from the push settings holder and the signed-in state. Each row
 * reads its value while rendering and hands a tap back to the holder; watching the holder then
 * brings the new value into the next render. The screen keeps no switch state of its own. The
 * activity group depends on the user holder, so it can appear or go while the screen is open.
 */
import { PushTopic } from '../../../tessel/model/push_topic';
import { Holders } from '../../app_holders';
import type { PushSettingsProvider } from '../../providers/push_settings_provider';
import { useSelectHolder, useWatchHolder } from '../../providers/holder_scope';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { DefaultAppBar } from '../../widget/default_app_bar';
import { NotificationsDisabledMessage } from '../../widget/settings/notifications_disabled_message';
import {
  SettingsOptionIcon,
  SettingsOptionType,
  type SettingsOptionProps,
} from '../../widget/settings/settings_option';
import {
  SettingsOptionCaption,
  SettingsOptionGroup,
  SettingsOptionInfo,
} from '../../widget/settings/settings_option_group';
import pages from './profile_pages.module.css';

/** The push topics the viewer receives; the push settings holder stores and syncs each switch. */
export function NotificationSettings() {
  const l10n = useAppLocalizations();
  // Watching is what keeps the switches current: the rows copy their values during render, so
  // without a re-render a tapped switch would keep its old position.
  const push = useWatchHolder(Holders.pushSettingsProvider);
  // Only the resulting boolean is selected. No user and an anonymous user both give false, which
  // leaves three switches; a user with a named account gets five.
  const named = useSelectHolder(
    Holders.userProvider,
    (users) => users.user !== null && !users.user.anonymous,
  );
  const topicRow = (title: string, topic: PushTopic) => topicOption(push, title, topic);
  return (
    <div className={pages.page}>
      <DefaultAppBar title={l10n.user_notificationSettings} />
      <div className={pages.list}>
        <NotificationsDisabledMessage />
        <SettingsOptionGroup
          margin="0"
          options={[
            {
              ...topicRow(l10n.notifications_generalNotifications, PushTopic.newsletter),
              icon: SettingsOptionIcon.notifications,
            },
          ]}
        />
        <SettingsOptionInfo>
          <SettingsOptionCaption text={l10n.notifications_generalNotificationsInfo} />
        </SettingsOptionInfo>
        <SettingsOptionGroup
          title={l10n.notifications_communityTitle}
          options={[
            topicRow(l10n.notifications_moderatorPost, PushTopic.moderatorPost),
            topicRow(l10n.notifications_memberPost, PushTopic.memberPost),
          ]}
        />
        {named && (
          <SettingsOptionGroup
            title={l10n.notifications_activityTitle}
            options={[
              topicRow(l10n.notifications_replies, PushTopic.replies),
              topicRow(l10n.notifications_postLiked, PushTopic.postLiked),
            ]}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Plain function rather than a hook, so it can be called for rows that are rendered conditionally,
 * such as those of the activity group.
 */
function topicOption(
  push: PushSettingsProvider,
  title: string,
  topic: PushTopic,
): SettingsOptionProps {
  return {
    type: SettingsOptionType.toggle,
    title,
    value: push.get(topic),
    // Passes the topic and not a target value, so the holder decides the new state from its own
    // current one.
    onTap: () => push.toggle(topic),
  };
}
