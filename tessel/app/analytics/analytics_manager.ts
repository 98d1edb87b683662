import type { VideoPlayerController } from '../../../video_player/index';
import type { Content } from '../../model/content';
import type { PlaylistItem } from '../../model/playlist_item';

/** How a playback queue hands each initialized item to analytics. */
export interface AnalyticsManager {
  setCurrentContent(content: Content, item: PlaylistItem): Promise<void>;
  watch(player: VideoPlayerController): Promise<void>;
}
