import { createContext, useContext } from 'react';
import { RootLocation } from './root_location';
import { Router, type NavigatorObserver, type RouteReporter } from './router';
import { parseRouteInformation, routeAddress, type RouteInformation } from './route_state';

/** Where the app starts when the platform names no path. */
export const initialPath = '/catalog';

/** The root router over `RootLocation`, starting at "/catalog". */
export function createRootRouter(observers: readonly NavigatorObserver[]): Router {
  return new Router({ location: RootLocation, initialPath, observers });
}

export const RootRouterContext = createContext<Router | null>(null);

/** Thrown when a view asks for the root router outside the root view. */
export class NoRootRouterError extends Error {
  constructor() {
    super('No root router above this view');
    this.name = 'NoRootRouterError';
  }
}

export function useRootRouter(): Router {
  const router = useContext(RootRouterContext);
  if (!router) throw new NoRootRouterError();
  return router;
}

/** Writes the shown path into the browser's history, one entry per new address. */
export class HistoryRouteReporter implements RouteReporter {
  constructor(private readonly win: Window) {}

  report(information: RouteInformation, replace: boolean): void {
    const address = routeAddress(information);
    if (address === currentAddress(this.win)) return;
    if (replace) this.win.history.replaceState(null, '', address);
    else this.win.history.pushState(null, '', address);
  }
}

/**
 * Drives the root router from the browser's address: the address at start ("/" meaning
 * "/catalog") and every back or forward step. Returns the function that lets go.
 */
export function bindToHistory(router: Router, win: Window = window): () => void {
  const atStart = parseRouteInformation(currentAddress(win));
  router.navigate(atStart.path === '/' ? initialPath : atStart);
  win.history.replaceState(null, '', routeAddress(router.routeInformation));
  router.setReporter(new HistoryRouteReporter(win));
  const onPopState = () => router.navigate(currentAddress(win));
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    router.setReporter(null);
  };
}

function currentAddress(win: Window): string {
  return `${win.location.pathname}${win.location.search}`;
}
