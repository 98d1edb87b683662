/*
 * Runs one behaviour test against both connectivity implementations, then checks how the Capacitor
 * one reads unusual statuses. The plugin is replaced by a mock whose status and listeners live in
 * a shared `plugin` object; tests change that object to move the simulated device. The state is
 * not reset between tests, so each one sets the status it needs before reading it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, Connectivity } from './index';
import { MemoryConnectivity } from './memory';
import { CapacitorConnectivity } from './web';

type Status = { connected: boolean; connectionType: 'wifi' | 'cellular' | 'none' | 'unknown' };

/**
 * Vitest moves vi.mock calls above the imports, so the state its factory closes over is made
 * through vi.hoisted, which runs that early too.
 */
const plugin = vi.hoisted(() => {
  const status: Status = { connected: true, connectionType: 'wifi' };
  return { status, listeners: [] as Array<(status: Status) => void>, removed: 0 };
});
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve(plugin.status),
    addListener: (_event: string, listener: (status: Status) => void) => {
      plugin.listeners.push(listener);
      return Promise.resolve({
        remove: () => {
          plugin.removed += 1;
          plugin.listeners = plugin.listeners.filter((each) => each !== listener);
          return Promise.resolve();
        },
      });
    },
  },
}));

/** Each variant with a way to put the device on a connection. */
const variants: Array<
  [string, () => { seam: Connectivity; switchTo: (kind: ConnectionKind) => void }]
> = [
  [
    'memory',
    () => {
      const seam = new MemoryConnectivity();
      return { seam, switchTo: (kind) => seam.change(kind) };
    },
  ],
  [
    'capacitor',
    () => {
      const types = { wifi: 'wifi', mobile: 'cellular', none: 'none' } as const;
      return {
        seam: new CapacitorConnectivity(),
        switchTo: (kind) => {
          // The seam's kinds are translated into the plugin's words, so 'mobile' is told as
          // 'cellular' and has to be mapped back by the code under test.
          plugin.status = { connected: kind !== 'none', connectionType: types[kind] };
          for (const listener of [...plugin.listeners]) listener(plugin.status);
        },
      };
    },
  ],
];

describe.each(variants)('%s connectivity', (_name, make) => {
  it('answers the current kind and tells each change until the listener is removed', async () => {
    const { seam, switchTo } = make();
    // Switched before the listener is added, so 'mobile' is answered by `current` but must not
    // show up in `seen`.
    switchTo('mobile');
    await expect(seam.current()).resolves.toBe('mobile');
    const seen: ConnectionKind[] = [];
    const stop = seam.onChange((kind) => seen.push(kind));
    await Promise.resolve();
    switchTo('wifi');
    switchTo('none');
    stop();
    // In the Capacitor variant `stop` only queues the removal on the handle's promise. This turn
    // lets it run; without it the last 'wifi' would still reach `seen`.
    await Promise.resolve();
    switchTo('wifi');
    expect(seen).toEqual(['wifi', 'none']);
  });
});

describe('CapacitorConnectivity', () => {
  // Rows the shared variants cannot produce: an 'unknown' type counts as whatever `unknownAs`
  // says, and a disconnected status reads as 'none' even while its type still says 'wifi'.
  it.each([
    { status: { connected: true, connectionType: 'unknown' }, unknownAs: 'wifi', kind: 'wifi' },
    { status: { connected: true, connectionType: 'unknown' }, unknownAs: 'mobile', kind: 'mobile' },
    { status: { connected: false, connectionType: 'wifi' }, unknownAs: 'wifi', kind: 'none' },
  ] as const)(
    'reads $status.connectionType (connected $status.connected) as $kind',
    async ({ status, unknownAs, kind }) => {
      plugin.status = status;
      await expect(new CapacitorConnectivity(unknownAs).current()).resolves.toBe(kind);
    },
  );
});
