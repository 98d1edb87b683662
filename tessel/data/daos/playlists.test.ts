/*
 * Runs `PlaylistsDao` against two kinds of backing. Most tests use a real database: they change
 * playlists through the DAO, then compare what `load` returns with the link rows read straight
 * from the table, so members hidden for lack of cached content are checked too. The last group
 * mostly swaps in a host that never answers, which leaves only the calls that went out to look at.
 * Ids are written as literals, so each test counts on its first created playlist getting id 1, the
 * next 2, and so on.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Batch, DatabaseConnection } from '../database/connection';
import { Database } from '../database/database';
import { TaskTurns } from '../../utils/task_turns';
import { PlaylistsDao } from './playlists';
import { useDatabase } from '../../../test/catalog_fixtures';
import { cacheContents } from '../../../test/viewer_fixtures';

const database = useDatabase();

/** Each playlist as [title, member ids in order]. */
async function loaded(db: Database): Promise<Array<[string, number[]]>> {
  return (await db.playlistsDao.load()).map(([playlist, members]) => [
    playlist.title,
    members.map((member) => member.id),
  ]);
}

/** The stored positions of one playlist, by content id. */
async function positions(db: Database, playlistId: number): Promise<Record<number, number>> {
  // Read without the join to `contents` that `load` depends on, so a link shows here even when its
  // content is not cached.
  const links = await db.kysely
    .selectFrom('playlist_contents')
    .selectAll()
    .where('playlist_id', '=', playlistId)
    .execute();
  return Object.fromEntries(links.map((link) => [link.content_id, link.position]));
}

/**
 * The links go to playlist 1 whatever id the new row gets, so call this before any other playlist
 * is created. Each add is awaited in turn, which gives the contents positions 0, 1, 2 in argument
 * order.
 */
async function playlistWith(db: Database, ...contentIds: number[]): Promise<void> {
  await db.playlistsDao.create('Mine');
  for (const id of contentIds) await db.playlistsDao.addContentToPlaylist(id, 1);
}

describe('loading playlists', () => {
  it('lists each playlist in id order with its cached members in position order', async () => {
    const db = database();
    const dao = db.playlistsDao;
    await cacheContents(db, 1, 2, 3);
    await dao.create('Morning');
    // The same title twice is accepted and gives two separate playlists, told apart by id.
    await dao.create('Morning');
    await dao.create('Empty');
    // Content 9 is never cached. The appends give playlist 1 the positions 1→0, 2→1, 9→2, 3→3.
    for (const id of [1, 2, 9, 3]) await dao.addContentToPlaylist(id, 1);
    await dao.addContentToPlaylist(2, 2);
    // Rewrites three links as 3→0, 1→1, 2→2 and leaves 9 alone, so contents 2 and 9 now share
    // position 2.
    await dao.updatePlaylistContents(1, [3, 1, 2]);
    expect(await loaded(db)).toEqual([
      ['Morning', [3, 1, 2]],
      ['Morning', [2]],
      ['Empty', []],
    ]);
    // The uncached member kept its place; it shows once its content is cached.
    expect(await positions(db, 1)).toEqual({ 1: 1, 2: 2, 3: 0, 9: 2 });
  });

  it('renames a playlist and removes one with its links', async () => {
    const db = database();
    await cacheContents(db, 1);
    await playlistWith(db, 1);
    await db.playlistsDao.create('Other');
    await db.playlistsDao.updatePlaylistTitle(2, 'Evening');
    await db.playlistsDao.removePlaylist(1);
    expect(await loaded(db)).toEqual([['Evening', []]]);
    // Asked of the table itself: `load` attaches links only to existing playlists, so leftover
    // links of a removed one would not show there.
    expect(await positions(db, 1)).toEqual({});
  });
});

describe('appending to a playlist', () => {
  // Members at 0, 1, 2; the first is removed, so two members remain at 1 and 2.
  it.each([
    ['one content', (db: Database) => db.playlistsDao.addContentToPlaylist(4, 1)],
    [
      'the ticked playlists',
      (db: Database) => db.playlistsDao.updatePlaylistsWithContent([[1, 2]], 4, []),
    ],
  ])('after a removal puts %s after the last member', async (_, append) => {
    const db = database();
    await cacheContents(db, 1, 2, 3, 4);
    await playlistWith(db, 1, 2, 3);
    // The content id comes first and the playlist id second; the two are both 1 here.
    await db.playlistsDao.removeContentFromPlaylist(1, 1);
    await append(db);
    // The highest position left is 2, so the new one is 3. The ticked case passes 2 as its lowest
    // position and still gets max(2, 2 + 1) = 3.
    expect(await positions(db, 1)).toEqual({ 2: 1, 3: 2, 4: 3 });
    expect(await loaded(db)).toEqual([['Mine', [2, 3, 4]]]);
  });

  it('fails for a content the playlist already holds', async () => {
    const db = database();
    // Content 1 is not cached in this test; linking it does not need that.
    await playlistWith(db, 1);
    await expect(db.playlistsDao.addContentToPlaylist(1, 1)).rejects.toThrow();
    expect(await positions(db, 1)).toEqual({ 1: 0 });
  });
});

