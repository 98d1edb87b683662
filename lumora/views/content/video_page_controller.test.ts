/*
 * Drives the page controller through start, queue changes, a change of user and disposal, using a
 * real playlist provider with a fake engine and stubbed services. The fakes append to one shared
 * `steps` array, so the order of calls across different services can be asserted, not just the
 * fact that they happened. Details requests settle through promises, which is why many tests run
 * the fake timers before they look at the page. The later groups check the continue watching
 * record and the conditions that decide what the info list shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveEvent, type Content } from '../../../tessel/model/content';
import { CommentingInfo, ContentInfo, LiveEventInfo } from '../../../tessel/model/content_info';
import type { PlaylistItem } from '../../../tessel/model/playlist_item';
import type { WatchingInfo } from '../../../tessel/model/watching_info';
import { ChangeNotifier } from '../../../tessel/utils/change_notifier';
import { logger } from '../../../platform/logger';
import { Duration } from '../../../video_player/index';
import { CollectionContentSource } from '../../providers/playlist/collection_content_source';
import { ContentsListContentSource } from '../../providers/playlist/contents_list_content_source';
import {
  collection,
  fakePlaylistApi,
  liveEvent,
  playlistItem,
  video,
} from '../../../test/playlist_fixtures';
import { PlaylistProvider } from '../../providers/playlist_provider';
import { VideoPageController, type VideoPageEngine } from './video_page_controller';

/**
 * Stands in for the play queue's engine. It logs its creation, `play` and `dispose` into the
 * shared `steps`, while position and current item stay plain fields that a test sets by hand.
 */
class FakeEngine implements VideoPageEngine {
  startFrom: Duration | null = null;
  currentPosition = Duration.zero;
  /**
   * The explicit type leaves `currentItem` writable, whereas the interface declares it readonly,
   * so tests can put an item in place without a real player.
   */
  playerController: { playInBackground: boolean; currentItem: PlaylistItem | null } = {
    playInBackground: false,
    currentItem: null,
  };
  constructor(private readonly steps: string[]) {
    steps.push('engine');
  }
  play = vi.fn(() => {
    this.steps.push('play');
    return Promise.resolve();
  });
  dispose = vi.fn(() => void this.steps.push('engine disposed'));
}

/**
 * Defaults are the restrictive ones: comments not readable and the event not active. Each call
 * builds a new object, which lets a test tell two answers apart by identity.
 */
const info = (fields: { canRead?: boolean; active?: boolean } = {}) =>
  new ContentInfo(
    null,
    new LiveEventInfo(fields.active ?? false),
    new CommentingInfo(fields.canRead ?? false),
    [],
  );

/**
 * Assembles a page over a queue of `contents`, opened on the first of them. With `scope` the queue
 * comes from collection 90, so `playlistScope` is set; otherwise it is a plain list without one.
 * The page is returned unstarted, so a test can still change the stubs before the first details
 * request.
 */
function pageOver(
  contents: readonly Content[],
  options: { offline?: boolean; offset?: number | null; scope?: boolean } = {},
) {
  const steps: string[] = [];
  // The real provider is used, so attaching, releasing, index changes and `reset` behave as they
  // do for the actual page.
  const playlist = new PlaylistProvider();
  const { api } = fakePlaylistApi();
  // The load is not awaited; the tests call `page.start()` straight after this helper returns.
  void playlist.loadContentSource(
    options.scope
      ? new CollectionContentSource(collection(90), contents, api)
      : new ContentsListContentSource(contents, api),
  );
  const user = new ChangeNotifier();
  // Logs the id as the string the controller sends, and by default answers with details whose
  // comments are readable.
  const contentInfo = vi.fn((id: string) => {
    steps.push(`info ${id}`);
    return Promise.resolve(info({ canRead: true }));
  });
  const update = vi.fn<(view: WatchingInfo) => void>();
  // The comma expression logs the step first and then yields the promise, which `dispose` needs
  // for its `catch`.
  const keepAwake = { setEnabled: vi.fn(() => (steps.push('awake off'), Promise.resolve())) };
  let engine: FakeEngine | null = null;
  const page = new VideoPageController(
    {
      playlist,
      user,
      contentApi: { contentInfo },
      recentViews: { update },
      keepAwake,
      playInBackground: true,
      // The assignment is also the return value, so the controller and the test share the same
      // instance.
      createEngine: () => (engine = new FakeEngine(steps)),
    },
    { content: contents[0]!, offline: options.offline ?? false, offset: options.offset ?? null },
  );
  // `engine` is a function because the instance does not exist until `page.start()` has called
  // `createEngine`; reading it here would capture null.
  return { page, playlist, user, contentInfo, update, steps, engine: () => engine! };
}

