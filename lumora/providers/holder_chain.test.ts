/*
 * Checks how a holder chain builds, updates and tears down its entries, using a small chain made
 * afresh for each test that needs it. A change to the controller's value passes to the derived
 * store and from there to the data holder, which subscribes by store id. Plain arrays and a mock
 * record what was built, disposed and subscribed, so the tests can assert order and counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../tessel/utils/change_notifier';
import { HolderChain, holderEntry, HolderKey, MissingHolderError } from './holder_chain';

interface FakeStore {
  readonly id: number;
}

/**
 * The chain looks keys up by object identity; the names only show up in error messages.
 */
const keys = {
  controller: new HolderKey<ValueNotifier<FakeStore>>('StoreController'),
  store: new HolderKey<FakeStore>('Store'),
  data: new HolderKey<{ subscribed: number[] }>('DataProvider'),
  user: new HolderKey<ValueNotifier<string | null>>('UserProvider'),
  reporting: new HolderKey<object>('ReportingProvider'),
};

/** A chain shaped like the app's: a store behind its controller, a holder derived from it. */
function chain() {
  const built: string[] = [];
  const disposed: string[] = [];
  const listenUpdates = vi.fn();
  const entries = [
    holderEntry({
      key: keys.controller,
      notifying: true,
      create: () => {
        built.push('controller');
        return new ValueNotifier<FakeStore>({ id: 0 });
      },
    }),
    holderEntry({
      key: keys.store,
      create: (read) => read(keys.controller).value,
      update: (_, read) => read(keys.controller).value,
      dependsOn: [keys.controller],
      // Each assignment in the tests is a fresh object, so the default `Object.is` would treat a
      // second `{ id: 7 }` as a change and subscribe twice.
      equals: (a, b) => a.id === b.id,
    }),
    holderEntry({
      key: keys.data,
      create: () => ({ subscribed: [] as number[] }),
      update: (data, read) => {
        const store = read(keys.store);
        // The update also runs right after `create`, when the id is still 0, so this keeps the
        // first read from subscribing.
        if (store.id !== 0) {
          listenUpdates(store.id);
          data.subscribed.push(store.id);
        }
        // Returning the same object counts as equal, so watchers of this entry are not notified.
        return data;
      },
      dependsOn: [keys.store],
      dispose: () => disposed.push('data'),
    }),
    holderEntry({
      key: keys.user,
      notifying: true,
      create: () => new ValueNotifier<string | null>(null),
    }),
    holderEntry({
      key: keys.reporting,
      atStart: true,
      create: () => {
        built.push('reporting');
        return {};
      },
    }),
  ];
  return { holders: new HolderChain(entries), built, disposed, listenUpdates };
}

describe('HolderChain', () => {
  it('builds the entries marked for start at once and the others when first read', () => {
    const { holders, built } = chain();
    expect(built).toEqual(['reporting']);
    holders.read(keys.store);
    expect(built).toEqual(['reporting', 'controller']);
    expect(holders.read(keys.controller)).toBe(holders.read(keys.controller));
  });

  it('subscribes for the loaded store only, and again only for an unequal one', () => {
    const { holders, listenUpdates } = chain();
    holders.read(keys.data);
    const controller = holders.read(keys.controller);
    const storeWatcher = vi.fn();
    holders.listenable(keys.store).addListener(storeWatcher);
    expect(listenUpdates).not.toHaveBeenCalled();
    controller.value = { id: 7 };
    controller.value = { id: 7 };
    controller.value = { id: 8 };
    // Three assignments give two calls: 0 to 7 passes, 7 to 7 stops at the store's `equals`, 7 to
    // 8 passes.
    expect(listenUpdates.mock.calls).toEqual([[7], [8]]);
    expect(storeWatcher).toHaveBeenCalledTimes(2);
    expect(holders.read(keys.store)).toEqual({ id: 8 });
  });

  it('tells the watchers of a notifying entry, and not those of entries that do not depend on it', () => {
    const { holders } = chain();
    const userWatcher = vi.fn();
    const storeWatcher = vi.fn();
    // Listening does not build an entry; the reads below do, and only then are the object's own
    // changes relayed.
    holders.listenable(keys.user).addListener(userWatcher);
    holders.listenable(keys.store).addListener(storeWatcher);
    holders.read(keys.store);
    holders.read(keys.user).value = 'viewer';
    expect(userWatcher).toHaveBeenCalledTimes(1);
    expect(storeWatcher).not.toHaveBeenCalled();
  });

  it('lets an entry read only the entries above it', () => {
    const above = new HolderKey<number>('Above');
    const below = new HolderKey<number>('Below');
    const holders = new HolderChain([
      holderEntry({ key: above, create: (read) => read(below) }),
      holderEntry({ key: below, create: () => 1 }),
    ]);
    // The first entry sees no slots above it, so its `create` throws, while `below` can still be
    // read from the chain itself.
    expect(() => holders.read(above)).toThrow(MissingHolderError);
    expect(holders.read(below)).toBe(1);
    expect(() => holders.read(new HolderKey<number>('Elsewhere'))).toThrow(MissingHolderError);
  });

  it('runs the dispose steps and disposes the notifying objects when taken down', () => {
    const { holders, disposed } = chain();
    // Dispose steps are skipped for entries never built; this read builds data, store and
    // controller.
    holders.read(keys.data);
    const controller = holders.read(keys.controller);
    holders.dispose();
    expect(disposed).toEqual(['data']);
    expect(controller.disposed).toBe(true);
  });
});
