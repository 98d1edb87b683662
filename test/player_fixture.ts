/*
 * Runs the real method-channel video platform against a memory host and supplies the playlist
 * items, event recorder and queue that player tests feed it. `installPlayerHost` joins host and
 * platform by a messenger link and sets the platform as the shared instance, so it must run before
 * the player under test creates anything. The address of an item selects the media the host plays.
 * Promises opened by the test decide when a native create or a queue load goes on, which makes
 * overlapping loads reproducible.
 */
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { createMessengerLink } from '../platform/messenger/memory';
import { MemoryVideoHost, type MemoryMedia } from '../video_player/host/memory_video_host';
import { VideoPlayerApi } from '../video_player/platform_interface/host_api';
import { MethodChannelVideoPlayer } from '../video_player/platform_interface/method_channel_video_player';
import { VideoPlayerPlatform } from '../video_player/platform_interface/video_player_platform';
import type { Content } from '../tessel/model/content';
import { PlaylistItem } from '../tessel/model/playlist_item';
import { ChangeNotifier } from '../tessel/utils/change_notifier';
import type { PlaybackQueueDelegate } from '../tessel/app/player/playback_queue_delegate';
import type { Event } from '../tessel/app/player/player_event';

/**
 * Each address is also a key of the media map in `installPlayerHost`; a clip added here needs an
 * entry there to have a length and size.
 */
export const clips = {
  first: 'https://media.test/first.m3u8',
  second: 'https://media.test/second.m3u8',
  third: 'https://media.test/third.m3u8',
  short: 'https://media.test/short.m3u8',
  saved: 'file:///Downloads/7/video.mp4',
} as const;

const sixSeconds: MemoryMedia = { durationMs: 6000, width: 640, height: 360 };

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
}

/**
 * A promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; the `!` on its declaration relies on that.
 */
export function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A memory host behind the default platform, installed as the one in use. With `holdCreates`,
 * each native player is created only once the test releases its entry of `creates`.
 */
export function installPlayerHost(options: { holdCreates?: boolean } = {}) {
  // The two ends of one link: the host answers on `link.host`, and the platform calls and listens
  // on `link.app`.
  const link = createMessengerLink();
  const host = new MemoryVideoHost(link.host, {
    media: new Map<string, MemoryMedia>([
      [clips.first, sixSeconds],
      [clips.second, sixSeconds],
      [clips.third, sixSeconds],
      [clips.saved, sixSeconds],
      [clips.short, { durationMs: 800, width: 640, height: 360 }],
    ]),
    pictureInPicture: true,
  }).start();
  const platform = new MethodChannelVideoPlayer(new VideoPlayerApi(link.app), link.app);
  // Gates stand in call order, so `creates[0].resolve()` releases the first create. Without
  // `holdCreates` the list stays empty.
  const creates: Deferred[] = [];
  // Only `create` is intercepted; the other members pass through to the real platform.
  VideoPlayerPlatform.instance = options.holdCreates
    ? new Proxy(platform, {
        get(target, property) {
          if (property === 'create')
            return async (...args: Parameters<VideoPlayerPlatform['create']>) => {
              const gate = deferred();
              // Pushed before the wait, in the synchronous part of the call, so the test finds the
              // gate as soon as `create` has been called.
              creates.push(gate);
              // The host hears nothing until the gate opens. Gates can be opened in any order, so
              // a later create may finish before an earlier one.
              await gate.promise;
              return target.create(...args);
            };
          // Read and bound with the real platform as `this`, so its methods work on their own
          // object and their inner calls bypass the proxy. Each read yields a new bound function,
          // so two reads are not identical.
          const member: unknown = Reflect.get(target, property, target);
          return typeof member === 'function' ? (member as () => unknown).bind(target) : member;
        },
      })
    : platform;
  return { host, creates, lifecycle: new MemoryAppLifecycle() };
}

/** The players the host holds that are not disposed. */
export function livePlayers(host: MemoryVideoHost) {
  // A snapshot: a player disposed afterwards stays in the returned array, so call this again after
  // each change.
  return host.created.filter((player) => !player.disposed);
}

/**
 * `fields` is spread last and can replace any value, even the `hls` given as first argument.
 */
export function item(hls: string | null, fields: Partial<PlaylistItem> = {}): PlaylistItem {
  return new PlaylistItem({
    contentId: 1,
    videoId: 11,
    title: 'Clip',
    imageUrl: null,
    hls,
    duration: 6,
    closedCaptions: [],
    isAccessible: true,
    isPlayable: true,
    ...fields,
  });
}

/** Collects a stream's values as they arrive. */
export function record(stream: { subscribe(next: (event: Event) => void): unknown }): Event[] {
  // The returned array is live and keeps growing as events arrive. The subscription handle is
  // dropped, so recording cannot be stopped from here.
  const seen: Event[] = [];
  stream.subscribe((event) => seen.push(event));
  return seen;
}

/** A play list of items in memory; `items[i]` may be an error that the load fails with. */
export class MemoryQueueDelegate extends ChangeNotifier implements PlaybackQueueDelegate {
  currentItemIndex = 0;
  readonly requested: number[] = [];
  /** Loads wait for these, by index, when set. */
  readonly holds = new Map<number, Promise<void>>();

  constructor(
    readonly items: (PlaylistItem | Error)[],
    readonly contents: (Content | null)[] = [],
  ) {
    super();
  }

  get hasNext(): boolean {
    // False for an empty list as well, since 0 is not below -1.
    return this.currentItemIndex < this.items.length - 1;
  }

  /**
   * `contents` may be shorter than `items`; an index without an entry answers null.
   */
  get currentContent(): Content | null {
    return this.contents[this.currentItemIndex] ?? null;
  }

  /**
   * The request is logged before the hold, so a test can see that a load has begun while it is
   * still waiting. An index without a hold goes on after one promise step.
   */
  async playlistItemAt(index: number): Promise<PlaylistItem> {
    this.requested.push(index);
    await this.holds.get(index);
    // Read after the wait, so a test may swap the entry while the load is held. A missing index
    // and an `Error` entry both reject the promise.
    const entry = this.items[index];
    if (entry === undefined) throw new RangeError(`No item ${index}`);
    if (entry instanceof Error) throw entry;
    return entry;
  }

  /**
   * The index changes first, so listeners read the new one. It is not range-checked, and listeners
   * are notified even when the index stays the same.
   */
  select(index: number): void {
    this.currentItemIndex = index;
    this.notifyListeners();
  }

  next(): Promise<void> {
    // Wraps around at the end: with three items, index 1 moves to 2, and index 2 returns to 0.
    this.select(this.hasNext ? this.currentItemIndex + 1 : 0);
    return Promise.resolve();
  }
}
