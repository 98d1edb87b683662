/*
 * Checks how the player view follows its queue: the spinner while a preparation runs, the controls
 * or an error once it ends, and the changes of captions and speed in between. DeferredQueue lets a
 * test end each preparation by hand, and showPlayer renders the view and can render it again with
 * another locale or speed. Time is faked, so nothing that waits on a timer moves until a test
 * advances it. Video elements come from a map shared by the tests and emptied after each one.
 */
import { act, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppFiles, FileStore } from '../../../../platform/files/index';
import { NextVideoTimer } from '../../../../tessel/app/player/next_video_timer';
import { PlaybackError } from '../../../../tessel/app/player/playback_error';
import { ClosedCaptionItem } from '../../../../tessel/model/closed_caption_item';
import { PlaylistItem } from '../../../../tessel/model/playlist_item';
import { fileStoreKey } from '../../../../tessel/services/service_keys';
import { ChangeNotifier, ValueNotifier } from '../../../../tessel/utils/change_notifier';
import { sl } from '../../../../tessel/utils/service_locator';
import type { VideoPlayerController } from '../../../../video_player/index';
import { undefinedLocale } from './closed_captions_selector';
import { Player, type PlayerQueue } from './player';
import { initializedPlayer, renderInPlayerScope } from '../../../../test/player_components_fixture';

/** The page's host elements by texture id; none unless a test puts one there. */
const hostElements = vi.hoisted(() => new Map<number, HTMLVideoElement>());
// Vitest moves this call above the imports, so the map it reads is made with vi.hoisted to exist
// by then. A texture id without an element gives undefined.
vi.mock('../../../../video_player/web/web_video_host', () => ({
  pageVideoHost: () => ({
    webPlayer: (textureId: number) => {
      const element = hostElements.get(textureId);
      return element ? { element, pauseDetached() {} } : undefined;
    },
  }),
}));

/**
 * The two ends of a pending promise, held by the test.
 */
interface Preparation {
  resolve(controller: VideoPlayerController): void;
  reject(error: unknown): void;
}

/** A queue whose preparations end when the test says so. */
class DeferredQueue extends ChangeNotifier implements PlayerQueue {
  value: Promise<VideoPlayerController | null> | null = null;
  readonly nextVideoTimer = new NextVideoTimer();
  /**
   * Just the parts of a player controller these tests touch; the speed setter is a mock so its
   * calls can be compared.
   */
  readonly playerController = {
    currentItem: null as PlaylistItem | null,
    currentPlayer: new ValueNotifier<VideoPlayerController | null>(null),
    setPlaybackSpeed: vi.fn(() => Promise.resolve()),
  };

  /**
   * Sets the promise and the current item before notifying, so a listener reads both from the same
   * preparation. An earlier promise stays pending and can still be ended through its own handle.
   */
  prepare(item: PlaylistItem): Preparation {
    // A promise runs its executor at once, so this is assigned before the return.
    let preparation!: Preparation;
    this.value = new Promise((resolve, reject) => (preparation = { resolve, reject }));
    this.playerController.currentItem = item;
    this.notifyListeners();
    return preparation;
  }
}

/**
 * Items share their ids and differ in title and captions, so the tests tell them apart by title.
 */
function item(title: string, captions: ClosedCaptionItem[] = []): PlaylistItem {
  return new PlaylistItem({
    contentId: 1,
    videoId: 11,
    title,
    imageUrl: null,
    hls: 'https://media.test/clip.m3u8',
    duration: 60,
    closedCaptions: captions,
    isAccessible: true,
    isPlayable: true,
  });
}

const tracks = [
  new ClosedCaptionItem('English', 'https://media.test/en.vtt', 'en'),
  new ClosedCaptionItem('Español', 'https://media.test/es.vtt', 'es'),
];

interface Shown {
  locale?: Intl.Locale | null;
  speed?: number;
}

function showPlayer(queue: DeferredQueue) {
  // Draws the item's title, which shows whose view is on screen, and counts how often the actions
  // are built.
  const topActionsBuilder = vi.fn((_: VideoPlayerController, playing: PlaylistItem) => [
    <span key="title">{playing.title}</span>,
  ]);
  const element = ({ locale = null, speed = 1 }: Shown = {}) => (
    <Player
      queue={queue}
      isLive={false}
      closedCaptionsLocale={locale}
      playbackSpeed={speed}
      topActionsBuilder={topActionsBuilder}
      bottomActionsBuilder={() => []}
      errorBuilder={(error) => <p>Cannot play: {error.kind}</p>}
      watchDownload={() => of(null)}
    />
  );
  const view = renderInPlayerScope(element());
  // A field left out returns to its default: `update({ locale })` also sets the speed to 1.
  return { ...view, update: (shown: Shown) => view.rerender(element(shown)), topActionsBuilder };
}

/** Starts a preparation as the queue does, between renders. */
function prepareNext(queue: DeferredQueue, next: PlaylistItem): Preparation {
  let preparation: Preparation | null = null;
  act(() => {
    preparation = queue.prepare(next);
  });
  // act runs its callback synchronously, so the preparation is set by now.
  if (!preparation) throw new Error('No preparation started');
  return preparation;
}

/**
 * Lets settled promises and timers already due take effect without moving the clock forward.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * The download badge's ring has this role too, but these tests watch a null download, so it isn't
 * drawn.
 */
const spinner = () => screen.queryByRole('progressbar');

