/*
 * Opens content through the real opener and a real playlist queue, with navigation replaced by a
 * recorder. A push is stored with the ids queued at that moment, which proves that the queue was
 * ready before the page opened and not merely afterwards. Pages are promises, so the tests can
 * also hold one open and see when the opener settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientWith } from '../../test/api_server';
import type { Content } from '../../tessel/model/content';
import { apiClientKey } from '../../tessel/services/service_keys';
import { sl } from '../../tessel/utils/service_locator';
import { ContentsListContentSource } from '../providers/playlist/contents_list_content_source';
import { DownloadedFallbackContentSource } from '../providers/playlist/downloaded_fallback_content_source';
import {
  collection,
  fakePlaylistApi,
  liveEvent,
  video,
  videos,
} from '../../test/playlist_fixtures';
import { PlaylistUtils } from '../providers/playlist/playlist_utils';
import { PlaylistProvider } from '../providers/playlist_provider';
import {
  ContentOpener,
  type ContentNavigation,
  type OpenContentOptions,
  type VideoPageArguments,
  type VideoPagePlacement,
} from './content_opener';

beforeEach(async () => {
  // The live-event source builds its endpoints over the shared client.
  sl.register(apiClientKey, (await clientWith(null)).client);
});

// The client is registered in a shared locator, so it is cleared to keep one test's client from
// reaching the next.
afterEach(() => sl.reset());

/**
 * `queued` is a snapshot of ids taken at the push; later changes to the queue don't alter it.
 */
type Push =
  | { page: 'video'; args: VideoPageArguments; placement: VideoPagePlacement; queued: number[] }
  | { page: 'collection'; collectionId: number; queued: number[] };

/**
 * An opener over a real queue whose pushes record what the queue held at that moment. Pages
 * close at once unless `holdPages`, when `closePage` closes the last one.
 */
function openerWith(autoplay: boolean, holdPages = false) {
  const queue = new PlaylistProvider();
  // The queue starts with 90 and 91, ids the test sources don't use, so a queue that was left
  // alone can be told from one that was replaced.
  const previous = videos(90, 91);
  void queue.loadContentSource(new ContentsListContentSource(previous, fakePlaylistApi().api));
  const pushes: Push[] = [];
  const carried: (Content | undefined)[] = [];
  const queued = () => queue.contents.map((content) => content.id);
  let close: () => void = () => {};
  // When pages are held, a push stores its own resolver in `close`; until then `close` does
  // nothing.
  const closed = () =>
    holdPages ? new Promise<void>((resolve) => (close = resolve)) : Promise.resolve();
  const navigation: ContentNavigation = {
    // The content record is split off and kept in `carried`, so the expected pushes can be written
    // with plain ids and options.
    openVideoPage: ({ content, ...args }, placement) => {
      carried.push(content);
      pushes.push({ page: 'video', args, placement, queued: queued() });
      return closed();
    },
    openCollectionPage: (collectionId) => {
      pushes.push({ page: 'collection', collectionId, queued: queued() });
      return closed();
    },
  };
  const opener = new ContentOpener({ playlistProvider: queue, settings: { autoplay }, navigation });
  // `closePage` looks up `close` when it is called. Handing out `close` itself would give the
  // caller the initial empty function, since a push assigns a new one.
  return { opener, queue, pushes, carried, closePage: () => close() };
}

function listSource(contents: Content[]) {
  return new ContentsListContentSource(contents, fakePlaylistApi().api);
}

const fiveVideos = videos(1, 2, 3, 4, 5);
/** The video page of `contentId` over a queue of `queued`: online, from the start, full screen on the root stack unless told. */
function videoPush(
  contentId: number,
  queued: number[],
  args: Partial<VideoPageArguments> = {},
  placement: Partial<VideoPagePlacement> = {},
): Push {
  // The overrides are spread last, so a row states just what differs from the defaults.
  return {
    page: 'video',
    args: { contentId, offline: false, offset: null, ...args },
    placement: { rootNavigator: true, kind: 'fullScreenDialog', ...placement },
    queued,
  };
}