describe('changing the playlists of one content', () => {
  it('adds and removes together, and undoes the removals when an addition fails', async () => {
    const db = database();
    const dao = db.playlistsDao;
    for (const title of ['A', 'B', 'C']) await dao.create(title);
    await dao.addContentToPlaylist(5, 1);
    await dao.addContentToPlaylist(5, 2);
    // One map per playlist, in id order, so a single comparison covers both the removals and the
    // additions.
    const stored = async () => Promise.all([1, 2, 3].map((id) => positions(db, id)));

    // Playlist 2 already holds the content: the removal from playlist 1 is undone.
    await expect(
      dao.updatePlaylistsWithContent(
        [
          [3, 0],
          [2, 1],
        ],
        5,
        [1],
      ),
    ).rejects.toThrow();
    // The batch runs the removal first, then the insert into playlist 3, then the failing insert
    // into playlist 2. Both earlier writes must be gone: playlist 1 has its link back and playlist
    // 3 is empty.
    expect(await stored()).toEqual([{ 5: 0 }, { 5: 0 }, {}]);

    await dao.updatePlaylistsWithContent([[3, 0]], 5, [1, 2]);
    // Playlist 3 had no members, so its highest position counts as -1 and the new link lands at
    // max(0, -1 + 1) = 0.
    expect(await stored()).toEqual([{}, {}, { 5: 0 }]);
  });
});

it('clears every playlist and link', async () => {
  const db = database();
  await playlistWith(db, 1, 2);
  await db.playlistsDao.clearAll();
  expect(await loaded(db)).toEqual([]);
  // Links are checked apart from playlists, since an empty `load` result would also come from
  // links left without a playlist.
  expect(await positions(db, 1)).toEqual({});
});

describe('a change left the instant it is made', () => {
  /** A host that takes every call and answers none, as one whose page goes away meanwhile. */
  function silentHost() {
    const calls: string[] = [];
    const batches: Batch[] = [];
    // Notes the call's name at once, then returns a promise that stays pending, so no code waiting
    // on an answer gets any further.
    const never = <T>(call: string) => {
      calls.push(call);
      return new Promise<T>(() => undefined);
    };
    const connection: DatabaseConnection = {
      execute: () => never('execute'),
      begin: () => never('begin'),
      commit: () => never('commit'),
      rollback: () => never('rollback'),
      // The batch is kept as well as the call name, so the test can count the statements inside
      // it.
      executeBatch: (batch) => {
        batches.push(batch);
        return never('executeBatch');
      },
      changes: NEVER,
      openPort: () => never('openPort'),
      close: () => never('close'),
      shutDownHost: () => never('shutDownHost'),
    };
    return { dao: new PlaylistsDao(Database.connect(connection)), calls, batches };
  }

  it.each([
    [
      'a new playlist with its first video',
      (dao: PlaylistsDao) => dao.createWithContent('A', 5),
      2,
    ],
    [
      'the sheet ticks',
      (dao: PlaylistsDao) =>
        dao.updatePlaylistsWithContent(
          [
            [2, 0],
            [3, 1],
          ],
          5,
          [1],
        ),
      3,
    ],
    ['a removed playlist', (dao: PlaylistsDao) => dao.removePlaylist(1), 2],
    ['the sign-out clear', (dao: PlaylistsDao) => dao.clearAll(), 2],
  ])(
    '%s reaches the host whole in one call before the next task',
    async (_, change, statements) => {
      const { dao, calls, batches } = silentHost();
      // Not awaited, because the host never answers and the promise would stay pending for good.
      void change(dao);
      const turns = new TaskTurns();
      // Gives promise steps already queued by the change time to run. A change that needed an
      // answer before sending its writes would still be stuck here.
      await turns.next();
      turns.close();
      // The exact list also rules out a separate `begin` or `commit` around the batch.
      expect(calls).toEqual(['executeBatch']);
      // For the ticks the three statements are one delete covering all removals and one insert for
      // each of the two additions.
      expect(batches.map((batch) => batch.statements.length)).toEqual([statements]);
    },
  );

  it('stores a new playlist with its first video in the same change', async () => {
    const db = database();
    await cacheContents(db, 5);
    await db.playlistsDao.create('Old');
    await db.playlistsDao.createWithContent('New', 5);
    expect(await loaded(db)).toEqual([
      ['Old', []],
      ['New', [5]],
    ]);
    // 'Old' took id 1, so the link must carry id 2, which the second statement reads from the
    // insert just before it in the same batch.
    expect(await positions(db, 2)).toEqual({ 5: 0 });
  });
});
