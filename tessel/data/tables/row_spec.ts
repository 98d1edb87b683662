import type { Generated } from 'kysely';
import type { Column, SqlType, StoredValue } from './columns';

// A table is declared once, as its row spec; its fields and its Kysely table are read off it.

/** One column per field, in column order (the key order of this object). */
export type Columns<F> = { readonly [K in keyof F]-?: Column<F[K]> };

/** What a row class and companion know of their table: columns in order, text-form names. */
export interface RowSpec<F> {
  readonly name: string;
  /** Text-form name of the row class ("Content" for `ContentEntity`). */
  readonly rowName: string;
  readonly companionName: string;
  readonly columns: Columns<F>;
}

/** A row spec as written, before its field types are read off its columns. */
interface DeclaredSpec {
  readonly columns: object;
}

type FieldOf<C> = C extends Column<infer T, string, SqlType, boolean> ? T : never;
type NameOf<C> = C extends { readonly name: infer Name extends string } ? Name : never;
type SqlColumnOf<C> =
  C extends Column<infer T, string, infer Type, infer Filled>
    ? Filled extends true
      ? Generated<StoredValue<Type>>
      : StoredValue<Type> | (null extends T ? null : never)
    : never;

/** The fields of a row class, read off its row spec. */
export type FieldsOf<S extends DeclaredSpec> = {
  -readonly [K in keyof S['columns']]: FieldOf<S['columns'][K]>;
};

/**
 * The table as Kysely sees it, read off its row spec: SQL column name to stored value,
 * `Generated` where SQLite fills a left-out column.
 */
export type TableOf<S extends DeclaredSpec> = {
  -readonly [K in keyof S['columns'] as NameOf<S['columns'][K]>]: SqlColumnOf<S['columns'][K]>;
};
