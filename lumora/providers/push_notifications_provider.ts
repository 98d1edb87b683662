import { map, type Observable } from 'rxjs';
import type { PushNotification } from '../../tessel/data/tables/push_notifications';
import type { PushNotificationsRepository } from '../data/repositories/push_notifications_repository';

/** What the inbox needs of the push service: clearing the app icon's badge. */
interface BadgeClearer {
  clear(): Promise<void>;
}

/** The inbox's view of the stored community pushes; it keeps no state of its own. */
export class PushNotificationsProvider {
  constructor(
    private readonly repository: PushNotificationsRepository,
    private readonly badge: BadgeClearer,
  ) {}

  /** Every stored push, newest first, again on every change; a new stream per call. */
  notificationsStream(): Observable<PushNotification[]> {
    return this.repository.list();
  }

  /** For each list, whether a push in it is unread. */
  hasUnread(): Observable<boolean> {
    return this.notificationsStream().pipe(map((list) => list.some((push) => !push.viewed)));
  }

  /** Clears the badge, then marks every stored push read. */
  async markAsRead(): Promise<void> {
    await this.badge.clear();
    await this.repository.markAsRead();
  }
}
