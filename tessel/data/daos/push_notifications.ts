import type { Insertable } from 'kysely';
import type { Observable } from 'rxjs';
import type { Database } from '../database/database';
import { checkIntegrity } from '../database/integrity';
import { pushNotificationsTable } from '../database/schema';
import {
  PushNotification,
  type PushNotificationsCompanion,
  type PushNotificationsTable,
} from '../tables/push_notifications';

/** The inbox of received community notifications; every stored one is kept. */
export class PushNotificationsDao {
  constructor(readonly database: Database) {}

  /** Stores a received notification, unread; returns the id the database gave it. */
  async create(record: PushNotificationsCompanion): Promise<number> {
    const values = record.toRow() as Insertable<PushNotificationsTable>;
    checkIntegrity(pushNotificationsTable, values, true);
    const result = await this.database.kysely
      .insertInto('push_notifications')
      .values(values)
      .executeTakeFirstOrThrow();
    return Number(result.insertId);
  }

  /**
   * Stores the notification unless one of the same raw text is stored; returns the new id, or
   * null when it was there already. The test and the insert are one transaction.
   */
  async createUnlessStored(record: PushNotificationsCompanion): Promise<number | null> {
    const values = record.toRow() as Insertable<PushNotificationsTable>;
    checkIntegrity(pushNotificationsTable, values, true);
    return this.database.transaction(async (trx) => {
      const stored = await trx
        .selectFrom('push_notifications')
        .select('id')
        .where('raw', '=', values.raw)
        .executeTakeFirst();
      if (stored) return null;
      const result = await trx
        .insertInto('push_notifications')
        .values(values)
        .executeTakeFirstOrThrow();
      return Number(result.insertId);
    });
  }

  async find(id: number): Promise<PushNotification | null> {
    const row = await this.database.kysely
      .selectFrom('push_notifications')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirst();
    return row ? PushNotification.fromRow(row) : null;
  }

  /** Marks every stored notification read; returns how many rows changed. */
  async markAsRead(): Promise<number> {
    const result = await this.database.kysely
      .updateTable('push_notifications')
      .set({ viewed: 1 })
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** Every notification, newest first, now and after every change. */
  stream(): Observable<PushNotification[]> {
    const read = async () => {
      const rows = await this.database.kysely
        .selectFrom('push_notifications')
        .selectAll()
        .orderBy('id', 'desc')
        .execute();
      return rows.map((row) => PushNotification.fromRow(row));
    };
    return this.database.watch(read, ['push_notifications']);
  }
}
