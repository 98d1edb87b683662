import styles from './progress_bar.module.css';

interface ProgressBarProps {
  /** The played fraction; values outside 0..1 are clamped, a value that is not a number is 0. */
  readonly value: number;
  readonly height?: number;
  readonly resolution?: number;
  /** CSS colours of the unplayed and the played part; the defaults otherwise. */
  readonly trackColor?: string;
  readonly valueColor?: string;
}

/** The played part's weight out of `resolution`; the rest's weight is `resolution` minus it. */
function playedWeight(value: number, resolution: number): number {
  // Offset over a zero duration gives NaN: nothing has been played.
  if (Number.isNaN(value)) return 0;
  return Math.floor(resolution * Math.min(Math.max(value, 0), 1));
}

/** How far a content has been played: the played part in the primary colour, then the rest. */
export function ProgressBar({
  value,
  height = 4,
  resolution = 1000,
  trackColor,
  valueColor,
}: ProgressBarProps) {
  const played = playedWeight(value, resolution);
  const rest = resolution - played;
  return (
    <div className={styles.bar} style={{ height }} data-testid="ProgressBar">
      {played > 0 && (
        <span
          className={styles.played}
          style={{ flexGrow: played, ...(valueColor ? { background: valueColor } : {}) }}
          data-weight={played}
        />
      )}
      {rest > 0 && (
        <span
          className={styles.rest}
          style={{ flexGrow: rest, ...(trackColor ? { background: trackColor } : {}) }}
          data-weight={rest}
        />
      )}
    </div>
  );
}

type IndeterminateProgressBarProps = Omit<ProgressBarProps, 'value' | 'resolution'>;

/** Work of unknown length: a segment that keeps running along the track. */
export function IndeterminateProgressBar({
  height = 4,
  trackColor,
  valueColor,
}: IndeterminateProgressBarProps) {
  return (
    <div
      className={styles.indeterminate}
      style={{ height, ...(trackColor ? { background: trackColor } : {}) }}
      data-testid="IndeterminateProgressBar"
    >
      <span className={styles.runner} style={valueColor ? { background: valueColor } : undefined} />
    </div>
  );
}
