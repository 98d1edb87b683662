import type { Generated } from 'kysely';
import { flag, integer, notNull } from './columns';
import { companionClass, rowClass, type RowSpec } from './row_class';

export interface FavoriteContentsTable {
  content_id: number;
  /** 0 when the favorite was not marked inside a collection. */
  collection_id: number;
  deleted: Generated<number>;
  synced: Generated<number>;
}

export interface FavoriteContentFields {
  contentId: number;
  collectionId: number;
  deleted: boolean;
  synced: boolean;
}

export const favoriteContentsRowSpec: RowSpec<FavoriteContentFields> = {
  name: 'favorite_content_entities',
  rowName: 'FavoriteContentEntity',
  companionName: 'FavoriteContentsCompanion',
  columns: {
    contentId: notNull('content_id', integer),
    collectionId: notNull('collection_id', integer),
    deleted: notNull('deleted', flag),
    synced: notNull('synced', flag),
  },
};

export class FavoriteContentEntity extends rowClass<FavoriteContentFields, FavoriteContentsTable>(
  favoriteContentsRowSpec,
) {}

export class FavoriteContentsCompanion extends companionClass<
  FavoriteContentFields,
  FavoriteContentsTable
>(favoriteContentsRowSpec) {}
