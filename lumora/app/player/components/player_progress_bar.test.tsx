/*
 * Mounts the progress bar on a test player under fake timers, then fires pointer and key events at
 * its slider element. The results are read in two places: the seek calls recorded by the fake
 * platform, and the controller's own value. Between them the cases cover a tap, a drag of a
 * playing and of a paused video, input before initialisation, and the arrow keys. Seeks finish
 * asynchronously, so the cases advance the timers before they read the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration, VideoPlayerController } from '../../../../video_player/index';
import { PlayerProgressBar, ProgressBarTheme } from './player_progress_bar';
import { VideoPlayerPlatform } from '../../../../video_player/index';
import {
  advance,
  initializedPlayer,
  layOut,
  SeekingPlatform,
} from '../../../../test/player_components_fixture';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const width = 400;

function showBar(controller: VideoPlayerController) {
  const onDragStart = vi.fn();
  const onDragEnd = vi.fn();
  render(
    <PlayerProgressBar
      controller={controller}
      theme={new ProgressBarTheme('red', 'white', 'red')}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      barHeight={3}
      handleHeight={6}
    />,
  );
  const bar = screen.getByRole('slider');
  layOut(bar, width, 44, 20);
  return { bar, onDragStart, onDragEnd };
}

/**
 * Turns a fraction of the bar into a pointer event, counting the 20 px by which the bar is laid
 * out from the left. At 0.75 this gives 20 + 300 = 320, and the bar gets back (320 - 20) / 400 =
 * 0.75. Without `isPrimary` the bar would ignore the touch-down.
 */
const at = (fraction: number) => ({ isPrimary: true, clientX: 20 + fraction * width });
/**
 * The targets in milliseconds of the recorded seeks, in call order.
 */
const seeks = (platform: SeekingPlatform) =>
  platform.calls.filter(([name]) => name === 'seekTo').map(([, ms]) => ms);

describe('progress bar', () => {
  it.each([false, true])(
    'a tap at three quarters of 40 min seeks to 30:00 (playing: %s) and keeps the play state',
    async (playing) => {
      const { controller, platform } = await initializedPlayer(Duration.minutes(40));
      if (playing) await controller.play();
      const { bar, onDragStart } = showBar(controller);
      fireEvent.pointerDown(bar, at(0.75));
      fireEvent.pointerUp(bar, at(0.75));
      await advance(0);
      // One seek, made on touch-down: the release of a tap adds none.
      expect(seeks(platform)).toEqual([30 * 60_000]);
      expect(controller.value.isPlaying).toBe(playing);
      expect(onDragStart).not.toHaveBeenCalled();
    },
  );

  it('a drag pauses a playing video, seeks on every move and resumes at its end', async () => {
    const { controller, platform } = await initializedPlayer(Duration.minutes(40));
    await controller.play();
    const { bar, onDragStart, onDragEnd } = showBar(controller);
    fireEvent.pointerDown(bar, at(0.1));
    // 0.1 to 0.25 of 400 px is a move of 60 px, well past the 8 px at which a press becomes a
    // drag.
    fireEvent.pointerMove(bar, at(0.25));
    expect(controller.value.isPlaying).toBe(false);
    expect(onDragStart).toHaveBeenCalledOnce();
    fireEvent.pointerMove(bar, at(0.5));
    // Past the right end the controller holds the target at the end.
    fireEvent.pointerMove(bar, at(1.2));
    fireEvent.pointerUp(bar, at(1.2));
    await advance(0);
    // The first seek comes from the touch-down at 0.1 of 40 min, the rest from the three moves.
    // The last one asks for 1.2 × 40 = 48 min and reaches the platform as 40.
    expect(seeks(platform)).toEqual([4 * 60_000, 10 * 60_000, 20 * 60_000, 40 * 60_000]);
    expect(controller.value.isPlaying).toBe(true);
    expect(onDragEnd).toHaveBeenCalledOnce();
  });

  it('a drag of a paused video leaves it paused', async () => {
    const { controller } = await initializedPlayer(Duration.minutes(40));
    const { bar, onDragEnd } = showBar(controller);
    fireEvent.pointerDown(bar, at(0.1));
    fireEvent.pointerMove(bar, at(0.5));
    fireEvent.pointerUp(bar, at(0.5));
    await advance(0);
    expect(controller.value.isPlaying).toBe(false);
    expect(controller.value.position).toEqual(Duration.minutes(20));
    expect(onDragEnd).toHaveBeenCalledOnce();
  });

  it('ignores taps and drags before the player is initialised', async () => {
    const platform = new SeekingPlatform();
    VideoPlayerPlatform.instance = platform;
    const controller = VideoPlayerController.network('https://media.test/clip.m3u8');
    // The controller is never initialised here, so the touch-down does not seek and the first long
    // move drops the gesture. The release then finds no drag to end.
    const { bar, onDragStart, onDragEnd } = showBar(controller);
    fireEvent.pointerDown(bar, at(0.1));
    fireEvent.pointerMove(bar, at(0.5));
    fireEvent.pointerUp(bar, at(0.5));
    await advance(0);
    expect(platform.calls).toEqual([]);
    expect(onDragStart).not.toHaveBeenCalled();
    expect(onDragEnd).not.toHaveBeenCalled();
  });

  it('steps 10 s with the arrow keys', async () => {
    const { controller } = await initializedPlayer(Duration.minutes(40));
    const { bar } = showBar(controller);
    await controller.seekTo(Duration.seconds(60));
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    // A step counts from the controller's current position, so the seek has to finish before the
    // next key: 60, 70, 60, then 50 s.
    await advance(0);
    expect(controller.value.position).toEqual(Duration.seconds(70));
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    await advance(0);
    fireEvent.keyDown(bar, { key: 'ArrowDown' });
    await advance(0);
    expect(controller.value.position).toEqual(Duration.seconds(50));
  });
});
