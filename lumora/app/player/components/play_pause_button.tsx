import { usePlayerLocalizations } from '../player_localizations_delegate';
import buttons from './player_buttons.module.css';
import styles from './play_pause_button.module.css';

interface PlayPauseButtonProps {
  readonly isPlaying: boolean;
  readonly onPressed: () => void;
  readonly isFinished: boolean;
}

/** The middle button: replay once finished, else play or pause. */
export function PlayPauseButton({ isPlaying, onPressed, isFinished }: PlayPauseButtonProps) {
  const texts = usePlayerLocalizations();
  const label = isFinished ? texts.actionReplay : isPlaying ? texts.actionPause : texts.actionPlay;
  return (
    <button
      type="button"
      className={[buttons.iconButton, styles.circle].join(' ')}
      aria-label={label}
      onClick={onPressed}
      data-testid="PlayPauseButton"
    >
      {isFinished ? <ReplayIcon /> : <AnimatedPlayPause playing={isPlaying} />}
    </button>
  );
}

// Each symbol in two halves of four points, so the one morphs into the other.
const shapes = {
  play: ['M8 5L13 8.2L13 15.8L8 19Z', 'M13 8.2L19 12L19 12L13 15.8Z'],
  pause: ['M7 5L10.5 5L10.5 19L7 19Z', 'M13.5 5L17 5L17 19L13.5 19Z'],
} as const;

/** Play morphing into pause over 400 ms and back; it starts on the state it is created in. */
function AnimatedPlayPause({ playing }: { readonly playing: boolean }) {
  const [left, right] = playing ? shapes.pause : shapes.play;
  return (
    <svg
      className={styles.morph}
      viewBox="0 0 24 24"
      width="32"
      height="32"
      fill="currentColor"
      aria-hidden="true"
      data-symbol={playing ? 'pause' : 'play'}
    >
      <path d={left} style={{ d: `path("${left}")` }} />
      <path d={right} style={{ d: `path("${right}")` }} />
    </svg>
  );
}

function ReplayIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="32"
      height="32"
      fill="currentColor"
      aria-hidden="true"
      data-symbol="replay"
    >
      <path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z" />
    </svg>
  );
}
