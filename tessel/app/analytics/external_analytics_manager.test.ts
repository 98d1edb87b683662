/*
 * These tests follow one queue item through the manager into both analytics. The manager works on
 * a real controller whose worker only records messages, with a small author table and a player
 * whose Mux call is captured. Each table case sets the content, watches the player, then compares
 * the one Init sent, the author lookups made and the data given to Mux. The remaining tests move
 * the player past the 90 % mark or make the author lookup fail.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Duration,
  VideoPlayerController,
  VideoPlayerValue,
  type MuxAnalyticsData,
} from '../../../video_player/index';
import { Author } from '../../model/author';
import { Collection, LiveEvent, Video, type Content, type ContentBase } from '../../model/content';
import { PlaylistItem } from '../../model/playlist_item';
import { AnalyticsSource } from './analytics_source';
import {
  ExternalAnalyticsManager,
  type ExternalAnalyticsManagerConfig,
} from './external_analytics_manager';
import { RecordingLauncher } from '../../../test/video_analytics_launcher';
import { VideoAnalyticsController } from './video_analytics_controller';

/**
 * The fields that videos, collections and live events share. The author itself stays null and only
 * its id is given, so the author's title in a session can come from the lookup alone.
 */
const base = (id: number, title: string, authorId: number | null): ContentBase => ({
  id,
  title,
  description: null,
  permalink: null,
  previewUrl: null,
  trailerHlsUrl: null,
  authorId,
  author: null,
  isPublic: true,
});
/**
 * The collection and its video differ in id, title and author (100 and 5 against 101 and 6), so a
 * session built from the wrong one of them shows at once.
 */
const series = new Collection({
  ...base(100, 'Harbour series', 5),
  videoCount: 1,
  children: null,
});
const partOne = new Video({ ...base(101, 'Part one', 6), duration: 100 });
const live = new LiveEvent({
  ...base(200, 'Harbour live', 5),
  launchDate: null,
  liveActive: true,
  preregistrationScreenText: null,
});
/**
 * The ids and the title are nullable because the fallbacks for them are under test: video id 0,
 * title "" and no Mux data without a content id.
 */
const item = (contentId: number | null, videoId: number | null, title: string | null) =>
  new PlaylistItem({
    contentId,
    videoId,
    title,
    imageUrl: null,
    hls: 'https://media.test/clip.m3u8',
    duration: 100,
    closedCaptions: [],
    isAccessible: true,
    isPlayable: true,
  });

/**
 * Both analytics are on, a user is signed in and no collection is playing. A case overrides only
 * what it is about.
 */
const config = (fields: Partial<ExternalAnalyticsManagerConfig> = {}) => ({
  storeId: 7,
  source: AnalyticsSource.web,
  isKorvanaAnalyticsEnabled: true,
  isMuxAnalyticsEnabled: true,
  muxEnvironmentKey: 'mux-key',
  userId: '42',
  playlistScope: null,
  cdnHosts: { mux: '', vimeo: '', wistia: '', vod: '' },
  ...fields,
});

/** A manager over a real controller whose worker records what it gets, and stored authors 5 and 6. */
function managerWith(fields: Partial<ExternalAnalyticsManagerConfig>) {
  const launcher = new RecordingLauncher();
  const controller = new VideoAnalyticsController({
    environmentId: 'production',
    analyticsUrl: '',
    launcher,
  });
  // Recorded so that a case can prove which author was asked for, or that none was.
  const lookups: number[] = [];
  const authors = {
    author: (id: number) => {
      lookups.push(id);
      // Author 6 resolves to null, meaning not stored on the device. That is why a session for
      // partOne outside the collection has author id -1 although the video names author 6.
      return Promise.resolve(id === 5 ? new Author(5, 'Ann Lee') : null);
    },
  };
  // The controller is returned as well, because tests set its delegate, spy on it or give it to a
  // second manager.
  const manager = new ExternalAnalyticsManager(controller, config(fields), authors);
  return { launcher, controller, lookups, manager };
}

