/*
 * Runs the shared AirPlay contract on the memory and browser pickers, each once with AirPlay and
 * once without. Two further tests cover the browser picker alone: where it opens, and that its
 * failures surface. Both of its constructor arguments are always given here, so its defaults never
 * look at `window` or the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { airplayContractCases } from './contract';
import { MemoryAirplayRoutePicker } from './memory';
import { WebAirplayRoutePicker } from './web';

describe.each([
  ['memory, available', () => new MemoryAirplayRoutePicker(true), true],
  ['memory, absent', () => new MemoryAirplayRoutePicker(false), false],
  ['web with the playback-target events', () => new WebAirplayRoutePicker(true, () => null), true],
  ['web without them', () => new WebAirplayRoutePicker(false, () => null), false],
])('AirPlay contract on %s', (_variant, create, expectAvailable) => {
  it.each(airplayContractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run({ create, expectAvailable });
  });
});

describe('the browser picker', () => {
  it("opens on the current player's element, only where AirPlay is offered", () => {
    const element = { webkitShowPlaybackTargetPicker: vi.fn() };
    new WebAirplayRoutePicker(true, () => element).showAirplayDialog();
    new WebAirplayRoutePicker(false, () => element).showAirplayDialog();
    // Two pickers share the element, but the one built with `false` returns before asking for it,
    // so the count is one.
    expect(element.webkitShowPlaybackTargetPicker).toHaveBeenCalledTimes(1);
  });

  it('lets a failure of the picker reach the caller', () => {
    const element = {
      webkitShowPlaybackTargetPicker: () => {
        throw new DOMException('Not allowed', 'InvalidStateError');
      },
    };
    expect(() => new WebAirplayRoutePicker(true, () => element).showAirplayDialog()).toThrow(
      'Not allowed',
    );
  });
});
