import type { Insertable, Updateable } from 'kysely';
import { hashValues, valuesEqual, type Equatable } from '../../model/record_equality';
import { RowReadError, type Column, type ResultRow, type SqlValue } from './columns';
import type { RowSpec } from './row_spec';

/** The partial row of a companion: a missing key is absent, a present null writes NULL. */
type CompanionValues<F> = { readonly [K in keyof F]?: F[K] };

/** The argument of an `insert` constructor: required fields plain, optional ones omissible. */
export type InsertValues<F, Required extends keyof F, Optional extends keyof F> = Pick<
  F,
  Required
> & { readonly [K in Optional]?: F[K] };

interface RowBehaviour<T> extends Equatable {
  /** Column name to SQL value in column order; a null nullable field is left out. */
  toRow(): Insertable<T>;
  /** Field name to value in column order; dates as epoch milliseconds. */
  toJson(): Record<string, unknown>;
  toString(): string;
}

export interface CompanionBehaviour<T> extends Equatable {
  /** Column name to SQL value for the present columns only; a present null is NULL. */
  toRow(): Updateable<T>;
  /** The SQL names of every column, in column order: the order of `sqlValues`. */
  readonly columnNames: readonly string[];
  /** One bit per column in column order, set where present: equal sets write equal columns. */
  readonly columnSet: number;
  /** Each column's SQL value in column order, undefined where absent: what a batch binds. */
  sqlValues(): readonly (SqlValue | undefined)[];
  toString(): string;
}

type Row<F, T> = Readonly<F> & RowBehaviour<T>;
type Companion<F, T> = CompanionValues<F> & CompanionBehaviour<T>;

interface RowClass<F, T> {
  new (fields: F): Row<F, T>;
  readonly table: RowSpec<F>;
  /**
   * Builds a row from a result row, reading each column under `prefix` + column name
   * (pass "contents." for a joined query).
   */
  fromRow<R>(this: new (fields: F) => R, row: ResultRow, prefix?: string): R;
}

interface CompanionClass<F, T> {
  new (values?: CompanionValues<F>): Companion<F, T>;
  readonly table: RowSpec<F>;
}

type Entry<F> = readonly [keyof F & string, Column<F[keyof F]>];

function entries<F>(table: RowSpec<F>): Entry<F>[] {
  return Object.entries(table.columns) as unknown as Entry<F>[];
}

function writeValue<V>(column: Column<V>, value: V): SqlValue {
  return value === null ? null : column.codec.write(value as NonNullable<V>);
}

function renderValue<V>(column: Column<V>, value: V): string {
  return value === null ? 'null' : column.codec.render(value as NonNullable<V>);
}

/** The base class of a table's row class. */
export function rowClass<F extends object, T>(table: RowSpec<F>): RowClass<F, T> {
  const columns = entries(table);
  const fieldNames = columns.map(([field]) => field);

  class TableRow implements RowBehaviour<T> {
    static readonly table = table;

    constructor(fields: F) {
      // Assigned, then frozen: as read-only as defining each field, and much cheaper for the
      // thousands of rows a search or a catalog page reads.
      const own = this as Record<string, unknown>;
      for (const field of fieldNames) own[field] = fields[field];
      Object.freeze(this);
    }

    static fromRow<R>(this: new (fields: F) => R, row: ResultRow, prefix = ''): R {
      const fields: Partial<Record<keyof F, unknown>> = {};
      for (const [field, column] of columns) {
        const label = prefix + column.name;
        const stored = row[label];
        if (stored === null || stored === undefined) {
          if (!column.nullable)
            throw new RowReadError(label, 'NULL or missing in a NOT NULL column');
          fields[field] = null;
        } else {
          fields[field] = column.codec.read(stored, label);
        }
      }
      return new this(fields as F);
    }

    private get fields(): F {
      return this as unknown as F;
    }

    toRow(): Insertable<T> {
      const out: Record<string, SqlValue> = {};
      for (const [field, column] of columns) {
        const value = this.fields[field];
        if (value !== null) out[column.name] = writeValue(column, value);
      }
      return out as Insertable<T>;
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const [field, column] of columns) {
        const value = this.fields[field];
        out[field] = value === null ? null : column.codec.toJson(value as NonNullable<F[keyof F]>);
      }
      return out;
    }

    toString(): string {
      const parts = columns.map(
        ([field, column]) => `${field}: ${renderValue(column, this.fields[field])}`,
      );
      return `${table.rowName}(${parts.join(', ')})`;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof TableRow) || other.constructor !== this.constructor) return false;
      const theirs = (other as TableRow).fields;
      return columns.every(([field]) => valuesEqual(this.fields[field], theirs[field]));
    }

    get hashCode(): number {
      return hashValues(columns.map(([field]) => this.fields[field]));
    }
  }

  return TableRow as unknown as RowClass<F, T>;
}

