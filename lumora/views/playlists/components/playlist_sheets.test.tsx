/*
 * Tests the title sheet through the rendered form and the tick rules of `withNewPlaylists` as a
 * plain function. The sheet runs over a real `PlaylistsProvider` whose repository lives in memory,
 * so title checks and the playlist limit are the provider's own. `openSheet` syncs that provider
 * before rendering and returns it with the stored array, letting a test compare what is shown,
 * held and stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PlaylistsRepository } from '../../../../tessel/data/repositories/playlists_repository';
import { Playlist } from '../../../../tessel/model/playlist';
import { PlaylistsProvider } from '../../../../tessel/providers/playlists_provider';
import { Holders } from '../../../app_holders';
import { ModalHost } from '../../../navigation/modal_host';
import { HolderChain, holderEntry } from '../../../providers/holder_chain';
import { HolderScope } from '../../../providers/holder_scope';
import { video } from '../../../../test/playlist_fixtures';
import { SnackOverlay } from '../../../utils/snacks';
import { CreateEditPlaylistModal } from './create_playlist_modal';
import { withNewPlaylists } from './add_to_playlist_modal';

/** Storage that holds the titles it was given, so a create shows after the reload. */
function memoryRepository(initial: readonly Playlist[]) {
  // A copy, so that creating a playlist never grows the array the test passed in.
  const stored = [...initial];
  const repository = {
    load: () => Promise.resolve([...stored]),
    create: (title: string) => {
      // The offset keeps new ids apart from the small ones used in the tests: the first playlist
      // created in an empty store gets 100, and one added to two stored playlists gets 102.
      stored.push(new Playlist(stored.length + 100, title));
      return Promise.resolve();
    },
    // Resolves without touching `stored`, so a rename would not show after a reload.
    updatePlaylistTitle: () => Promise.resolve(),
  } as unknown as PlaylistsRepository;
  return { repository, stored };
}

async function openSheet(playlists: readonly Playlist[], renaming: Playlist | null = null) {
  const { repository, stored } = memoryRepository(playlists);
  const provider = new PlaylistsProvider(repository);
  // Has to finish before the render: the sheet validates a title against the playlists the
  // provider holds, and without them 'Mix' would not count as taken.
  await provider.sync();
  const chain = new HolderChain([
    holderEntry({ key: Holders.playlistsProvider, notifying: true, create: () => provider }),
  ]);
  render(
    <HolderScope chain={chain}>
      <SnackOverlay>
        <ModalHost>
          <CreateEditPlaylistModal playlist={renaming} />
        </ModalHost>
      </SnackOverlay>
    </HolderScope>,
  );
  return { provider, stored };
}

const titleField = () => screen.getByTestId('PlaylistTitleField');
const submit = () => screen.getByTestId('AddPlaylistButton');

describe('CreateEditPlaylistModal', () => {
  const mix = new Playlist(1, 'Mix');
  // With 'Mix' stored, ' Mix' is refused because the surrounding space does not make it a
  // different title, while 'mix' is accepted because case does. Blank input is refused whether or
  // not it contains spaces.
  it.each([
    { typed: '', enabled: false },
    { typed: '   ', enabled: false },
    { typed: 'Mix', enabled: false },
    { typed: ' Mix', enabled: false },
    { typed: 'mix', enabled: true },
    { typed: ' Evening ', enabled: true },
  ])('"$typed" leaves Create enabled: $enabled', async ({ typed, enabled }) => {
    await openSheet([mix]);
    fireEvent.change(titleField(), { target: { value: typed } });
    expect(submit()).toHaveProperty('disabled', !enabled);
  });

  it('opens a rename with the title in the field and Done disabled until it differs', async () => {
    await openSheet([mix, new Playlist(2, 'Run')], mix);
    expect(titleField()).toHaveValue('Mix');
    expect(submit()).toHaveTextContent('Done');
    // The untouched title is already taken by the renamed playlist itself, so Done needs a change;
    // 'Run' then fails because the other playlist has it.
    expect(submit()).toBeDisabled();
    fireEvent.change(titleField(), { target: { value: 'Run' } });
    expect(submit()).toBeDisabled();
    fireEvent.change(titleField(), { target: { value: 'Mixes' } });
    expect(submit()).toBeEnabled();
  });

  it('creates the trimmed title', async () => {
    const { provider } = await openSheet([]);
    fireEvent.change(titleField(), { target: { value: '  Evening  ' } });
    // The submit handler is asynchronous and the button discards its promise, so the async `act`
    // lets its first steps settle before the test goes on.
    await act(async () => {
      fireEvent.click(submit());
      await Promise.resolve();
    });
    await screen.findByTestId('AddPlaylistButton');
    expect(provider.playlists.map((playlist) => playlist.title)).toEqual(['Evening']);
  });

  it('shows the refusal of an eighth playlist and keeps the typed title', async () => {
    // Ids run from 1 to 7 and titles from P0 to P6, so 'Eighth' repeats none of them and the
    // button stays enabled. The limit is therefore met on submit, not while typing.
    const seven = Array.from({ length: 7 }, (_, index) => new Playlist(index + 1, `P${index}`));
    const { stored } = await openSheet(seven);
    fireEvent.change(titleField(), { target: { value: 'Eighth' } });
    fireEvent.click(submit());
    expect(
      await screen.findByText('You have already created the maximum number of playlists.'),
    ).toBeInTheDocument();
    expect(titleField()).toHaveValue('Eighth');
    // The length is unchanged, so the refusal came before anything was written to the repository.
    expect(stored).toHaveLength(7);
  });
});

describe('withNewPlaylists', () => {
  const a = new Playlist(1, 'A', [video(5)]);
  const b = new Playlist(2, 'B', [video(5)]);
  const c = new Playlist(3, 'C');

  it('ticks on the first pass the playlists that hold the content', () => {
    // The empty map makes all three playlists new, and on the first pass each tick depends on
    // whether `contentIds` includes 5; C has no contents and starts unticked.
    const first = withNewPlaylists(new Map(), [a, b, c], 5, true);
    expect([...first].map(([playlist, ticked]) => [playlist.title, ticked])).toEqual([
      ['A', true],
      ['B', true],
      ['C', false],
    ]);
  });

  it("keeps the viewer's ticks and adds a later playlist ticked", () => {
    const ticks = new Map([
      [a, false],
      [c, true],
    ]);
    const d = new Playlist(4, 'D');
    // A holds content 5 yet stays unticked, since playlists already in the map are not evaluated
    // again. D is new and ticked although it holds nothing, because this is not the first pass.
    const next = withNewPlaylists(ticks, [a, c, d], 5, false);
    expect([...next].map(([playlist, ticked]) => [playlist.title, ticked])).toEqual([
      ['A', false],
      ['C', true],
      ['D', true],
    ]);
    // Identity matters here, not just equal entries: React can skip a state update that returns
    // the same map, so a notification without new playlists changes nothing in the sheet.
    expect(withNewPlaylists(next, [a, c, d], 5, false)).toBe(next);
  });
});
