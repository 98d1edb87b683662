// The player's public surface for the engine, analytics and casting.
export { Duration } from '../platform/duration';
export { HostException } from '../platform/messenger/host_exception';
export { Caption } from './caption';
export type { MuxAnalyticsData, NowPlayingInfo } from './platform_interface/player_metadata';
export { DurationRange, Size, VideoEvent, VideoEventType } from './platform_interface/video_event';
export { VideoPlayerPlatform } from './platform_interface/video_player_platform';
export { VideoPlayerController } from './video_player_controller';
export { VideoPlayerValue, type VideoPlayerValueFields } from './video_player_value';
