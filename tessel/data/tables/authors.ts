import type { Generated } from 'kysely';
import { flag, integer, notNull, nullable, text } from './columns';
import { companionClass, rowClass, type InsertValues, type RowSpec } from './row_class';

export interface AuthorsTable {
  id: Generated<number>;
  title: string;
  image_url: string | null;
  description: string | null;
  permalink: string;
  position: number;
  updated: number;
}

export interface AuthorFields {
  id: number;
  title: string;
  imageUrl: string | null;
  description: string | null;
  permalink: string;
  position: number;
  updated: boolean;
}

export const authorsRowSpec: RowSpec<AuthorFields> = {
  name: 'authors',
  rowName: 'Author',
  companionName: 'AuthorsCompanion',
  columns: {
    id: notNull('id', integer),
    title: notNull('title', text),
    imageUrl: nullable('image_url', text),
    description: nullable('description', text),
    permalink: notNull('permalink', text),
    position: notNull('position', integer),
    updated: notNull('updated', flag),
  },
};

export class AuthorEntity extends rowClass<AuthorFields, AuthorsTable>(authorsRowSpec) {}

export type AuthorsInsert = InsertValues<
  AuthorFields,
  'title' | 'permalink' | 'position',
  'id' | 'imageUrl' | 'description'
>;

export class AuthorsCompanion extends companionClass<AuthorFields, AuthorsTable>(authorsRowSpec) {
  /** Rows written from server data always carry the sweep mark. */
  static insert(values: AuthorsInsert): AuthorsCompanion {
    return new AuthorsCompanion({ ...values, updated: true });
  }
}
