/*
 * Drives the touch layer with pointer events under fake timers and checks where the controller
 * ends up, which icon is shown and whether `onTap` ran. Two spans matter throughout: the 300 ms in
 * which a second tap may follow, and the 700 ms for which an icon stays. The cases advance the
 * clock to just before and exactly onto these limits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration, type VideoPlayerController } from '../../../../video_player/index';
import { advance, initializedPlayer, layOut } from '../../../../test/player_components_fixture';
import { TapToRewindOverlay } from './tap_to_rewind_overlay';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// Narrower than the screen and off its left edge, as on a tablet: the side is the overlay's own.
const left = 300;
const width = 400;

function showOverlay(controller: VideoPlayerController) {
  const onTap = vi.fn();
  render(
    <TapToRewindOverlay controller={controller} onTap={onTap} seekStep={Duration.seconds(10)} />,
  );
  const overlay = screen.getByTestId('TapToRewindOverlay');
  layOut(overlay, width, 225, left);
  return { overlay, onTap };
}

/**
 * Two taps 100 ms apart, inside the 300 ms window. The overlay spans 300 to 700, so its middle is
 * at 500: the right tap lands at 600 and the left one at 400. The seek happens on the second
 * touch-down, and the helper itself uses up 100 ms of any icon already showing.
 */
async function doubleTap(overlay: HTMLElement, side: 'left' | 'right') {
  const point = { isPrimary: true, clientX: left + (side === 'right' ? 0.75 : 0.25) * width };
  fireEvent.pointerDown(overlay, point);
  fireEvent.pointerUp(overlay, point);
  await advance(100);
  fireEvent.pointerDown(overlay, point);
  fireEvent.pointerUp(overlay, point);
  await advance(0);
}

/**
 * The icon now in the document, or null; its attribute names the direction.
 */
const icon = () => document.querySelector('[data-direction]');

describe('tap-to-rewind overlay', () => {
  it.each([
    ['right', 60, 70, 'forward'],
    ['left', 5, 0, 'backward'],
  ] as const)('a double tap on the %s at %i s seeks to %i s', async (side, from, to, direction) => {
    const { controller } = await initializedPlayer(Duration.minutes(2));
    await controller.seekTo(Duration.seconds(from));
    const { overlay, onTap } = showOverlay(controller);
    await doubleTap(overlay, side);
    // On the left, 5 s minus the 10 s step would be -5 s, and the position ends at 0.
    expect(controller.value.position).toEqual(Duration.seconds(to));
    expect(icon()?.getAttribute('data-direction')).toBe(direction);
    await advance(700);
    expect(icon()).toBeNull();
    // 700 ms is more than twice the tap window, so a first tap still waiting would have called
    // `onTap` by now.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('seeks again on the same side without restarting the icon; the other side restarts it', async () => {
    const { controller } = await initializedPlayer(Duration.minutes(2));
    await controller.seekTo(Duration.seconds(60));
    const { overlay } = showOverlay(controller);
    await doubleTap(overlay, 'right');
    const first = icon();
    await doubleTap(overlay, 'right');
    expect(controller.value.position).toEqual(Duration.seconds(80));
    // The same DOM node, not just an equal one: a restart would change the icon's key and make
    // React build a new element.
    expect(icon()).toBe(first);
    // The first icon's 700 ms, counted from its own start, end here.
    await advance(599);
    // 100 ms passed within the second double tap, so 699 ms of the icon's 700 are over here.
    expect(icon()).toBe(first);
    await advance(1);
    expect(icon()).toBeNull();

    await doubleTap(overlay, 'right');
    await advance(300);
    await doubleTap(overlay, 'left');
    // The right double tap went from 80 to 90 s, and the left one took it back to 80.
    expect(controller.value.position).toEqual(Duration.seconds(80));
    expect(icon()?.getAttribute('data-direction')).toBe('backward');
    await advance(600);
    // It is now 1000 ms since the right icon appeared but 600 since the left one did. The right
    // icon's timer must not remove its successor, which has 100 ms left.
    expect(icon()).not.toBeNull();
    await advance(100);
    expect(icon()).toBeNull();
  });

  it('a single tap calls onTap once its double-tap window has passed, and does not seek', async () => {
    const { controller } = await initializedPlayer(Duration.minutes(2));
    await controller.seekTo(Duration.seconds(60));
    const { overlay, onTap } = showOverlay(controller);
    fireEvent.pointerDown(overlay, { isPrimary: true, clientX: left + 10 });
    fireEvent.pointerUp(overlay, { isPrimary: true, clientX: left + 10 });
    // One millisecond short of the window, a second tap could still arrive, so the single tap is
    // not reported yet.
    await advance(299);
    expect(onTap).not.toHaveBeenCalled();
    await advance(1);
    expect(onTap).toHaveBeenCalledOnce();
    expect(controller.value.position).toEqual(Duration.seconds(60));
  });
});
