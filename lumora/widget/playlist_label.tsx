/*
 * Shows a playlist's size as text beside an icon, leaving the wording for the count to the
 * localisation catalog.
 */
import { useAppLocalizations } from './app_localizations_context';
import { IconWithTextLabel } from './icon_with_text_label';

/** How many contents a playlist holds ("3 videos"). */
export function PlaylistLabel({ count }: { readonly count: number }) {
  const l10n = useAppLocalizations();
  return (
    <IconWithTextLabel
      text={l10n.playlist_videosCount(count)}
      color="var(--color-body-medium-text)"
    />
  );
}
