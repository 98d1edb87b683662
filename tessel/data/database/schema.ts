/** What an insert must carry for a column. */
export type InsertRule = 'required' | 'optional' | 'default' | 'auto';

/**
 * The two SQL types a column is declared with here; flags and enumerations are stored as INTEGER.
 */
export type SqlType = 'INTEGER' | 'TEXT';

/** How a column is read and written beside its SQL type; checked by the integrity check. */
export type ColumnKind = 'plain' | 'flag' | 'enumeration' | 'converted';

/**
 * One column with every option settled by `column`. A null `defaultValue` or `constraint` means
 * that clause is left out of the SQL, and `columnDefinitionSql` reads neither `insert` nor `kind`.
 */
export interface ColumnDefinition {
  readonly name: string;
  readonly type: SqlType;
  readonly nullable: boolean;
  /**
   * SQL text that goes after DEFAULT exactly as it stands, so a text default would have to carry
   * its own quotes.
   */
  readonly defaultValue: string | null;
  readonly constraint: string | null;
  readonly insert: InsertRule;
  readonly kind: ColumnKind;
}

interface ColumnOptions {
  readonly nullable?: boolean;
  readonly defaultValue?: string;
  readonly autoincrement?: boolean;
  readonly insert?: InsertRule;
  readonly kind?: ColumnKind;
}

/**
 * Settles the options into a full definition. For example, `flag('public', { defaultValue: '0' })`
 * ends up NOT NULL with default 0, the constraint `CHECK (public IN (0, 1))` and the insert rule
 * `default`.
 */
function column(name: string, type: SqlType, options: ColumnOptions = {}): ColumnDefinition {
  const nullable = options.nullable ?? false;
  const kind = options.kind ?? 'plain';
  const defaultValue = options.defaultValue ?? null;
  let constraint: string | null = null;
  // There is room for one constraint, so autoincrement wins over a flag's check.
  if (options.autoincrement) constraint = 'PRIMARY KEY AUTOINCREMENT';
  else if (kind === 'flag') constraint = `CHECK (${name} IN (0, 1))`;
  // The first match decides: an explicit rule, then autoincrement, a default, nullability. A
  // nullable column with a default therefore counts as `default`, not `optional`.
  const insert =
    options.insert ??
    (options.autoincrement
      ? 'auto'
      : defaultValue !== null
        ? 'default'
        : nullable
          ? 'optional'
          : 'required');
  return { name, type, nullable, defaultValue, constraint, insert, kind };
}

const integer = (name: string, options?: ColumnOptions) => column(name, 'INTEGER', options);
const text = (name: string, options?: ColumnOptions) => column(name, 'TEXT', options);
/**
 * `kind` comes after the spread so that options cannot replace it and lose the 0 or 1 check.
 */
const flag = (name: string, options: ColumnOptions = {}) =>
  column(name, 'INTEGER', { ...options, kind: 'flag' });
const nullable = { nullable: true } as const;
/**
 * With AUTOINCREMENT, SQLite does not hand the id of a deleted row to a later one.
 */
const id = (name = 'id') => integer(name, { autoincrement: true });

/** One table of the file: its SQL name, columns in creation order and primary key. */
export class TableDefinition {
  /**
   * Serves lookups by name; if two columns shared a name, the later one would win here while
   * `columns` kept both.
   */
  readonly columnsByName: ReadonlyMap<string, ColumnDefinition>;

  constructor(
    readonly name: string,
    readonly columns: readonly ColumnDefinition[],
    readonly primaryKey: readonly string[],
    /** The table a staging table takes the place of; its writes concern no reader until then. */
    readonly stagingOf: TableDefinition | null = null,
  ) {
    this.columnsByName = new Map(columns.map((c) => [c.name, c]));
  }

  /** A table of the same columns that a catalog replacement fills before it takes this one's place. */
  staging(): TableDefinition {
    // Shares this table's columns and key, so the two create statements differ only in the name:
    // `contents` becomes `contents_next`.
    return new TableDefinition(`${this.name}_next`, this.columns, this.primaryKey, this);
  }

  /** The tables whose watchers a write to this one concerns: none for a staging table. */
  get announced(): readonly TableName[] {
    // The cast is unchecked, so it holds only while `TableName` lists the name of each table that
    // is not a staging one.
    return this.stagingOf === null ? [this.name as TableName] : [];
  }

  /**
   * Throws on an unknown name, so `addColumnStatement` fails with a clear message before any SQL
   * is built.
   */
  column(name: string): ColumnDefinition {
    const found = this.columnsByName.get(name);
    if (!found) throw new Error(`${this.name} has no column ${name}`);
    return found;
  }

  /** The statement that creates this table, in the one form every new file and upgrade uses. */
  get createStatement(): string {
    const parts = this.columns.map(columnDefinitionSql);
    // SQLite accepts one primary key per table, and an autoincrement column already declares it
    // inline. `playlists` thus gets no closing clause, while `category_contents` ends in `PRIMARY
    // KEY (category_id, content_id)`. The text compared must stay the same as the one `column`
    // sets.
    if (!this.columns.some((c) => c.constraint === 'PRIMARY KEY AUTOINCREMENT')) {
      parts.push(`PRIMARY KEY (${this.primaryKey.join(', ')})`);
    }
    // IF NOT EXISTS leaves a table that is already there untouched, including any columns it
    // lacks; those need `addColumnStatement`.
    return `CREATE TABLE IF NOT EXISTS ${this.name} (${parts.join(', ')});`;
  }

