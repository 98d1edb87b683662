import type { Database } from '../database/database';

/** The inbox of received community notifications. */
export class PushNotificationsDao {
  constructor(readonly database: Database) {}
}
