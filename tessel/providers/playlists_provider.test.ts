/*
 * Runs `PlaylistsProvider` over the real repository and a test database, so that the list in
 * memory and the stored rows can be compared after each change. The cases cover the title rules
 * and their order, the positions of members, and what sign-in changes delete. Playlists are made
 * through the provider itself, so the setup obeys the same rules as the calls under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDatabase } from '../../test/catalog_fixtures';
import { cacheContents, video } from '../../test/viewer_fixtures';
import type { Database } from '../data/database/database';
import { PlaylistsRepository } from '../data/repositories/playlists_repository';
import { Playlist } from '../model/playlist';
import type { User } from '../model/user';
import { ChangeNotifier } from '../utils/change_notifier';
import {
  MaxNumberOfPlaylistsReachedException,
  NotValidPlaylistTitleException,
  PlaylistWithSameTitleExists,
  PlaylistsProvider,
  playlistsProvider,
} from './playlists_provider';

const database = useDatabase();

async function providerWith(...titles: string[]) {
  const db = database();
  await cacheContents(db, 1, 2, 3);
  const provider = new PlaylistsProvider(new PlaylistsRepository(db.playlistsDao));
  // One at a time, because each creation checks its title and the limit against the list that the
  // previous one reloaded. Started together, they would all check an empty list.
  for (const title of titles) await provider.createPlaylist(title);
  return { db, provider };
}

const titles = (provider: PlaylistsProvider) => provider.playlists.map((p) => p.title);
/**
 * A missing playlist reads as empty here, while `playlist` below throws.
 */
const members = (provider: PlaylistsProvider, index = 0) =>
  provider.playlists[index]?.contentIds ?? [];
/**
 * Read it again before each change: the provider replaces an entry with a copy, and an addition
 * builds on the contents of the object it is given. An older object would drop the members added
 * since.
 */
const playlist = (provider: PlaylistsProvider, index = 0) => {
  const found = provider.playlists[index];
  if (!found) throw new Error(`No playlist at ${index}`);
  return found;
};

/** Every stored link as [playlist id, content id, position], in position order. */
async function links(db: Database): Promise<number[][]> {
  // Rows have no order of their own, so both sort keys are needed for comparing whole lists.
  const rows = await db.kysely
    .selectFrom('playlist_contents')
    .selectAll()
    .orderBy('playlist_id')
    .orderBy('position')
    .execute();
  return rows.map((r) => [r.playlist_id, r.content_id, r.position]);
}

/**
 * As many titles as `maxPlaylists` allows, so one more creation meets the limit.
 */
const seven = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

describe('playlist titles', () => {
  // A null refusal means the creation succeeds; a row without an expected list must leave the
  // existing titles as they were. The last two rows fix the order of the checks: with seven
  // playlists, ' ' is refused as empty and 'G' as taken, and only a valid free title such as 'H'
  // gets as far as the limit.
  it.each([
    ['surrounding spaces are dropped', [], '  Road trip  ', null, ['Road trip']],
    ['a trimmed title that is taken', ['Road trip'], ' Road trip', PlaylistWithSameTitleExists],
    [
      'a title that differs in case only',
      ['Road trip'],
      'road trip',
      null,
      ['Road trip', 'road trip'],
    ],
    ['spaces only', [], '   ', NotValidPlaylistTitleException],
    ['an eighth playlist', seven, 'H', MaxNumberOfPlaylistsReachedException],
    ['an empty title before the limit', seven, ' ', NotValidPlaylistTitleException],
    ['a taken title before the limit', seven, 'G', PlaylistWithSameTitleExists],
  ])('create: %s', async (_case, existing, title, refusal, expected?: string[]) => {
    const { provider } = await providerWith(...existing);
    const created = provider.createPlaylist(title);
    if (refusal) await expect(created).rejects.toBeInstanceOf(refusal);
    else await created;
    expect(titles(provider)).toEqual(expected ?? existing);
  });

  // The playlist being renamed is 'Mine', and its own title is in the list that is searched, so '
  // Mine ' trims to a taken title.
  it.each([
    ['its own title', 'Mine', PlaylistWithSameTitleExists],
    ['its own title with spaces', ' Mine ', PlaylistWithSameTitleExists],
    ["another's title", 'Other', PlaylistWithSameTitleExists],
    ['an empty title', '', NotValidPlaylistTitleException],
    ['a free title, trimmed', ' Ours ', null],
  ])('rename to %s', async (_case, title, refusal) => {
    const { db, provider } = await providerWith('Mine', 'Other');
    const renamed = provider.updatePlaylistTitle(playlist(provider), title);
    if (refusal) await expect(renamed).rejects.toBeInstanceOf(refusal);
    else await renamed;
    // Storage is read directly as well, since a rename changes the list first and the row after; a
    // refusal must come before both.
    const stored = await db.kysely.selectFrom('playlists').select('title').orderBy('id').execute();
    const expected = refusal ? ['Mine', 'Other'] : ['Ours', 'Other'];
    expect(titles(provider)).toEqual(expected);
    expect(stored.map((r) => r.title)).toEqual(expected);
  });

  // The same trimming and title rules as creation, answered with a boolean: 'Mine ' becomes
  // 'Mine', which is taken.
  it.each([
    ['a taken title', 'Mine ', false],
    ['white space only', ' \t', false],
    ['a free title', 'Yours', true],
  ])('validateNewPlaylistName: %s', async (_case, title, valid) => {
    const { provider } = await providerWith('Mine');
    expect(provider.validateNewPlaylistName(title)).toBe(valid);
  });
});

