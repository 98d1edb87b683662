/*
 * Draws a video's progress as a slider and turns pointer and key input into seeks on the
 * controller. The controller's value flows in through a subscription, and together with the
 * measured element size it goes to the painter, whose geometry becomes absolutely placed parts.
 * Input takes the other way: a handler computes a target, calls the controller, and the bar moves
 * once the controller reports a new value. One gesture record, kept in a ref, links touch-down,
 * moves and release, and decides whether the player is paused and later resumed.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Duration, type VideoPlayerController } from '../../../../video_player/index';
import { paintProgressBar } from './progress_bar_painter';
import styles from './player_progress_bar.module.css';
import { usePlayerValue } from './use_player_value';

/** The paints of the bar: three given colours and the fixed grey behind them. */
export class ProgressBarTheme {
  static readonly backgroundColor = 'rgb(200 200 200 / 0.498)';

  constructor(
    readonly playedColor: string,
    readonly bufferedColor: string,
    readonly handleColor: string,
  ) {}
}

interface PlayerProgressBarProps {
  readonly controller: VideoPlayerController;
  readonly theme: ProgressBarTheme;
  /** Called when a drag starts on an initialised player. */
  readonly onDragStart: () => void;
  /**
   * Called once for a drag that has started, whether the pointer is released or cancelled; a plain
   * tap does not call it.
   */
  readonly onDragEnd?: () => void;
  readonly barHeight: number;
  /** Radius of the handle. */
  readonly handleHeight: number;
  /** The id of the element whose text names and values the slider: the position text. */
  readonly labelledBy?: string;
  readonly valueText?: string;
}

/**
 * Pixels a pointer must travel sideways from its touch-down before the press counts as a drag. A
 * move of 7 px still belongs to a tap; one of 8 px starts the drag.
 */
const dragSlop = 8;
const keyStep = Duration.seconds(10);

/**
 * The played and buffered parts of the video on a thin strip. It seeks on touch-down and
 * follows a horizontal drag, pausing the player for the drag.
 */
export function PlayerProgressBar({
  controller,
  theme,
  onDragStart,
  onDragEnd,
  barHeight,
  handleHeight,
  labelledBy,
  valueText,
}: PlayerProgressBarProps) {
  const value = usePlayerValue(controller);
  const box = useRef<HTMLDivElement>(null);
  // Zero until the layout effect has measured the element, so the first geometry is computed for
  // an empty area.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Null between gestures, which is how moves of a hovering mouse are told from a drag. A ref
  // rather than state, because the handlers need the change at once and nothing drawn depends on
  // it.
  const gesture = useRef<{ startX: number; dragging: boolean; wasPlaying: boolean } | null>(null);

  // Measuring in a layout effect sets the real size before the browser paints, so the zero-sized
  // bar is not seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without `ResizeObserver` the size measured at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Seeks to the share of the duration at which the pointer stands over the bar. With the bar's
  // left edge at 20 and a width of 400, `clientX` 120 gives 0.25, or 10 min of a 40 min video. The
  // share is not limited here: a drag beyond either end gives a value below 0 or above 1.
  const seekToRelativePosition = (clientX: number) => {
    const element = box.current;
    if (!element) return;
    const bounds = element.getBoundingClientRect();
    // An element without width has no fractions; the division below would give NaN or infinity.
    if (bounds.width <= 0) return;
    const relative = (clientX - bounds.left) / bounds.width;
    const target = Duration.microseconds(controller.value.duration.inMicroseconds * relative);
    void controller.seekTo(target);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The touch-down of a second finger would replace the record of the running gesture, and with
    // it the note that the video was playing.
    if (!event.isPrimary) return;
    gesture.current = { startX: event.clientX, dragging: false, wasPlaying: false };
    // Capture keeps the moves and the release coming to the bar when the pointer leaves the thin
    // strip. The call is optional for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (controller.value.isInitialized) seekToRelativePosition(event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current) return;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.startX) < dragSlop) return;
      // A drag that starts before the player is ready is ignored to its end.
      if (!controller.value.isInitialized) {
        gesture.current = null;
        return;
      }
      current.dragging = true;
      // Read before the pause below, which would otherwise make every video look paused and leave
      // it so after the drag.
      current.wasPlaying = controller.value.isPlaying;
      if (current.wasPlaying) void controller.pause();
      onDragStart();
    }
    if (controller.value.isInitialized) seekToRelativePosition(event.clientX);
  };

  // Ends a gesture on release and on cancel alike. The record is cleared first, so later moves are
  // ignored. A tap stops at the `dragging` check, having already sought on touch-down.
  const endGesture = () => {
    const current = gesture.current;
    gesture.current = null;
    if (!current?.dragging) return;
    if (current.wasPlaying) void controller.play();
    onDragEnd?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = stepOf(event.key);
    // Other keys, and arrows before initialisation, keep their default action; only a handled
    // arrow is taken from the browser, where it could scroll the page.
    if (step === 0 || !controller.value.isInitialized) return;
    event.preventDefault();
    const position = controller.value.position;
    void controller.seekTo(step > 0 ? position.plus(keyStep) : position.minus(keyStep));
  };

  // Computed anew in each render from the latest value and size, so position, buffering and
  // resizing all reach the screen this way.
  const paint = paintProgressBar(value, { ...size, barHeight, handleHeight });
  const strip = { top: paint.top, height: paint.barHeight };
  return (
    <div
      ref={box}
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-labelledby={labelledBy}
      aria-valuetext={valueText}
      aria-valuemin={0}
      aria-valuemax={value.duration.inSeconds}
      aria-valuenow={Math.min(value.position.inSeconds, value.duration.inSeconds)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endGesture}
      onPointerCancel={endGesture}
      onKeyDown={onKeyDown}
      data-testid="PlayerProgressBar"
    >
      <div
        className={styles.part}
        style={{
          ...strip,
          left: 0,
          width: paint.background.width,
          background: ProgressBarTheme.backgroundColor,
        }}
      />
      {paint.buffered.map((span, index) => (
        <div
          key={index}
          className={styles.part}
          style={{ ...strip, left: span.left, width: span.width, background: theme.bufferedColor }}
          data-part="buffered"
        />
      ))}
      {paint.played && (
        <div
          className={styles.part}
          style={{ ...strip, left: 0, width: paint.played.width, background: theme.playedColor }}
          data-part="played"
        />
      )}
      {paint.handle && (
        <div
          className={styles.handle}
          style={{
            left: paint.handle.centerX - paint.handle.radius,
            top: paint.handle.centerY - paint.handle.radius,
            width: paint.handle.radius * 2,
            height: paint.handle.radius * 2,
            background: theme.handleColor,
          }}
          data-part="handle"
        />
      )}
    </div>
  );
}

/**
 * The direction of a key: 1 forward, -1 back, 0 for a key the slider does not handle. Up and down
 * act like right and left.
 */
function stepOf(key: string): number {
  if (key === 'ArrowRight' || key === 'ArrowUp') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowDown') return -1;
  return 0;
}
