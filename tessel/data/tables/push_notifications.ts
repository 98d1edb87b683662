/*
 * Declares the `push_notifications` table once, as a row spec, and derives the rest from it: the
 * field and Kysely types, the row class that reads and the companion that writes partial rows. The
 * key order of `columns` is the column order of bound values and column sets.
 */
import { PushTopic } from '../../model/push_topic';
import { enumeration, filled, flag, integer, notNull, nullable, postAuthor, text } from './columns';
import { companionClass, rowClass, type InsertValues } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

export const pushNotificationsRowSpec = {
  name: 'push_notifications',
  rowName: 'PushNotification',
  companionName: 'PushNotificationsCompanion',
  columns: {
    id: filled('id', integer),
    topic: filled('topic', enumeration<PushTopic>(PushTopic, 'PushTopic')),
    viewed: filled('viewed', flag),
    body: nullable('body', text),
    raw: notNull('raw', text),
    /** `PostAuthor` as JSON text. */
    author: nullable('author', postAuthor),
  },
};

export type PushNotificationFields = FieldsOf<typeof pushNotificationsRowSpec>;
export type PushNotificationsTable = TableOf<typeof pushNotificationsRowSpec>;

/** One received community notification in the inbox. */
export class PushNotification extends rowClass<PushNotificationFields, PushNotificationsTable>(
  pushNotificationsRowSpec,
) {}

/**
 * Only `raw` is required. Leaving out `topic` lets SQLite fill it, as its column is `filled`.
 */
type PushNotificationsInsert = InsertValues<
  PushNotificationFields,
  'raw',
  'topic' | 'body' | 'author'
>;

export class PushNotificationsCompanion extends companionClass<
  PushNotificationFields,
  PushNotificationsTable
>(pushNotificationsRowSpec) {
  /** The database assigns the id; a new notification is unviewed. */
  static insert(values: PushNotificationsInsert): PushNotificationsCompanion {
    // Omitted keys stay absent, so `{ raw: 'r' }` writes one column, while an explicit null body
    // is written as NULL.
    return new PushNotificationsCompanion(values);
  }
}
