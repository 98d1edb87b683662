/*
 * Builds a page's analytics over a recording launcher and a stub views provider, then follows one
 * viewer from page creation to close. The helper assembles the options and hands back the
 * recorders beside the object under test. The test feeds the same item to the manager twice,
 * closes the page, and reads the outcome from the attached controllers, the detach call and the
 * posted worker messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle } from '../../../platform/app_lifecycle/memory';
import { AnalyticsSource } from '../../../tessel/app/analytics/analytics_source';
import { RecordingLauncher } from '../../../test/video_analytics_launcher';
import type { VideoAnalyticsViews } from '../../../tessel/app/analytics/video_analytics_controller';
import { Video } from '../../../tessel/model/content';
import { PlaylistItem } from '../../../tessel/model/playlist_item';
import { VideoPageAnalytics, type VideoPageAnalyticsOptions } from './video_page_analytics';

const video = new Video({
  id: 101,
  title: 'Part one',
  description: null,
  permalink: null,
  previewUrl: null,
  trailerHlsUrl: null,
  authorId: null,
  author: null,
  isPublic: true,
  duration: 100,
});
/**
 * `contentId` equals the video's id, 101, so the pair handed to the manager describes one and the
 * same content.
 */
const item = new PlaylistItem({
  contentId: 101,
  videoId: 501,
  title: 'Part one',
  imageUrl: null,
  hls: 'https://media.test/a.m3u8',
  duration: 100,
  closedCaptions: [],
  isAccessible: true,
  isPlayable: true,
});

/**
 * `viewer.id` is read once, while the options are built, so a later change to the `viewer` object
 * cannot reach the analytics.
 */
function pageAnalytics(viewer: { id: string | null }) {
  const launcher = new RecordingLauncher();
  const attached: (VideoAnalyticsViews | null)[] = [];
  const views = {
    // `void` drops the new length that `push` returns, so the stub yields undefined.
    set: (controller: VideoAnalyticsViews) => void attached.push(controller),
    detach: vi.fn(),
  };
  const options: VideoPageAnalyticsOptions = {
    config: {
      analyticsEnvId: 'production',
      analyticsUrl: '',
      muxEnvironmentKey: 'mux-key',
      isKorvanaAnalyticsEnabled: true,
      isMuxAnalyticsEnabled: true,
    },
    source: AnalyticsSource.web,
    cdnHosts: { mux: '', vimeo: '', wistia: '', vod: '' },
    storeId: 7,
    userId: viewer.id,
    playlistScope: null,
    views,
    authors: { author: () => Promise.resolve(null) },
    launcher,
    lifecycle: new MemoryAppLifecycle(),
  };
  return { launcher, attached, views, analytics: new VideoPageAnalytics(options) };
}

describe('VideoPageAnalytics', () => {
  it('attaches its controller, keeps the viewer it was created with, and closes then detaches', async () => {
    const viewer = { id: null as string | null };
    const { launcher, attached, views, analytics } = pageAnalytics(viewer);
    expect(attached).toEqual([analytics.controller]);
    // The string was already copied into the options as null; if the viewer were read again per
    // item, '42' would show up in the assertions below.
    viewer.id = '42'; // a sign-in during the page
    await analytics.manager.setCurrentContent(video, item);
    await analytics.manager.setCurrentContent(video, item);
    expect(analytics.manager.muxData?.userId).toBe('guest');

    analytics.close();
    expect(views.detach).toHaveBeenCalledWith(analytics.controller);
    // Messages reach the launcher asynchronously, so the test polls until two inits and one close
    // have arrived.
    await vi.waitFor(() => expect(launcher.posted).toHaveLength(3));
    // A null user is posted as '0' here but appears as 'guest' in the Mux data; the close message
    // carries no `user_id`.
    expect(launcher.posted.map((m) => [m.message, m.payload['user_id']])).toEqual([
      ['InitMessage', '0'],
      ['InitMessage', '0'],
      ['CloseMessage', undefined],
    ]);
  });
});
