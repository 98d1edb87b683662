/*
 * Renders a compact button with a plus icon and a localized label. Pressing it opens the title
 * sheet through the nearest modal host.
 */
import { useModals } from '../../../navigation/modal_host';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { SecondaryButton } from '../../../widget/buttons';
import { SvgIcon } from '../../../widget/svg_icon';
import { showCreateEditPlaylistModal } from './create_playlist_modal';
import styles from './playlist_sheets.module.css';

/** The create-new entry of the playlist list: it opens the create sheet. */
export function AddPlaylistButton() {
  const l10n = useAppLocalizations();
  const modals = useModals();
  // Only `modals` is passed, so the playlist defaults to null and the sheet creates instead of
  // renaming. `void` drops the promise: nothing here waits for the sheet to close.
  return (
    <SecondaryButton compact onPressed={() => void showCreateEditPlaylistModal(modals)}>
      <span className={styles.addRow}>
        <SvgIcon
          path="assets/community/plus.svg"
          color="var(--color-text)"
          width={24}
          height={24}
        />
        <span className={styles.addText}>{l10n.playlists_createNewPlaylistButton}</span>
      </span>
    </SecondaryButton>
  );
}
