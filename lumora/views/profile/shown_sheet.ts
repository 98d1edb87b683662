import { useEffect, useRef, type RefObject } from 'react';
import { useCurrentRoute, useLeaveCheck } from '../../navigation/current_route';

/** A sheet's route with whether the sheet is still shown, for answers that arrive late. */
export interface ShownSheet {
  /** False from the moment the sheet is closed or dismissed, while it still animates out. */
  readonly shown: RefObject<boolean>;
  close(value?: unknown): void;
}

export function useShownSheet(): ShownSheet {
  const route = useCurrentRoute();
  const shown = useRef(true);
  // Every dismissal asks the leave check; this one always lets the sheet go and only notes it.
  useLeaveCheck(() => {
    shown.current = false;
    return true;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return {
    shown,
    close: (value) => {
      shown.current = false;
      route.close(value);
    },
  };
}
