import { filled, flag, integer, notNull } from './columns';
import { companionClass, rowClass } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

export const favoriteContentsRowSpec = {
  name: 'favorite_content_entities',
  rowName: 'FavoriteContentEntity',
  companionName: 'FavoriteContentsCompanion',
  columns: {
    contentId: notNull('content_id', integer),
    /** 0 when the favorite was not marked inside a collection. */
    collectionId: notNull('collection_id', integer),
    deleted: filled('deleted', flag),
    synced: filled('synced', flag),
  },
};

type FavoriteContentFields = FieldsOf<typeof favoriteContentsRowSpec>;
export type FavoriteContentsTable = TableOf<typeof favoriteContentsRowSpec>;

export class FavoriteContentEntity extends rowClass<FavoriteContentFields, FavoriteContentsTable>(
  favoriteContentsRowSpec,
) {}

/** @public Every table has its companion; the app writes this one's rows through SQL of its own. */
export class FavoriteContentsCompanion extends companionClass<
  FavoriteContentFields,
  FavoriteContentsTable
>(favoriteContentsRowSpec) {}
