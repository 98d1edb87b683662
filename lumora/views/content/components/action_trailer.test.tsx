/*
 * Drives playTrailer and its one-item queue delegate with stubs in place of the queue, the trailer
 * page and the page player. The run helper keeps the trailer page pending until it is told to
 * close, so a test can look at the page player both while the trailer is open and after it has
 * gone. A test therefore starts a run, waits for the page to be shown, closes it and awaits the
 * end. Fake timers let the delayed disposal be stepped by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaybackQueue } from '../../../../tessel/app/player/playback_queue';
import type { PlaybackQueueDelegate } from '../../../../tessel/app/player/playback_queue_delegate';
import { Video } from '../../../../tessel/model/content';
import { video } from '../../../../test/playlist_fixtures';
import { playTrailer, TrailerPlayerQueueDelegate, type PagePlayer } from './action_trailer';

const content = new Video({ ...video(7), trailerHlsUrl: 'https://media.test/trailer.m3u8' });

beforeEach(() => {
  // playTrailer reads its default setTimeout when it is called, so faking the timers before each
  // test is enough to catch the disposal.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function pagePlayer(isPlaying: boolean | null) {
  return {
    controller: isPlaying === null ? null : { value: { isPlaying } },
    pause: vi.fn(() => Promise.resolve()),
    play: vi.fn(() => Promise.resolve()),
  };
}

/** A run whose trailer page stays open until `close`. */
function start(page: ReturnType<typeof pagePlayer>) {
  // Starts as false, so a later true can only come from playTrailer.
  const queue = { playImmediately: false, pause: vi.fn(() => Promise.resolve()), dispose: vi.fn() };
  let close!: () => void;
  // `close` gets its value when the page is shown; calling it earlier would fail, hence the wait
  // for `shown` in each test.
  const shown = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
  let delegate: TrailerPlayerQueueDelegate | null = null;
  const done = playTrailer({
    content,
    pagePlayer: page as unknown as PagePlayer,
    showPage: shown,
    createQueue: (made) => {
      delegate = made;
      return queue as unknown as PlaybackQueue;
    },
  });
  return { queue, shown, done, close: () => close(), delegate: () => delegate };
}

describe('playTrailer', () => {
  it.each([
    { name: 'a playing page video resumes', isPlaying: true, paused: 1, resumed: 1 },
    { name: 'a paused page video stays paused', isPlaying: false, paused: 1, resumed: 0 },
    { name: 'a page without a video is left alone', isPlaying: null, paused: 0, resumed: 0 },
  ])('$name', async ({ isPlaying, paused, resumed }) => {
    const page = pagePlayer(isPlaying);
    const run = start(page);
    // The page opens only after the awaited pause of the page player, so it is not yet shown when
    // `start` returns.
    await vi.waitFor(() => expect(run.shown).toHaveBeenCalled());
    expect(page.pause).toHaveBeenCalledTimes(paused);
    expect(page.play).not.toHaveBeenCalled();
    run.close();
    await run.done;
    expect(page.play).toHaveBeenCalledTimes(resumed);
  });

  it('starts the trailer by itself, pauses it on close and disposes of it 500 ms later', async () => {
    const run = start(pagePlayer(true));
    await vi.waitFor(() => expect(run.shown).toHaveBeenCalled());
    expect(run.queue.playImmediately).toBe(true);
    run.close();
    await run.done;
    expect(run.queue.pause).toHaveBeenCalledOnce();
    // 499 ms leave the queue alive and one more reaches the 500 ms delay, which pins the exact
    // moment.
    vi.advanceTimersByTime(499);
    expect(run.queue.dispose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run.queue.dispose).toHaveBeenCalledOnce();
  });
});

describe('TrailerPlayerQueueDelegate', () => {
  it('is one open item that never moves on', async () => {
    const delegate = new TrailerPlayerQueueDelegate(content);
    expect(delegate.hasNext).toBe(false);
    expect(delegate.currentItemIndex).toBe(0);
    expect(delegate.currentContent).toBe(content);
    const listener = vi.fn();
    delegate.addListener(listener);
    await delegate.next();
    expect(listener).not.toHaveBeenCalled();
    // The class declares playlistItemAt without a parameter; the interface type lets the test pass
    // an index, and 0 and 3 must both yield the trailer.
    const asQueueDelegate: PlaybackQueueDelegate = delegate;
    for (const index of [0, 3]) {
      expect(await asQueueDelegate.playlistItemAt(index)).toMatchObject({
        hls: 'https://media.test/trailer.m3u8',
        closedCaptions: [],
        isAccessible: true,
        isPlayable: true,
        contentId: null,
      });
    }
  });
});
