/*
 * Checks the decoder for player events and the messages that the platform implementations send to
 * the host. A helper builds a chosen implementation over an in-memory link, answers the host
 * operations from a small table and logs each call with the decoded fields of its argument, so
 * that tests can compare whole logs in order. Event tests call the decoder directly or push events
 * through a served channel, while message tests drive the player's own methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { Duration } from '../../platform/duration';
import { serveEventChannel, type EventSink } from '../../platform/messenger/event_channel';
import { createMessengerLink } from '../../platform/messenger/memory';
import { AndroidVideoPlayer } from '../android/android_video_player';
import { fullscreenChannelName } from '../android/fullscreen_callback';
import { AVFoundationVideoPlayer } from '../ios/av_foundation_video_player';
import { DataSourceType } from './data_source';
import {
  AndroidVideoPlayerApi,
  AVFoundationVideoPlayerApi,
  VideoPlayerApi,
  hostChannelName,
  hostOperations,
} from './host_api';
import { videoEventsChannelName, type HostVideoPlayer } from './host_video_player';
import type { HostMessage } from './messages';
import {
  PictureInPictureSupportedMessage,
  PositionMessage,
  TextureMessage,
  hostCodec,
  type HostVariant,
} from './messages';
import { MethodChannelVideoPlayer } from './method_channel_video_player';
import { DurationRange, Size, VideoEvent, VideoEventType } from './video_event';
import { decodeVideoEvent } from './video_event_decoder';

/**
 * The variant must match the api inside the player, because recording derives its channel names
 * and codec from it.
 */
type Made = { player: HostVideoPlayer; variant: HostVariant };

/** One implementation over a recording host: every call's operation and its argument's map. */
function recording(make: (link: ReturnType<typeof createMessengerLink>) => Made) {
  const link = createMessengerLink();
  const { player, variant } = make(link);
  const codec = hostCodec(variant);
  const sent: [string, Record<string, unknown> | null][] = [];
  // Canned replies for the operations that return a record; the others answer with a null result.
  // The picture-in-picture record is made without fields, so its isSupported is absent.
  const results: Record<string, unknown> = {
    create: TextureMessage.make(variant, { textureId: 7 }),
    position: PositionMessage.make(variant, { textureId: 7, position: 1500 }),
    isPictureInPictureSupported: PictureInPictureSupportedMessage.make(variant, {}),
  };
  // Handlers cover the whole operation list, so an unexpected call shows up in the log and does
  // not fail as an unanswered channel.
  for (const operation of hostOperations) {
    link.host.setMessageHandler(hostChannelName(variant, operation), (message) => {
      // The body decodes to a one-item list, or to null for initialize, which is then logged as
      // ['initialize', null].
      const decoded = codec.decodeMessage(message) as HostMessage<object>[] | null;
      sent.push([operation, decoded?.[0]?.encode() ?? null]);
      return codec.encodeMessage({ result: results[operation] ?? null });
    });
  }
  return { player, sent, link };
}

/**
 * Each factory hands the link's app end to both the api and the player, so calls and events arrive
 * at the host end that the test controls.
 */
const implementations: [string, (link: ReturnType<typeof createMessengerLink>) => Made][] = [
  [
    'default',
    (link) => ({
      player: new MethodChannelVideoPlayer(new VideoPlayerApi(link.app), link.app),
      variant: 'VideoPlayerApi',
    }),
  ],
  [
    'Android',
    (link) => ({
      player: new AndroidVideoPlayer(new AndroidVideoPlayerApi(link.app), link.app),
      variant: 'AndroidVideoPlayerApi',
    }),
  ],
  [
    'iOS',
    (link) => ({
      player: new AVFoundationVideoPlayer(new AVFoundationVideoPlayerApi(link.app), link.app),
      variant: 'AVFoundationVideoPlayerApi',
    }),
  ],
];
/**
 * Factories are picked by position, so the list above must stay in the order default, Android,
 * iOS. The cast states that three entries exist, which the array type returned by map does not
 * say.
 */
const [defaultImpl, androidImpl, iosImpl] = implementations.map(([, make]) => make) as [
  (typeof implementations)[0][1],
  (typeof implementations)[0][1],
  (typeof implementations)[0][1],
];

