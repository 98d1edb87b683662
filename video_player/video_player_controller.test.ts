/*
 * Drives the player controller against a fake platform that records its calls and lets a test emit
 * events, stream errors and failing calls. The cases follow a controller's life: what is held back
 * until the initialized event, what is sent afterwards and in which order, how position polling
 * starts and stops, and what disposal leaves behind. Time is faked, so pending work and polling
 * move on when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../platform/duration';
import { HostException } from '../platform/messenger/host_exception';
import { Size, VideoEvent, VideoEventType } from './platform_interface/video_event';
import { VideoPlayerPlatform } from './platform_interface/video_player_platform';
import { FakeVideoPlayerPlatform } from '../test/fake_video_player_platform';
import {
  InvalidArgumentError,
  PlayerDisposedError,
  VideoPlayerController,
} from './video_player_controller';

/**
 * The clamping, replay and completion cases rely on this length of 10 seconds.
 */
const duration = Duration.seconds(10);
const initializedEvent = new VideoEvent(VideoEventType.initialized, {
  duration,
  size: new Size(1280, 720),
});

let platform: FakeVideoPlayerPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  platform = new FakeVideoPlayerPlatform();
  // The instance is static and outlives a test, so a fresh fake replaces it before each one.
  VideoPlayerPlatform.instance = platform;
});
afterEach(() => vi.useRealTimers());

/** A controller past `create`, waiting for its initialized event. */
async function created(): Promise<{
  controller: VideoPlayerController;
  initializing: Promise<void>;
}> {
  const controller = VideoPlayerController.network('https://media.test/a.m3u8');
  const initializing = controller.initialize();
  // Advancing by 0 ms lets the pending promises run, so `create` has answered and the controller
  // is listening before a test emits anything.
  await vi.advanceTimersByTimeAsync(0);
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it to settle, before a test could emit the event it depends on.
  return { controller, initializing };
}

async function initialized(): Promise<VideoPlayerController> {
  const { controller, initializing } = await created();
  platform.emit(initializedEvent);
  await initializing;
  // Drops the calls made during setup, so later expectations list what the test itself caused.
  platform.calls.length = 0;
  return controller;
}

