import { createContext, useContext } from 'react';
import { RootLocation } from './root_location';
import type { AppLifecycle } from '../../platform/app_lifecycle/index';
import { CapacitorAppLifecycle } from '../../platform/app_lifecycle/web';
import { BrowserHistory } from './browser_history';
import { Router, type NavigatorObserver } from './router';
import { parseRouteInformation, routeAddress } from './route_state';

/** Where the app starts when the platform names no path. */
const initialPath = '/catalog';

/** The root router over `RootLocation`, starting at "/catalog". */
export function createRootRouter(observers: readonly NavigatorObserver[]): Router {
  return new Router({ location: RootLocation, initialPath, observers });
}

export const RootRouterContext = createContext<Router | null>(null);

/** Thrown when a view asks for the root router outside the root view. */
class NoRootRouterError extends Error {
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

/**
 * Drives the root router from the browser's address: the address at start ("/" meaning
 * "/catalog") and every back or forward step; the router's paths and pushed pages go into
 * `history`. Returns the function that lets go.
 */
export function bindToHistory(
  router: Router,
  win: Window = window,
  history: BrowserHistory = new BrowserHistory(win, (address) => followAddress(router, address)),
  backButton: Pick<AppLifecycle, 'addBackButtonListener'> = new CapacitorAppLifecycle(),
): () => void {
  const atStart = parseRouteInformation(currentAddress(win));
  router.navigate(atStart.path === '/' ? initialPath : atStart);
  win.history.replaceState(null, '', routeAddress(router.routeInformation));
  const stop = history.start();
  router.setOverlayHistory(history);
  router.setReporter({
    report: (information, kind) => history.report(routeAddress(information), kind),
  });
  // The phone's back button takes the same step as the browser's Back.
  const stopBackButton = backButton.addBackButtonListener(() => win.history.back());
  return () => {
    stop();
    stopBackButton();
    router.setReporter(null);
    router.setOverlayHistory(null);
  };
}

/** A step that lands on another address shows it; one within the same address only closed overlays. */
export function followAddress(router: Router, address: string): void {
  if (address !== routeAddress(router.routeInformation)) router.navigate(address);
}

function currentAddress(win: Window): string {
  return `${win.location.pathname}${win.location.search}`;
}
