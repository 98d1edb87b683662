/*
 * Holds the memory lifecycle and the Capacitor one to the same observer rules: each change is
 * reported in order until removal, and removing one observer leaves the others alone. The variants
 * differ only in how a change is caused. Memory is told directly, while the web one hears it
 * through a mocked plugin whose listeners the test calls itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle, AppLifecycleState } from './index';
import { MemoryAppLifecycle } from './memory';

// The plugin's listeners, held here so a test can play the system's state changes.
const plugin = vi.hoisted(() => {
  const listeners = new Set<(state: { isActive: boolean }) => void>();
  return {
    listeners,
    addListener: (_event: string, listener: (state: { isActive: boolean }) => void) => {
      listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: { addListener: plugin.addListener } }));

/**
 * Loaded once the mock stands, so the `App` it imports is the held plugin.
 */
const { CapacitorAppLifecycle } = await import('./web');

interface Variant {
  make(): AppLifecycle;
  /** Lets the system report `state`, as each variant can. */
  change(lifecycle: AppLifecycle, state: 'resumed' | 'paused'): Promise<void>;
}

const variants: Record<string, Variant> = {
  memory: {
    make: () => new MemoryAppLifecycle(),
    change: (lifecycle, state) => Promise.resolve((lifecycle as MemoryAppLifecycle).change(state)),
  },
  web: {
    make: () => new CapacitorAppLifecycle(),
    change: async (_lifecycle, state) => {
      await Promise.resolve();
      // The state goes in as a flag and comes back as a name: 'paused' is sent as `isActive:
      // false`, which the lifecycle reports as 'paused'.
      for (const listener of [...plugin.listeners]) listener({ isActive: state === 'resumed' });
    },
  },
};

describe.each(Object.entries(variants))('%s app lifecycle', (_name, variant) => {
  // A web lifecycle never takes its plugin listener away, so those of earlier tests would
  // otherwise still be called.
  beforeEach(() => plugin.listeners.clear());

  it('tells an observer of each change until it is removed', async () => {
    const lifecycle = variant.make();
    const seen: AppLifecycleState[] = [];
    const observer = (state: AppLifecycleState) => seen.push(state);
    lifecycle.addObserver(observer);
    await variant.change(lifecycle, 'paused');
    await variant.change(lifecycle, 'resumed');
    lifecycle.removeObserver(observer);
    await Promise.resolve();
    await variant.change(lifecycle, 'paused');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('keeps the other observers when one is removed, and ignores an unknown one', async () => {
    const lifecycle = variant.make();
    const kept: AppLifecycleState[] = [];
    const removed = vi.fn();
    lifecycle.addObserver((state) => kept.push(state));
    lifecycle.addObserver(removed);
    lifecycle.removeObserver(removed);
    // Observers are matched by identity, so this new function matches none.
    lifecycle.removeObserver(() => undefined);
    await Promise.resolve();
    await variant.change(lifecycle, 'paused');
    expect(kept).toEqual(['paused']);
    expect(removed).not.toHaveBeenCalled();
  });
});
