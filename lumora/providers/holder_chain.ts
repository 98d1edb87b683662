import { ChangeNotifier, type Listenable } from '../../tessel/utils/change_notifier';

/** Names one app-wide holder and carries its type. */
export class HolderKey<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

/** Reads a holder above the one being built. */
export type HolderReader = <T>(key: HolderKey<T>) => T;

/** One entry of the chain, in the kinds the app's start-up describes. */
export interface HolderEntry<T> {
  readonly key: HolderKey<T>;
  /** Readers that watch the entry rebuild when the object itself notifies. */
  readonly notifying?: true;
  /** Built when the chain is built rather than when first read. */
  readonly atStart?: true;
  readonly create: (read: HolderReader) => T;
  /**
   * A derived entry: runs right after `create` and whenever one of `dependsOn` notifies, and
   * returns the value to provide. A value unequal to the previous one rebuilds the watchers.
   */
  readonly update?: (value: T, read: HolderReader) => T;
  readonly dependsOn?: readonly HolderKey<unknown>[];
  readonly equals?: (a: T, b: T) => boolean;
  /** Run when the chain is taken down; notifying objects are disposed anyway. */
  readonly dispose?: (value: T) => void;
}

/** An entry as the chain keeps it, whatever it provides. */
export type ChainEntry = HolderEntry<unknown>;

/** Types one entry of the chain's table; the chain itself keeps entries of any type. */
export function holderEntry<T>(entry: HolderEntry<T>): ChainEntry {
  return entry as unknown as ChainEntry;
}

/** A holder read from a chain that has no entry for it above the reader. */
export class MissingHolderError extends Error {
  constructor(readonly holder: string) {
    super(`No ${holder} above this reader in the holder chain`);
    this.name = 'MissingHolderError';
  }
}

/**
 * The app-wide state holders in their fixed order. An entry reads only entries above it; each
 * is built when first read, except those marked to be built at start.
 */
export class HolderChain {
  private readonly slots = new Map<HolderKey<unknown>, HolderSlot<unknown>>();

  constructor(entries: readonly ChainEntry[]) {
    const above: HolderSlot<unknown>[] = [];
    for (const entry of entries) {
      const visible = new Map(above.map((slot) => [slot.key, slot] as const));
      const slot = new HolderSlot(entry, visible);
      above.push(slot);
      this.slots.set(entry.key, slot);
    }
    for (const slot of above) if (slot.entry.atStart) slot.get();
  }

  read<T>(key: HolderKey<T>): T {
    return this.slot(key).get();
  }

  /** What notifies when the entry's provided value, or the object itself, changes. */
  listenable(key: HolderKey<unknown>): Listenable {
    return this.slot(key);
  }

  /** Takes the chain down, last entry first. */
  dispose(): void {
    for (const slot of [...this.slots.values()].reverse()) slot.dispose();
  }

  private slot<T>(key: HolderKey<T>): HolderSlot<T> {
    const slot = this.slots.get(key);
    if (!slot) throw new MissingHolderError(key.name);
    return slot as HolderSlot<T>;
  }
}

class HolderSlot<T> extends ChangeNotifier {
  private created: { value: T } | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly entry: HolderEntry<T>,
    private readonly above: ReadonlyMap<HolderKey<unknown>, HolderSlot<unknown>>,
  ) {
    super();
  }

  get key(): HolderKey<T> {
    return this.entry.key;
  }

  get(): T {
    this.created ??= { value: this.create() };
    return this.created.value;
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    const created = this.created;
    if (created) {
      this.entry.dispose?.(created.value);
      if (this.entry.notifying) (created.value as ChangeNotifier).dispose();
    }
    super.dispose();
  }

  private readonly read: HolderReader = <U>(key: HolderKey<U>): U => {
    const slot = this.above.get(key);
    if (!slot) throw new MissingHolderError(key.name);
    return slot.get() as U;
  };

  private create(): T {
    const { entry } = this;
    let value = entry.create(this.read);
    if (entry.update) {
      const update = entry.update;
      value = update(value, this.read);
      const equals = entry.equals ?? Object.is;
      const onDependency = () => {
        const current = this.get();
        const next = update(current, this.read);
        if (equals(current, next)) return;
        this.created = { value: next };
        this.notifyListeners();
      };
      for (const key of entry.dependsOn ?? []) {
        const slot = this.above.get(key);
        if (!slot) throw new MissingHolderError(key.name);
        slot.addListener(onDependency);
        this.stops.push(() => slot.removeListener(onDependency));
      }
    }
    if (entry.notifying) {
      const notifier = value as Listenable;
      const relay = () => this.notifyListeners();
      notifier.addListener(relay);
      this.stops.push(() => notifier.removeListener(relay));
    }
    return value;
  }
}
