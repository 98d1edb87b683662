/*
 * Links contents to categories, one row per link with its position, and derives the row class,
 * companion and table types from a single spec. The spec has no id column of its own.
 */
import { integer, notNull } from './columns';
import { companionClass, rowClass } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

export const categoryContentsRowSpec = {
  name: 'category_contents',
  rowName: 'CategoryContent',
  companionName: 'CategoryContentsCompanion',
  columns: {
    categoryId: notNull('category_id', integer),
    contentId: notNull('content_id', integer),
    position: notNull('position', integer),
  },
};

type CategoryContentFields = FieldsOf<typeof categoryContentsRowSpec>;
export type CategoryContentsTable = TableOf<typeof categoryContentsRowSpec>;

/** A content's place in a category's list. */
export class CategoryContent extends rowClass<CategoryContentFields, CategoryContentsTable>(
  categoryContentsRowSpec,
) {}

export class CategoryContentsCompanion extends companionClass<
  CategoryContentFields,
  CategoryContentsTable
>(categoryContentsRowSpec) {
  /**
   * Takes the complete field set: no column here is nullable or filled by SQLite, so leaving one
   * out would break the insert.
   */
  static insert(values: CategoryContentFields): CategoryContentsCompanion {
    return new CategoryContentsCompanion(values);
  }
}