// With fake timers, deferred work such as emptying the queue runs when a test advances them, so
// the state before and after it can both be checked.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VideoPageController', () => {
  it('sets up the engine with the start offset and background play, then asks for the details', () => {
    const { page, engine, steps } = pageOver([video(1)], { offset: 90 });
    page.start();
    expect(steps).toEqual(['engine', 'info 1']);
    expect(engine().startFrom).toEqual(Duration.seconds(90));
    expect(engine().playerController.playInBackground).toBe(true);
  });

  it('tears down in order and the queue is emptied once the page has gone', async () => {
    const { page, playlist, steps } = pageOver([video(1), video(2)]);
    page.start();
    page.dispose();
    // The first two steps, 'engine' and 'info 1', belong to `start`, so the slice leaves just the
    // teardown.
    expect(steps.slice(2)).toEqual(['awake off', 'engine disposed']);
    // Disposal must not empty the queue synchronously: both contents are still there right after
    // it, and are gone once the pending timers have run.
    expect(playlist.contents).toHaveLength(2);
    await vi.runAllTimersAsync();
    expect(playlist.contents).toEqual([]);
    expect(playlist.currentItemIndex).toBe(-1);
  });

  it('a page replaced by one over a new source leaves the new queue alone', async () => {
    const first = pageOver([video(1)]);
    first.page.start();
    // The new source is loaded before the old page is disposed, so the old page's release comes
    // late and must not clear a queue that now belongs to another source.
    void first.playlist.loadContentSource(
      new ContentsListContentSource([video(5)], fakePlaylistApi().api),
    );
    first.page.dispose();
    await vi.runAllTimersAsync();
    expect(first.playlist.contents.map((content) => content.id)).toEqual([5]);
  });

  it('an offline page never asks for the details and counts a live event active by its record', () => {
    // Offline there are no details, so `contentInfo` stays null and `isActiveLiveEvent` has to
    // fall back on the record's own `liveActive`.
    const live = new LiveEvent({ ...liveEvent(3), liveActive: true });
    const { page, contentInfo } = pageOver([live], { offline: true });
    page.start();
    expect(contentInfo).not.toHaveBeenCalled();
    expect(page.isActiveLiveEvent).toBe(true);
  });

  it('follows the queue index with its details; a reset queue changes nothing', async () => {
    const { page, playlist, contentInfo } = pageOver([video(1), video(2)]);
    page.start();
    await playlist.setCurrentItemIndex(1);
    expect(page.currentContent.id).toBe(2);
    expect(contentInfo).toHaveBeenLastCalledWith('2');
    // After the reset the provider has no current content, so the listener returns early and the
    // page keeps showing item 2 instead of going blank.
    playlist.reset();
    playlist.notifyListeners();
    expect(page.currentContent.id).toBe(2);
  });

  it('drops a details answer that comes after the page moved on', async () => {
    const { page, playlist, contentInfo } = pageOver([video(1), video(2)]);
    let answerFirst!: (value: ContentInfo) => void;
    // The first request is held open and its `resolve` kept, so the test decides when the answer
    // for item 1 arrives. The request for item 2 uses the default stub and settles first.
    contentInfo.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    page.start();
    await playlist.setCurrentItemIndex(1);
    await vi.runAllTimersAsync();
    const second = page.contentInfo;
    answerFirst(info({ canRead: false }));
    await vi.runAllTimersAsync();
    // Compared by identity: the late answer is a different object, and it is discarded because the
    // current content is no longer the one it was requested for.
    expect(page.contentInfo).toBe(second);
  });

  it('logs a failed details request and keeps playing', async () => {
    // The mocked implementation keeps the expected failure out of the test output while still
    // recording the call.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { page, contentInfo, engine } = pageOver([video(1)]);
    contentInfo.mockRejectedValueOnce(new Error('offline'));
    page.start();
    await vi.runAllTimersAsync();
    expect(error).toHaveBeenCalledWith('ContentInfo load error', expect.any(Error));
    expect(page.contentInfo).toBeNull();
    expect(engine().dispose).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a change of user reloads the queue, plays, then shows the current item afresh', async () => {
    const { page, playlist, user, steps } = pageOver([video(1)]);
    const reload = vi.spyOn(playlist, 'reload');
    page.start();
    user.notifyListeners();
    await vi.runAllTimersAsync();
    expect(reload).toHaveBeenCalledOnce();
    // Skipping the two steps of `start`, the details are requested again after `play` has settled,
    // although the item itself has not changed.
    expect(steps.slice(2)).toEqual(['play', 'info 1']);
  });

  describe('the back button record', () => {
    const item = playlistItem(1);
    // Rows give the contents, whether a collection is the scope, the position in seconds and the
    // expected record. 37.9 s becomes 37900 ms and is truncated to 37. In the collection row the
    // record names collection 90 but keeps the item's own video id, 1001. A position of 0 and a
    // live event both yield no record.
    it.each([
      ['a video at 37.9 s', [video(1)], false, 37.9, { contentId: 1, offset: 37, videoId: 1001 }],
      ['a collection item', [video(1)], true, 12, { contentId: 90, offset: 12, videoId: 1001 }],
      ['a video at 0 s', [video(1)], false, 0, null],
      ['a live event', [liveEvent(3)], false, 40, null],
    ] as const)('%s', (_name, contents, scope, seconds, expected) => {
      const { page, update, engine } = pageOver(contents, { scope });
      page.start();
      // Set in milliseconds so that the fraction of 37.9 survives and the truncation is really
      // exercised.
      engine().currentPosition = Duration.milliseconds(seconds * 1000);
      engine().playerController.currentItem = item;
      page.updateLocalAnalytics();
      if (expected === null) return expect(update).not.toHaveBeenCalled();
      expect(update).toHaveBeenCalledOnce();
      const [view] = update.mock.calls[0]!;
      expect({ contentId: view.contentId, offset: view.offset, videoId: view.videoId }).toEqual(
        expected,
      );
      expect(view.content?.id).toBe(expected.contentId);
    });

    // Position and item are both valid here, so a record would be possible; `dispose` simply does
    // not write one. The caller has to invoke `updateLocalAnalytics` itself.
    it('closing the page any other way records nothing', () => {
      const { page, update, engine } = pageOver([video(1)]);
      page.start();
      engine().currentPosition = Duration.seconds(20);
      engine().playerController.currentItem = item;
      page.dispose();
      expect(update).not.toHaveBeenCalled();
    });

    // The position alone is not enough, because the record's video id is taken from the current
    // item.
    it('records nothing without a current item', () => {
      const { page, update, engine } = pageOver([video(1)]);
      page.start();
      engine().currentPosition = Duration.seconds(20);
      page.updateLocalAnalytics();
      expect(update).not.toHaveBeenCalled();
    });
  });

  describe('the info list conditions', () => {
    // A fixed moment passed in as an argument, so the future and past launch dates below do not
    // depend on the system clock.
    const now = new Date('2026-12-01T12:00:00Z');
    const event = (launch: string | null, liveActive = false) =>
      new LiveEvent({
        ...liveEvent(3),
        launchDate: launch === null ? null : new Date(launch),
        liveActive,
      });
    // The last three columns are the expected future, active and comments flags. The event live by
    // its details launches two days after `now`, yet it is not future, because being on air
    // overrides the date. Comments stay false for the future event even though its details allow
    // reading, since live content is excluded.
    it.each([
      ['a video with readable comments', video(1), info({ canRead: true }), false, false, true],
      ['a video without the right to read', video(1), info(), false, false, false],
      [
        'a future event',
        event('2026-12-03T12:00:00Z'),
        info({ canRead: true }),
        true,
        false,
        false,
      ],
      [
        'an event live by its details',
        event('2026-12-03T12:00:00Z'),
        info({ active: true }),
        false,
        true,
        false,
      ],
      ['an ended event', event('2026-11-01T12:00:00Z'), info(), false, false, false],
      ['an event without a date', event(null), info(), false, false, false],
    ] as const)('%s', async (_name, content, details, future, active, comments) => {
      const { page, contentInfo } = pageOver([content]);
      // Replaces the default answer for the one request that `start` makes, so it has to be set
      // before that call.
      contentInfo.mockResolvedValueOnce(details);
      page.start();
      await vi.runAllTimersAsync();
      expect({
        future: page.isFutureEvent(now),
        active: page.isActiveLiveEvent,
        comments: page.shouldShowComments,
      }).toEqual({ future, active, comments });
    });

    // The prompt needs a signed-in viewer and an opening at the beginning; null counts as 0, while
    // 90 means the page already opened at a resumed position.
    it.each([
      ['opened at 0 while signed in', 0, true, true],
      ['opened without an offset while signed in', null, true, true],
      ['opened at 90', 90, true, false],
      ['signed out', 0, false, false],
    ] as const)('the resume prompt, %s: %s', (_name, offset, signedIn, shown) => {
      const { page } = pageOver([video(1)], { offset });
      page.start();
      expect(page.infoEntries({ offset, signedIn, now }).resumePrompt).toBe(shown);
    });

    // The date, full description and countdown share the single future flag, and the tracker
    // overlay is its inverse. Signed out, the resume prompt stays off despite the null offset.
    it('a future event shows its date, the full description and the countdown', () => {
      const { page } = pageOver([event('2026-12-03T12:00:00Z')]);
      page.start();
      expect(page.infoEntries({ offset: null, signedIn: false, now })).toEqual({
        resumePrompt: false,
        launchDate: true,
        fromCollection: false,
        fullDescription: true,
        countdown: true,
        stretched: false,
        trackerOverlay: false,
      });
    });

    it('a collection item names its collection; an event on air stretches the list', () => {
      const item = pageOver([video(1)], { scope: true });
      item.page.start();
      expect(item.page.infoEntries({ offset: 0, signedIn: true, now }).fromCollection).toBe(true);
      // Launched the day before `now` and marked active in its record, so the event counts as on
      // air without waiting for its details.
      const live = pageOver([event('2026-11-30T12:00:00Z', true)]);
      live.page.start();
      expect(live.page.infoEntries({ offset: 0, signedIn: true, now })).toMatchObject({
        stretched: true,
        countdown: false,
        trackerOverlay: true,
      });
    });
  });
});
