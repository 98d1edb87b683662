/*
 * Checks which row ids of `contents` a commit reports to those who listen to the database's
 * changes. Each case pairs a write with the ids expected, or with null where the commit may have
 * touched any row. One test body runs them all through a helper that first stores contents 1 to 3,
 * then performs the write and reads what its commit announced.
 */
import { describe, expect, it } from 'vitest';
import { content, record, useDatabase } from '../../../test/catalog_fixtures';
import type { Database } from './database';

const database = useDatabase();

/** What the commit of `write`, after a fill of three contents, tells every client about `contents`. */
async function heard(db: Database, write: () => Promise<unknown>): Promise<number[] | null> {
  // Recording starts before the fill, so the fill is the first commit and the write under test the
  // second.
  const commits = record(db.changes);
  await db.contentsDao.addContentsBatch([content(1), content(2), content(3)], [], []);
  await commits.next(1);
  await write();
  const rows = (await commits.next(2)).rowsOf('contents');
  // Null stays apart from an empty list. The ids are sorted as numbers, since a set keeps the
  // order of insertion.
  return rows === null ? null : [...rows].sort((a, b) => a - b);
}

describe('the rows a commit names', () => {
  it.each<[string, (db: Database) => Promise<unknown>, number[] | null]>([
    [
      'an update by id',
      (db) => db.kysely.updateTable('contents').set({ updated: 0 }).where('id', '=', 2).execute(),
      [2],
    ],
    [
      'a delete by ids, among other conditions',
      (db) =>
        db.kysely
          .deleteFrom('contents')
          .where('public', '=', 1)
          .where('id', 'in', [1, 3])
          .execute(),
      [1, 3],
    ],
    [
      'an upsert of rows with their ids',
      (db) => db.contentsDao.addContentsBatch([content(3), content(4)], [], []),
      [3, 4],
    ],
    [
      'an update of every row',
      (db) => db.kysely.updateTable('contents').set({ updated: 0 }).execute(),
      null,
    ],
    [
      'an update that may match other ids',
      (db) =>
        db.kysely
          .updateTable('contents')
          .set({ updated: 0 })
          .where((eb) => eb.or([eb('id', '=', 1), eb('public', '=', 0)]))
          .execute(),
      null,
    ],
    [
      'an update that moves a row to another id',
      (db) => db.kysely.updateTable('contents').set({ id: 9 }).where('id', '=', 1).execute(),
      null,
    ],
    [
      'a transaction of a write by id and one of any row',
      (db) =>
        db.transaction(async (trx) => {
          await trx.updateTable('contents').set({ updated: 0 }).where('id', '=', 1).execute();
          // This condition names no id, which turns the ids gathered for the whole table to null,
          // although the update before it named row 1.
          await trx.deleteFrom('contents').where('title', '=', 'none').execute();
        }),
      null,
    ],
    [
      'a transaction of writes by id',
      (db) =>
        db.transaction(async (trx) => {
          await trx.updateTable('contents').set({ updated: 0 }).where('id', '=', 1).execute();
          // The ids of both statements are joined in one commit: 1 from the update and 2 from the
          // delete give [1, 2].
          await trx.deleteFrom('contents').where('id', '=', 2).execute();
        }),
      [1, 2],
    ],
  ])('%s', async (_, write, expected) => {
    const db = database();
    expect(await heard(db, () => write(db))).toEqual(expected);
  });
});