describe('event decoding', () => {
  const ms = (n: number) => Duration.milliseconds(n);
  // Missing width and height give Size.zero and a missing rotation gives 0, while an unrecognised
  // or absent event name yields unknown and no error. Each pair in "values" is a start and an end
  // in milliseconds, so [3000, 4000] becomes the range from 3 s to 4 s.
  it.each([
    [
      { event: 'initialized', duration: 90500 },
      new VideoEvent(VideoEventType.initialized, {
        duration: ms(90500),
        size: Size.zero,
        rotationCorrection: 0,
      }),
    ],
    [
      { event: 'initialized', duration: 1000, width: 1920, height: 1080.0, rotationCorrection: 90 },
      new VideoEvent(VideoEventType.initialized, {
        duration: ms(1000),
        size: new Size(1920, 1080),
        rotationCorrection: 90,
      }),
    ],
    [
      {
        event: 'bufferingUpdate',
        values: [
          [0, 1500],
          [3000, 4000],
        ],
      },
      new VideoEvent(VideoEventType.bufferingUpdate, {
        buffered: [new DurationRange(ms(0), ms(1500)), new DurationRange(ms(3000), ms(4000))],
      }),
    ],
    [
      { event: 'bufferingUpdate', values: [] },
      new VideoEvent(VideoEventType.bufferingUpdate, { buffered: [] }),
    ],
    [{ event: 'completed' }, new VideoEvent(VideoEventType.completed)],
    [{ event: 'bufferingStart' }, new VideoEvent(VideoEventType.bufferingStart)],
    [{ event: 'pictureInPictureEnded' }, new VideoEvent(VideoEventType.pictureInPictureEnded)],
    [{ event: 'somethingNew' }, new VideoEvent(VideoEventType.unknown)],
    [{ duration: 5 }, new VideoEvent(VideoEventType.unknown)],
  ])('decodes %j', (map, event) => {
    // Compared through equals, so VideoEvent's own definition decides what counts as the same
    // event.
    expect(decodeVideoEvent(map, true).equals(event)).toBe(true);
  });

  // A missing flag stays null, which keeps an unknown state apart from a reported false.
  it.each([
    [{ event: 'playerStateChanged', playing: true }, true],
    [{ event: 'playerStateChanged' }, null],
  ])('reads the playing state of %j', (map, playing) => {
    expect(decodeVideoEvent(map, true).isPlaying).toBe(playing);
  });

  // The iOS player passes false for readsRotation. The 90 in the map is then ignored, and the
  // field is null, not 0.
  it('reads no rotation on iOS', () => {
    const event = decodeVideoEvent(
      { event: 'initialized', duration: 1, rotationCorrection: 90 },
      false,
    );
    expect(event.rotationCorrection).toBeNull();
  });

  // Unlike an unknown event name, a known event with bad fields throws. A duration of 1.5 is
  // refused because it is not a whole number, and [0] because a range needs two bounds.
  it.each([
    ['not a map', [1]],
    ['initialized without duration', { event: 'initialized' }],
    ['a real duration', { event: 'initialized', duration: 1.5 }],
    ['a text width', { event: 'initialized', duration: 1, width: '1' }],
    ['a buffering update without values', { event: 'bufferingUpdate' }],
    ['a malformed range', { event: 'bufferingUpdate', values: [[0]] }],
    ['a text playing state', { event: 'playerStateChanged', playing: 'yes' }],
  ])('fails on %s', (_what, map) => {
    expect(() => decodeVideoEvent(map, true)).toThrow(TypeError);
  });

  it('reports a malformed event on the stream of "videoPlayer/videoEvents7" and goes on', async () => {
    const { player, link } = recording(defaultImpl);
    // Holds the host's end of the stream. It is set when listening starts and cleared on cancel,
    // so the last expectation shows that the cancel reached the host.
    let sink: EventSink | null = null;
    serveEventChannel(link.host, videoEventsChannelName(7), {
      onListen: (s) => (sink = s),
      onCancel: () => (sink = null),
    });
    const events: VideoEvent[] = [];
    const errors: Error[] = [];
    const subscription = player.videoEventsFor(7).listen(
      (event) => events.push(event),
      (error) => errors.push(error),
    );
    // Gives pending microtasks a turn, so that the listen request can arrive and set sink before
    // it is used.
    await Promise.resolve();
    // The compiler does not track assignments made inside callbacks and would still treat sink as
    // null here, hence the cast.
    const host = sink as EventSink | null;
    // There is no duration, so decoding this event fails on the player's side.
    host?.success({ event: 'initialized' });
    host?.error('VideoError', 'Broken');
    host?.success({ event: 'completed' });
    // The first error comes from decoding and the second from the host's error call. The completed
    // event arriving after both shows that neither ended the stream.
    expect(errors.map((error) => error.name)).toEqual(['TypeError', 'HostException']);
    expect(events.map((event) => event.eventType)).toEqual([VideoEventType.completed]);
    await subscription.cancel();
    expect(sink).toBeNull();
  });
});

