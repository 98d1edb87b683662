import { createContext, useContext, useEffect, useRef } from 'react';
import type { OverlayHistory } from './browser_history';

/** The route a view is shown in: a page, a sheet or a dialog. */
export interface CurrentRoute {
  /** Closes the route, handing `value` to whoever opened it. */
  close(value?: unknown): void;
}

/** Outside any modal, closing the current route is the browser's back step. */
const pageRoute: CurrentRoute = {
  close: () => window.history.back(),
};

/** Provided by the modal host for every modal, and by the router for its pages. */
export const CurrentRouteContext = createContext<CurrentRoute>(pageRoute);

export function useCurrentRoute(): CurrentRoute {
  return useContext(CurrentRouteContext);
}

/** Answers whether the route may close; every dismissal asks it, an explicit close does not. */
export type LeaveCheck = () => boolean | Promise<boolean>;

export const LeaveCheckContext = createContext<(check: LeaveCheck | null) => void>(() => {});

/** Puts `check` in front of every dismissal of the route this view is shown in. */
export function useLeaveCheck(check: LeaveCheck): void {
  const register = useContext(LeaveCheckContext);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    register(() => latest.current());
    return () => register(null);
  }, [register]);
}

/** Where sheets and dialogs take their history entries, so Back closes them; none in tests. */
export const OverlayHistoryContext = createContext<OverlayHistory | null>(null);
