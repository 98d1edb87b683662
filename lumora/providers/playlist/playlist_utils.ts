import type { Content } from '../../../tessel/model/content';
import { ContentType } from '../../../tessel/model/content_type';

export const playNextLimit = 10;

export const PlaylistUtils = {
  /** The videos of `contents`, in order, at most ten: what a queue opened from a row plays. */
  playNextPlaylistContents(contents: readonly Content[]): Content[] {
    return contents
      .filter((content) => content.contentType === ContentType.video)
      .slice(0, playNextLimit);
  },
};
