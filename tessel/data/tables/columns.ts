import { PostAuthor } from '../../model/post_author';
import { enumFromIndex, enumValueName, type NumericEnum } from '../../utils/stored_enum';

/** A value as SQLite hands it over or takes it. */
export type SqlValue = number | bigint | string | Uint8Array | null;

/** The declared type of a column. */
export type SqlType = 'INTEGER' | 'TEXT';

/** What a column of that type is written with. */
export type StoredValue<Type extends SqlType> = Type extends 'INTEGER' ? number : string;

/** One result row: column label (or "table.column" in joins) to stored value. */
export type ResultRow = Readonly<Record<string, unknown>>;

/** A stored row that cannot become a row class: NULL where none may be, a bad enum position, … */
export class RowReadError extends Error {
  constructor(
    readonly label: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(`${label}: ${message}`, options);
    this.name = 'RowReadError';
  }
}

/** How one kind of field value is kept in a column. */
export interface ColumnCodec<T, Type extends SqlType = SqlType> {
  /** The declared type of the columns that keep it. */
  readonly sqlType: Type;
  read(stored: NonNullable<unknown>, label: string): T;
  write(value: T): StoredValue<Type>;
  toJson(value: T): unknown;
  render(value: T): string;
}

/**
 * One column of a row class: its SQL name, codec and nullability, and whether SQLite fills it
 * when an insert leaves it out (a default or the row id). The name and the declared type are
 * kept in the column's type, so the table's SQL types follow from its row spec.
 */
export interface Column<
  T,
  Name extends string = string,
  Type extends SqlType = SqlType,
  Filled extends boolean = boolean,
> {
  readonly name: Name;
  readonly codec: ColumnCodec<NonNullable<T>, Type>;
  readonly nullable: null extends T ? true : false;
  readonly filled: Filled;
}

/** A NOT NULL column an insert must write. */
export function notNull<V extends NonNullable<unknown>, Name extends string, Type extends SqlType>(
  name: Name,
  codec: ColumnCodec<V, Type>,
): Column<V, Name, Type, false> {
  // The compiler cannot tell that `null extends V` is false for a V without null.
  return { name, codec, nullable: false, filled: false } as Column<V, Name, Type, false>;
}

/** A NOT NULL column SQLite fills when an insert leaves it out: its default, or the row id. */
export function filled<V extends NonNullable<unknown>, Name extends string, Type extends SqlType>(
  name: Name,
  codec: ColumnCodec<V, Type>,
): Column<V, Name, Type, true> {
  return { name, codec, nullable: false, filled: true } as Column<V, Name, Type, true>;
}

/** A NULL column. */
export function nullable<V extends NonNullable<unknown>, Name extends string, Type extends SqlType>(
  name: Name,
  codec: ColumnCodec<V, Type>,
): Column<V | null, Name, Type, false> {
  return { name, codec, nullable: true, filled: false };
}

function describe(stored: NonNullable<unknown>): string {
  return typeof stored === 'string' || typeof stored === 'number' || typeof stored === 'bigint'
    ? JSON.stringify(String(stored))
    : typeof stored;
}

function readInteger(stored: NonNullable<unknown>, label: string): number {
  if (typeof stored === 'number' && Number.isInteger(stored)) return stored;
  if (
    typeof stored === 'bigint' &&
    stored >= Number.MIN_SAFE_INTEGER &&
    stored <= Number.MAX_SAFE_INTEGER
  )
    return Number(stored);
  if (typeof stored === 'string' && /^[+-]?\d+$/.test(stored.trim())) {
    const parsed = Number(stored.trim());
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new RowReadError(label, `${describe(stored)} is not an integer`);
}

export const integer: ColumnCodec<number, 'INTEGER'> = {
  sqlType: 'INTEGER',
  read: readInteger,
  write: (value) => value,
  toJson: (value) => value,
  render: String,
};

export const text: ColumnCodec<string, 'TEXT'> = {
  sqlType: 'TEXT',
  read: (stored, label) => {
    if (typeof stored === 'string') return stored;
    if (typeof stored === 'number' || typeof stored === 'bigint') return String(stored);
    if (stored instanceof Uint8Array) return new TextDecoder().decode(stored);
    throw new RowReadError(label, 'stored value is not text');
  },
  write: (value) => value,
  toJson: (value) => value,
  render: (value) => value,
};

/** Stored 1 or 0; anything but 0 reads as true. */
export const flag: ColumnCodec<boolean, 'INTEGER'> = {
  sqlType: 'INTEGER',
  read: (stored) => stored !== 0 && stored !== 0n,
  write: (value) => (value ? 1 : 0),
  toJson: (value) => value,
  render: String,
};

/** Whole Unix seconds; the sub-second part is dropped on writing. */
export const dateTime: ColumnCodec<Date, 'INTEGER'> = {
  sqlType: 'INTEGER',
  read: (stored, label) => {
    if (typeof stored !== 'number' && typeof stored !== 'bigint')
      throw new RowReadError(label, `${describe(stored)} is not a date in Unix seconds`);
    return new Date(readInteger(stored, label) * 1000);
  },
  write: (value) => Math.trunc(value.getTime() / 1000),
  toJson: (value) => value.getTime(),
  render: (value) => value.toISOString(),
};

/** An enumeration kept by its position in declaration order. */
export function enumeration<E extends number>(
  values: NumericEnum,
  enumName: string,
): ColumnCodec<E, 'INTEGER'> {
  return {
    sqlType: 'INTEGER',
    read: (stored, label) => {
      const index = readInteger(stored, label);
      try {
        return enumFromIndex<E>(values, enumName, index);
      } catch (error) {
        throw new RowReadError(label, `${index} is not a position of ${enumName}`, {
          cause: error,
        });
      }
    },
    write: (value) => value,
    toJson: (value) => value,
    render: (value) => `${enumName}.${enumValueName(values, value)}`,
  };
}

/** `PostAuthor` as its compact JSON text. */
export const postAuthor: ColumnCodec<PostAuthor, 'TEXT'> = {
  sqlType: 'TEXT',
  read: (stored, label) => {
    try {
      const json: unknown = JSON.parse(text.read(stored, label));
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new RowReadError(label, 'author text is not a JSON object');
      return PostAuthor.fromJson(json);
    } catch (error) {
      if (error instanceof RowReadError) throw error;
      throw new RowReadError(label, 'author text is not an author', { cause: error });
    }
  },
  write: (value) => JSON.stringify(value.toJson()),
  toJson: (value) => value,
  render: (value) => JSON.stringify(value.toJson()),
};
