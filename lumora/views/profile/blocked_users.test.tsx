/*
 * Exercises the blocked-users screen against a real provider and repository, with only the
 * preferences held in memory. Each test seeds the stored list through `openScreen`, then acts
 * either through the Unblock buttons or directly on the provider. Results are checked at both
 * ends: the rows on screen, and the provider's ids or the stored text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  MemoryPreferencesStorage,
  openMemoryPreferences,
} from '../../../platform/preferences/memory';
import { PostAuthor } from '../../../tessel/model/post_author';
import { Holders } from '../../app_holders';
import { BlockedUsersRepository } from '../../data/blocked_users_repository';
import { BlockedUsersProvider } from '../../providers/blocked_users_provider';
import { HolderChain, holderEntry } from '../../providers/holder_chain';
import { HolderScope } from '../../providers/holder_scope';
import { BlockedUsersView } from './blocked_users';

const ann = new PostAuthor(7, 'Ann', 'https://img.test/ann.png', null);
const bob = new PostAuthor(9, 'Bob', '', 'moderator');

/** The screen over a provider that has read `stored` from the preferences. */
async function openScreen(stored: readonly PostAuthor[]) {
  const storage = new MemoryPreferencesStorage({
    blockedUsersList: BlockedUsersRepository.authorsToJson(stored),
  });
  const provider = new BlockedUsersProvider(
    new BlockedUsersRepository(await openMemoryPreferences(storage)),
  );
  // Loading finishes before the first render, so tests see the stored authors at once and need not
  // wait for them.
  await provider.load();
  const chain = new HolderChain([
    holderEntry({ key: Holders.blockedUsersProvider, notifying: true, create: () => provider }),
  ]);
  render(
    <HolderScope chain={chain}>
      <BlockedUsersView />
    </HolderScope>,
  );
  /** The list as the store holds it (each value is kept as its JSON text). */
  const storedList = () => JSON.parse(storage.texts.get('blockedUsersList') ?? 'null') as unknown;
  // `storedList` decodes one layer only. The list is itself JSON text, so an emptied list reads as
  // the string `[]`, while a missing key reads as null.
  return { provider, storedList };
}

/**
 * The query variant returns an empty array when nothing matches, so the same helper can also
 * assert that no rows are left.
 */
const rows = () => screen.queryAllByTestId(/^BlockedUser/);
const placeholder = () => screen.queryByText('No blocked users yet');

async function unblock(name: string) {
  await act(async () => {
    // The buttons all share the name "Unblock"; the description, taken from the author's name in
    // the row, picks the right one.
    fireEvent.click(screen.getByRole('button', { name: 'Unblock', description: name }));
    // Yields once inside `act`, so promise work started by the click can run and its updates are
    // flushed before the assertions.
    await Promise.resolve();
  });
}

describe('BlockedUsersView', () => {
  it('shows the placeholder and no list when nobody is blocked', async () => {
    await openScreen([]);
    expect(screen.getByRole('heading', { name: 'Blocked users' })).toBeInTheDocument();
    expect(placeholder()).toBeInTheDocument();
    expect(screen.getByText('Blocked users will be displayed here')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('lists the authors in blocking order, each Unblock told apart by its name', async () => {
    // Ids 9 then 7: an order sorted by id would fail here.
    await openScreen([bob, ann]);
    expect(rows().map((row) => row.dataset['testid'])).toEqual(['BlockedUser9', 'BlockedUser7']);
    expect(within(rows()[0] as HTMLElement).getByText('Bob')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Unblock', description: 'Ann' })).toBeVisible();
    expect(placeholder()).toBeNull();
  });

  it('unblocking the last author brings the placeholder and stores the empty list', async () => {
    const { storedList } = await openScreen([ann, bob]);
    await unblock('Ann');
    // The row's text is the name followed directly by the button label, with no separator.
    expect(rows().map((row) => row.textContent)).toEqual(['BobUnblock']);
    await unblock('Bob');
    expect(rows()).toHaveLength(0);
    expect(placeholder()).toBeInTheDocument();
    expect(storedList()).toBe('[]');
  });

  it('shows an author stored twice once, and one tap unblocks them', async () => {
    const { provider } = await openScreen([ann, bob, ann]);
    expect(rows().map((row) => row.dataset['testid'])).toEqual(['BlockedUser7', 'BlockedUser9']);
    await unblock('Ann');
    // Checks the provider as well as the rows, since hiding the duplicate on screen would not
    // prove that both stored entries went.
    expect(provider.ids.has(ann.id)).toBe(false);
    expect(rows().map((row) => row.dataset['testid'])).toEqual(['BlockedUser9']);
  });

  it('shows a block added elsewhere at once', async () => {
    const { provider } = await openScreen([]);
    // Goes past the screen on purpose: the row must appear because the list watches the provider.
    await act(async () => {
      await provider.add(bob);
    });
    expect(rows().map((row) => row.dataset['testid'])).toEqual(['BlockedUser9']);
    expect(placeholder()).toBeNull();
  });
});
