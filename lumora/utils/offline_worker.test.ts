/*
 * Checks how `registerOfflineWorker` registers a worker and asks its registration to look for a
 * new build. A fake registry is placed on `navigator` for each case and removed afterwards. The
 * function is called without waiting for a result, so the tests let promise steps run before they
 * look at the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerOfflineWorker } from './offline_worker';

/** A browser's worker registry whose registration records the checks for a new build. */
function fakeRegistry(update: () => Promise<void>) {
  const registration = { update: vi.fn(update) };
  const register = vi.fn(() => Promise.resolve(registration));
  // `configurable` is what lets `afterEach` delete the property again.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  return { register, registration };
}

/** Lets the registration's promise steps run. */
async function settled() {
  // Each `await` lets the promise steps already queued run; four rounds cover a short chain
  // without any real timer.
  for (let step = 0; step < 4; step += 1) await Promise.resolve();
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.restoreAllMocks();
});

describe('registerOfflineWorker', () => {
  it.each([
    ['a check that reaches the server', () => Promise.resolve(), 0],
    ['a check that fails offline', () => Promise.reject(new TypeError('Failed to update')), 1],
  ])('asks the worker to look for a new build at each start: %s', async (...row) => {
    // `notes` is the number of debug messages expected: none when the check succeeds, one when it
    // rejects.
    const [, update, notes] = row;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { register, registration } = fakeRegistry(update);
    const onFailure = vi.fn();
    registerOfflineWorker('/sw.js', onFailure);
    await settled();
    expect(register).toHaveBeenCalledWith('/sw.js');
    expect(registration.update).toHaveBeenCalledOnce();
    // A check that cannot be made is no failure of the app.
    expect(onFailure).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledTimes(notes);
  });

  it('a browser that blocks workers and registers nothing fails nothing', async () => {
    // Registration succeeds here but yields no registration object, so there is nothing to call
    // `update` on.
    const register = vi.fn(() => Promise.resolve(undefined));
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const onFailure = vi.fn();
    registerOfflineWorker('/sw.js', onFailure);
    await settled();
    // Node announces an unhandled rejection only after the queued promise steps have run, so the
    // listener has to stay on for one more turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(register).toHaveBeenCalledOnce();
    expect(onFailure).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