  /** The statement that adds one of this table's columns to an older file. */
  addColumnStatement(name: string): string {
    // SQLite cannot add a primary key column this way, and a NOT NULL column needs a default other
    // than NULL once the table holds rows. `public` qualifies, with `INTEGER NOT NULL DEFAULT 0`.
    return `ALTER TABLE ${this.name} ADD COLUMN ${columnDefinitionSql(this.column(name))};`;
  }
}

/**
 * The order of the clauses and the spacing matter: the schema test compares the stored text of
 * each table literally, including the written-out NULL.
 */
function columnDefinitionSql(c: ColumnDefinition): string {
  let sql = `${c.name} ${c.type} ${c.nullable ? 'NULL' : 'NOT NULL'}`;
  if (c.defaultValue !== null) sql += ` DEFAULT ${c.defaultValue}`;
  if (c.constraint !== null) sql += ` ${c.constraint}`;
  return sql;
}

export const authorsTable = new TableDefinition(
  'authors',
  [
    id(),
    text('title'),
    text('image_url', nullable),
    text('description', nullable),
    text('permalink'),
    integer('position'),
    flag('updated'),
  ],
  ['id'],
);

export const categoriesTable = new TableDefinition(
  'categories',
  [
    id(),
    text('title'),
    text('description'),
    flag('featured'),
    text('image_url', nullable),
    text('permalink'),
    integer('position'),
    integer('content_count'),
    flag('updated'),
  ],
  ['id'],
);

/**
 * The key leaves out `position`: a content appears once per category, but two contents may share a
 * position.
 */
export const categoryContentsTable = new TableDefinition(
  'category_contents',
  [integer('category_id'), integer('content_id'), integer('position')],
  ['category_id', 'content_id'],
);

/**
 * The key is the collection and the position, so the same content may appear twice in a
 * collection, but a position holds one item.
 */
export const collectionContentsTable = new TableDefinition(
  'collection_contents',
  [
    integer('collection_content_id'),
    integer('content_id', nullable),
    integer('video_id', nullable),
    integer('position'),
    text('title', nullable),
    text('type', { kind: 'converted' }),
  ],
  ['collection_content_id', 'position'],
);

/**
 * The order here is the order in a new file. ALTER TABLE appends its column, so a new column
 * belongs at the end if upgraded files are to match new ones.
 */
export const contentsTable = new TableDefinition(
  'contents',
  [
    integer('author_id', nullable),
    integer('content_type', { kind: 'enumeration' }),
    text('custom_fields', nullable),
    text('description', nullable),
    text('short_description', nullable),
    integer('duration', nullable),
    id(),
    flag('is_downloadable'),
    integer('launch_date', nullable),
    flag('live_active'),
    text('permalink'),
    text('preview_url', nullable),
    text('featured_image_url', nullable),
    text('tags', nullable),
    text('title'),
    text('trailer_hls_url', nullable),
    flag('updated'),
    integer('videos_count', nullable),
    flag('public', { defaultValue: '0' }),
    text('title_lower', nullable),
    text('preregistration_screen_text', nullable),
  ],
  ['id'],
);

export const downloadsTable = new TableDefinition(
  'downloads',
  [
    // A single INTEGER key is SQLite's row id, so an insert may leave it out.
    integer('content_id', { insert: 'auto' }),
    text('path'),
    text('image_path'),
    text('closed_captions'),
    integer('expires_at'),
    integer('progress', nullable),
    integer('status', { defaultValue: '0', kind: 'enumeration' }),
    integer('created_at'),
    text('download_id', nullable),
  ],
  ['content_id'],
);

/**
 * A pair keeps its key while `deleted` is 1, so adding it again must update the row; a plain
 * insert would be refused.
 */
export const favoriteContentsTable = new TableDefinition(
  'favorite_content_entities',
  [
    integer('content_id'),
    integer('collection_id'),
    flag('deleted', { defaultValue: '0' }),
    flag('synced', { defaultValue: '0' }),
  ],
  ['content_id', 'collection_id'],
);

/**
 * An insert needs only `raw`: the id is assigned, `topic` and `viewed` start at 0, and the rest
 * may be NULL.
 */
export const pushNotificationsTable = new TableDefinition(
  'push_notifications',
  [
    id(),
    integer('topic', { defaultValue: '0', kind: 'enumeration' }),
    flag('viewed', { defaultValue: '0' }),
    text('body', nullable),
    text('raw'),
    text('author', { nullable: true, kind: 'converted' }),
  ],
  ['id'],
);

export const playlistsTable = new TableDefinition('playlists', [id(), text('title')], ['id']);

export const playlistContentsTable = new TableDefinition(
  'playlist_contents',
  [integer('playlist_id'), integer('content_id'), integer('position')],
  ['playlist_id', 'content_id'],
);

/**
 * Both columns form the key, so recording the same pair twice with a plain insert fails.
 */
export const watchedContentsTable = new TableDefinition(
  'watched_contents',
  [integer('video_id'), integer('content_id')],
  ['video_id', 'content_id'],
);

/** Every table in creation order. */
export const allSchemaEntities: readonly TableDefinition[] = [
  authorsTable,
  categoriesTable,
  categoryContentsTable,
  collectionContentsTable,
  contentsTable,
  downloadsTable,
  favoriteContentsTable,
  pushNotificationsTable,
  playlistsTable,
  playlistContentsTable,
  watchedContentsTable,
];

/**
 * Kept by hand beside `allSchemaEntities`; a new table needs its name in both.
 */
export type TableName =
  | 'authors'
  | 'categories'
  | 'category_contents'
  | 'collection_contents'
  | 'contents'
  | 'downloads'
  | 'favorite_content_entities'
  | 'push_notifications'
  | 'playlists'
  | 'playlist_contents'
  | 'watched_contents';
