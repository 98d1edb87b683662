import type { Duration, DurationRange } from '../../../../video_player/index';

/** What the bar reads of the player's value. */
export interface ProgressBarValue {
  readonly isInitialized: boolean;
  readonly position: Duration;
  readonly duration: Duration;
  readonly buffered: readonly DurationRange[];
}

/** A horizontal span of the strip, in logical pixels from the bar's left edge. */
interface StripSpan {
  readonly left: number;
  readonly width: number;
}

/** The parts of the bar for one paint area, bottom to top. */
interface ProgressBarPaint {
  /** Top edge of the strip. */
  readonly top: number;
  readonly barHeight: number;
  readonly background: StripSpan;
  readonly buffered: readonly StripSpan[];
  readonly played: StripSpan | null;
  readonly handle: {
    readonly centerX: number;
    readonly centerY: number;
    readonly radius: number;
  } | null;
}

interface ProgressBarSizes {
  readonly width: number;
  readonly height: number;
  readonly barHeight: number;
  /** Radius of the handle. */
  readonly handleHeight: number;
}

/**
 * The bar's geometry: the strip centred vertically, the buffered ranges and the played part
 * over it, and the handle at the played end. Before initialisation, or with a duration under
 * 1 ms (where no fraction exists), only the background is drawn.
 */
export function paintProgressBar(
  value: ProgressBarValue,
  sizes: ProgressBarSizes,
): ProgressBarPaint {
  const { width, height, barHeight, handleHeight } = sizes;
  const top = height / 2 - barHeight / 2;
  const background = { left: 0, width };
  const durationMs = value.duration.inMilliseconds;
  if (!value.isInitialized || durationMs < 1)
    return { top, barHeight, background, buffered: [], played: null, handle: null };
  const at = (ms: number) => Math.min(Math.max((ms / durationMs) * width, 0), width);
  const playedEnd = at(value.position.inMilliseconds);
  const buffered = value.buffered.map((range) => {
    const left = at(range.start.inMilliseconds);
    return { left, width: Math.max(at(range.end.inMilliseconds) - left, 0) };
  });
  return {
    top,
    barHeight,
    background,
    buffered,
    played: { left: 0, width: playedEnd },
    handle: { centerX: playedEnd, centerY: top + barHeight / 2, radius: handleHeight },
  };
}