describe('a first playlist made from a video', () => {
  // An empty `made` marks the refused case. The stored link [1, 2, 0] is playlist 1 holding
  // content 2 at position 0.
  it.each([
    ['a free title', 'Commute', ['Commute'], [[1, 2, 0]]],
    ['a refused title', '  ', [], []],
  ])(
    'with %s stores the playlist and the video together or not at all',
    async (_, title, made, stored) => {
      const { db, provider } = await providerWith();
      const created = provider.createPlaylist(title, video(2));
      if (made.length === 0)
        await expect(created).rejects.toBeInstanceOf(NotValidPlaylistTitleException);
      else await created;
      expect(titles(provider)).toEqual(made);
      expect(provider.playlists.map((p) => p.contentIds)).toEqual(made.length ? [[2]] : []);
      // The title is checked before the repository is called, so a refusal leaves no link behind.
      expect(await links(db)).toEqual(stored);
    },
  );
});

describe('playlist members', () => {
  async function withThree() {
    const setUp = await providerWith('List');
    for (const id of [1, 2, 3])
      await setUp.provider.addContentToPlaylist(video(id), playlist(setUp.provider));
    return setUp;
  }

  it('moves the first of three to the end with index 2 and stores positions 0, 1, 2', async () => {
    const { db, provider } = await withThree();
    // The index counts in the list without the moved video: [1, 2, 3] becomes [2, 3], and
    // inserting at 2, its length, gives [2, 3, 1].
    await provider.changePositionOfContent(video(1), playlist(provider), 2);
    expect(members(provider)).toEqual([2, 3, 1]);
    const id = playlist(provider).id;
    expect(await links(db)).toEqual([
      [id, 2, 0],
      [id, 3, 1],
      [id, 1, 2],
    ]);
    // A reload replaces the list with what is stored, so this shows that the stored positions
    // alone give the same order.
    await provider.sync();
    expect(members(provider)).toEqual([2, 3, 1]);
  });

  // With one of three members taken out, two remain and the valid indexes are 0 to 2. The method
  // is async, so the `RangeError` arrives as a rejection.
  it.each([3, -1])('refuses insert index %i before any change', async (index) => {
    const { db, provider } = await withThree();
    const before = await links(db);
    await expect(
      provider.changePositionOfContent(video(1), playlist(provider), index),
    ).rejects.toBeInstanceOf(RangeError);
    expect(members(provider)).toEqual([1, 2, 3]);
    expect(await links(db)).toEqual(before);
  });

  it('removes a member from the list at once and from storage', async () => {
    const { db, provider } = await withThree();
    await provider.removeContentFromPlaylist(video(2), playlist(provider));
    expect(members(provider)).toEqual([1, 3]);
    // Only the order of the remaining links is compared, not their position numbers.
    expect((await links(db)).map(([, content]) => content)).toEqual([1, 3]);
    expect(provider.isInPlaylist(video(2))).toBe(false);
    expect(provider.isInPlaylist(video(3))).toBe(true);
  });

  // The list is searched for the id before the repository is called, so the unknown id 999 fails
  // with no link written.
  it('refuses a change to a playlist that is not in the list before storing it', async () => {
    const { db, provider } = await providerWith('List');
    await expect(
      provider.addContentToPlaylist(video(1), new Playlist(999, 'Gone')),
    ).rejects.toBeInstanceOf(RangeError);
    expect(await links(db)).toEqual([]);
  });

  it('applies the sheet: ticked ones gain it at the end, unticked lose it, the rest stay', async () => {
    // After the additions the playlists hold [2, 1], nothing and [1], which gives one that already
    // has the video, one to gain it and one to lose it.
    const { db, provider } = await providerWith('Holds 1', 'Empty', 'Also holds 1');
    await provider.addContentToPlaylist(video(2), playlist(provider, 0));
    await provider.addContentToPlaylist(video(1), playlist(provider, 0));
    await provider.addContentToPlaylist(video(1), playlist(provider, 2));
    // Written past the provider, so the new title can show only if the list is really reloaded.
    await db.kysely
      .updateTable('playlists')
      .set({ title: 'Renamed aside' })
      .where('id', '=', playlist(provider, 1).id)
      .execute();

    await provider.updatePlaylistsWithContent(
      video(1),
      new Map([
        [playlist(provider, 0), true],
        [playlist(provider, 1), true],
        [playlist(provider, 2), false],
      ]),
    );
    // The reload shows what storage holds, the change made aside included.
    expect(titles(provider)).toEqual(['Holds 1', 'Renamed aside', 'Also holds 1']);
    // The first playlist was ticked but already held video 1, so it keeps [2, 1] without a second
    // entry.
    expect([0, 1, 2].map((i) => members(provider, i))).toEqual([[2, 1], [1], []]);
  });
});

