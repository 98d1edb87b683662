/*
 * Checks the sync life of favorite rows, whose deleted and synced flags the tests drive through
 * `add`, `remove`, `syncOne` and `updateAll`. Stored state is read straight from the table by
 * `rows`, so soft-deleted rows show there, while `streamed` and `isFavorite` give the viewer's
 * side, where they do not. The stream also needs the content cached by `cacheContents`;
 * `isFavorite` does not.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FavoriteContent } from '../../model/favorite_content';
import type { Database } from '../database/database';
import { FavoriteContentEntity } from '../tables/favorite_contents';
import { record, useDatabase } from '../../../test/catalog_fixtures';
import { cacheContents, video } from '../../../test/viewer_fixtures';

const database = useDatabase();

const alone = (id: number) => new FavoriteContent(video(id));
const inCollection = (id: number, collectionId: number) =>
  new FavoriteContent(video(id), collectionId);

/** Every stored row as [content id, collection key, deleted, synced]. */
async function rows(db: Database): Promise<Array<[number, number, boolean, boolean]>> {
  // Bypasses the DAO's stream, which would hide removed rows and those without cached content.
  // Ordering by both key columns gives the comparisons a fixed order.
  const stored = await db.kysely
    .selectFrom('favorite_content_entities')
    .selectAll()
    .orderBy('content_id')
    .orderBy('collection_id')
    .execute();
  return stored.map((row) => {
    const entity = FavoriteContentEntity.fromRow(row);
    return [entity.contentId, entity.collectionId, entity.deleted, entity.synced];
  });
}

/**
 * The stream promises no order, so the pairs are sorted by content, then collection.
 * `Number(null)` is 0, which puts [1, null] before [1, 7].
 */
const streamed = async (db: Database) =>
  (await firstValueFrom(db.favoriteContentsDao.stream()))
    .map((favorite) => [favorite.content.id, favorite.collectionId])
    .sort(([a, x], [b, y]) => Number(a) - Number(b) || Number(x) - Number(y));

describe('the life of a favorite row', () => {
  it('goes added, synced, removed, gone, and a removed row revives as added', async () => {
    const db = database();
    const dao = db.favoriteContentsDao;
    const added = await dao.add(alone(1));
    expect(await rows(db)).toEqual([[1, 0, false, false]]);
    await dao.syncOne(added);
    expect(await rows(db)).toEqual([[1, 0, false, true]]);
    const removed = await dao.remove(alone(1));
    expect(await rows(db)).toEqual([[1, 0, true, false]]);
    // Equal to the first add's result although the row was synced and removed in between, because
    // the upsert sets both flags back to 0.
    expect(await dao.add(alone(1))).toEqual(added);
    expect(await rows(db)).toEqual([[1, 0, false, false]]);
    await dao.remove(alone(1));
    // `removed` came from the first removal yet confirms the second: `syncOne` compares only the
    // key and the flags, and both removals leave deleted 1 and synced 0.
    await dao.syncOne(removed);
    expect(await rows(db)).toEqual([]);
  });

  it('keys a favorite by content and collection, with 0 for none, read back as null', async () => {
    const db = database();
    await cacheContents(db, 1);
    await db.favoriteContentsDao.add(alone(1));
    await db.favoriteContentsDao.add(inCollection(1, 7));
    expect(await rows(db)).toEqual([
      [1, 0, false, false],
      [1, 7, false, false],
    ]);
    expect(await streamed(db)).toEqual([
      [1, null],
      [1, 7],
    ]);
    await db.favoriteContentsDao.remove(inCollection(1, 7));
    expect(await firstValueFrom(db.favoriteContentsDao.isFavorite(alone(1)))).toBe(true);
    expect(await firstValueFrom(db.favoriteContentsDao.isFavorite(inCollection(1, 7)))).toBe(false);
  });

  it('drops a removed favorite from the lists at once but keeps it pending for the server', async () => {
    const db = database();
    const dao = db.favoriteContentsDao;
    await cacheContents(db, 1, 2);
    await dao.add(alone(1));
    await dao.add(alone(2));
    const isFavorite = record(dao.isFavorite(alone(1)));
    expect(await isFavorite.next(1)).toBe(true);
    await dao.remove(alone(1));
    expect(await isFavorite.next(2)).toBe(false);
    expect(await streamed(db)).toEqual([[2, null]]);
    // Both pending lists hold only unsynced rows. Neither favorite was synced, so the removed one
    // is in this list and the other among the additions.
    expect((await dao.listDeletedRecords()).map((row) => row.contentId)).toEqual([1]);
    expect((await dao.listAddedRecords()).map((row) => row.contentId)).toEqual([2]);
  });

  it('counts a favorite whose content is not cached, but does not list it', async () => {
    const db = database();
    await db.favoriteContentsDao.add(alone(9));
    expect(await firstValueFrom(db.favoriteContentsDao.isFavorite(alone(9)))).toBe(true);
    expect(await streamed(db)).toEqual([]);
  });

  it('fails to remove a favorite that has no row, and stores nothing', async () => {
    const db = database();
    // The removal is an update that must return a row, so an unknown key rejects and no row is
    // inserted for it.
    await expect(db.favoriteContentsDao.remove(alone(1))).rejects.toThrow();
    expect(await rows(db)).toEqual([]);
  });
});

