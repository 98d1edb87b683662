// Test-only page: the reminder bell of one live event (?id, ?title, ?launch) over the browser's
// reminder schedule, with a launch date the test chooses. Not part of the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { WebLocalNotifications } from '../platform/local_notifications/web';
import { WebPermissions } from '../platform/permissions/web';
import { openWebPreferences } from '../platform/preferences/web';
import { LiveEvent } from '../tessel/model/content';
import { sl } from '../tessel/utils/service_locator';
import { permissionsKey } from '../lumora/services/push_service_keys';
import {
  ScheduledNotificationsService,
  scheduledNotificationsServiceKey,
} from '../lumora/services/scheduled_notifications_service';
import { SnackOverlay } from '../lumora/utils/snacks';
import { dark, light } from '../lumora/utils/theme';
import { installThemeStyles } from '../lumora/utils/theme_style';
import { ActionSetReminder } from '../lumora/views/content/components/action_set_reminder';
import '../lumora/utils/theme.css';
import '../lumora/main.css';

/**
 * For example, `?id=7&title=Talk` shows event 7 under the heading Talk, with a null launch date.
 */
const query = new URLSearchParams(location.search);
/**
 * The fallbacks cover absent parameters only: no `id` gives 1, while an empty `?id=` gives 0,
 * because `Number('')` is 0.
 */
const event = LiveEvent.fromJson({
  id: Number(query.get('id') ?? 1),
  title: query.get('title') ?? 'Live event',
  launch_date: query.get('launch'),
  live_active: false,
});

/**
 * The preferences are opened first because the notification schedule is built over them.
 * `register` returns the service, which is kept for `init` below.
 */
const reminders = sl.register(
  scheduledNotificationsServiceKey,
  new ScheduledNotificationsService(new WebLocalNotifications(await openWebPreferences())),
);
sl.register(permissionsKey, new WebPermissions());
// The top-level await holds back the render further down, so the bell first appears with its
// service initialised and the permissions registered.
await reminders.init();
installThemeStyles(document, light(), dark());

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <SnackOverlay>
      <h1>{event.title}</h1>
      <ActionSetReminder content={event} />
    </SnackOverlay>
  </StrictMode>,
);
