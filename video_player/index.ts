// The player's public surface for the engine, analytics and casting.
export { Duration } from '../platform/duration';
export { HostException } from '../platform/messenger/host_exception';
export { Caption } from './caption';
export { DataSourceType, VideoFormat, type DataSource } from './platform_interface/data_source';
export type { MuxAnalyticsData, NowPlayingInfo } from './platform_interface/player_metadata';
export { DurationRange, Size, VideoEvent, VideoEventType } from './platform_interface/video_event';
export {
  VideoPlayerPlatform,
  type MuxDataArguments,
  type PictureInPictureRect,
  type TextureView,
} from './platform_interface/video_player_platform';
export { MethodChannelVideoPlayer } from './platform_interface/method_channel_video_player';
export {
  InvalidArgumentError,
  PlayerDisposedError,
  VideoPlayerController,
  type ViewBox,
} from './video_player_controller';
export { VideoPlayerValue, type VideoPlayerValueFields } from './video_player_value';
