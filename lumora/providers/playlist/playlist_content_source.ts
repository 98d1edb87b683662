import type { Content } from '../../../tessel/model/content';
import type { PlaylistItem } from '../../../tessel/model/playlist_item';

/** Where the play queue takes its contents from, and how it turns one into a playable item. */
export interface PlaylistContentSource {
  /** The contents in play order; built afresh on every read. */
  readonly items: readonly Content[];
  /** The collection the queue plays from, or null. */
  readonly playlistScope: Content | null;
  /** The playable item of the content at `index` of `items`. */
  playlistItemAt(index: number): Promise<PlaylistItem>;
}

/** Nothing playable where the queue asked: no source, no such index, or no matching entry. */
export class PlaylistStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaylistStateError';
  }
}

/** The content at `index` of `items`, or a `PlaylistStateError` naming the index. */
export function contentAt(items: readonly Content[], index: number): Content {
  const content = items[index];
  if (!content) throw new PlaylistStateError(`No content at index ${index} of the play queue`);
  return content;
}

/** Only the first content of another source: a queue with no next item. */
export class SingleItemContentSource implements PlaylistContentSource {
  constructor(readonly source: PlaylistContentSource) {}

  get items(): readonly Content[] {
    return this.source.items.slice(0, 1);
  }

  get playlistScope(): Content | null {
    return this.source.playlistScope;
  }

  playlistItemAt(index: number): Promise<PlaylistItem> {
    return this.source.playlistItemAt(index);
  }
}
