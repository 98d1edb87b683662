import type { Generated } from 'kysely';
import { integer, notNull, text } from './columns';
import { companionClass, rowClass, type RowSpec } from './row_class';

export interface PlaylistsTable {
  id: Generated<number>;
  title: string;
}

export interface PlaylistFields {
  id: number;
  title: string;
}

export const playlistsRowSpec: RowSpec<PlaylistFields> = {
  name: 'playlists',
  rowName: 'Playlist',
  companionName: 'PlaylistsCompanion',
  columns: {
    id: notNull('id', integer),
    title: notNull('title', text),
  },
};

export class PlaylistEntity extends rowClass<PlaylistFields, PlaylistsTable>(playlistsRowSpec) {}

export class PlaylistsCompanion extends companionClass<PlaylistFields, PlaylistsTable>(
  playlistsRowSpec,
) {}
