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
