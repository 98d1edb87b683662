import type { Messenger } from '../../platform/messenger/index';
import { VideoPlayerApi } from './host_api';
import { HostVideoPlayer } from './host_video_player';
import { VideoPlayerPlatform } from './video_player_platform';

/**
 * The default implementation, used where no device one is installed: the browser and a
 * WebView, answered by the web host in the same page.
 */
export class MethodChannelVideoPlayer extends HostVideoPlayer {
  constructor(api: VideoPlayerApi = new VideoPlayerApi(), messenger: Messenger | null = null) {
    super(api, { readsRotation: true, messenger });
  }
}

VideoPlayerPlatform.setDefaultFactory(() => new MethodChannelVideoPlayer());
