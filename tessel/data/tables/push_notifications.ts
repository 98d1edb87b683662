import type { Generated } from 'kysely';
import type { PostAuthor } from '../../model/post_author';
import { PushTopic } from '../../model/push_topic';
import { enumeration, flag, integer, notNull, nullable, postAuthor, text } from './columns';
import { companionClass, rowClass, type InsertValues, type RowSpec } from './row_class';

export interface PushNotificationsTable {
  id: Generated<number>;
  topic: Generated<number>;
  viewed: Generated<number>;
  body: string | null;
  raw: string;
  /** `PostAuthor` as JSON text. */
  author: string | null;
}

export interface PushNotificationFields {
  id: number;
  topic: PushTopic;
  viewed: boolean;
  body: string | null;
  raw: string;
  author: PostAuthor | null;
}

export const pushNotificationsRowSpec: RowSpec<PushNotificationFields> = {
  name: 'push_notifications',
  rowName: 'PushNotification',
  companionName: 'PushNotificationsCompanion',
  columns: {
    id: notNull('id', integer),
    topic: notNull('topic', enumeration<PushTopic>(PushTopic, 'PushTopic')),
    viewed: notNull('viewed', flag),
    body: nullable('body', text),
    raw: notNull('raw', text),
    author: nullable('author', postAuthor),
  },
};

/** One received community notification in the inbox. */
export class PushNotification extends rowClass<PushNotificationFields, PushNotificationsTable>(
  pushNotificationsRowSpec,
) {}

export type PushNotificationsInsert = InsertValues<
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
    return new PushNotificationsCompanion(values);
  }
}
