import { integer, notNull } from './columns';
import { companionClass, rowClass, type RowSpec } from './row_class';

export interface CategoryContentsTable {
  category_id: number;
  content_id: number;
  position: number;
}

export interface CategoryContentFields {
  categoryId: number;
  contentId: number;
  position: number;
}

export const categoryContentsRowSpec: RowSpec<CategoryContentFields> = {
  name: 'category_contents',
  rowName: 'CategoryContent',
  companionName: 'CategoryContentsCompanion',
  columns: {
    categoryId: notNull('category_id', integer),
    contentId: notNull('content_id', integer),
    position: notNull('position', integer),
  },
};

/** A content's place in a category's list. */
export class CategoryContent extends rowClass<CategoryContentFields, CategoryContentsTable>(
  categoryContentsRowSpec,
) {}

export class CategoryContentsCompanion extends companionClass<
  CategoryContentFields,
  CategoryContentsTable
>(categoryContentsRowSpec) {
  static insert(values: CategoryContentFields): CategoryContentsCompanion {
    return new CategoryContentsCompanion(values);
  }
}
