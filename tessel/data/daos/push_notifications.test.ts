/*
 * Checks the notification inbox on a real database: storing and finding a row, the live
 * newest-first list with its read flags, and storing only once per raw text. Rows are built by one
 * helper and written through the DAO, whose returned ids and lists are then compared.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PostAuthor } from '../../model/post_author';
import { PushTopic } from '../../model/push_topic';
import { PushNotificationsCompanion } from '../tables/push_notifications';
import { record, useDatabase } from '../../../test/catalog_fixtures';

const database = useDatabase();

/**
 * The raw text is built from `body` alone, so two calls with the same body count as the same
 * notification for `createUnlessStored`, whatever their author. `viewed` is left unset.
 */
const received = (body: string, author: PostAuthor | null = null) =>
  PushNotificationsCompanion.insert({
    raw: `{"message":"${body}"}`,
    topic: PushTopic.replies,
    body,
    author,
  });

describe('the notification inbox', () => {
  it('finds a stored notification unread, with its author, and nothing for an unknown id', async () => {
    const dao = database().pushNotificationsDao;
    const author = new PostAuthor(4, 'Ann', 'ann.png', null);
    const id = await dao.create(received('Hi', author));
    expect(await dao.find(id)).toMatchObject({ id, viewed: false, body: 'Hi' });
    expect((await dao.find(id))?.author?.equals(author)).toBe(true);
    expect(await dao.find(id + 1)).toBeNull();
  });

  it('lists newest first and marks all read, while a later one comes in unread', async () => {
    const dao = database().pushNotificationsDao;
    const inbox = record(dao.stream());
    expect(await inbox.next(1)).toEqual([]);
    expect(await dao.markAsRead()).toBe(0);
    await dao.create(received('first'));
    await dao.create(received('second'));
    await inbox.next(3);
    // The update has no condition and counts each row it touches; both rows exist by now, hence 2.
    expect(await dao.markAsRead()).toBe(2);
    await dao.create(received('third'));
    const listed = await firstValueFrom(dao.stream());
    expect(listed.map((row) => [row.body, row.viewed])).toEqual([
      ['third', false],
      ['second', true],
      ['first', true],
    ]);
  });

  it('stores a notification once per raw text when asked to', async () => {
    const dao = database().pushNotificationsDao;
    const first = await dao.createUnlessStored(received('Hi'));
    expect(first).not.toBeNull();
    expect(await dao.createUnlessStored(received('Hi'))).toBeNull();
    // The next id in line shows that the refused duplicate inserted no row. The `?? 0` only
    // satisfies the type, as null was ruled out above.
    expect(await dao.createUnlessStored(received('Other'))).toBe((first ?? 0) + 1);
  });
});
