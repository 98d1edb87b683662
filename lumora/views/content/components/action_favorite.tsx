import { useState } from 'react';
import type { Content } from '../../../../tessel/model/content';
import { FavoriteContent } from '../../../../tessel/model/favorite_content';
import { Holders } from '../../../app_holders';
import { useHolder } from '../../../providers/holder_scope';
import { reportUnhandled } from '../../../utils/crash_reporter';
import { useStreamValue } from '../../../utils/use_stream_value';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { ActionToggle } from './action_toggle';

/**
 * The favorite heart of a content as shown in the collection being played, if any. The look
 * follows the stored favorites only, never the tap itself.
 */
export function ActionFavorite({ content }: { readonly content: Content }) {
  const l10n = useAppLocalizations();
  const provider = useHolder(Holders.favoritesProvider);
  const playlist = useHolder(Holders.playlistProvider);
  // Taken once: the control stands for this content in this scope for its whole life.
  const [{ favoriteVideo, isFavoriteStream }] = useState(() => {
    const favorite = FavoriteContent.fromScope(content, playlist.playlistScope);
    return { favoriteVideo: favorite, isFavoriteStream: provider.isFavorite(favorite) };
  });
  const favorite = useStreamValue(isFavoriteStream, false, 'Reading a favorite failed');
  const toggle = () => {
    // Failures are kept locally and synchronised later by the favorites state.
    const change = favorite ? provider.remove(favoriteVideo) : provider.add(favoriteVideo);
    void change.catch(reportUnhandled);
  };
  return (
    <ActionToggle
      label={l10n.video_favorite}
      on={favorite}
      offIcon="assets/video/favorite.svg"
      onIcon="assets/video/favorite-filled.svg"
      onTap={toggle}
      testId="ActionFavorite"
    />
  );
}
