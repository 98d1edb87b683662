import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Duration, VideoPlayerController } from '../../../../video_player/index';
import { Debounce, type Timers } from '../../../../tessel/utils/debounce';
import styles from './tap_to_rewind_overlay.module.css';

type Direction = 'backward' | 'forward';

interface TapToRewindOverlayProps {
  readonly controller: VideoPlayerController;
  /** A single tap. */
  readonly onTap: () => void;
  readonly seekStep: Duration;
  /** Whether the overlay takes touches; the controls give them to their buttons while shown. */
  readonly active?: boolean;
  /** The clock of the tap window and the icon; tests pass their own. */
  readonly timers?: Timers;
}

/** How long a first tap waits for a second one. */
const doubleTapMilliseconds = 300;
const iconAnimationMilliseconds = 700;

/**
 * The full-area touch layer: a single tap calls `onTap`, a double tap seeks a step back on the
 * left half and forward on the right, with an arrow sliding out on that side.
 */
export function TapToRewindOverlay({
  controller,
  onTap,
  seekStep,
  active = true,
  timers,
}: TapToRewindOverlayProps) {
  const [direction, setDirection] = useState<Direction | null>(null);
  // Bumped when the other side takes over, so its icon starts again from the beginning.
  const [run, setRun] = useState(0);
  const [tapWindow] = useState(() => new Debounce(doubleTapMilliseconds, timers));
  const [iconTimer] = useState(() => new Debounce(iconAnimationMilliseconds, timers));
  const state = useRef({ waiting: false, secondDown: false, direction: null as Direction | null });
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  useEffect(
    () => () => {
      tapWindow.dispose();
      iconTimer.dispose();
    },
    [tapWindow, iconTimer],
  );

  const doubleTap = (event: PointerEvent<HTMLDivElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    // Against the overlay's own width, so a player narrower than the screen seeks the way tapped.
    const side: Direction = event.clientX - bounds.left > bounds.width / 2 ? 'forward' : 'backward';
    const position = controller.value.position;
    void controller.seekTo(side === 'forward' ? position.plus(seekStep) : position.minus(seekStep));
    if (state.current.direction === side) return;
    state.current.direction = side;
    setDirection(side);
    setRun((count) => count + 1);
    iconTimer.run(() => {
      state.current.direction = null;
      setDirection(null);
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    const current = state.current;
    if (!current.waiting) return;
    current.waiting = false;
    current.secondDown = true;
    tapWindow.cancel();
    doubleTap(event);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    const current = state.current;
    if (current.secondDown) {
      current.secondDown = false;
      return;
    }
    current.waiting = true;
    tapWindow.run(() => {
      current.waiting = false;
      tap.current();
    });
  };

  return (
    <div
      className={styles.overlay}
      style={{ pointerEvents: active ? 'auto' : 'none' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      data-testid="TapToRewindOverlay"
    >
      <div className={styles.half}>
        {direction === 'backward' && <SeekIcon key={run} direction="backward" />}
      </div>
      <div className={styles.half}>
        {direction === 'forward' && <SeekIcon key={run} direction="forward" />}
      </div>
    </div>
  );
}

/** The arrow of one side; it slides 30 px outwards and fades in 700 ms. */
function SeekIcon({ direction }: { readonly direction: Direction }) {
  return (
    <svg
      className={[styles.icon, styles[direction]].join(' ')}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      data-direction={direction}
    >
      <path
        d={
          direction === 'forward'
            ? 'M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z'
            : 'M11 18V6l-8.5 6 8.5 6zm.5-6 8.5 6V6l-8.5 6z'
        }
      />
    </svg>
  );
}
