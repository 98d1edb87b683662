/*
 * Drives the player controls and the Next button on a fake clock, so that each delay is checked to
 * the millisecond. A test prepares a controller, renders the controls with their own countdown
 * timer, acts through buttons, taps or the slider, then advances the clock and reads the outcome
 * from the page or the controller. Hidden controls stay in the page, so visibility is read from
 * the layer's data attribute and not from whether its buttons exist.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NextVideoTimer } from '../../../../tessel/app/player/next_video_timer';
import { Duration, type VideoPlayerController } from '../../../../video_player/index';
import { NextButton } from './next_button';
import { formatDuration, PlayerControls } from './player_controls';
import {
  advance,
  initializedPlayer,
  layOut,
  playQueueOf,
  renderInPlayerScope,
} from '../../../../test/player_components_fixture';

// The fake clock has to be in place before anything renders, because the controls get no timers of
// their own here and take the default ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The countdown timer is returned because the controls only ever cancel it; a test that needs a
 * countdown has to start it.
 */
function showControls(controller: VideoPlayerController, options: { isLive?: boolean } = {}) {
  const nextVideoTimer = new NextVideoTimer();
  const view = renderInPlayerScope(
    <PlayerControls
      controller={controller}
      nextVideoTimer={nextVideoTimer}
      bottomActions={[]}
      topActions={[]}
      nextButton={null}
      isLive={options.isLive ?? false}
    />,
  );
  return { ...view, nextVideoTimer };
}

const layer = () => screen.getByTestId('PlayerControlsLayer');
const shown = () => layer().dataset['shown'] === 'true';
/**
 * The slash and the duration sit in a nested span, so the match is the inner element and its
 * parent holds the whole text, such as '00:00 / 01:00'.
 */
