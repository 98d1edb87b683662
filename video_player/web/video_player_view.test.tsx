/*
 * Renders the two view components against a fake platform and a mocked page host. The first suite
 * goes through a controller; the second puts a video element in `hostPlayers`, where the mocked
 * host finds it by texture id, and plays the browser's part by hand: presented frames,
 * `loadeddata` and animation frames. Stubs and elements have to be in place before `render`,
 * because the view looks up its player in a layout effect.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../platform/duration';
import { VideoEvent, VideoEventType } from '../platform_interface/video_event';
import { VideoPlayerPlatform } from '../platform_interface/video_player_platform';
import { FakeVideoPlayerPlatform } from '../../test/fake_video_player_platform';
import { VideoPlayerController } from '../video_player_controller';
import { TextureView, VideoPlayer } from './video_player_view';

/** The page's players by texture id, as the web host keeps them. */
const hostPlayers = vi.hoisted(() => new Map<number, { element: HTMLVideoElement }>());
// Each lookup builds a new wrapper, but the element in it stays the same, and the view keeps its
// records by element. `pauseDetached` must exist, as the view's cleanup calls it in a microtask.
vi.mock('./web_video_host', () => ({
  pageVideoHost: () => ({
    webPlayer: (textureId: number) =>
      hostPlayers.has(textureId)
        ? { ...hostPlayers.get(textureId), pauseDetached() {} }
        : undefined,
  }),
}));

describe('VideoPlayer', () => {
  let controller: VideoPlayerController | null = null;
  afterEach(() => controller?.dispose());

  it('shows an empty box until the player exists, then its texture', async () => {
    const platform = new FakeVideoPlayerPlatform();
    VideoPlayerPlatform.instance = platform;
    controller = VideoPlayerController.network('https://media.test/a.m3u8');
    const { container } = render(<VideoPlayer controller={controller} />);
    expect(container.querySelector('[data-texture-id]')).toBeNull();

    const initializing = controller.initialize();
    // The event goes out once the controller has asked for its events; `act` then holds the check
    // back until the re-render is done.
    await waitFor(() => expect(platform.names).toContain('videoEventsFor'));
    await act(async () => {
      platform.emit(new VideoEvent(VideoEventType.initialized, { duration: Duration.seconds(1) }));
      await initializing;
    });
    expect(container.querySelector('[data-texture-id="7"]')).not.toBeNull();
  });
});

/** A host element whose frames the test brings. */
function hostVideo(readyState: number) {
  const element = document.createElement('video');
  // `readyState` has only a getter on the prototype, so an own property shadows it. At 2,
  // `HAVE_CURRENT_DATA`, the view reports the frame without waiting.
  Object.defineProperty(element, 'readyState', { value: readyState });
  let presented: (() => void) | null = null;
  // The view waits for presented frames only where this function exists. The callback is held
  // until the test calls `present`.
  element.requestVideoFrameCallback = (callback) => {
    presented = () => callback(0, {} as VideoFrameCallbackMetadata);
    return 1;
  };
  // Dropping the callback makes a later `present` do nothing, as after a real cancel.
  element.cancelVideoFrameCallback = () => (presented = null);
  hostPlayers.set(3, { element });
  return { element, present: () => presented?.() };
}

type Signal = 'presented' | 'decoded';

describe('TextureView first frame', () => {
  afterEach(() => {
    hostPlayers.clear();
    vi.unstubAllGlobals();
  });

  const frames = () => {
    const queued = new Map<number, FrameRequestCallback>();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      queued.set(queued.size + 1, callback);
      return queued.size;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => queued.delete(handle));
    return () => {
      // Copied before the queue is cleared, so a callback queued during this run waits for the
      // next one.
      const due = [...queued.values()];
      queued.clear();
      for (const callback of due) callback(0);
    };
  };

  // Calls before the next animation frame, then after it.
  it.each<[string, number, Signal[], number, number]>([
    ['an element that holds a frame already: at once', 2, [], 1, 1],
    ['before any frame: not yet', 0, [], 0, 0],
    ['its first presented frame', 0, ['presented'], 1, 1],
    ['a decoded first frame: in the next animation frame', 0, ['decoded'], 0, 1],
    ['both: once', 0, ['decoded', 'presented'], 1, 1],
  ])('%s', (_name, readyState, signals, before, after) => {
    const nextFrame = frames();
    const video = hostVideo(readyState);
    const onFirstFrame = vi.fn();
    render(<TextureView view={{ kind: 'texture', textureId: 3 }} onFirstFrame={onFirstFrame} />);
    expect(video.element.isConnected).toBe(true);
    for (const signal of signals) {
      if (signal === 'presented') video.present();
      else video.element.dispatchEvent(new Event('loadeddata'));
    }
    // In the last case `loadeddata` only queues an animation frame, and the presented frame then
    // reports at once: 1 call. The queued callback still runs in `nextFrame`, but finds the
    // waiting over, so the count stays 1.
    expect(onFirstFrame).toHaveBeenCalledTimes(before);
    nextFrame();
    expect(onFirstFrame).toHaveBeenCalledTimes(after);
  });

  it('stops waiting when the view goes', () => {
    const nextFrame = frames();
    const video = hostVideo(0);
    const onFirstFrame = vi.fn();
    const view = render(
      <TextureView view={{ kind: 'texture', textureId: 3 }} onFirstFrame={onFirstFrame} />,
    );
    // Leaves both signals pending at unmount: a queued animation frame and a presented-frame
    // callback.
    video.element.dispatchEvent(new Event('loadeddata'));
    view.unmount();
    nextFrame();
    video.present();
    expect(onFirstFrame).not.toHaveBeenCalled();
  });

  it('does not wait where the page has no such player', () => {
    const onFirstFrame = vi.fn();
    render(<TextureView view={{ kind: 'texture', textureId: 9 }} onFirstFrame={onFirstFrame} />);
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });
});
