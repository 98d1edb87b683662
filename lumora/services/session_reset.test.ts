/*
 * Checks that refused requests arriving together cause one sign-out and at most one message. The
 * fake viewer's sign-out stays pending until the test ends or fails it, which opens the window in
 * which calls overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../tessel/model/user';
import { sessionReset, type ResettableViewer } from './session_reset';

class Viewer implements ResettableViewer {
  user: User | null;
  /**
   * Both handles are assigned when `logout` runs, so a test must start a reset before it uses
   * them; a new sign-out replaces them.
   */
  ended!: () => void;
  failed!: (failure: Error) => void;
  readonly logout = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // The user is cleared before the promise resolves, so a reset that looked at the user only
        // afterwards would find nobody and tell nothing.
        this.ended = () => {
          this.user = null;
          resolve();
        };
        this.failed = reject;
      }),
  );

  constructor(signedIn: boolean) {
    this.user = signedIn ? new User({ id: '1', name: 'Robin', email: 'r@example.com' }) : null;
  }
}

describe('a sign-out the viewer did not ask for', () => {
  it('signs out once and tells once for a burst of refused requests', async () => {
    const viewer = new Viewer(true);
    const tell = vi.fn();
    const reset = sessionReset(viewer, tell);
    // The calls are not awaited one by one: the second and third arrive while the first sign-out
    // is pending and share its promise.
    const burst = [reset(), reset(), reset()];
    expect(viewer.logout).toHaveBeenCalledOnce();
    expect(tell).not.toHaveBeenCalled();
    viewer.ended();
    await Promise.all(burst);
    expect(tell).toHaveBeenCalledOnce();
  });

  it.each([
    ['a signed-in viewer', true, 'ends', 1],
    ['a signed-in viewer whose server sign-out fails', true, 'fails', 1],
    ['nobody signed in, with tokens left over', false, 'ends', 0],
  ] as const)('tells %s: %s', async (_name, signedIn, outcome, told) => {
    const viewer = new Viewer(signedIn);
    const tell = vi.fn();
    const reset = sessionReset(viewer, tell)();
    if (outcome === 'fails') viewer.failed(new Error('server down'));
    else viewer.ended();
    // A failed sign-out still rejects the reset after telling, so the rejection is swallowed here
    // to reach the count.
    await reset.catch(() => undefined);
    expect(tell).toHaveBeenCalledTimes(told);
  });

  it('tells again for a later session that ends', async () => {
    const viewer = new Viewer(true);
    const tell = vi.fn();
    const reset = sessionReset(viewer, tell);
    const first = reset();
    viewer.ended();
    await first;
    // The first reset has settled and released its shared promise, so this new session gets a
    // sign-out and a message of its own.
    viewer.user = new User({ id: '2', name: 'Sam', email: 's@example.com' });
    const second = reset();
    viewer.ended();
    await second;
    expect(tell).toHaveBeenCalledTimes(2);
    expect(viewer.logout).toHaveBeenCalledTimes(2);
  });
});