const positionText = () =>
  screen.getByText(/\//, { selector: 'span span' }).parentElement?.textContent;

/** A single tap on the video: it is told apart from a double tap after 300 ms. */
async function tapVideo() {
  const overlay = screen.getByTestId('TapToRewindOverlay');
  fireEvent.pointerDown(overlay, { isPrimary: true });
  fireEvent.pointerUp(overlay, { isPrimary: true });
  // The tap is reported only when this wait ends, so the 2 s hide delay counts from here and not
  // from the pointer release.
  await advance(300);
}

describe('player controls', () => {
  it('hide 2 s after play, come back on a tap on the video, and stay while paused', async () => {
    const { controller } = await initializedPlayer();
    showControls(controller);
    expect(shown()).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Stopping at 1999 ms and then adding one pins the delay to exactly 2000 ms.
    await advance(1999);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
    // Transparency alone would leave the hidden buttons focusable; inert takes them out of reach.
    expect(layer()).toHaveAttribute('inert');

    await tapVideo();
    expect(shown()).toBe(true);
    expect(layer()).not.toHaveAttribute('inert');
    // A tap on the layer's empty area keeps them another 2 s.
    await advance(1500);
    fireEvent.click(layer());
    // Now 3000 ms after the tap, past the first deadline, yet only 1500 ms after the click that
    // restarted it; the next 500 ms complete the new delay.
    await advance(1500);
    expect(shown()).toBe(true);
    await advance(500);
    expect(shown()).toBe(false);

    await tapVideo();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // Pausing cancels the hide timer, and a paused value shows the layer whatever that timer last
    // said, so even five times the delay changes nothing.
    await advance(10_000);
    expect(shown()).toBe(true);
    expect(controller.value.isPlaying).toBe(false);
  });

  it('replay at the end restarts at 00:00, stops the countdown and hides 2 s later', async () => {
    const { controller } = await initializedPlayer(Duration.seconds(6));
    const { nextVideoTimer } = showControls(controller);
    // Position equal to duration counts as finished. The seek comes before the countdown starts,
    // since any unfinished value the controller reports cancels it.
    await controller.seekTo(Duration.seconds(6));
    const onDone = vi.fn();
    nextVideoTimer.start(onDone);
    await advance(1000);
    expect(screen.getByText('Next video in 5')).toBeInTheDocument();
    // Ticks while finished leave the countdown running.
    await advance(1000);
    expect(nextVideoTimer.isRunning).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Replay' }));
    // Replay awaits the seek before it plays; advancing by zero lets those promises settle without
    // using up any of the hide delay.
    await advance(0);
    expect(nextVideoTimer.isRunning).toBe(false);
    expect(screen.queryByText(/Next video in/)).toBeNull();
    expect(controller.value.position).toEqual(Duration.zero);
    expect(controller.value.isPlaying).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    await advance(2000);
    expect(shown()).toBe(false);
    // Long enough for a countdown that read 5 after its first second to have run out, had it only
    // been hidden.
    await advance(10_000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a drag back along the bar from the end cancels the countdown', async () => {
    const { controller } = await initializedPlayer(Duration.seconds(6));
    const { nextVideoTimer } = showControls(controller);
    await controller.seekTo(Duration.seconds(6));
    nextVideoTimer.start(() => undefined);
    await advance(1000);
    const bar = screen.getByRole('slider');
    // The test page does no layout, so the bar is given a width of 600 for pointer positions to be
    // measured against.
    layOut(bar, 600);
    fireEvent.pointerDown(bar, { isPrimary: true, clientX: 600 });
    fireEvent.pointerMove(bar, { isPrimary: true, clientX: 300 });
    fireEvent.pointerUp(bar, { isPrimary: true, clientX: 300 });
    await advance(0);
    // Releasing at 300 of 600 is half of 6 s. Since 3 s is before the end, the controls' listener
    // then cancels the countdown.
    expect(controller.value.position).toEqual(Duration.seconds(3));
    expect(nextVideoTimer.isRunning).toBe(false);
  });

  it('rewind and fast-forward step 10 s, held within the video', async () => {
    const { controller } = await initializedPlayer(Duration.seconds(60));
    showControls(controller);
    await controller.seekTo(Duration.seconds(4));
    fireEvent.click(screen.getByRole('button', { name: 'Rewind' }));
    await advance(0);
    // From 4 s, a step of 10 s back would give -6 s and is held at zero; below, 55 s plus 10 s is
    // held at 60 s.
    expect(positionText()).toBe('00:00 / 01:00');
    await controller.seekTo(Duration.seconds(55));
    fireEvent.click(screen.getByRole('button', { name: 'Fast forward' }));
    await advance(0);
    expect(positionText()).toBe('01:00 / 01:00');
  });

  it('a live stream has no rewind, fast-forward or bar, shows the live label and never replay', async () => {
    // With zero duration the position is already at the end, so only the live flag keeps this
    // value from counting as finished and offering Replay.
    const { controller } = await initializedPlayer(Duration.zero);
    showControls(controller, { isLive: true });
    // The catalog's "Live" as written, not in capitals.
    expect(screen.getByText('Live')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Rewind' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fast forward' })).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Replay' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('picture-in-picture hides the layer and lets the tap layer take taps', async () => {
    const { controller } = await initializedPlayer();
    showControls(controller);
    await advance(0);
    expect(shown()).toBe(true);
    act(() => {
      controller.value = controller.value.copyWith({ isPictureInPicture: true });
    });
    // The video is paused, which would normally keep the layer up; picture-in-picture is tested
    // first and wins.
    expect(shown()).toBe(false);
    // The tap layer is active exactly when the controls are not shown, so the two do not compete
    // for taps.
    expect(screen.getByTestId('TapToRewindOverlay').style.pointerEvents).toBe('auto');
  });

  // Fractions are cut, not rounded, so 65.9 s reads 01:05. Only a leading '0:' is dropped: ten
  // hours keeps its hours, and so does the negative value, whose text starts with a minus sign.
  it.each([
    [Duration.zero, '00:00'],
    [Duration.milliseconds(65_900), '01:05'],
    [Duration.seconds(59 * 60 + 59), '59:59'],
    [Duration.seconds(3600 + 2 * 60 + 3), '1:02:03'],
    [Duration.seconds(10 * 3600), '10:00:00'],
    [Duration.seconds(-5), '-0:00:05'],
  ])('formats %s as %s', (duration, text) => {
    expect(formatDuration(duration)).toBe(text);
  });
});

describe('next button', () => {
  // The button needs an item after the current one: index 2 of three is the last, as is index 0 of
  // one.
  it.each([
    [3, 0, true],
    [3, 2, false],
    [1, 0, false],
  ])('with %i items at %i shows: %s', async (count, index, present) => {
    const playQueue = await playQueueOf(count, index);
    renderInPlayerScope(<NextButton />, playQueue);
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(present);
  });

  it('moves the play queue on', async () => {
    const playQueue = await playQueueOf(3);
    renderInPlayerScope(<NextButton />, playQueue);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance(0);
    // The queue was built without an index and started at its first item, so one press leads to
    // index 1.
    expect(playQueue.currentItemIndex).toBe(1);
  });
});
