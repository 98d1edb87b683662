import type { AppLifecycleState } from '../../../platform/app_lifecycle/index';
import type { VideoPlayerController } from '../../../video_player/index';
import { logger } from '../../../platform/logger';

/**
 * Pauses the player when the app goes to the background and plays it again on return if it
 * was playing. Without a player (background play, or before the first item) it is inert.
 */
export class PlayerLifecycleObserver {
  controller: VideoPlayerController | null = null;
  wasPlayingBeforePause = false;

  readonly onChange = (state: AppLifecycleState): void => {
    const player = this.controller;
    if (!player) return;
    if (state === 'paused') {
      // Picture-in-picture is watching in the background: leave it playing.
      if (player.value.isPictureInPicture) return;
      this.wasPlayingBeforePause = player.value.isPlaying;
      void player.pause().catch((error: unknown) => logger.error('Background pause', error));
    } else if (state === 'resumed') {
      if (!this.wasPlayingBeforePause) return;
      // Acted on once: a video paused by the viewer and later taken into picture-in-picture
      // must not start by itself at some later return.
      this.wasPlayingBeforePause = false;
      void player.play().catch((error: unknown) => logger.error('Resume from background', error));
    }
  };
}