describe('ContentOpener.openContent', () => {
  const wholeList = [1, 2, 3, 4, 5];
  // The source is the five videos in all rows, whatever was tapped. A queue of 7 alone therefore
  // has to come from the live event itself, and 90 and 91 after a collection show that the source
  // was never loaded. For videos, either autoplay or `forcePlaylist` is enough to queue all five.
  it.each<{
    case: string;
    autoplay: boolean;
    content: Content;
    options: OpenContentOptions;
    push: Push;
  }>([
    {
      case: 'a video with autoplay on queues the whole source',
      autoplay: true,
      content: video(1),
      options: {},
      push: videoPush(1, wholeList),
    },
    {
      case: 'a video with autoplay off queues the tapped video alone',
      autoplay: false,
      content: video(1),
      options: {},
      push: videoPush(1, [1]),
    },
    {
      case: 'Play All with autoplay off queues the whole source',
      autoplay: false,
      content: video(1),
      options: { forcePlaylist: true },
      push: videoPush(1, wholeList),
    },
    {
      case: 'a video on a playlist page goes on the nearest stack',
      autoplay: true,
      content: video(1),
      options: { rootNavigator: false },
      push: videoPush(1, wholeList, {}, { rootNavigator: false }),
    },
    {
      case: 'a continue-watching card resumes at its offset',
      autoplay: false,
      content: video(1),
      options: { offset: 95 },
      push: videoPush(1, [1], { offset: 95 }),
    },
    {
      case: 'a saved video opens offline',
      autoplay: true,
      content: video(1),
      options: { offline: true },
      push: videoPush(1, wholeList, { offline: true }),
    },
    {
      case: 'a live event queues itself alone as an ordinary page, ignoring the options',
      autoplay: true,
      content: liveEvent(7),
      options: { forcePlaylist: true, offline: true, offset: 30 },
      push: videoPush(7, [7], {}, { kind: 'page' }),
    },
    {
      case: 'a live event goes on the nearest stack when asked',
      autoplay: false,
      content: liveEvent(7),
      options: { rootNavigator: false },
      push: videoPush(7, [7], {}, { rootNavigator: false, kind: 'page' }),
    },
    {
      case: 'a collection opens its page on the nearest stack and leaves the queue alone',
      autoplay: true,
      content: collection(50),
      options: { rootNavigator: true, forcePlaylist: true },
      push: { page: 'collection', collectionId: 50, queued: [90, 91] },
    },
  ])('$case', async ({ autoplay, content, options, push }) => {
    const { opener, pushes, carried } = openerWith(autoplay);
    await opener.openContent(content, listSource(fiveVideos), options);
    // Comparing the whole array also proves that a tap opens exactly one page.
    expect(pushes).toEqual([push]);
    // The video page gets the tapped record, to show before the catalog answers.
    expect(carried).toEqual(push.page === 'video' ? [content] : []);
  });

  it('starts the queue on the tapped item and keeps the fallback the caller built', async () => {
    const { opener, queue } = openerWith(true);
    const source = new DownloadedFallbackContentSource(listSource(fiveVideos), {
      downloadsDao: { list: () => Promise.resolve([]) },
    });
    // Moves the old queue off its first item, so index 0 below has to come from the new load and
    // not from a position left over.
    void queue.setCurrentItemIndex(1);
    await opener.openContent(video(1), source);
    expect([queue.currentItemIndex, queue.currentContent?.id]).toEqual([0, 1]);
    expect(queue.playlistScope).toBeNull();
  });

  it('settles when the pushed page closes, and fails with a failed push', async () => {
    const { opener, pushes, closePage } = openerWith(true, true);
    let settled = false;
    const opening = opener
      .openContent(video(1), listSource(fiveVideos))
      .then(() => (settled = true));
    // The push comes some time after the call, so the test waits for it; closing earlier would hit
    // the empty `close` and leave the page open for good.
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    // The page has been pushed but not closed, so the opener's promise must still be pending.
    expect(settled).toBe(false);
    closePage();
    await opening;
    expect(settled).toBe(true);

    const refused = new Error('navigator is gone');
    const broken = new ContentOpener({
      playlistProvider: new PlaylistProvider(),
      settings: { autoplay: true },
      navigation: {
        openVideoPage: () => Promise.reject(refused),
        openCollectionPage: () => Promise.reject(refused),
      },
    });
    // `toBe` asks for the very same error object, so the navigator's failure must arrive without
    // being wrapped or replaced.
    await expect(broken.openContent(video(1), listSource(fiveVideos))).rejects.toBe(refused);
  });

  // `prepare` stands for what a page does to its results before it opens one, so the two rows
  // differ in the source handed over and not in the opener.
  it.each([
    [
      'search keeps the next videos up to ten',
      (list: Content[]) => PlaylistUtils.playNextPlaylistContents(list),
      10,
    ],
    ['the category page keeps all from the tapped one on', (list: Content[]) => list, 12],
  ])('ninth of twenty with autoplay on: %s', async (_case, prepare, queued) => {
    const results = videos(...Array.from({ length: 20 }, (_, index) => index + 1));
    const { opener, pushes } = openerWith(true);
    // Index 8 holds id 9, so the slice keeps 9 to 20, twelve videos. The search row trims them to
    // ten and the category row keeps all twelve; in both, the tapped video leads the queue.
    await opener.openContent(video(9), listSource(prepare(results.slice(8))));
    expect(pushes[0]?.queued).toHaveLength(queued);
    expect(pushes[0]?.queued[0]).toBe(9);
  });
});
