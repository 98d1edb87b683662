// Test-only page: the video analytics front end with its real Web Worker, following a player
// whose state the test sets, so end-to-end tests can check what reaches the analytics service.
import { CapacitorAppLifecycle } from '../../platform/app_lifecycle/web';
import { PlaybackSession } from '../../tessel/app/analytics/video_analytics/playback_session';
import { WebVideoAnalyticsWorkerLauncher } from '../../tessel/app/analytics/video_analytics/web_worker_launcher';
import { VideoAnalyticsController } from '../../tessel/app/analytics/video_analytics_controller';
import { Author } from '../../tessel/model/author';
import { Video } from '../../tessel/model/content';
import { PlaylistItem } from '../../tessel/model/playlist_item';
import { Duration, VideoPlayerController, VideoPlayerValue } from '../../video_player/index';
import { AppConfig } from '../app_config';
import { AnalyticsPlatform } from '../utils/platform_analytics';

/**
 * A test calls `start` first, then `report` as often as it likes: `start` fixes the duration that
 * later reports carry.
 */
export interface AnalyticsProbe {
  /** Starts the worker with a session for content 1001, video 501, of `durationSeconds`. */
  start(durationSeconds: number): Promise<void>;
  /** The player reports this state. */
  report(state: { atSeconds: number; isPlaying: boolean }): void;
  addView(added: boolean): void;
  dispose(): void;
}

declare global {
  interface Window {
    analyticsProbe?: AnalyticsProbe;
  }
}

const config = AppConfig.instance;
/**
 * One controller and one player serve the whole page, so the calls of the probe act on shared
 * state and their order matters.
 */
const controller = new VideoAnalyticsController({
  environmentId: config.analyticsEnvId,
  analyticsUrl: config.analyticsUrl,
  launcher: new WebVideoAnalyticsWorkerLauncher(),
  lifecycle: new CapacitorAppLifecycle(),
});
const streamUrl = `${location.origin}/media/sample/master.m3u8`;
/**
 * Nothing here initializes this player. Its state comes from `report`, which assigns `value`
 * directly, so no media has to load for the analytics to see playback.
 */
const player = VideoPlayerController.network(streamUrl);
/**
 * Shared between `start` and `report`. After `start(60)`, a report at 10 seconds describes
 * position 10 of 60; a report before any `start` carries a zero duration.
 */
let duration = Duration.zero;

window.analyticsProbe = {
  async start(durationSeconds) {
    duration = Duration.seconds(durationSeconds);
    // The models take the duration as a plain number of seconds, while the player state needs a
    // `Duration`. The ids have to agree across the objects: author 2 here and in `Author`, content
    // 1001 here and in the playlist item.
    const content = new Video({
      id: 1001,
      title: 'Harbour at dawn',
      description: null,
      permalink: null,
      previewUrl: null,
      trailerHlsUrl: null,
      authorId: 2,
      author: null,
      isPublic: true,
      duration: durationSeconds,
    });
    const item = new PlaylistItem({
      contentId: 1001,
      videoId: 501,
      title: content.title,
      imageUrl: null,
      hls: streamUrl,
      duration: durationSeconds,
      closedCaptions: [],
      isAccessible: true,
      isPlayable: true,
    });
    const session = PlaybackSession.from(
      item,
      content,
      new Author(2, 'Ann Lee'),
      AnalyticsPlatform.source,
      1,
      null,
      AnalyticsPlatform.cdnHosts,
    );
    // The session is awaited before the player is watched, so a session that fails to start
    // rejects `start` and leaves the player unwatched.
    await controller.setSession(session);
    controller.watch(player);
  },
  report({ atSeconds, isPlaying }) {
    // Each report replaces the whole value, so nothing carries over from the one before.
    player.value = new VideoPlayerValue({
      isInitialized: true,
      duration,
      position: Duration.seconds(atSeconds),
      isPlaying,
    });
  },
  addView: (added) => controller.addView(added),
  dispose: () => controller.dispose(),
};
/**
 * Set last, once the probe is on `window`, so a test can wait for this text. It does not mean a
 * session has started.
 */
const status = document.getElementById('status');
if (status) status.textContent = 'Ready';
