import { useEffect, useRef, useState } from 'react';
import { logger } from '../../platform/logger';

/** How far an area must be pulled, in CSS pixels, to refresh. */
export const refreshTrigger = 64;
const maxPull = 110;

interface PullState {
  /** How far the area is pulled now, 0 when it is not. */
  readonly pull: number;
  readonly refreshing: boolean;
}

/**
 * Pull-to-refresh on a scrolling element, by touch: pulled down from its top by at least
 * `refreshTrigger`, it runs `onRefresh` and reports refreshing until that settles (a failure
 * only reaches the log). Touch events, not pointer ones: the browser cancels a pointer as soon
 * as it starts to scroll the element.
 */
export function usePullToRefresh(
  element: HTMLElement | null,
  onRefresh: () => Promise<void>,
): PullState {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = !busy && element.scrollTop <= 0 && touch ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      if (dy <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The page itself must not scroll or bounce while the area is pulled.
      event.preventDefault();
      distance = Math.min(maxPull, dy / 2);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < refreshTrigger) return;
      busy = true;
      setRefreshing(true);
      latest
        .current()
        .catch((failure: unknown) => logger.error('Refreshing failed', failure))
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [element]);

  return { pull, refreshing };
}
