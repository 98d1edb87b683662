import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator } from './activity_indicator';
import { refreshTrigger, usePullToRefresh } from './pull_gesture';
import styles from './pull_to_refresh.module.css';

interface PullToRefreshProps {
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
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const { pull, refreshing } = usePullToRefresh(area, onRefresh);

  useEffect(() => {
    onScrollElement?.(area);
  }, [onScrollElement, area]);
  const offset = refreshing ? refreshTrigger : pull;
  return (
    <div ref={setArea} className={styles.area} data-testid={testId}>
      <div
        className={styles.indicator}
        style={{ transform: `translateY(${offset - 48}px)`, opacity: offset === 0 ? 0 : 1 }}
        role={refreshing ? 'status' : undefined}
        // Idle or mid-pull the spinner says nothing; only a refresh under way is news.
        aria-hidden={!refreshing}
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
