import { Subject, type Observable } from 'rxjs';

/** What a subscription of a client not loaded yet gives at once. */
interface DeferredSubscription<T> {
  readonly items: Observable<T>;
  readonly cancel: () => Promise<void>;
}

/**
 * Opens a subscription once `client` is there and forwards its items. A cancel before then
 * opens nothing; a failed client fails the items.
 */
export function deferredSubscription<C, S extends { cancel(): Promise<void> }, T>(
  client: Promise<C>,
  open: (client: C) => S,
  itemsOf: (subscription: S) => Observable<T>,
): DeferredSubscription<T> {
  const items = new Subject<T>();
  let cancelled = false;
  const inner = client.then(
    (loaded) => {
      if (cancelled) return null;
      const subscription = open(loaded);
      itemsOf(subscription).subscribe(items);
      return subscription;
    },
    (failure: unknown) => {
      items.error(failure);
      return null;
    },
  );
  return {
    items: items.asObservable(),
    cancel: async () => {
      cancelled = true;
      const subscription = await inner;
      if (subscription) await subscription.cancel();
      else items.complete();
    },
  };
}
