/*
 * Checks the notifier pair and the service locator through fresh objects built inside each test.
 * Spies stand in for listeners, so a test acts on the object and then asks how often the spy ran,
 * or which error was thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { MissingServiceError, ServiceKey, ServiceLocator } from './service_locator';

describe('ChangeNotifier', () => {
  it('skips a listener removed by an earlier one during the same notification', () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    // `notifyListeners` loops over a copy that still holds `second`; the `has` check before the
    // call is what skips it.
    notifier.addListener(() => notifier.removeListener(second));
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(second).not.toHaveBeenCalled();
  });

  it('stops notifying after dispose and refuses new listeners', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    // After disposal the two calls differ: notifying returns silently, while adding a listener
    // throws.
    expect(() => notifier.addListener(listener)).toThrow(/disposed/);
  });

  it('notifies a value change only when the value differs', () => {
    const value = new ValueNotifier(1);
    const listener = vi.fn();
    value.addListener(listener);
    // `Object.is(1, 1)` returns early, so only the assignment of 2 notifies.
    value.value = 1;
    value.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ServiceLocator', () => {
  it('returns what was registered, in order, and names a missing service', () => {
    const locator = new ServiceLocator();
    const first = new ServiceKey<string>('First');
    const second = new ServiceKey<number>('Second');
    locator.register(first, 'a');
    locator.register(second, 2);
    expect(locator.get(first)).toBe('a');
    expect(locator.keys).toEqual([first, second]);
    expect(() => locator.get(new ServiceKey<string>('Third'))).toThrow(MissingServiceError);
    expect(() => locator.register(first, 'b')).toThrow(/already/);
  });
});
