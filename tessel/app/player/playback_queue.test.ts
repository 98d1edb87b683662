/*
 * Runs a real queue, with its player controller, countdown and now-playing builder, over an
 * in-memory player host and a fake clock. A memory delegate supplies the items or failures and
 * records which indexes were requested, so a test can tell a reload from a reused player. Building
 * a queue already starts its first load; tests therefore adjust the queue or delegate right after
 * construction, await `queue.value`, and then let pending events settle before checking anything
 * the load does not wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration, HostException, VideoPlayerController } from '../../../video_player/index';
import { ApiException, ErrorCode } from '../../data/api/api_exception';
import { Author } from '../../model/author';
import { Video, type Content } from '../../model/content';
import type { AnalyticsManager } from '../analytics/analytics_manager';
import { NowPlayingInfoBuilder } from './now_playing_info_builder';
import { PlaybackError } from './playback_error';
import { PlaybackQueue, type PlaybackQueueOptions } from './playback_queue';
import {
  clips,
  deferred,
  installPlayerHost,
  item,
  livePlayers,
  MemoryQueueDelegate,
} from '../../../test/player_fixture';

type Env = ReturnType<typeof installPlayerHost>;

/**
 * The author is given by id only, so a builder has to look it up to fill in the artist; cases that
 * need another shape override single fields.
 */
const content = (id: number, fields: Partial<Video> = {}) =>
  new Video({
    id,
    title: `Video ${id}`,
    description: null,
    permalink: null,
    previewUrl: `https://img.test/${id}.jpg`,
    trailerHlsUrl: null,
    authorId: 5,
    author: null,
    isPublic: true,
    duration: 6,
    ...fields,
  });

/**
 * Advancing by 0 ms lets pending promise steps and timers already due run while the clock stands
 * still. Tests need it for work the queue starts without awaiting, such as event handling, seeks
 * and analytics.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let env: Env;
// The fake clock is installed before any queue exists, so the countdown's interval runs on it. The
// default timers look up `globalThis.setInterval` at each call and thus find the fake one.
beforeEach(() => {
  vi.useFakeTimers();
  env = installPlayerHost();
});
afterEach(() => vi.useRealTimers());

/**
 * By default the entry at index 0 gets content 1, index 1 gets content 2, and so on. `player` is
 * left out of the options because the queue must use the lifecycle of the installed host.
 */
function queueOver(
  entries: ConstructorParameters<typeof MemoryQueueDelegate>[0],
  options: Omit<PlaybackQueueOptions, 'player'> = {},
  contents: (Content | null)[] = entries.map((_, index) => content(index + 1)),
) {
  const delegate = new MemoryQueueDelegate(entries, contents);
  const queue = new PlaybackQueue(delegate, { ...options, player: { lifecycle: env.lifecycle } });
  return { delegate, queue };
}