describe('VideoPlayerController', () => {
  it('holds play until initialized, then sends the held state in order and polls', async () => {
    const { controller, initializing } = await created();
    // These calls resolve before the player is initialized; their data is kept and sent later.
    await controller.setMuxAnalyticsData({ environmentKey: 'env', videoId: 3, contentId: 4 });
    await controller.setNowPlayingInfo({ title: 'T' });
    const playing = controller.play();
    // The value changes at once, although the platform has not been told to play yet.
    expect(controller.value.isPlaying).toBe(true);
    await playing;
    // `init` does not show in `names`; the case about it reads `calls` instead.
    expect(platform.names).toEqual(['create', 'videoEventsFor']);

    platform.emit(initializedEvent);
    await initializing;
    // The first two names are `create` and `videoEventsFor`. The order matters: play comes before
    // the rate and the now-playing information.
    expect(platform.names.slice(2)).toEqual([
      'setLooping',
      'setVolume',
      'play',
      'setMuxData',
      'setPlaybackSpeed',
      'setNowPlayingInfo',
    ]);
    // Shows the defaults for data left out, 'guest' for the user and an empty title, and that
    // `contentId` travels as `videoVariantId`.
    expect(platform.calls.find(([name]) => name === 'setMuxData')?.[1]).toEqual({
      environmentKey: 'env',
      userId: 'guest',
      videoId: 3,
      videoTitle: '',
      videoVariantId: 4,
    });

    platform.position = 1200;
    // One polling period is 500 ms, so a single query has picked up the new position.
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.value.position.inMilliseconds).toBe(1200);
  });

  it('initializes a paused player with pause and no rate or now-playing information', async () => {
    const { initializing } = await created();
    platform.emit(initializedEvent);
    await initializing;
    // The held state is paused, so `pause` takes the place of `play` and the rate is not sent.
    expect(platform.names.slice(2)).toEqual(['setLooping', 'setVolume', 'pause']);
    await vi.advanceTimersByTimeAsync(2000);
    // Two seconds would cover four polling periods, so a paused player is not polled.
    expect(platform.names).not.toContain('getPosition');
  });

  it('keeps a speed set while paused for the next play', async () => {
    const controller = await initialized();
    await controller.setPlaybackSpeed(1.5);
    expect(controller.value.playbackSpeed).toBe(1.5);
    // The value already shows 1.5, but a paused player gets no call.
    expect(platform.names).toEqual([]);
    await controller.play();
    // The kept rate follows `play`, not the other way round.
    expect(platform.calls.slice(0, 2)).toEqual([['play'], ['setPlaybackSpeed', 1.5]]);
  });

  it.each([
    [-1, 'Negative playback speeds are generally unsupported.'],
    [0, 'Zero playback speed is generally unsupported. Consider using [pause].'],
  ])('refuses the speed %d', async (speed, message) => {
    const controller = await initialized();
    const before = controller.value;
    const failure = controller.setPlaybackSpeed(speed);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(InvalidArgumentError);
    // `toBe` compares identity: a refused speed must not even replace the value with an equal
    // copy.
    expect(controller.value).toBe(before);
  });

  // With a length of 10 s, a target of -5 s becomes 0, 11 s becomes 10,000 ms, and 2.5 s passes
  // unchanged.
  it.each([
    [Duration.seconds(-5), 0],
    [duration.plus(Duration.seconds(1)), 10_000],
    [Duration.milliseconds(2500), 2500],
  ])('clamps a seek to %s into the video', async (target, sent) => {
    const controller = await initialized();
    await controller.seekTo(target);
    expect(platform.calls).toEqual([['seekTo', sent]]);
    expect(controller.value.position.inMilliseconds).toBe(sent);
  });

  it('sends no seek before initialization', async () => {
    const { controller } = await created();
    const before = controller.value;
    await controller.seekTo(Duration.seconds(1));
    expect(platform.names).not.toContain('seekTo');
    // The very same value object remains, so the position is not moved ahead of the player either.
    expect(controller.value).toBe(before);
  });

  it('plays from the start when at the end', async () => {
    const controller = await initialized();
    // Puts the position at the duration, which is what `play` takes as the end.
    await controller.seekTo(duration);
    platform.calls.length = 0;
    await controller.play();
    // The seek to 0 has to go out before `play`.
    expect(platform.names.slice(0, 2)).toEqual(['seekTo', 'play']);
    expect(platform.calls[0]).toEqual(['seekTo', 0]);
  });

  it('pauses and then seeks to the duration on completion', async () => {
    const controller = await initialized();
    await controller.play();
    platform.calls.length = 0;
    platform.emit(new VideoEvent(VideoEventType.completed));
    // Gives the calls that follow the event time to run, as `emit` does not wait for them.
    await vi.advanceTimersByTimeAsync(0);
    // The pause comes first, and the seek then leaves the position at the full duration.
    expect(platform.names).toEqual(['pause', 'seekTo']);
    expect(controller.value.isPlaying).toBe(false);
    expect(controller.value.position.equals(duration)).toBe(true);
  });

  it('follows a changed player state without a call and ignores a repeated one', async () => {
    const controller = await initialized();
    const listener = vi.fn();
    controller.addListener(listener);
    platform.emit(new VideoEvent(VideoEventType.playerStateChanged, { isPlaying: false }));
    // The controller is already paused, so the report changes nothing and listeners hear nothing.
    expect(listener).not.toHaveBeenCalled();
    platform.emit(new VideoEvent(VideoEventType.playerStateChanged, { isPlaying: true }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.value.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The state came from the player, so it is not sent back, and a second later no position query
    // has been made either.
    expect(platform.names).toEqual([]);
  });

  // Covers where the description comes from: the error's message if it has one, otherwise a text
  // with the code for a `HostException`, or 'Error' for a plain error.
  it.each([
    ['a host error', new HostException('VideoError', 'Cannot load'), 'Cannot load'],
    [
      'a host error without message',
      new HostException('VideoError'),
      'Video player error (VideoError)',
    ],
    [
      'an undecodable event',
      new TypeError('"playing" is not a boolean'),
      '"playing" is not a boolean',
    ],
    ['an error without text', new Error(''), 'Error'],
  ])('fails initialize on %s before the initialized event', async (_what, error, description) => {
    const { controller, initializing } = await created();
    platform.fail(error);
    // The caller gets the original error object, while the value carries its readable description.
    await expect(initializing).rejects.toBe(error);
    expect(controller.value.errorDescription).toBe(description);
    expect(controller.value.isInitialized).toBe(false);
    expect(controller.value.duration.equals(Duration.zero)).toBe(true);
  });

  it('stops polling on an error after initialization and recovers on a new initialized event', async () => {
    const controller = await initialized();
    await controller.play();
    platform.fail(new HostException('VideoError', 'Lost'));
    // Cleared after the failure, so a query from polling that went on would be seen.
    platform.calls.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.names).toEqual([]);
    platform.emit(initializedEvent);
    // A new initialized event removes the description, so an error after initialization is not
    // final.
    expect(controller.value.errorDescription).toBeNull();
    expect(controller.value.isInitialized).toBe(true);
  });

  it('fails initialize with the first failure of the held calls once all have settled', async () => {
    // Both `setVolume` and `pause` fail. The volume error is expected because that call goes out
    // first, and `pause` must still be sent despite it.
    const volume = new HostException('volume');
    platform.failing.set('setVolume', volume);
    platform.failing.set('pause', new HostException('pause'));
    const { initializing } = await created();
    platform.emit(initializedEvent);
    await expect(initializing).rejects.toBe(volume);
    expect(platform.names.slice(2)).toEqual(['setLooping', 'setVolume', 'pause']);
  });

  it('logs a failing position query once and keeps polling', async () => {
    // The empty implementation keeps the expected error out of the test output.
    const logged = vi.spyOn(VideoPlayerController.logger, 'error').mockImplementation(() => {});
    const controller = await initialized();
    await controller.play();
    platform.failing.set('getPosition', new HostException('gone'));
    await vi.advanceTimersByTimeAsync(1500);
    // 1500 ms hold three polling periods. Each query fails, yet polling goes on and the log has a
    // single entry.
    expect(platform.names.filter((name) => name === 'getPosition')).toHaveLength(3);
    expect(logged).toHaveBeenCalledTimes(1);
    // The logger is static, so the spy would otherwise stay in place for later tests.
    logged.mockRestore();
  });

  it('asks the platform to clear the now-playing information', async () => {
    const controller = await initialized();
    await controller.setNowPlayingInfo(null);
    // Null is passed on as a request to clear. During initialization, by contrast, information
    // that was never set causes no call.
    expect(platform.calls).toEqual([['setNowPlayingInfo', null]]);
  });

  it('starts picture-in-picture with the longer side as width', async () => {
    const controller = await initialized();
    // 200 by 390 is sent as 390 by 200; `left` and `top` stay as they are.
    await controller.startPictureInPicture({ left: 5, top: 6, width: 200, height: 390 });
    expect(platform.calls).toEqual([
      ['startPictureInPicture', { left: 5, top: 6, width: 390, height: 200 }],
    ]);
  });

  describe('dispose', () => {
    it('sends nothing for a controller never initialized', async () => {
      const controller = VideoPlayerController.network('x');
      await controller.dispose();
      // Checks `calls` rather than `names`, so not even `init` may have been sent.
      expect(platform.calls).toEqual([]);
      expect(controller.disposed).toBe(true);
    });

    it('releases the player once, and afterwards answers without the platform', async () => {
      const controller = await initialized();
      await controller.dispose();
      // The second call must do nothing: the lists below still show one release and one cancelled
      // subscription.
      await controller.dispose();
      expect(platform.names).toEqual(['dispose']);
      expect(platform.cancelled).toBe(1);
      // A disposed controller answers with null or false instead of failing, so late callers need
      // no check of their own.
      expect(await controller.position()).toBeNull();
      expect(await controller.isPictureInPictureSupported()).toBe(false);
      await controller.play();
      expect(platform.names).toEqual(['dispose']);
    });

    it('ends a pending initialize', async () => {
      const { controller, initializing } = await created();
      await controller.dispose();
      // Without this rejection the caller would wait for an initialized event that can no longer
      // arrive.
      await expect(initializing).rejects.toBeInstanceOf(PlayerDisposedError);
      expect(platform.names).toEqual(['create', 'videoEventsFor', 'dispose']);
    });

    it('ends after a failed create and releases the listeners', async () => {
      platform.failing.set('create', new HostException('channel-error'));
      const controller = VideoPlayerController.network('x');
      const listener = vi.fn();
      controller.addListener(listener);
      await expect(controller.initialize()).rejects.toBeInstanceOf(HostException);
      // -1 marks a controller that never got a player, which is why no `dispose` call follows
      // below.
      expect(controller.textureId).toBe(-1);
      await controller.dispose();
      expect(platform.names).toEqual(['create']);
      // The failed controller gives up its listeners when disposed and takes no new ones.
      expect(() => controller.addListener(listener)).toThrow();
    });
  });

  it('sends init once per implementation, ahead of its first call', async () => {
    const initsOf = (fake: FakeVideoPlayerPlatform) =>
      fake.calls.filter(([name]) => name === 'init').length;
    const first = platform;
    const a = VideoPlayerController.network('a');
    const b = VideoPlayerController.network('b');
    // Not awaited, because no initialized event is emitted here and the promise would stay
    // pending.
    void a.initialize();
    void b.initialize();
    await vi.advanceTimersByTimeAsync(0);
    // Both controllers start together and share one `init`, which precedes either `create`.
    expect(first.calls.map(([name]) => name).slice(0, 3)).toEqual(['init', 'create', 'create']);
    expect(initsOf(first)).toBe(1);

    const second = new FakeVideoPlayerPlatform();
    VideoPlayerPlatform.instance = second;
    // Controller `a` began under the first platform. Its call and the new controller's
    // `initialize` together must leave the second platform with one `init`, and the first with no
    // further one.
    await a.seekTo(Duration.zero);
    void VideoPlayerController.network('c').initialize();
    expect(initsOf(second)).toBe(1);
    expect(initsOf(first)).toBe(1);
  });

  it('makes a file source from a path', () => {
    const controller = VideoPlayerController.file('/data/Downloads/1/video.mp4');
    expect(controller.dataSource).toBe('file:///data/Downloads/1/video.mp4');
  });
});
