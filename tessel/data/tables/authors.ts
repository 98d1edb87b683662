/*
 * Derives everything about the authors table from one row spec: the field types, the SQL table
 * type, the row class and the companion used for writing. A column changed in the spec therefore
 * changes all of them together.
 */
import { filled, flag, integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass, type InsertValues } from './row_class';
import type { FieldsOf, TableOf } from './row_spec';

export const authorsRowSpec = {
  name: 'authors',
  rowName: 'Author',
  companionName: 'AuthorsCompanion',
  columns: {
    id: filled('id', integer),
    title: notNull('title', text),
    imageUrl: nullable('image_url', text),
    description: nullable('description', text),
    permalink: notNull('permalink', text),
    position: notNull('position', integer),
    updated: notNull('updated', flag),
  },
};

type AuthorFields = FieldsOf<typeof authorsRowSpec>;
export type AuthorsTable = TableOf<typeof authorsRowSpec>;

export class AuthorEntity extends rowClass<AuthorFields, AuthorsTable>(authorsRowSpec) {}

/**
 * Title, permalink and position must be given; `id` may be left out because SQLite fills it, and
 * the other two because they are nullable.
 */
type AuthorsInsert = InsertValues<
  AuthorFields,
  'title' | 'permalink' | 'position',
  'id' | 'imageUrl' | 'description'
>;

export class AuthorsCompanion extends companionClass<AuthorFields, AuthorsTable>(authorsRowSpec) {
  /** Rows written from server data always carry the sweep mark. */
  static insert(values: AuthorsInsert): AuthorsCompanion {
    // `updated` comes after the spread, so it wins over a value carried in by a wider object.
    return new AuthorsCompanion({ ...values, updated: true });
  }
}
