import { useEffect, useState } from 'react';
import type { Content } from '../../../../tessel/model/content';
import type { Playlist } from '../../../../tessel/model/playlist';
import {
  maxPlaylists,
  type PlaylistsProvider,
} from '../../../../tessel/providers/playlists_provider';
import { Holders } from '../../../app_holders';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useModals, type Modals } from '../../../navigation/modal_host';
import { useHolder } from '../../../providers/holder_scope';
import { useListenable } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../../widget/bottom_sheet_header';
import { PrimaryButton } from '../../../widget/buttons';
import { LabeledCheckbox } from '../../../widget/labeled_checkbox';
import { SvgIcon } from '../../../widget/svg_icon';
import { showCreateEditPlaylistModal } from './create_playlist_modal';
import styles from './playlist_sheets.module.css';

/** Opens the sheet that files `content` in the viewer's playlists; settles when it closes. */
export async function showAddToPlaylistModal(modals: Modals, content: Content): Promise<void> {
  await modals.open({ kind: 'sheet' }, () => <AddContentToPlaylistModal content={content} />);
}

/**
 * `selection` with the playlists it lacks: on the first pass ticked when they hold
 * `contentId`, on later passes ticked, so one created from the sheet joins it ticked. The same
 * map when nothing was added.
 */
export function withNewPlaylists(
  selection: ReadonlyMap<Playlist, boolean>,
  playlists: readonly Playlist[],
  contentId: number,
  firstPass: boolean,
): ReadonlyMap<Playlist, boolean> {
  const listed = new Set([...selection.keys()].map((playlist) => playlist.id));
  const added = playlists.filter((playlist) => !listed.has(playlist.id));
  if (added.length === 0) return selection;
  const next = new Map(selection);
  for (const playlist of added) {
    next.set(playlist, firstPass ? playlist.contentIds.includes(contentId) : true);
  }
  return next;
}

/** Ticks for every playlist; nothing is stored before Done. */
function AddContentToPlaylistModal({ content }: { readonly content: Content }) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const provider = useHolder(Holders.playlistsProvider);
  const [selection, setSelection] = useSelection(provider, content);

  const done = async () => {
    await provider.updatePlaylistsWithContent(content, selection);
    route.close();
  };
  return (
    <div className={styles.addSheet}>
      <BottomSheetHeader
        title={l10n.playlist_addToPlaylistTitle}
        trailing={<CreateNewPlaylistButton />}
        onClose={() => route.close()}
      />
      <div className={styles.selection}>
        {[...selection].map(([playlist, ticked]) => (
          <LabeledCheckbox
            key={playlist.id}
            title={playlist.title}
            value={ticked}
            onTap={() => setSelection((current) => new Map(current).set(playlist, !ticked))}
          />
        ))}
      </div>
      <div className={styles.done}>
        {/* A failure leaves the sheet open and reaches the app's handler of uncaught errors. */}
        <PrimaryButton onPressed={() => void done()}>
          {l10n.playlist_addToPlaylistDone}
        </PrimaryButton>
      </div>
    </div>
  );
}

/** The sheet's ticks, topped up with new playlists whenever the holder notifies. */
function useSelection(provider: PlaylistsProvider, content: Content) {
  const state = useState(() => withNewPlaylists(new Map(), provider.playlists, content.id, true));
  const setSelection = state[1];
  useEffect(() => {
    const onChange = () =>
      setSelection((current) => withNewPlaylists(current, provider.playlists, content.id, false));
    provider.addListener(onChange);
    return () => provider.removeListener(onChange);
  }, [provider, content.id, setSelection]);
  return state;
}

/** The sheet's own create entry, inert once the viewer has the most playlists there may be. */
function CreateNewPlaylistButton() {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const provider = useListenable(useHolder(Holders.playlistsProvider));
  const enabled = provider.playlists.length < maxPlaylists;
  const color = enabled ? 'var(--color-primary)' : 'var(--color-unselected)';
  return (
    <button
      type="button"
      className={styles.newPlaylist}
      style={{ color }}
      aria-disabled={!enabled}
      onClick={enabled ? () => void showCreateEditPlaylistModal(modals) : undefined}
    >
      <SvgIcon path="assets/community/plus.svg" color={color} width={24} height={24} />
      {l10n.playlist_addToPlaylistNewPlaylist}
    </button>
  );
}
