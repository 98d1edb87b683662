/*
 * Describes the categories table once, as a row spec, and derives its field types, SQL table type,
 * row class and companion from it. Only `id` is filled by SQLite and only `imageUrl` may be null.
 */
import { filled, flag, integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

export const categoriesRowSpec = {
  name: 'categories',
  rowName: 'Category',
  companionName: 'CategoriesCompanion',
  columns: {
    id: filled('id', integer),
    title: notNull('title', text),
    description: notNull('description', text),
    featured: notNull('featured', flag),
    imageUrl: nullable('image_url', text),
    permalink: notNull('permalink', text),
    position: notNull('position', integer),
    contentCount: notNull('content_count', integer),
    updated: notNull('updated', flag),
  },
};

type CategoryFields = FieldsOf<typeof categoriesRowSpec>;
export type CategoriesTable = TableOf<typeof categoriesRowSpec>;

export class CategoryEntity extends rowClass<CategoryFields, CategoriesTable>(categoriesRowSpec) {}

/**
 * Unlike the authors companion, this one does not set `updated` by itself; code that inserts a
 * category has to supply it, since the column is NOT NULL and has no fill.
 */
export class CategoriesCompanion extends companionClass<CategoryFields, CategoriesTable>(
  categoriesRowSpec,
) {}
