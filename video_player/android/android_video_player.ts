import type { Messenger } from '../../platform/messenger/index';
import { AndroidVideoPlayerApi } from '../platform_interface/host_api';
import { HostVideoPlayer } from '../platform_interface/host_video_player';
import type { FullscreenPlaybackResult } from '../platform_interface/messages';
import { VideoPlayerPlatform } from '../platform_interface/video_player_platform';
import { setupFullscreenCallback, type VideoPlayerFullscreenCallback } from './fullscreen_callback';

/** The Android implementation; installed only once its native half has registered. */
export class AndroidVideoPlayer extends HostVideoPlayer implements VideoPlayerFullscreenCallback {
  constructor(
    api: AndroidVideoPlayerApi = new AndroidVideoPlayerApi(),
    private readonly messenger: Messenger | null = null,
  ) {
    super(api, { readsRotation: true, messenger });
  }

  static registerWith(messenger: Messenger | null = null): void {
    VideoPlayerPlatform.instance = new AndroidVideoPlayer(
      new AndroidVideoPlayerApi(messenger),
      messenger,
    );
  }

  override init(): Promise<void> {
    setupFullscreenCallback(this, this.messenger ?? undefined);
    return super.init();
  }

  /** The app keeps its own state through the player's events, so the reason changes nothing. */
  exitedFullscreen(_result: FullscreenPlaybackResult): void {}
}
