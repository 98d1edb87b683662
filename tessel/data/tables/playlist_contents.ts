import { integer, notNull } from './columns';
import { companionClass, rowClass, type RowSpec } from './row_class';

export interface PlaylistContentsTable {
  playlist_id: number;
  content_id: number;
  position: number;
}

export interface PlaylistContentFields {
  playlistId: number;
  contentId: number;
  position: number;
}

export const playlistContentsRowSpec: RowSpec<PlaylistContentFields> = {
  name: 'playlist_contents',
  rowName: 'PlaylistContent',
  companionName: 'PlaylistContentsCompanion',
  columns: {
    playlistId: notNull('playlist_id', integer),
    contentId: notNull('content_id', integer),
    position: notNull('position', integer),
  },
};

export class PlaylistContent extends rowClass<PlaylistContentFields, PlaylistContentsTable>(
  playlistContentsRowSpec,
) {}

export class PlaylistContentsCompanion extends companionClass<
  PlaylistContentFields,
  PlaylistContentsTable
>(playlistContentsRowSpec) {
  static insert(values: PlaylistContentFields): PlaylistContentsCompanion {
    return new PlaylistContentsCompanion(values);
  }
}
