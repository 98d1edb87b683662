import { motion, type PanInfo } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { snackTimings, Snacks, type SnackMessage } from './snacks';
import styles from './snacks.module.css';

/** Share of its height an upward swipe must pass to dismiss a message. */
const swipeDismissFraction = 0.2;

/** One message: slides in, stays, slides out or is swiped up. */
export function SnackView({
  message,
  onGone,
}: {
  readonly message: SnackMessage;
  readonly onGone: () => void;
}) {
  const [leaving, setLeaving] = useState(false);
  const { inMs, shownMs, outMs } = snackTimings;
  // The overlay re-renders for other reasons; the message's clock must not restart then.
  const latestOnGone = useRef(onGone);
  useEffect(() => {
    latestOnGone.current = onGone;
  });
  useEffect(() => {
    const leave = setTimeout(() => setLeaving(true), inMs + shownMs);
    const gone = setTimeout(() => latestOnGone.current(), inMs + shownMs + outMs);
    return () => {
      clearTimeout(leave);
      clearTimeout(gone);
    };
  }, [inMs, shownMs, outMs]);

  const onDragEnd = (event: PointerEvent | MouseEvent | TouchEvent, info: PanInfo) => {
    const height =
      (event.target as HTMLElement | null)?.closest('[role="status"]')?.clientHeight ?? 0;
    if (-info.offset.y > height * swipeDismissFraction) onGone();
  };

  return (
    <motion.div
      role="status"
      className={styles.snack}
      data-snack-type={message.type}
      style={{ backgroundColor: Snacks.colorByType(message.type) }}
      initial={{ y: '-200%' }}
      animate={
        leaving
          ? { y: '-200%', transition: { duration: outMs / 1000, ease: 'easeIn' } }
          : { y: 0, transition: { duration: inMs / 1000, ease: elasticOut } }
      }
      drag="y"
      dragConstraints={{ top: 0, bottom: 0 }}
      dragElastic={{ top: 1, bottom: 0 }}
      onDragEnd={onDragEnd}
    >
      {message.text}
    </motion.div>
  );
}

/** Elastic ease-out with a period of 0.4: overshoots, then settles. */
function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}
