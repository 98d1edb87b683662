/*
 * Binds the shared host-backed player to the AVFoundation variant of the host interface, with
 * rotation reading turned off, and can install itself as the platform instance.
 */
import type { Messenger } from '../../platform/messenger/index';
import { AVFoundationVideoPlayerApi } from '../platform_interface/host_api';
import { HostVideoPlayer } from '../platform_interface/host_video_player';
import { VideoPlayerPlatform } from '../platform_interface/video_player_platform';

/** The iOS implementation; installed only once its native half has registered. */
export class AVFoundationVideoPlayer extends HostVideoPlayer {
  constructor(
    api: AVFoundationVideoPlayerApi = new AVFoundationVideoPlayerApi(),
    messenger: Messenger | null = null,
  ) {
    super(api, { readsRotation: false, messenger });
  }

  static registerWith(messenger: Messenger | null = null): void {
    // The messenger is passed twice because method calls travel through the api, while event
    // channels are opened from the player's own options.
    VideoPlayerPlatform.instance = new AVFoundationVideoPlayer(
      new AVFoundationVideoPlayerApi(messenger),
      messenger,
    );
  }
}
