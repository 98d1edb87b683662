// Test-only page: the video analytics front end with its real Web Worker, following a real
// player on the demo's sample video, so end-to-end tests can check what reaches the service.
import { createRoot } from 'react-dom/client';
import { CapacitorAppLifecycle } from '../platform/app_lifecycle/web';
import { WebAppFiles } from '../platform/files/web';
import { PlaybackSession } from '../tessel/app/analytics/video_analytics/playback_session';
import { WebVideoAnalyticsWorkerLauncher } from '../tessel/app/analytics/video_analytics/web_worker_launcher';
import { VideoAnalyticsController } from '../tessel/app/analytics/video_analytics_controller';
import { Author } from '../tessel/model/author';
import { Video } from '../tessel/model/content';
import { PlaylistItem } from '../tessel/model/playlist_item';
import { VideoPlayerController } from '../video_player/video_player_controller';
import { VideoPlayer } from '../video_player/web/video_player_view';
import { installWebVideoHost } from '../video_player/web/web_video_host';
import { AppConfig } from '../lumora/app_config';
import { AnalyticsPlatform } from '../lumora/utils/platform_analytics';

/**
 * A test reaches these through window.analyticsProbe. Loading the page builds the player and the
 * analytics controller, but playback begins only with start.
 */
export interface AnalyticsProbe {
  /** Opens the sample video as content 1001, video 501, starts its analytics and plays it. */
  start(): Promise<void>;
  /** Whole milliseconds the player has reached. */
  positionMs(): number;
  pause(): Promise<void>;
  addView(added: boolean): void;
}

declare global {
  interface Window {
    analyticsProbe?: AnalyticsProbe;
  }
}

installWebVideoHost(new WebAppFiles());
const config = AppConfig.instance;
const analytics = new VideoAnalyticsController({
  environmentId: config.analyticsEnvId,
  analyticsUrl: config.analyticsUrl,
  launcher: new WebVideoAnalyticsWorkerLauncher(),
  lifecycle: new CapacitorAppLifecycle(),
});
const streamUrl = `${location.origin}/media/sample/sample.mp4`;
const player = VideoPlayerController.network(streamUrl);
const root = createRoot(document.getElementById('root')!);

window.analyticsProbe = {
  async start() {
    root.render(<VideoPlayer controller={player} />);
    await player.initialize();
    // Read after initialize has finished, then given to both the content and the playlist item, so
    // the two agree on the length.
    const durationSeconds = player.value.duration.inSeconds;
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
    // The content id and the video id differ on purpose of telling them apart: a report that mixed
    // them up would show 501 where 1001 belongs.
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
    // The order matters: the session is in place before the controller watches the player, and the
    // player is watched before it plays, so the start of playback is already followed.
    await analytics.setSession(
      PlaybackSession.from(
        item,
        content,
        new Author(2, 'Ann Lee'),
        AnalyticsPlatform.source,
        1,
        null,
        AnalyticsPlatform.cdnHosts,
      ),
    );
    analytics.watch(player);
    await player.play();
  },
  // Reads the player's current value on each call, so a test can poll it to see playback advance.
  positionMs: () => player.value.position.inMilliseconds,
  pause: () => player.pause(),
  addView: (added) => analytics.addView(added),
};
/**
 * Set last, once window.analyticsProbe exists, so a test that waits for this text can call start
 * straight away. A page without the element works the same, only without the signal.
 */
const status = document.getElementById('status');
if (status) status.textContent = 'Ready';
