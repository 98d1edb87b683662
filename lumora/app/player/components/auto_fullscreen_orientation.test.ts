/*
 * Plays named steps against the rotation listener and compares what is left: how many routes it
 * pushed, which page is on top and whether rotation is on. A small route stack tells a real
 * RouteObserver of pushes and pops, the window's shape is a variable, and MemoryScreenOrientation
 * stands for the device. Steps run one at a time on a fake clock, so a case can stop a millisecond
 * short of the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryScreenOrientation } from '../../../../platform/screen_orientation/memory';
import { RouteObserver, subscribeRoute } from '../../../navigation/route_observer';
import type { StackEntry } from '../../../navigation/router';
import {
  AutoFullscreenOrientation,
  reactivationMilliseconds,
  type ScreenShape,
} from './auto_fullscreen_orientation';

const page = (name: string) => ({ id: Math.random(), name }) as unknown as StackEntry;

/** The root navigator, its observer, the window and the device around one listener. */
function setUp({ hasSensor = true, shape }: { hasSensor?: boolean; shape?: ScreenShape } = {}) {
  const observer = new RouteObserver();
  const videoPage = page('VideoView');
  const stack: StackEntry[] = [page('AppScaffold'), videoPage];
  const push = (entry: StackEntry) => {
    const previous = stack.at(-1) ?? null;
    stack.push(entry);
    observer.didPush(entry, previous);
  };
  // The exit button and the listener's popTop both come through here, so the observer sees no
  // difference; the listener tells them apart by exitedByRotation, which it sets before it pops.
  const pop = () => {
    const top = stack.pop()!;
    observer.didPop(top, stack.at(-1) ?? null);
  };
  const resizeListeners = new Set<() => void>();
  let current: ScreenShape = shape ?? 'portrait';
  const orientation = new MemoryScreenOrientation(hasSensor);
  let fullscreenPushes = 0;
  const listener = new AutoFullscreenOrientation({
    orientation,
    window: {
      current: () => current,
      onChange: (change) => {
        resizeListeners.add(change);
        return () => resizeListeners.delete(change);
      },
    },
    subscribeRoute: (aware) => subscribeRoute(observer, videoPage, aware),
    // Counts the listener's own pushes; a full screen opened by the page button goes straight to
    // push and leaves the count alone.
    pushFullscreen: () => {
      fullscreenPushes += 1;
      push(page('FullscreenPlayer'));
    },
    popTop: pop,
  });
  listener.start();
  const resize = (next: ScreenShape) => {
    // The shape changes first because the listeners read it through current() when called. They
    // run from a copy, as the wait for an upright window removes its own listener in the middle of
    // the round.
    current = next;
    for (const change of [...resizeListeners]) change();
  };
  return {
    listener,
    orientation,
    stack,
    push,
    pop,
    resize,
    resizeListeners,
    pushes: () => fullscreenPushes,
    topName: () => stack.at(-1)?.name,
  };
}

type World = ReturnType<typeof setUp>;

/** One thing that happens to the page, the phone or the clock. */
const steps: Record<string, (world: World) => unknown> = {
  landscape: (w) => w.resize('landscape'),
  portrait: (w) => w.resize('portrait'),
  // Reports the device's own posture and leaves the window alone, whereas portrait and landscape
  // change the window alone; with a sensor, the wait after an exit button listens to this one.
  upright: (w) => w.orientation.turn('portraitUp'),
  sideways: (w) => w.orientation.turn('landscapeLeft'),
  // The full-screen player's exit button, or back: it pops the route itself.
  exitButton: (w) => w.pop(),
  // The page's own full-screen button opens the same route without the listener.
  fullscreenButton: (w) => w.push(page('FullscreenPlayer')),
  openPage: (w) => w.push(page('TrailerView')),
  closePage: (w) => w.pop(),
  // Ends at 999 ms of the 1000, so a following aMoment lands exactly on the end of the wait. The
  // async form also lets pending promises settle, which the sensor query needs.
  almostASecond: () => vi.advanceTimersByTimeAsync(reactivationMilliseconds - 1),
  aMoment: () => vi.advanceTimersByTimeAsync(1),
  aSecond: () => vi.advanceTimersByTimeAsync(reactivationMilliseconds),
};

interface Case {
  readonly name: string;
  readonly hasSensor?: boolean;
  readonly steps: readonly (keyof typeof steps)[];
  readonly pushes: number;
  readonly top: string;
  readonly active: boolean;
}

