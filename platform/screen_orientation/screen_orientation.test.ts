/*
 * Runs the shared contract on the memory service, checks the two pure functions by table and
 * drives the browser service through a fake page. That page delivers motion events synchronously
 * and holds timers until `elapse`, so the sensor probe is tested without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenOrientationContractCases } from './contract';
import { classifyGravity, type PhysicalOrientation } from './index';
import { MemoryScreenOrientation } from './memory';
import {
  lockType,
  sensorProbeMilliseconds,
  WebScreenOrientation,
  type OrientationPage,
} from './web';

// Vitest hoists this above the imports, so `./web` already gets the fake logger when it loads.
vi.mock('../logger', () => ({ logger: { info: vi.fn() } }));

describe('screen orientation contract on the memory service', () => {
  it.each(screenOrientationContractCases.map((c) => [c.name, c] as const))(
    '%s',
    async (_name, c) => {
      await c.run({
        create: ({ refuses }) => new MemoryScreenOrientation(true, refuses),
        // The cast holds because `create` above makes only memory services; the true must match
        // the `hasSensor` passed there, as the contract compares the two.
        holdUpright: (service) => {
          (service as MemoryScreenOrientation).turn('portraitUp');
          return true;
        },
      });
    },
  );
});

describe('gravity classifier', () => {
  // The classifier ignores z, so the table leaves it out. At 5, 5 the tie goes to the y branch,
  // where 5 does not exceed 5.5, hence `unknown`.
  it.each<[string, number, number, PhysicalOrientation]>([
    ['upright', 0.3, 9.7, 'portraitUp'],
    ['tilted back but upright', 2, 6.5, 'portraitUp'],
    ['upside down', 0, -9.8, 'portraitDown'],
    ['top to the left', 9.6, 1, 'landscapeLeft'],
    ['top to the right', -9.6, -1, 'landscapeRight'],
    ['flat on a table', 0.2, 0.4, 'unknown'],
    ['halfway between', 5, 5, 'unknown'],
  ])('%s', (_name, x, y, expected) => {
    expect(classifyGravity({ x, y, z: 0 })).toBe(expected);
  });
});

describe('lock types', () => {
  // Both landscape orders sort to the same table key; the mix of three has no entry and falls back
  // to `any`.
  it.each([
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'landscapeRight', 'landscapeLeft'], 'any'],
    [[], null],
  ] as const)('%j locks %s', (orientations, expected) => {
    expect(lockType(orientations)).toBe(expected);
  });
});

/** A page whose lock refuses as headless Chromium does, and whose motion events tests send. */
function fakePage(lock: OrientationPage['orientationLock']) {
  const motion = new EventTarget();
  const timers: (() => void)[] = [];
  const page: OrientationPage = {
    orientationLock: lock,
    motion: motion as OrientationPage['motion'],
    setTimeout: (action, ms) => {
      expect(ms).toBe(sensorProbeMilliseconds);
      timers.push(action);
    },
  };
  const move = (x: number | null, y: number | null) => {
    const event = new Event('devicemotion');
    // A plain `Event` has no acceleration field, so it is put on by hand.
    Object.assign(event, { accelerationIncludingGravity: { x, y, z: 0 } });
    motion.dispatchEvent(event);
  };
  return { page, move, elapse: () => timers.forEach((action) => action()) };
}

describe('the browser orientation service', () => {
  it('takes a refused lock and a missing API quietly', async () => {
    const lock = {
      lock: vi.fn(() => Promise.reject(new Error('NotSupportedError'))),
      unlock: vi.fn(),
    };
    await new WebScreenOrientation(fakePage(lock).page).setPreferredOrientations(['portraitUp']);
    expect(lock.lock).toHaveBeenCalledWith('portrait-primary');
    await new WebScreenOrientation(fakePage(undefined).page).setPreferredOrientations([]);
  });

  it('reports each change of physical orientation once, and none after the stop', () => {
    const { page, move } = fakePage(undefined);
    const heard: PhysicalOrientation[] = [];
    const stop = new WebScreenOrientation(page).onPhysicalOrientation((o) => heard.push(o));
    // 9.7 on x gives `landscapeLeft`, 9.6 repeats it and is dropped, the nulls are skipped, and
    // 9.8 on y gives `portraitUp`.
    move(9.7, 0);
    move(9.6, 0.2);
    move(null, null);
    move(0, 9.8);
    stop();
    move(0, -9.8);
    expect(heard).toEqual(['landscapeLeft', 'portraitUp']);
  });

  it.each([
    ['a reading', true],
    ['no reading in time', false],
  ])('has a sensor after %s', async (_name, reads) => {
    const { page, move, elapse } = fakePage(undefined);
    const service = new WebScreenOrientation(page);
    // Not awaited yet: the promise settles only through the `move` or `elapse` below.
    const sensor = service.hasOrientationSensor();
    // Desktops send events with empty readings.
    move(null, null);
    if (reads) move(0, 9.8);
    // After a reading the timer still fires, but its `resolve(false)` cannot change a settled
    // promise.
    elapse();
    expect(await sensor).toBe(reads);
  });
});
