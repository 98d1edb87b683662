/*
 * Defines typed service locator keys for the push and permission services, so registration and
 * lookup agree on one key and type; the service types are type-only imports, so this module does
 * not load their implementations at run time.
 */
import type { Permissions } from '../../platform/permissions/index';
import type { PushClient } from '../../platform/push/index';
import { ServiceKey } from '../../tessel/utils/service_locator';
import type { PushNotificationsRepository } from '../data/repositories/push_notifications_repository';
import type { BackgroundNotificationEnvironment } from './background_notification_listener';

export { appLifecycleKey } from '../../tessel/services/service_keys';

// The push and permission pieces the registration adds, one key each.
export const pushNotificationsRepositoryKey = new ServiceKey<PushNotificationsRepository>(
  'PushNotificationsRepository',
);
export const pushClientKey = new ServiceKey<PushClient>('PushClient');
export const permissionsKey = new ServiceKey<Permissions>('Permissions');
export const backgroundNotificationEnvironmentKey =
  new ServiceKey<BackgroundNotificationEnvironment>('BackgroundNotificationEnvironment');