/**
 * Take the second case: landscape sets isFullscreen and pushes, and the push clears isActive.
 * Portrait passes the guard thanks to isFullscreen, pops, and starts the 1000 ms wait. At 999 ms
 * both flags are false, so landscape is dropped and one push remains; the third case waits 1 ms
 * more and gets two.
 */
const cases: readonly Case[] = [
  {
    name: 'landscape opens the full screen once',
    steps: ['landscape', 'landscape'],
    pushes: 1,
    top: 'FullscreenPlayer',
    active: false,
  },
  {
    name: 'portrait closes it, and rotation stays off for a second',
    steps: ['landscape', 'portrait', 'almostASecond', 'landscape'],
    pushes: 1,
    top: 'VideoView',
    active: false,
  },
  {
    name: 'a second after the close by rotation, landscape opens it again',
    steps: ['landscape', 'portrait', 'almostASecond', 'aMoment', 'landscape'],
    pushes: 2,
    top: 'FullscreenPlayer',
    active: false,
  },
  {
    name: 'the exit button held in landscape leaves rotation off',
    steps: ['landscape', 'exitButton', 'portrait', 'sideways', 'aSecond', 'landscape'],
    pushes: 1,
    top: 'VideoView',
    active: false,
  },
  {
    name: 'after the exit button, upright and a second turn rotation on',
    steps: ['landscape', 'exitButton', 'portrait', 'upright', 'almostASecond', 'aMoment'],
    pushes: 1,
    top: 'VideoView',
    active: true,
  },
  {
    name: 'a full screen from the page button and a rotation push no second route',
    steps: ['fullscreenButton', 'landscape', 'portrait', 'landscape'],
    pushes: 0,
    top: 'FullscreenPlayer',
    active: false,
  },
  {
    name: 'a page over the video page turns rotation off',
    steps: ['openPage', 'landscape'],
    pushes: 0,
    top: 'TrailerView',
    active: false,
  },
  {
    name: 'a page that covers the page during the wait keeps rotation off',
    steps: ['landscape', 'portrait', 'openPage', 'aSecond', 'landscape'],
    pushes: 1,
    top: 'TrailerView',
    active: false,
  },
  {
    name: 'without a sensor, an upright window after the exit button counts as upright',
    hasSensor: false,
    steps: ['landscape', 'exitButton', 'aSecond', 'portrait', 'aSecond', 'landscape'],
    pushes: 2,
    top: 'FullscreenPlayer',
    active: false,
  },
  {
    name: 'without a sensor, a window already upright at the close counts at once',
    hasSensor: false,
    steps: ['openPage', 'closePage', 'aSecond'],
    pushes: 0,
    top: 'VideoView',
    active: true,
  },
  {
    name: 'with a sensor, an upright window alone does not count',
    steps: ['openPage', 'closePage', 'aSecond', 'landscape', 'portrait', 'aSecond'],
    pushes: 0,
    top: 'VideoView',
    active: false,
  },
];

const landscapeAllowed = ['portraitUp', 'landscapeRight', 'landscapeLeft'];

describe('rotation to full screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is active on its page at the start and allows landscape', () => {
    const { listener, orientation } = setUp();
    expect(listener.active).toBe(true);
    expect(orientation.allowed).toEqual(landscapeAllowed);
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const world = setUp({ hasSensor: c.hasSensor ?? true });
    for (const step of c.steps) await steps[step]!(world);
    expect({ pushes: world.pushes(), top: world.topName(), active: world.listener.active }).toEqual(
      { pushes: c.pushes, top: c.top, active: c.active },
    );
    // Losing isActive does not withdraw the landscape permission, so the list is worth checking
    // just for active cases.
    if (c.active) expect(world.orientation.allowed).toEqual(landscapeAllowed);
  });

  it('removal lets go of everything and locks portrait up', async () => {
    const world = setUp();
    await steps['landscape']!(world);
    world.pop();
    // Disposed while the wait for upright is still open after the pop, so the sensor subscription
    // must go along with the route and window ones.
    world.listener.dispose();
    expect(world.orientation.allowed).toEqual(['portraitUp']);
    expect(world.orientation.listenerCount).toBe(0);
    expect(world.resizeListeners.size).toBe(0);
    // An upright turn and a full second would switch a live listener back on; here the allowed
    // list must stay as dispose left it.
    world.orientation.turn('portraitUp');
    await vi.advanceTimersByTimeAsync(reactivationMilliseconds);
    world.push(page('FullscreenPlayer'));
    world.pop();
    expect(world.orientation.allowed).toEqual(['portraitUp']);
  });
});