/** The base class of a table's companion. */
export function companionClass<F extends object, T>(table: RowSpec<F>): CompanionClass<F, T> {
  const columns = entries(table);
  const fieldNames = columns.map(([field]) => field);
  const columnsInOrder = columns.map(([, column]) => column);
  const columnNames = columnsInOrder.map((column) => column.name);
  // A column set is one 32-bit integer.
  if (columns.length > 31) throw new RangeError(`${table.name}: more columns than a set holds`);

  class TableCompanion implements CompanionBehaviour<T> {
    static readonly table = table;
    readonly #columnSet: number;
    /** The values again in column order: a batch reads them by index, not by field name. */
    readonly #inOrder: unknown[];

    constructor(values: CompanionValues<F> = {}) {
      // Plain assignment, then freeze: the same read-only fields as defining each one, at a
      // fraction of the cost for the many companions of a catalog download.
      const own = this as Record<string, unknown>;
      const inOrder = new Array<unknown>(fieldNames.length);
      let columnSet = 0;
      for (let index = 0; index < fieldNames.length; index++) {
        const field = fieldNames[index] as keyof F & string;
        const value = values[field];
        if (value === undefined) continue;
        own[field] = value;
        inOrder[index] = value;
        columnSet |= 1 << index;
      }
      this.#columnSet = columnSet;
      this.#inOrder = inOrder;
      Object.freeze(this);
    }

    private get values(): CompanionValues<F> {
      return this as unknown as CompanionValues<F>;
    }

    get columnNames(): readonly string[] {
      return columnNames;
    }

    get columnSet(): number {
      return this.#columnSet;
    }

    sqlValues(): (SqlValue | undefined)[] {
      const out = new Array<SqlValue | undefined>(columnsInOrder.length);
      const inOrder = this.#inOrder;
      for (let index = 0; index < columnsInOrder.length; index++) {
        if ((this.#columnSet & (1 << index)) === 0) continue;
        out[index] = writeValue(
          columnsInOrder[index] as Column<F[keyof F]>,
          inOrder[index] as F[keyof F],
        );
      }
      return out;
    }

    toRow(): Updateable<T> {
      const out: Record<string, SqlValue> = {};
      const values = this.sqlValues();
      for (let index = 0; index < values.length; index++) {
        const value = values[index];
        if (value !== undefined) out[columnNames[index] as string] = value;
      }
      return out as Updateable<T>;
    }

    toString(): string {
      const parts = columns.map(([field, column]) =>
        field in this.values
          ? `${field}: Value(${renderValue(column, this.values[field] as F[keyof F])})`
          : `${field}: absent`,
      );
      return `${table.companionName}(${parts.join(', ')})`;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof TableCompanion) || other.constructor !== this.constructor)
        return false;
      const mine = Object.entries(this.toRow());
      const theirs = Object.entries(other.toRow());
      return valuesEqual(mine, theirs);
    }

    get hashCode(): number {
      return hashValues(Object.entries(this.toRow()));
    }
  }

  return TableCompanion as unknown as CompanionClass<F, T>;
}
