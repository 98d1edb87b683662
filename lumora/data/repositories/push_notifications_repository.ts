import type { Observable } from 'rxjs';
import type { PushPayload } from '../../../platform/push/index';
import type { PushNotificationsDao } from '../../../tessel/data/daos/push_notifications';
import {
  PushNotificationsCompanion,
  type PushNotification,
} from '../../../tessel/data/tables/push_notifications';
import { PostAuthor } from '../../../tessel/model/post_author';
import { PushTopic, pushTopicFromServerTopic } from '../../../tessel/model/push_topic';
import { FormatError, quoteJson } from '../../../tessel/utils/json_reader';
import { payloadText, payloadToText } from '../../services/push_payload';

/** The inbox of community pushes. */
export class PushNotificationsRepository {
  constructor(private readonly dao: PushNotificationsDao) {}

  /**
   * Stores a community push; null for a newsletter push or one of no topic. A malformed
   * "author" fails before anything is written.
   */
  async addPushData(payload: PushPayload): Promise<PushNotification | null> {
    const record = communityPush(payload);
    return record ? this.dao.find(await this.dao.create(record)) : null;
  }

  /** As `addPushData`, but a push whose raw text is stored already is not stored again. */
  async addPushDataOnce(payload: PushPayload): Promise<PushNotification | null> {
    const record = communityPush(payload);
    const id = record ? await this.dao.createUnlessStored(record) : null;
    return id === null ? null : this.dao.find(id);
  }

  /** Every stored push, newest first, again on every change. */
  list(): Observable<PushNotification[]> {
    return this.dao.stream();
  }

  async markAsRead(): Promise<void> {
    await this.dao.markAsRead();
  }
}

/**
 * The inbox row of a community push; null for a push of another topic. Fails with
 * `PushPayloadTypeError` or the JSON readers' errors, an "author" that is no JSON text too.
 */
export function communityPush(payload: PushPayload): PushNotificationsCompanion | null {
  const topic = pushTopicFromServerTopic(payloadText(payload, 'topic') ?? '');
  if (topic === null || topic === PushTopic.newsletter) return null;
  const author = payloadText(payload, 'author');
  return PushNotificationsCompanion.insert({
    topic,
    body: payloadText(payload, 'message'),
    raw: payloadToText(payload),
    author: author === null ? null : PostAuthor.fromJson(parseAuthor(author)),
  });
}

function parseAuthor(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatError('author', `${quoteJson(text)} is not JSON`);
  }
}
