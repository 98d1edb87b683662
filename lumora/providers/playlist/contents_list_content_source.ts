/*
 * Resolves a queue index to a playable item by asking the playlist API with that content's own id
 * and taking the first entry. The contents share no playlist scope, and no answer is kept between
 * calls, so a failed request leaves nothing to reset.
 */
import type { Content } from '../../../tessel/model/content';
import type { PlaylistItem } from '../../../tessel/model/playlist_item';
import { locatedPlaylistApi, type PlaylistApi } from './playlist_api';
import {
  contentAt,
  PlaylistStateError,
  type PlaylistContentSource,
} from './playlist_content_source';

/** A list of contents, each played from its own playlist, asked for on every call. */
export class ContentsListContentSource implements PlaylistContentSource {
  constructor(
    private readonly contents: readonly Content[],
    private readonly api: PlaylistApi = locatedPlaylistApi(),
  ) {}

  get items(): readonly Content[] {
    return this.contents;
  }

  get playlistScope(): null {
    return null;
  }

  async playlistItemAt(index: number): Promise<PlaylistItem> {
    const content = contentAt(this.items, index);
    // Later entries are ignored; an empty playlist leaves this undefined, which becomes a
    // PlaylistStateError.
    const [first] = await this.api.playlist(content.id);
    if (!first) throw new PlaylistStateError(`The playlist of content ${content.id} is empty`);
    return first;
  }
}
