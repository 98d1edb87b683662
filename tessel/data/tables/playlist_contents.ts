/*
 * Places contents in playlists, one row per entry with its position, and derives the row class,
 * companion and table types from a single spec. It has the same shape as the category links, with
 * a playlist id instead.
 */
import { integer, notNull } from './columns';
import { companionClass, rowClass } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

export const playlistContentsRowSpec = {
  name: 'playlist_contents',
  rowName: 'PlaylistContent',
  companionName: 'PlaylistContentsCompanion',
  columns: {
    playlistId: notNull('playlist_id', integer),
    contentId: notNull('content_id', integer),
    position: notNull('position', integer),
  },
};

type PlaylistContentFields = FieldsOf<typeof playlistContentsRowSpec>;
export type PlaylistContentsTable = TableOf<typeof playlistContentsRowSpec>;

export class PlaylistContent extends rowClass<PlaylistContentFields, PlaylistContentsTable>(
  playlistContentsRowSpec,
) {}

/** @public Every table has its companion; the app writes this one's rows through SQL of its own. */
export class PlaylistContentsCompanion extends companionClass<
  PlaylistContentFields,
  PlaylistContentsTable
>(playlistContentsRowSpec) {
  /**
   * Requires all three values, as none of the columns is nullable or filled by SQLite.
   */
  static insert(values: PlaylistContentFields): PlaylistContentsCompanion {
    return new PlaylistContentsCompanion(values);
  }
}
