import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../tessel/utils/logger';
import { ActivityIndicator } from './activity_indicator';
import styles from './pull_to_refresh.module.css';

/** How far the list must be pulled, in CSS pixels, to refresh. */
export const refreshTrigger = 64;
const maxPull = 110;

export interface PullToRefreshProps {
  /** The indicator stays until it settles; a failure only reaches the log. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  /** Told of the scrolling element, for lists that follow its scroll. */
  readonly onScrollElement?: (element: HTMLDivElement | null) => void;
  readonly testId?: string;
}

/** A vertically scrolling area that refreshes when pulled down from its top. */
export function PullToRefresh({
  onRefresh,
  children,
  onScrollElement,
  testId,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = area.current;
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
      // The page itself must not scroll or bounce while the list is pulled.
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
  }, []);

  useEffect(() => {
    onScrollElement?.(area.current);
  }, [onScrollElement]);
  const offset = refreshing ? refreshTrigger : pull;
  return (
    <div ref={area} className={styles.area} data-testid={testId}>
      <div
        className={styles.indicator}
        style={{ transform: `translateY(${offset - 48}px)`, opacity: offset === 0 ? 0 : 1 }}
        role={refreshing ? 'status' : undefined}
        data-refreshing={refreshing}
        data-testid="RefreshIndicator"
      >
        <span
          className={styles.spinner}
          style={refreshing ? undefined : { rotate: `${(pull / refreshTrigger) * 270}deg` }}
        >
          <ActivityIndicator />
        </span>
      </div>
      <div
        className={styles.content}
        style={offset === 0 ? undefined : { transform: `translateY(${offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
