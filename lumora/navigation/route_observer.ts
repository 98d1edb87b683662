import type { NavigatorObserver, StackEntry } from './router';

export type RouteEvent =
  | { readonly type: 'push'; readonly entry: StackEntry; readonly previous: StackEntry | null }
  | { readonly type: 'pop'; readonly entry: StackEntry; readonly previous: StackEntry | null };

/** A navigator observer that others subscribe to, such as the review prompt. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Set<(event: RouteEvent) => void>();

  subscribe(listener: (event: RouteEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  didPush(entry: StackEntry, previous: StackEntry | null): void {
    this.emit({ type: 'push', entry, previous });
  }

  didPop(entry: StackEntry, previous: StackEntry | null): void {
    this.emit({ type: 'pop', entry, previous });
  }

  private emit(event: RouteEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** What a page hears of the pages above it. */
export interface RouteAware {
  /** The page came on top; also told at once on subscribing. */
  didPush(): void;
  /** A page was pushed directly above it. */
  didPushNext(): void;
  /** The page directly above it left, so it is on top again. */
  didPopNext(): void;
}

/**
 * Tells `aware` of the pages pushed above `route` and popped off it. Told to the root router,
 * it sees pages only: sheets and dialogs open in the modal host.
 */
export function subscribeRoute(
  observer: RouteObserver,
  route: StackEntry,
  aware: RouteAware,
): () => void {
  let covered = false;
  const unsubscribe = observer.subscribe((event) => {
    if (event.type === 'push' && event.previous === route && event.entry !== route) {
      covered = true;
      aware.didPushNext();
    } else if (covered && event.type === 'pop' && event.previous === route) {
      covered = false;
      aware.didPopNext();
    } else if (covered && event.type === 'push' && event.entry === route) {
      // A new path rebuilt the stack with this page kept on top.
      covered = false;
      aware.didPopNext();
    }
  });
  aware.didPush();
  return unsubscribe;
}