/** A player the manager hands to the controller; what reaches Mux is recorded. */
function playerAt(seconds: number) {
  const player = VideoPlayerController.network('https://media.test/clip.m3u8');
  // Ten seconds into a hundred: playing, and well below the 90 % mark, so a test can cross it
  // later with one change of position.
  player.value = new VideoPlayerValue({
    position: Duration.seconds(seconds),
    duration: Duration.seconds(100),
    isPlaying: true,
  });
  const mux: (MuxAnalyticsData | null)[] = [];
  vi.spyOn(player, 'setMuxAnalyticsData').mockImplementation((data) => {
    mux.push(data);
    return Promise.resolve();
  });
  return { player, mux };
}

/** Once what was posted to the worker has crossed its port. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ExternalAnalyticsManager', () => {
  // A case lists only the session fields it is about, while its lookups and Mux data are complete.
  // In the first case the scope is the collection, so content id 100 and author 5 come from it,
  // but video id 501 comes from the item; Mux gets the item's own content id 101. In the
  // signed-out case a null user id becomes "0" in the session and "guest" at Mux.
  it.each<{
    case: string;
    fields?: Partial<ExternalAnalyticsManagerConfig>;
    content: Content;
    item: PlaylistItem;
    session: Record<string, unknown> | null;
    lookups: number[];
    mux: MuxAnalyticsData[];
  }>([
    {
      case: 'a video of a collection: the collection in the session, the item at Mux',
      fields: { playlistScope: series },
      content: partOne,
      item: item(101, 501, 'Part one'),
      session: {
        video_id: 501,
        content_id: 100,
        content_type: 'collection',
        user_id: '42',
        content_title: 'Harbour series',
        author_id: 5,
        author_title: 'Ann Lee',
      },
      lookups: [5],
      mux: [
        {
          environmentKey: 'mux-key',
          userId: '42',
          videoId: 501,
          contentId: 101,
          title: 'Part one',
        },
      ],
    },
    {
      case: 'a live event: video id 0 in the session, the item’s at Mux',
      content: live,
      item: item(200, 77, null),
      session: { video_id: 0, content_id: 200, content_type: 'live_event', author_id: 5 },
      lookups: [5],
      mux: [{ environmentKey: 'mux-key', userId: '42', videoId: 77, contentId: 200, title: '' }],
    },
    {
      case: 'signed out: user "0" in the session, "guest" at Mux',
      fields: { userId: null },
      content: partOne,
      item: item(101, null, 'Part one'),
      session: { user_id: '0', video_id: 0, content_type: 'video', author_id: -1 },
      lookups: [6],
      mux: [
        {
          environmentKey: 'mux-key',
          userId: 'guest',
          videoId: 0,
          contentId: 101,
          title: 'Part one',
        },
      ],
    },
    {
      case: 'no author id: no lookup, author -1 and ""',
      content: new Video({ ...base(102, 'Part two', null), duration: 100 }),
      item: item(102, 502, 'Part two'),
      session: { content_id: 102, author_id: -1, author_title: '' },
      lookups: [],
      mux: [
        {
          environmentKey: 'mux-key',
          userId: '42',
          videoId: 502,
          contentId: 102,
          title: 'Part two',
        },
      ],
    },
    {
      case: 'own analytics off: no session, no worker, Mux still',
      fields: { isKorvanaAnalyticsEnabled: false },
      content: partOne,
      item: item(101, 501, 'Part one'),
      session: null,
      lookups: [],
      mux: [
        {
          environmentKey: 'mux-key',
          userId: '42',
          videoId: 501,
          contentId: 101,
          title: 'Part one',
        },
      ],
    },
    {
      case: 'Mux off: the player gets no Mux data',
      fields: { isMuxAnalyticsEnabled: false },
      content: partOne,
      item: item(101, 501, 'Part one'),
      session: { content_id: 101, video_id: 501 },
      lookups: [6],
      mux: [],
    },
    {
      case: 'an item without a content id: no Mux data, the session still set',
      content: partOne,
      item: item(null, 501, 'Part one'),
      session: { content_id: 101, video_id: 501 },
      lookups: [6],
      mux: [],
    },
  ])('$case', async ({ fields = {}, content, item, session, lookups, mux }) => {
    const { launcher, lookups: looked, manager } = managerWith(fields);
    const { player, mux: reported } = playerAt(10);
    // The order matters: setCurrentContent prepares the Mux data that watch then gives to the
    // player.
    await manager.setCurrentContent(content, item);
    await manager.watch(player);
    await delivered();
    const inits = launcher.posted.filter((m) => m.message === 'InitMessage');
    if (session === null) {
      // With the app's own analytics off the worker is not even launched, so an empty list of
      // Inits alone would prove too little.
      expect(launcher.starts).toBe(0);
      expect(inits).toEqual([]);
    } else {
      // One item gives exactly one session, and watching the player adds no second one.
      expect(inits).toHaveLength(1);
      // A partial match: the store and the source are checked for each session, the other fields
      // as the case lists them.
      expect(inits[0]?.payload).toMatchObject({ store_id: 7, source: 'web', ...session });
    }
    // An empty list means the author step was skipped, either for want of an author id or because
    // no session was made.
    expect(looked).toEqual(lookups);
    // Empty when Mux is off or the item has no content id, since watch then leaves the player's
    // Mux data alone.
    expect(reported).toEqual(mux);
  });

  it('reports the 90 % mark of a collection item with the collection id and the item’s video id', async () => {
    const { controller, manager } = managerWith({ playlistScope: series });
    const viewEvent = vi.fn(() => Promise.resolve());
    controller.delegate = { viewEvent };
    const { player } = playerAt(10);
    await manager.setCurrentContent(partOne, item(101, 501, 'Part one'));
    await manager.watch(player);
    // From 10 to 95 of 100 seconds, past the mark at 90. The listeners run during the assignment,
    // so the next line can check without waiting.
    player.value = player.value.copyWith({ position: Duration.seconds(95) });
    // 100 is the id of the collection and 501 the video id of the item; partOne's own id, 101,
    // must not appear. Exactly once, as the mark is reported a single time.
    expect(viewEvent).toHaveBeenCalledExactlyOnceWith(100, 501);
  });

  it('with own analytics off, watches the player but never marks it watched', async () => {
    const { controller, manager } = managerWith({ isKorvanaAnalyticsEnabled: false });
    const viewEvent = vi.fn(() => Promise.resolve());
    controller.delegate = { viewEvent };
    const { player } = playerAt(10);
    // A spy without a replacement still runs the real method, so the player is truly being watched
    // when its position changes.
    const watch = vi.spyOn(controller, 'watch');
    await manager.setCurrentContent(partOne, item(101, 501, 'Part one'));
    await manager.watch(player);
    player.value = player.value.copyWith({ position: Duration.seconds(95) });
    expect(watch).toHaveBeenCalledWith(player);
    // No session was ever set, so the controller has nothing to report the view for, though the
    // position passed the mark.
    expect(viewEvent).not.toHaveBeenCalled();
  });

  it('ends only the item whose author lookup fails, and drops the item before’s Mux data', async () => {
    const { launcher, controller, manager } = managerWith({});
    const failing = { author: () => Promise.reject(new Error('database closed')) };
    // Shares the controller and the config with the working manager, so a failure that harmed the
    // controller would show in the second half of the test.
    const broken = new ExternalAnalyticsManager(controller, manager.config, failing);
    await expect(broken.setCurrentContent(partOne, item(101, 501, 'Part one'))).rejects.toThrow(
      'database closed',
    );
    // The lookup is awaited before the session is handed over, so its rejection leaves the
    // controller untouched and the worker unstarted.
    expect(launcher.starts).toBe(0);

    await manager.setCurrentContent(partOne, item(101, 501, 'Part one'));
    // This item has a video id but no content id: its session is still set, while its Mux data
    // becomes null and replaces that of item 501.
    await manager.setCurrentContent(partOne, item(null, 502, 'Extra'));
    expect(manager.muxData).toBeNull();
    await delivered();
    // Both later items got through in order, and the failed one left no Init behind.
    expect(launcher.posted.map((m) => m.payload['video_id'])).toEqual([501, 502]);
  });
});