describe('a late server answer', () => {
  // The viewer acts again while the first change is still on its way to the server.
  const add = (db: Database) => db.favoriteContentsDao.add(alone(1));
  const remove = (db: Database) => db.favoriteContentsDao.remove(alone(1));
  it.each([
    ['an add', 'a removal', add, remove, [[1, 0, true, false]]],
    ['a removal', 'an add', remove, add, [[1, 0, false, false]]],
  ])(
    'to %s made before %s leaves the later change pending',
    async (_, __, act, again, expected) => {
      const db = database();
      // Starts from a synced row, so the first change is what makes it pending again.
      const start = await db.favoriteContentsDao.add(alone(1));
      await db.favoriteContentsDao.syncOne(start);
      const sent = await act(db);
      await again(db);
      // The answer to the first change arrives last. For an add followed by a removal, `sent` is
      // not deleted, so `syncOne` looks for a row with deleted 0, finds it at 1 and touches
      // nothing; the other case mirrors this.
      await db.favoriteContentsDao.syncOne(sent);
      expect(await rows(db)).toEqual(expected);
    },
  );
});

describe('replacing every favorite by the server list', () => {
  it('never shows a watcher an empty or partly filled list', async () => {
    const db = database();
    const dao = db.favoriteContentsDao;
    await cacheContents(db, 1, 2, 3, 4);
    await dao.updateAll([alone(1)]);
    const lists = record(dao.stream());
    await lists.next(1);
    await dao.updateAll([alone(1), alone(2), inCollection(3, 2)]);
    await lists.next(2);
    // One more change, so every wake-up the replacement caused has been answered.
    await dao.add(alone(4));
    await lists.next(3);
    // Clearing and refilling outside one transaction could let a shorter list, even an empty one,
    // appear between 1 and 3.
    expect(lists.values.map((list) => list.length)).toEqual([1, 3, 4]);
  });

  it('replaces the synced rows and keeps the changes the server has not had yet', async () => {
    const db = database();
    const dao = db.favoriteContentsDao;
    // Left unsynced on purpose: `updateAll` deletes only synced rows, so content 5 outlives both
    // replacements without being in either list.
    await dao.add(alone(5));
    await dao.updateAll([alone(1), inCollection(1, 4)]);
    expect(await rows(db)).toEqual([
      [1, 0, false, true],
      [1, 4, false, true],
      [5, 0, false, false],
    ]);
    // A removal made while the list was on the way wins over the server's row.
    await dao.remove(alone(1));
    // The pending removal of (1, 0) escapes the delete, and the server's insert for that key then
    // does nothing. The row (1, 4) was synced and is not in the new list, so it goes.
    await dao.updateAll([alone(1), alone(2)]);
    expect(await rows(db)).toEqual([
      [1, 0, true, false],
      [2, 0, false, true],
      [5, 0, false, false],
    ]);
  });
});