beforeEach(() => {
  vi.useFakeTimers();
  sl.register(fileStoreKey, {} as AppFiles as FileStore);
});
afterEach(() => {
  // The map outlives a test; an element left in it could turn up in the next one.
  hostElements.clear();
  sl.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('player view', () => {
  it('shows only the latest preparation: a late first one loses to the second', async () => {
    const { controller: first } = await initializedPlayer();
    const { controller: second } = await initializedPlayer();
    const queue = new DeferredQueue();
    // Begun before the view mounts, so the view has to pick up a preparation already running.
    const one = queue.prepare(item('One'));
    showPlayer(queue);
    expect(spinner()).not.toBeNull();

    const two = prepareNext(queue, item('Two'));
    // Ends the first preparation after the second has replaced it; its player must not appear.
    one.resolve(first);
    await settle();
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('One')).toBeNull();

    two.resolve(second);
    await settle();
    expect(spinner()).toBeNull();
    expect(screen.getByText('Two')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('shows the host error view for a playback error until the next success clears it', async () => {
    const { controller } = await initializedPlayer();
    const queue = new DeferredQueue();
    const failing = queue.prepare(item('One'));
    showPlayer(queue);
    failing.reject(new PlaybackError('accessError'));
    await settle();
    expect(screen.getByText('Cannot play: accessError')).toBeInTheDocument();

    const next = prepareNext(queue, item('Two'));
    // The error goes as soon as the next preparation starts, before that one succeeds.
    expect(screen.queryByText(/Cannot play/)).toBeNull();
    expect(spinner()).not.toBeNull();
    next.resolve(controller);
    await settle();
    expect(screen.getByText('Two')).toBeInTheDocument();

    // An error that is no PlaybackError shows its bare message, without the text of errorBuilder.
    prepareNext(queue, item('Three')).reject(new TypeError('Network down'));
    await settle();
    expect(screen.getByText('Network down')).toBeInTheDocument();
  });

  it('switches caption tracks with the locale without preparing again; a speed change alone only applies it', async () => {
    // Never answers, so the test sees which caption files are asked for without any being loaded.
    const fetch = vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined));
    const { controller } = await initializedPlayer();
    const queue = new DeferredQueue();
    queue.prepare(item('One', tracks)).resolve(controller);
    const { update, topActionsBuilder } = showPlayer(queue);
    await settle();
    expect(queue.playerController.setPlaybackSpeed.mock.calls).toEqual([[1]]);
    // Kept to compare by identity below: a second preparation would put another promise here.
    const prepared = queue.value;

    // Captions off matches neither track, so nothing is fetched.
    update({ locale: undefinedLocale });
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    // Equal locales are different objects: the text decides.
    update({ locale: new Intl.Locale('es') });
    await settle();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['https://media.test/es.vtt']);
    update({ locale: new Intl.Locale('en') });
    await settle();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      'https://media.test/es.vtt',
      'https://media.test/en.vtt',
    ]);

    const builds = topActionsBuilder.mock.calls.length;
    // A new locale object with the same text, plus a new speed: the speed is applied, while the
    // fetch count below stays at 2.
    update({ locale: new Intl.Locale('en'), speed: 1.5 });
    await settle();
    expect(queue.playerController.setPlaybackSpeed.mock.calls).toEqual([[1], [1.5]]);
    expect(queue.value).toBe(prepared);
    expect(spinner()).toBeNull();
    // The top actions are built again, so they can show the new speed.
    expect(topActionsBuilder.mock.calls.length).toBeGreaterThan(builds);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("holds the loading player's video under the spinner, and the ready view takes the same element", async () => {
    const { controller } = await initializedPlayer();
    const element = document.createElement('video');
    hostElements.set(controller.textureId, element);
    const queue = new DeferredQueue();
    const preparation = queue.prepare(item('One'));
    showPlayer(queue);
    expect(element.isConnected).toBe(false);
    // The queue publishes its player while the preparation is still pending, which is enough to
    // put the video on the page.
    act(() => {
      queue.playerController.currentPlayer.value = controller;
    });
    expect(element.isConnected).toBe(true);
    expect(spinner()).not.toBeNull();
    // Remembered to show that the ready view moves the same element into a box of its own.
    const loadingBox = element.parentElement;
    preparation.resolve(controller);
    await settle();
    expect(spinner()).toBeNull();
    expect(element.isConnected).toBe(true);
    expect(element.parentElement).not.toBe(loadingBox);
    void controller.dispose();
  });

  it('draws the controls once the video shows its first frame, or after a quarter second', async () => {
    const playButton = () => screen.queryByRole('button', { name: 'Play' });
    // One round with a first frame and one without, where only the time limit brings the controls.
    for (const framed of [true, false]) {
      const { controller } = await initializedPlayer();
      const element = document.createElement('video');
      // Does nothing until the view asks for a frame; the function below then swaps in one that
      // delivers it.
      let present = () => {};
      element.requestVideoFrameCallback = (callback) => {
        present = () => callback(0, {} as VideoFrameCallbackMetadata);
        return 1;
      };
      element.cancelVideoFrameCallback = () => {};
      hostElements.set(controller.textureId, element);
      const queue = new DeferredQueue();
      queue.prepare(item('One')).resolve(controller);
      const view = showPlayer(queue);
      await settle();
      expect(element.isConnected).toBe(true);
      expect(playButton()).toBeNull();
      // The frame brings the controls with no time passed. Without it, 249 ms is still 1 ms short
      // of the limit.
      if (framed) act(() => present());
      else await act(() => vi.advanceTimersByTimeAsync(249));
      expect(playButton() !== null).toBe(framed);
      // Reaches 250 ms in the round without a frame; in the other the controls just have to stay.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(playButton()).not.toBeNull();
      // Takes this round's button off the page, or the next round would find it before its own
      // controls are drawn.
      view.unmount();
      void controller.dispose();
    }
  });
});