describe('loading an item', () => {
  // The status is 403 in each case to show that only the error code selects the kind of playback
  // error.
  const api = (errorCode: ErrorCode | null) => new ApiException({ statusCode: 403, errorCode });
  const missingRow = new RangeError('no such row');

  // In the first row both flags are false and access wins, because `ensurePlayable` tests it
  // first. The item without an address passes that check and fails later, when the controller
  // holds no player after `setCurrentItem`.
  it.each([
    [
      'refuses an item neither accessible nor playable for access',
      item(clips.first, { isAccessible: false, isPlayable: false }),
      'accessError',
    ],
    ['refuses an unplayable item', item(clips.first, { isPlayable: false }), 'itemNotPlayable'],
    ['refuses an item without a stream address as unplayable', item(null), 'itemNotPlayable'],
    ['maps the geo code', api(ErrorCode.geo), 'geoRestrictedError'],
    ['maps the upgrade code', api(ErrorCode.upgradeRequired), 'upgradeRequiredError'],
    ['maps the screenshot code', api(ErrorCode.screenshotInProgress), 'screenshotInProgressError'],
    ['maps an API failure without code to a load error', api(null), 'loadError'],
    [
      "maps the native player's failure to a load error",
      item('https://media.test/gone.m3u8'),
      'loadError',
    ],
  ])('%s', async (_case, entry, kind) => {
    const { queue } = queueOver([entry]);
    const failure: unknown = await queue.value.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlaybackError);
    expect((failure as PlaybackError).kind).toBe(kind);
    // Two rows end in `loadError`. The one whose entry is an item rather than an error must have
    // failed in the player, so its cause has to be the host's exception.
    if (kind === 'loadError' && !(entry instanceof Error))
      expect((failure as PlaybackError).cause).toBeInstanceOf(HostException);
  });

  it('passes other failures on unchanged', async () => {
    const { queue } = queueOver([missingRow]);
    await expect(queue.value).rejects.toBe(missingRow);
  });

  it('prepares the same item again on a retry, once the failure has passed', async () => {
    const { delegate, queue } = queueOver([api(null)]);
    await expect(queue.value).rejects.toBeInstanceOf(PlaybackError);
    // The index was recorded as loaded before the delegate was asked, so a failed load still
    // counts as loaded. `retry` resets that record; without the reset `changeItem` would return
    // early and index 0 would not be requested a second time.
    delegate.items[0] = item(clips.first);
    const listener = vi.fn();
    queue.addListener(listener);
    queue.retry();
    expect(listener).toHaveBeenCalledOnce();
    expect(await queue.value).toBe(queue.playerController.controller);
    expect(queue.playerController.controller).not.toBeNull();
    expect(delegate.requested).toEqual([0, 0]);
  });

  it('reloads nothing when the delegate notifies the index it already loaded', async () => {
    const { delegate, queue } = queueOver([item(clips.first), item(clips.second)]);
    // The loaded index is recorded only after `loadItem` has awaited the pause, so the first load
    // has to finish before the repeated notifications are compared with it.
    await queue.value;
    const listener = vi.fn();
    queue.addListener(listener);
    delegate.notifyListeners();
    delegate.select(0);
    expect(delegate.requested).toEqual([0]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('seeks to a start of zero once, after the first load that succeeds', async () => {
    const seek = vi.spyOn(VideoPlayerController.prototype, 'seekTo');
    const { delegate, queue } = queueOver([api(null), item(clips.first), item(clips.second)]);
    // A start of zero is still a request to seek, since only null means none. The failed load
    // never reaches `afterLoad` and leaves it in place; index 1 uses it up, and index 2 finds
    // null.
    queue.startFrom = Duration.zero;
    await expect(queue.value).rejects.toBeInstanceOf(PlaybackError);
    delegate.select(1);
    await queue.value;
    delegate.select(2);
    await queue.value;
    expect(seek.mock.calls).toEqual([[Duration.zero]]);
    // The spy sits on the shared prototype and would otherwise still be there for later tests.
    seek.mockRestore();
  });

  it('starts items by themselves only once something has played', async () => {
    const { delegate, queue } = queueOver([
      item(clips.first),
      item(clips.second),
      item(clips.third),
    ]);
    expect((await queue.value)?.value.isPlaying).toBe(false);
    await queue.play();
    // The queue learns that something has played from the player's event, not from the call to
    // `play`, so the event must arrive before the next item is selected.
    await settle();
    delegate.select(1);
    expect((await queue.value)?.value.isPlaying).toBe(true);
  });

  it.each([
    ['when asked to', false, true],
    // Playback is elsewhere: a load still running when it froze must not start it here.
    ['not while frozen', true, false],
  ])('starts the first item by itself %s', async (_case, frozen, playing) => {
    const { queue } = queueOver([item(clips.first)]);
    queue.playImmediately = true;
    // Freezing in the same turn as construction guarantees that the load is still running;
    // `afterLoad` then finds the queue no longer following its delegate and skips the play.
    if (frozen) queue.freeze();
    expect((await queue.value)?.value.isPlaying).toBe(playing);
  });

  it('yields only the player of the latest index when loads overlap', async () => {
    const { delegate, queue } = queueOver([item(clips.first), item(clips.second)]);
    const hold = deferred();
    // The hold is in time although the load has begun, because `loadItem` awaits the pause before
    // it asks the delegate.
    delegate.holds.set(0, hold.promise);
    const first = queue.value;
    await settle();
    // This starts load 2 while load 1 waits at the delegate. Once released, load 1 sees that it is
    // no longer the latest and yields null before it touches the player.
    delegate.select(1);
    hold.resolve();
    expect(await first).toBeNull();
    expect((await queue.value)?.dataSource).toBe(clips.second);
    await settle();
    expect(livePlayers(env.host).map((player) => player.source.uri)).toEqual([clips.second]);
  });
});

describe('the up-next countdown', () => {
  // Moves the position to the duration by hand, which ends the item without the clock advancing.
  // The countdown thus starts at the current fake time, and its ticks fall on whole seconds from
  // there.
  async function endFirst(queue: PlaybackQueue) {
    const player = await queue.value;
    await queue.play();
    player!.value = player!.value.copyWith({ position: player!.value.duration });
    await settle();
  }

  // Pairs each count with the fake time of its arrival. Subscribe before the countdown starts, so
  // that no count is missed.
  function counts(queue: PlaybackQueue) {
    const seen: [number, number | null][] = [];
    queue.nextVideoTimer.timerStream.subscribe((count) => seen.push([Date.now(), count]));
    return seen;
  }

  it('counts 5 to 0 a second apart, then hides and loads the next item', async () => {
    const { delegate, queue } = queueOver([item(clips.first), item(clips.second)]);
    const seen = counts(queue);
    const start = Date.now();
    await endFirst(queue);
    await vi.advanceTimersByTimeAsync(6000);
    // The first number appears after one interval, not at once, so five seconds of counting take
    // six ticks. The sixth emits 0, and cancelling in that same tick emits null, which gives two
    // entries at 6000.
    expect(seen.map(([at, count]) => [at - start, count])).toEqual([
      [1000, 5],
      [2000, 4],
      [3000, 3],
      [4000, 2],
      [5000, 1],
      [6000, 0],
      [6000, null],
    ]);
    expect(delegate.requested).toEqual([0, 1]);
  });

  it('ignores a second end while it runs, and does not run after the last item', async () => {
    const { queue } = queueOver([item(clips.first), item(clips.second)]);
    const seen = counts(queue);
    await endFirst(queue);
    await vi.advanceTimersByTimeAsync(2500);
    const player = await queue.value;
    // Playing again at the end position ends the item a second time, after 5 and 4 were shown.
    // `start` returns while a timer exists, so the count goes on with 3 at 3000 ms instead of
    // returning to 5.
    player!.value = player!.value.copyWith({ isPlaying: true });
    await settle();
    await vi.advanceTimersByTimeAsync(3500);
    expect(seen.map(([, count]) => count)).toEqual([5, 4, 3, 2, 1, 0, null]);

    // With a single item the delegate has no next one, so the end starts no timer; 7 s is longer
    // than a whole countdown.
    const last = queueOver([item(clips.third)]).queue;
    const none = counts(last);
    await endFirst(last);
    await vi.advanceTimersByTimeAsync(7000);
    expect(none).toEqual([]);
  });

  it('goes on while frozen, and the item it selected loads at resume', async () => {
    const { delegate, queue } = queueOver([item(clips.first), item(clips.second)]);
    await endFirst(queue);
    // Freezing stops the queue listening to its delegate but leaves the countdown alone. The
    // delegate moves to index 1 unheard, and `resume` loads it because it differs from the loaded
    // index 0.
    queue.freeze();
    await vi.advanceTimersByTimeAsync(6000);
    expect(delegate.currentItemIndex).toBe(1);
    expect(delegate.requested).toEqual([0]);
    queue.resume();
    expect((await queue.value)?.dataSource).toBe(clips.second);
  });

  it('hides before its stream closes when the queue is disposed during it', async () => {
    const { delegate, queue } = queueOver([item(clips.first), item(clips.second)]);
    const seen = counts(queue);
    let closed = false;
    queue.nextVideoTimer.timerStream.subscribe({ complete: () => (closed = true) });
    await endFirst(queue);
    await vi.advanceTimersByTimeAsync(1500);
    // Only the tick at 1000 ms has passed. Disposal cancels the timer, which emits null, and only
    // then closes the stream; in the opposite order subscribers would keep showing 5. The 6 s that
    // follow show that no tick is left to advance the delegate.
    queue.dispose();
    await vi.advanceTimersByTimeAsync(6000);
    expect(seen.map(([, count]) => count)).toEqual([5, null]);
    expect(closed).toBe(true);
    expect(delegate.currentItemIndex).toBe(0);
    expect(livePlayers(env.host)).toHaveLength(0);
  });
});

describe('now playing and analytics', () => {
  // The manager writes its calls into the returned log. Handing the same log to `authors` puts
  // lookups and analytics calls in one list, so their relative order can be checked.
  function managerLog() {
    const log: string[] = [];
    const manager: AnalyticsManager = {
      setCurrentContent: (shown, played) => {
        log.push(`content ${shown.id} item ${played.videoId}`);
        return Promise.resolve();
      },
      watch: (player) => {
        log.push(`watch ${player.dataSource}`);
        return Promise.resolve();
      },
    };
    return { log, manager };
  }

  const authors = (log: string[]) => ({
    author: (id: number) => {
      log.push(`author ${id}`);
      return Promise.resolve(new Author(id, 'Ana'));
    },
  });

  it('publishes the now-playing information, then hands the item to analytics', async () => {
    const { log, manager } = managerLog();
    const builder = new NowPlayingInfoBuilder(2, authors(log));
    const { queue } = queueOver([item(clips.first)], {
      nowPlayingInfoBuilder: builder,
      analyticsManager: manager,
    });
    await queue.value;
    // `queue.value` does not wait for the handling of the initialized event, which does this work.
    // The artwork is 256 pixels wide because 128 is multiplied by the ratio 2.
    await settle();
    expect(log).toEqual(['author 5', 'content 1 item 11', `watch ${clips.first}`]);
    expect(env.host.created[0]?.nowPlaying).toEqual({
      title: 'Video 1',
      artist: 'Ana',
      album: '',
      artwork: 'https://img.test/256x256/1.jpg',
    });
  });

  it('republishes at resume without a reload, and clears the information while frozen', async () => {
    const { log } = managerLog();
    const builder = new NowPlayingInfoBuilder(1, authors(log));
    const { delegate, queue } = queueOver([item(clips.first)], { nowPlayingInfoBuilder: builder });
    await queue.value;
    await settle();
    queue.freeze();
    await settle();
    expect(env.host.created[0]?.nowPlaying).toBeNull();
    queue.resume();
    await settle();
    // Two lookups, one for the load and one for `resume`, show that the information is built anew,
    // while the single requested index shows that the player was kept.
    expect(log).toEqual(['author 5', 'author 5']);
    expect(env.host.created[0]?.nowPlaying?.title).toBe('Video 1');
    expect(delegate.requested).toEqual([0]);
  });

  it('sends nothing without a builder and a manager', async () => {
    const { queue } = queueOver([item(clips.first)]);
    await queue.value;
    await settle();
    expect(env.host.created[0]?.nowPlaying).toBeNull();
  });

  it('ends the handling of an item at a failing author lookup, and playback goes on', async () => {
    const { log, manager } = managerLog();
    const failure = new Error('catalog unreadable');
    // The rejection leaves `handOverItem` before the analytics calls, hence the empty log, and
    // ends in `onEventError`. The preparation is a separate promise, so the player is still
    // delivered and can play.
    const builder = new NowPlayingInfoBuilder(1, { author: () => Promise.reject(failure) });
    const onEventError = vi.fn();
    const { queue } = queueOver([item(clips.first)], {
      nowPlayingInfoBuilder: builder,
      analyticsManager: manager,
      onEventError,
    });
    const player = await queue.value;
    await settle();
    expect(onEventError).toHaveBeenCalledWith(failure);
    expect(log).toEqual([]);
    await queue.play();
    expect(player?.value.isPlaying).toBe(true);
  });

  it('watches no player once the queue is disposed during the analytics session set-up', async () => {
    const { log, manager } = managerLog();
    const session = deferred();
    const slow: AnalyticsManager = {
      // Holds the session set-up open so that the queue can be disposed in the middle of it. The
      // content is still logged once released, but the check after that await stops the queue
      // before `watch`.
      setCurrentContent: (shown, played) =>
        session.promise.then(() => manager.setCurrentContent(shown, played)),
      watch: (player) => manager.watch(player),
    };
    const onEventError = vi.fn();
    const { queue } = queueOver([item(clips.first)], { analyticsManager: slow, onEventError });
    await queue.value;
    await settle();
    queue.dispose();
    session.resolve();
    await settle();
    expect(log).toEqual(['content 1 item 11']);
    expect(onEventError).not.toHaveBeenCalled();
  });
});

describe('the builder', () => {
  // Artwork is 128 times the ratio: 3 gives 384 and 2 gives 256. The last row carries an embedded
  // author but no id, and its artist stays empty because the builder reads only the id.
  it.each([
    [
      'sizes the preview 128 × 128 without crop',
      content(1),
      3,
      'https://img.test/384x384/1.jpg',
      'Ana',
    ],
    ['gives an empty artwork without a preview', content(1, { previewUrl: null }), 2, '', 'Ana'],
    [
      'looks up no author without an author id',
      content(1, { authorId: null, author: new Author(5, 'Embedded') }),
      2,
      'https://img.test/256x256/1.jpg',
      '',
    ],
  ])('%s', async (_case, shown, ratio, artwork, artist) => {
    const builder = new NowPlayingInfoBuilder(ratio, {
      author: (id) => Promise.resolve(new Author(id, 'Ana')),
    });
    expect(await builder.fromContent(shown)).toEqual({
      title: 'Video 1',
      artist,
      album: '',
      artwork,
    });
  });
});

describe('over the memory host', () => {
  it('plays the second of three items by itself about 6 s after the first ends', async () => {
    const { delegate, queue } = queueOver([
      item(clips.first),
      item(clips.second),
      item(clips.third),
    ]);
    await queue.value;
    await queue.play();
    // The clip ends at 6 s; the countdown then runs for 6 s.
    await vi.advanceTimersByTimeAsync(6500);
    expect(queue.nextVideoTimer.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(delegate.currentItemIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    const second = await queue.value;
    expect(second?.dataSource).toBe(clips.second);
    // Nobody calls `play` for this item; the first item's playing event made later loads start by
    // themselves.
    expect(second?.value.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(second?.value.position.inSeconds).toBeGreaterThanOrEqual(1);
    expect(livePlayers(env.host).map((player) => player.source.uri)).toEqual([clips.second]);
  });
});
