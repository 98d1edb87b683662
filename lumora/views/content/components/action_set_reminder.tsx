import { useCallback, useEffect, useRef, useState } from 'react';
import { LiveEvent, type Content } from '../../../../tessel/model/content';
import { sl } from '../../../../tessel/utils/service_locator';
import { permissionsKey } from '../../../services/push_service_keys';
import {
  NotificationInfo,
  scheduledNotificationsServiceKey,
} from '../../../services/scheduled_notifications_service';
import { useSnacks } from '../../../utils/snacks';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { ActionToggle } from './action_toggle';

/**
 * The reminder bell of a future live event: filled while a reminder is pending. Every tap asks
 * for the notification permission, then sets or cancels the reminder and reads back what the
 * reminder service holds.
 */
export function ActionSetReminder({ content }: { readonly content: Content }) {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const [scheduled, setScheduled] = useState(false);
  const shown = useRef(true);

  const checkScheduled = useCallback(async () => {
    const pending = await sl.get(scheduledNotificationsServiceKey).isScheduled(content.id);
    if (shown.current) setScheduled(pending);
  }, [content.id]);

  useEffect(() => {
    shown.current = true;
    void checkScheduled();
    return () => {
      shown.current = false;
    };
  }, [checkScheduled]);

  const toggle = async () => {
    // The texts and the presenter are taken before the first wait: the page may close meanwhile.
    const texts = l10n;
    const messages = snacks;
    const reminders = sl.get(scheduledNotificationsServiceKey);
    const permission = await sl.get(permissionsKey).request('notifications');
    if (permission !== 'granted') {
      messages.error(texts.video_notificationsOff);
      return;
    }
    try {
      if (scheduled) {
        await reminders.cancel(content.id);
        messages.info(texts.video_reminderOff);
      } else if (content instanceof LiveEvent) {
        await reminders.schedule(
          NotificationInfo.fromContent(content, texts.video_liveEventNotificationBody),
        );
        messages.success(texts.video_reminderOn);
      }
    } catch (failure) {
      messages.error(failure instanceof Error ? failure.message : String(failure));
    }
    await checkScheduled();
  };

  return (
    <ActionToggle
      label={l10n.video_remind}
      on={scheduled}
      offIcon="assets/video/bell.svg"
      onIcon="assets/video/bell-filled.svg"
      onTap={() => void toggle()}
      testId="ActionSetReminder"
    />
  );
}
