import type { Content } from '../../model/content';
import type { PlaylistItem } from '../../model/playlist_item';
import type { Listenable } from '../../utils/change_notifier';

/** The owner of a playback queue's list and current index; it notifies when the index changes. */
export interface PlaybackQueueDelegate extends Listenable {
  readonly currentItemIndex: number;
  /** May fail with an `ApiException` or another error. */
  playlistItemAt(index: number): Promise<PlaylistItem>;
  readonly hasNext: boolean;
  /** Advances the index, and notifies. */
  next(): Promise<void>;
  readonly currentContent: Content | null;
}
