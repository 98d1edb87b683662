import { useEffect, useId, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import type { Content } from '../../../../tessel/model/content';
import type { Playlist } from '../../../../tessel/model/playlist';
import {
  MaxNumberOfPlaylistsReachedException,
  NotValidPlaylistTitleException,
  PlaylistWithSameTitleExists,
} from '../../../../tessel/providers/playlists_provider';
import { Holders } from '../../../app_holders';
import { useCurrentRoute, useLeaveCheck } from '../../../navigation/current_route';
import type { Modals } from '../../../navigation/modal_host';
import { useHolder } from '../../../providers/holder_scope';
import { useSnacks } from '../../../utils/snacks';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../../widget/bottom_sheet_header';
import { PrimaryButton } from '../../../widget/buttons';
import { KeyboardPadding } from '../../../widget/keyboard_padding';
import { InputLabel } from '../../../widget/labeled_input';
import { useListenable } from '../../../utils/use_listenable';
import styles from './playlist_sheets.module.css';

/**
 * Opens the sheet that creates a playlist, starting with `firstContent` when given, or renames
 * `playlist`; settles when it closes.
 */
export async function showCreateEditPlaylistModal(
  modals: Modals,
  playlist: Playlist | null = null,
  firstContent: Content | null = null,
): Promise<void> {
  await modals.open({ kind: 'sheet' }, () => (
    <CreateEditPlaylistModal playlist={playlist} firstContent={firstContent} />
  ));
}

/** The message a refusal of the playlists holder shows; other failures show their own text. */
export function playlistErrorMessage(failure: Error, l10n: AppLocalizations): string {
  if (failure instanceof NotValidPlaylistTitleException) return l10n.errors_playlistNotValidTitle;
  if (failure instanceof PlaylistWithSameTitleExists)
    return l10n.errors_playlistWithTheSameTitleExists;
  if (failure instanceof MaxNumberOfPlaylistsReachedException)
    return l10n.errors_maxPlaylistsNumberReached;
  return failure.message;
}

/** The title form of a new playlist (no `playlist`) or of a renamed one. */
export function CreateEditPlaylistModal({
  playlist,
  firstContent = null,
}: {
  readonly playlist: Playlist | null;
  /** What a new playlist starts with, stored with it. */
  readonly firstContent?: Content | null;
}) {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const route = useCurrentRoute();
  const provider = useListenable(useHolder(Holders.playlistsProvider));
  const [title, setTitle] = useState(playlist?.title ?? '');
  const field = useRef<HTMLInputElement>(null);
  const fieldId = useId();
  // The sheet exists to take this one text. Focused once mounted rather than as the element
  // lands: a sheet closing in the same step still holds the focus inside itself until then.
  useEffect(() => field.current?.focus(), []);
  const renaming = playlist !== null;
  const leave = () => {
    field.current?.blur();
    return true;
  };
  useLeaveCheck(leave);

  const submit = async () => {
    try {
      if (playlist) await provider.updatePlaylistTitle(playlist, title);
      else await provider.createPlaylist(title, firstContent);
      route.close();
    } catch (failure) {
      if (!(failure instanceof Error)) throw failure;
      snacks.error(playlistErrorMessage(failure, l10n));
    }
  };
  const enabled = title !== '' && provider.validateNewPlaylistName(title);

  return (
    <KeyboardPadding>
      <BottomSheetHeader
        title={renaming ? l10n.playlist_editPlaylistTitle : l10n.playlist_createNewPlaylistTitle}
        showClose
        onClose={() => {
          leave();
          route.close();
        }}
      />
      <form
        className={styles.form}
        onSubmit={(event) => {
          // The done key only ends the editing.
          event.preventDefault();
          field.current?.blur();
        }}
      >
        <InputLabel text={l10n.playlist_createEditInputLabel} htmlFor={fieldId} />
        <input
          ref={field}
          id={fieldId}
          className={styles.field}
          value={title}
          placeholder={l10n.playlist_createEditInputHint}
          aria-label={l10n.playlist_createEditInputLabel}
          enterKeyHint="done"
          autoCapitalize="sentences"
          autoComplete="off"
          onChange={(event) => setTitle(event.target.value)}
          data-testid="PlaylistTitleField"
        />
        <PrimaryButton
          testId="AddPlaylistButton"
          // A refusal shows its message; any other failure reaches the app's handler.
          onPressed={enabled ? () => void submit() : undefined}
        >
          {renaming
            ? l10n.playlist_editPlaylistDoneButton
            : l10n.playlist_createNewPlaylistDoneButton}
        </PrimaryButton>
      </form>
    </KeyboardPadding>
  );
}
