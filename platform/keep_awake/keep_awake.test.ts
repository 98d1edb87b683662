/*
 * Runs the shared contract cases against the memory and browser switches, then checks how the
 * browser switch asks for, loses and gives back its lock. A fake page stands in for the browser:
 * it records each sentinel it grants and lets a test play the page becoming visible. The logger is
 * mocked so that logged refusals can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepAwakeContractCases } from './contract';
import { MemoryKeepAwake } from './memory';
import { WebKeepAwake, type WakeLockPage } from './web';

vi.mock('../logger', () => ({ logger: { info: vi.fn() } }));
const { logger } = await import('../logger');

describe('keep-awake contract on the memory switch', () => {
  it.each(keepAwakeContractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run({ create: (refuses) => new MemoryKeepAwake(refuses) });
  });
});

/** A page whose wake lock grants or refuses, and whose visibility tests switch. */
function fakePage(refuses = false) {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  // Does nothing until a switch registers its own listener, which it does in its constructor.
  let showListener = () => {};
  const request = vi.fn(() => {
    if (refuses) return Promise.reject(new DOMException('Refused', 'NotAllowedError'));
    const listeners: (() => void)[] = [];
    const sentinel = {
      released: false,
      release: () => {
        // Set before the listeners run, so a listener that looks at the sentinel already sees it
        // released.
        sentinel.released = true;
        for (const listener of listeners) listener();
        return Promise.resolve();
      },
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    };
    sentinels.push(sentinel);
    return Promise.resolve(sentinel as unknown as WakeLockSentinel);
  });
  const page: WakeLockPage = {
    visible: true,
    wakeLock: { request },
    onVisible: (listener: () => void) => (showListener = listener),
  };
  // The wrapper looks up the listener when called; returning showListener directly would hand out
  // the empty one from before registration.
  return { page, request, sentinels, show: () => showListener() };
}

describe('the Screen Wake Lock', () => {
  it('runs the contract over a granting and a refusing page', async () => {
    for (const c of keepAwakeContractCases) {
      await c.run({ create: (refuses) => new WebKeepAwake(fakePage(refuses).page) });
    }
  });

  it('asks again when the page shows while on, and not while off', async () => {
    const { page, request, sentinels, show } = fakePage();
    const keepAwake = new WebKeepAwake(page);
    await keepAwake.setEnabled(true);
    // Hiding the page releases the lock.
    await sentinels[0]!.release();
    expect(keepAwake.isHeld).toBe(false);
    show();
    // The visibility listener starts the new request without waiting for it, so the test has to
    // poll until the lock is held.
    await vi.waitFor(() => expect(keepAwake.isHeld).toBe(true));
    expect(request).toHaveBeenCalledTimes(2);

    await keepAwake.setEnabled(false);
    expect(sentinels[1]!.released).toBe(true);
    show();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a second switch-on while held asks for no second lock', async () => {
    const { page, request } = fakePage();
    const keepAwake = new WebKeepAwake(page);
    await keepAwake.setEnabled(true);
    await keepAwake.setEnabled(true);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('lets go of a lock granted after it was switched off', async () => {
    const { page, sentinels } = fakePage();
    const keepAwake = new WebKeepAwake(page);
    // Left pending on purpose: the switch-off then finds no sentinel to release, and the waiting
    // request must release the lock itself once it is granted.
    const on = keepAwake.setEnabled(true);
    await keepAwake.setEnabled(false);
    await on;
    expect(sentinels[0]!.released).toBe(true);
    expect(keepAwake.isHeld).toBe(false);
  });

  it('logs a refusal once', async () => {
    // The contract run over a refusing page logs to the same mock, so its calls are cleared first.
    vi.mocked(logger.info).mockClear();
    const { page, request, show } = fakePage(true);
    const keepAwake = new WebKeepAwake(page);
    await keepAwake.setEnabled(true);
    show();
    await keepAwake.setEnabled(true);
    // No lock is ever held, so the switch-on, the page showing and the second switch-on each ask
    // again, while only the first refusal is logged.
    expect(request).toHaveBeenCalledTimes(3);
    expect(logger.info).toHaveBeenCalledTimes(1);
  });
});
