/*
 * Sets up the app side and the host side of the video player in one process, joined by an
 * in-memory messenger link. Installing replaces the shared `VideoPlayerPlatform.instance`, so
 * controllers use the latest installed stack.
 */
import { createMessengerLink } from '../../platform/messenger/memory';
import { MemoryVideoHost, type MemoryMedia } from './memory_video_host';
import { VideoPlayerApi } from '../platform_interface/host_api';
import { MethodChannelVideoPlayer } from '../platform_interface/method_channel_video_player';
import { VideoPlayerPlatform } from '../platform_interface/video_player_platform';

export const clipUrl = 'https://media.test/clip.m3u8';
const clip: MemoryMedia = { durationMs: 6000, width: 640, height: 360 };

/** A memory host behind the default platform, installed as the instance in use. */
export function installMemoryPlayer(now?: () => number) {
  const link = createMessengerLink();
  // `clipUrl` is the one playable address; any other fails to load. Without `now` the host reads
  // Date.
  const host = new MemoryVideoHost(link.host, {
    media: new Map([[clipUrl, clip]]),
    pictureInPicture: true,
    ...(now ? { now } : {}),
  }).start();
  const platform = new MethodChannelVideoPlayer(new VideoPlayerApi(link.app), link.app);
  VideoPlayerPlatform.instance = platform;
  return { link, host, platform };
}
