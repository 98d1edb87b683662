import { filled, integer, notNull, text } from './columns';
import { companionClass, rowClass } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

export const playlistsRowSpec = {
  name: 'playlists',
  rowName: 'Playlist',
  companionName: 'PlaylistsCompanion',
  columns: {
    id: filled('id', integer),
    title: notNull('title', text),
  },
};

type PlaylistFields = FieldsOf<typeof playlistsRowSpec>;
export type PlaylistsTable = TableOf<typeof playlistsRowSpec>;

export class PlaylistEntity extends rowClass<PlaylistFields, PlaylistsTable>(playlistsRowSpec) {}

/** @public Every table has its companion; the app writes this one's rows through SQL of its own. */
export class PlaylistsCompanion extends companionClass<PlaylistFields, PlaylistsTable>(
  playlistsRowSpec,
) {}
