import type { Generated } from 'kysely';
import { flag, integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass, type RowSpec } from './row_class';

export interface CategoriesTable {
  id: Generated<number>;
  title: string;
  description: string;
  featured: number;
  image_url: string | null;
  permalink: string;
  position: number;
  content_count: number;
  updated: number;
}

export interface CategoryFields {
  id: number;
  title: string;
  description: string;
  featured: boolean;
  imageUrl: string | null;
  permalink: string;
  position: number;
  contentCount: number;
  updated: boolean;
}

export const categoriesRowSpec: RowSpec<CategoryFields> = {
  name: 'categories',
  rowName: 'Category',
  companionName: 'CategoriesCompanion',
  columns: {
    id: notNull('id', integer),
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

export class CategoryEntity extends rowClass<CategoryFields, CategoriesTable>(categoriesRowSpec) {}

export class CategoriesCompanion extends companionClass<CategoryFields, CategoriesTable>(
  categoriesRowSpec,
) {}
