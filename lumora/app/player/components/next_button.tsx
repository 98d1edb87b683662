/*
 * Shows a button that advances the shared play queue, and nothing when the queue has no next item.
 */
import { Holders } from '../../../app_holders';
import { useHolder } from '../../../providers/holder_scope';
import { useSelect } from '../../../utils/use_listenable';
import { SvgIcon } from '../../../widget/svg_icon';
import { usePlayerLocalizations } from '../player_localizations_delegate';
import buttons from './player_buttons.module.css';

/** Moves the app-wide play queue on; absent on its last item. */
export function NextButton() {
  const texts = usePlayerLocalizations();
  const playQueue = useHolder(Holders.playlistProvider);
  // Selected from the queue, so the button comes and goes as the queue changes.
  const hasNext = useSelect(playQueue, (queue) => queue.hasNext);
  // Stays below the hooks, which React needs called in the same order on every render.
  if (!hasNext) return null;
  return (
    <button
      type="button"
      className={buttons.iconButton}
      aria-label={texts.actionNext}
      onClick={() => void playQueue.next()}
    >
      <SvgIcon path="assets/player/next.svg" color="#fff" width={18} height={18} />
    </button>
  );
}