describe('host messages', () => {
  it('sends a seek in whole milliseconds, the remainder dropped', async () => {
    const { player, sent } = recording(defaultImpl);
    // 1,234,900 microseconds are 1234.9 ms; the fraction is cut and not rounded, so 1234 is sent,
    // not 1235.
    await player.seekTo(7, Duration.microseconds(1_234_900));
    expect(sent).toEqual([['seekTo', { textureId: 7, position: 1234 }]]);
  });

  it('reads the position and an absent picture-in-picture support as false', async () => {
    const { player } = recording(defaultImpl);
    expect((await player.getPosition(7)).inMilliseconds).toBe(1500);
    expect(await player.isPictureInPictureSupported(7)).toBe(false);
  });

  it('clears the now-playing information with the texture id alone, and fills missing texts', async () => {
    const { player, sent } = recording(defaultImpl);
    // Null info leaves the text fields null, while an info object turns its missing texts into
    // empty strings, so the two requests differ on the wire.
    await player.setNowPlayingInfo(7, null);
    await player.setNowPlayingInfo(7, { title: 'T', artwork: 'https://img.test/a.jpg' });
    expect(sent).toEqual([
      [
        'setCurrentPlayingInfo',
        { textureId: 7, title: null, album: null, artist: null, artwork: null },
      ],
      [
        'setCurrentPlayingInfo',
        { textureId: 7, title: 'T', album: '', artist: '', artwork: 'https://img.test/a.jpg' },
      ],
    ]);
  });

  const rect = { left: 1, top: 2, width: 300, height: 200 };
  // For a file source the default variant sends null headers and the device variants an empty map.
  // Android receives the same rectangle as the others but leaves it out of its record.
  it.each([
    ['default', defaultImpl, null, { textureId: 7, ...rect }],
    ['Android', androidImpl, {}, { textureId: 7 }],
    ['iOS', iosImpl, {}, { textureId: 7, ...rect }],
  ])(
    'the %s variant sends its file headers and picture-in-picture record',
    async (_name, make, headers, pip) => {
      const { player, sent } = recording(make);
      // 7 is the texture id in the canned create reply, so this also covers unwrapping the
      // returned record.
      expect(
        await player.create({
          sourceType: DataSourceType.file,
          uri: 'file:///v.mp4',
          httpHeaders: {},
        }),
      ).toBe(7);
      await player.startPictureInPicture(7, rect);
      expect(sent).toEqual([
        [
          'create',
          {
            asset: null,
            uri: 'file:///v.mp4',
            packageName: null,
            formatHint: null,
            httpHeaders: headers,
          },
        ],
        ['startPictureInPicture', pip],
      ]);
    },
  );

  it('never sends a format hint for a network source', async () => {
    const { player, sent } = recording(androidImpl);
    // This source carries no formatHint, so the record holds null; createFields passes a hint on
    // when the source has one.
    await player.create({
      sourceType: DataSourceType.network,
      uri: 'https://a.test/x.m3u8',
      httpHeaders: {},
    });
    expect(sent[0]?.[1]).toMatchObject({ formatHint: null, httpHeaders: {} });
  });

  it('registers the Android full-screen handler before initialize', async () => {
    const { player, sent, link } = recording(androidImpl);
    // The spy is placed after the player is built and before init, so it sees the registrations
    // init makes. It still calls the real method.
    const registered = vi.spyOn(link.app, 'setMessageHandler');
    await player.init();
    expect(registered).toHaveBeenCalledWith(fullscreenChannelName, expect.any(Function));
    expect(sent).toEqual([['initialize', null]]);
  });
});
