/*
 * Lists the watched playlists or, when there are none, an empty state whose button opens the
 * create modal. PlaylistsView reads the provider and picks the branch; PageContent draws the rows
 * and, on a tap, navigates to the route ProfileTab builds from the playlist's id. The create entry
 * above the rows depends on the count, while the empty state offers creation without that test.
 */
import type { Playlist } from '../../../tessel/model/playlist';
import { maxPlaylists } from '../../../tessel/providers/playlists_provider';
import { Holders } from '../../app_holders';
import { useModals } from '../../navigation/modal_host';
import { ProfileTab } from '../../navigation/profile_tab';
import { useNavigator } from '../../navigation/router_view';
import { useWatchHolder } from '../../providers/holder_scope';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { ContentItem, ContentItemDelegate } from '../../widget/content_item';
import { DefaultAppBar } from '../../widget/default_app_bar';
import { ListEmptyState, ListEmptyStateAction } from '../../widget/list_empty_state';
import { SvgIcon } from '../../widget/svg_icon';
import { AddPlaylistButton } from './components/add_playlist_button';
import { showCreateEditPlaylistModal } from './components/create_playlist_modal';
import styles from './playlists.module.css';

/** The viewer's playlists, with the entry that creates one while there may be more. */
export function PlaylistsView() {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const { playlists } = useWatchHolder(Holders.playlistsProvider);
  // No playlists gives the empty state, a count below maxPlaylists gives the list with the create
  // entry, and a count at or over it gives the list alone.
  return (
    <div className={styles.page}>
      <DefaultAppBar title={l10n.playlists_title} />
      {playlists.length === 0 ? (
        <div className={styles.fill}>
          <ListEmptyState
            icon="settings/empty_playlists_list"
            title={l10n.playlists_emptyListMessage}
            message={l10n.playlists_emptyListInfo}
            button={
              <ListEmptyStateAction
                label={l10n.playlists_emptyListCreateNewOne}
                testId="CreatePlaylistButton"
                onPressed={() => void showCreateEditPlaylistModal(modals)}
              />
            }
          />
        </div>
      ) : (
        <PageContent playlists={playlists} showCreateNew={playlists.length < maxPlaylists} />
      )}
    </div>
  );
}

/**
 * The parent compares the count with the limit, so the list itself needs to know only the outcome.
 */
interface PageContentProps {
  readonly playlists: readonly Playlist[];
  readonly showCreateNew: boolean;
}

/**
 * Rows keep the order the provider gives. A tap puts the id, not the playlist object, into the
 * route, so the route cannot carry an outdated copy after a rename.
 */
function PageContent({ playlists, showCreateNew }: PageContentProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.list}>
      {showCreateNew && (
        <div className={styles.createNew}>
          <AddPlaylistButton />
        </div>
      )}
      {playlists.map((playlist) => (
        <ContentItem
          key={playlist.id}
          delegate={ContentItemDelegate.playlist(playlist)}
          spacing="8px 16px"
          trailing={<SvgIcon path="assets/misc/chevron_right.svg" color="#b0b0b0" mirrorInRtl />}
          onTap={() => navigator.navigate(ProfileTab.playlist(playlist.id))}
          testId={`Playlist_${playlist.id}`}
        />
      ))}
    </div>
  );
}
