import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from '../../tessel/utils/change_notifier';

function subscribeTo(listenable: Listenable) {
  return (onChange: () => void) => {
    listenable.addListener(onChange);
    return () => listenable.removeListener(onChange);
  };
}

/**
 * Re-renders on every notification of `listenable`. Holders mutate in place, so the notifier's
 * own count of notifications stands in for the snapshot: one counted by the view's listener
 * alone would miss a change made between the view's render and its subscription.
 */
export function useListenable<T extends Listenable>(listenable: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => subscribeTo(listenable)(onChange),
    [listenable],
  );
  useSyncExternalStore(subscribe, () => listenable.notificationCount);
  return listenable;
}

/**
 * Re-renders only when `select` answers a different value (by `Object.is`, or `equals`).
 */
export function useSelect<T extends Listenable, R>(
  listenable: T,
  select: (listenable: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const cache = useRef<{ value: R } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => subscribeTo(listenable)(onChange),
    [listenable],
  );
  const getSnapshot = () => {
    const next = select(listenable);
    if (cache.current && equals(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}
