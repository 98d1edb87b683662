import { motion } from 'motion/react';
import styles from './controls.module.css';

/** Width of one dot with its margins. */
const slotWidth = 14;
const dotMargin = 4;

/** The current mark's left edge for a slide index. */
export function currentMarkLeft(current: number): number {
  return dotMargin + slotWidth * current;
}

/**
 * Pager marks: one dot more than there are slides, with a two-slot mark over the current one
 * so that `count` marks always show. A single slide draws nothing.
 */
export function SliderDots({
  count,
  current,
}: {
  readonly count: number;
  readonly current: number;
}) {
  if (count === 1) return null;
  return (
    <div className={styles.dots} data-testid="SliderDots">
      {Array.from({ length: count + 1 }, (_, index) => (
        <span key={index} className={styles.dot} />
      ))}
      <motion.span
        className={styles.currentDot}
        initial={false}
        animate={{ left: currentMarkLeft(current) }}
        transition={{ duration: 0.15, ease: 'easeInOut' }}
      />
    </div>
  );
}