describe('playlists and signing out', () => {
  // The part of the user holder that following needs. `set` notifies even when the user is
  // unchanged, which lets a test repeat a sign-out.
  class SignIn extends ChangeNotifier {
    constructor(public user: User | null) {
      super();
    }
    set(user: User | null): void {
      this.user = user;
      this.notifyListeners();
    }
  }
  // Following only compares the user with null, so an empty object counts as signed in.
  const someone = {} as User;

  async function followed(startUser: User | null) {
    // Another provider fills the storage first, so the followed one starts with a playlist already
    // on the device.
    const { db, provider: seeded } = await providerWith('Kept');
    await seeded.addContentToPlaylist(video(1), playlist(seeded));
    const signIn = new SignIn(startUser);
    const repository = new PlaylistsRepository(db.playlistsDao);
    // The spy must be in place before following starts to record each clear; it still runs the
    // real one.
    const clearing = vi.spyOn(repository, 'clear');
    const { provider, dispose } = playlistsProvider(repository, signIn);
    // The first load is started without being awaited, so a sync is awaited here to have the list
    // filled before a test looks at it.
    await provider.sync();
    /** Waits for the clears that sign-in changes started. */
    const cleared = () => Promise.all(clearing.mock.results.map((r) => r.value as Promise<void>));
    return { db, provider, signIn, dispose, cleared, clearing };
  }

  // Playlists and links together: 2 after the setup, one of each, and 0 once both tables are
  // empty.
  const storedCount = async (db: Database) =>
    (await db.kysely.selectFrom('playlists').selectAll().execute()).length +
    (await links(db)).length;

  it('signing out after having been signed in empties the list and deletes every playlist', async () => {
    const { db, provider, signIn, dispose, cleared, clearing } = await followed(someone);
    expect(titles(provider)).toEqual(['Kept']);
    signIn.set(null);
    // Checked without waiting: `clear` empties the list before its first await, and only the
    // deletion from storage comes later.
    expect(titles(provider)).toEqual([]);
    await cleared();
    expect(await storedCount(db)).toBe(0);
    // No comparison with the former state: every sign-out notification clears again.
    signIn.set(null);
    expect(clearing).toHaveBeenCalledTimes(2);
    // Lets the second deletion finish before the test ends.
    await cleared();
    dispose();
  });

  it('starting signed out and signing in keeps the playlists on the device', async () => {
    const { db, provider, signIn, dispose, clearing } = await followed(null);
    // Starting signed out was only recorded, and a sign-in never clears, so the playlist and its
    // link both stay.
    signIn.set(someone);
    expect(titles(provider)).toEqual(['Kept']);
    expect(clearing).not.toHaveBeenCalled();
    expect(await storedCount(db)).toBe(2);
    dispose();
  });
});
