/*
 * Checks which stored offsets are worth offering and how the resume prompt behaves around a
 * player. The lookup function is called directly with stubbed recent views; the prompt is rendered
 * over a fake player that records its calls in order and can report that it plays. The prompt
 * loads asynchronously, so the tests let pending promises finish before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WatchingInfo } from '../../../../tessel/model/watching_info';
import { ChangeNotifier } from '../../../../tessel/utils/change_notifier';
import { logger } from '../../../../platform/logger';
import type { Duration } from '../../../../video_player/index';
import { collection, liveEvent, video } from '../../../../test/playlist_fixtures';
import { resumeOffset, ResumeWatchingDialog, type ResumablePlayer } from './resume_watching_dialog';

class FakePlayer extends ChangeNotifier implements ResumablePlayer {
  value = { isPlaying: false };
  readonly steps: string[] = [];
  /**
   * Both commands write to one shared list, which lets a test check their order as well as their
   * arguments.
   */
  seekTo = vi.fn((position: Duration) => {
    this.steps.push(`seek ${position.inMilliseconds}`);
    return Promise.resolve();
  });
  play = vi.fn(() => {
    this.steps.push('play');
    return Promise.resolve();
  });
  setPlaying(): void {
    // The value changes before the listeners hear of it, because the prompt's listener reads it
    // back from the player.
    this.value = { isPlaying: true };
    this.notifyListeners();
  }
}

const recentAt = (offset: number | null) => ({
  findContentInfo: vi.fn(() =>
    Promise.resolve(
      offset === null ? null : new WatchingInfo({ contentId: 1, videoId: 1, offset }),
    ),
  ),
});

describe('resumeOffset', () => {
  // Fractions are cut, not rounded: 62.8 gives 62. The live event and the collection have a usable
  // 30 s stored and still give null, as the content type is checked before the lookup.
  it.each([
    ['no entry', video(1, 100), null, null],
    ['0 s', video(1, 100), 0, null],
    ['the whole video', video(1, 100), 100, null],
    ['1 s', video(1, 100), 1, 1],
    ['62.8 s', video(1, 100), 62.8, 62],
    ['a live event', liveEvent(1), 30, null],
    ['a collection', collection(1), 30, null],
  ])('%s', async (_name, content, offset, expected) => {
    expect(await resumeOffset(content, recentAt(offset))).toBe(expected);
  });

  it('logs a failed lookup and offers nothing', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const failing = { findContentInfo: () => Promise.reject(new Error('offline')) };
    expect(await resumeOffset(video(1), failing)).toBeNull();
    expect(error).toHaveBeenCalledWith('Recent views load error', expect.any(Error));
    error.mockRestore();
  });
});

/**
 * The video lasts 7200 s, so the offsets used below are neither too short nor the whole length.
 */
async function prompt(offset: number, player = new FakePlayer()) {
  render(
    <ResumeWatchingDialog
      queue={{ value: Promise.resolve(player) }}
      content={video(1, 7200)}
      recentViews={recentAt(offset)}
    />,
  );
  await act(async () => {});
  return player;
}

describe('ResumeWatchingDialog', () => {
  // 3723 s is 1 h, 2 min and 3 s; the hours are left out when there are none.
  it.each([
    [1, 'You stopped at 00:01'],
    [3723, 'You stopped at 01:02:03'],
  ])('offers %i s as "%s"', async (offset, text) => {
    await prompt(offset);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('Continue hides the prompt, seeks, then plays', async () => {
    const player = await prompt(90);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(screen.queryByTestId('ResumeWatchingDialog')).toBeNull();
    // The offset is in seconds and the seek is recorded in milliseconds: 90 becomes 90000.
    expect(player.steps).toEqual(['seek 90000', 'play']);
  });

  it('hides for good once the video plays by other means', async () => {
    const player = await prompt(90);
    act(() => player.setPlaying());
    expect(screen.queryByTestId('ResumeWatchingDialog')).toBeNull();
    // The prompt drops its listener once playback starts, so a later pause cannot bring it back.
    expect(player.hasListeners).toBe(false);
  });

  it('never shows over a video that already plays', async () => {
    const player = new FakePlayer();
    // Set before rendering, so no change event announces it; the prompt has to check the state
    // itself.
    player.value = { isPlaying: true };
    await prompt(90, player);
    expect(screen.queryByTestId('ResumeWatchingDialog')).toBeNull();
  });
});
