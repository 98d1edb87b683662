/** The row ids a commit wrote in each table whose rows it names; a table not named may have any. */
export type TouchedKeys = Readonly<Record<string, readonly number[]>>;

/**
 * The tables one committed write touched, as a set of their names; for some of them also the
 * only rows it touched, by `id`, so a reader's cache of rows can keep the others.
 */
export class TableChanges extends Set<string> {
  private readonly rowIds: ReadonlyMap<string, ReadonlySet<number>>;

  constructor(tables: Iterable<string>, keys: TouchedKeys = {}) {
    super(tables);
    this.rowIds = new Map(Object.entries(keys).map(([table, ids]) => [table, new Set(ids)]));
  }

  /** The ids of the rows the write touched in `table`, or null when it may have touched any. */
  rowsOf(table: string): ReadonlySet<number> | null {
    return this.rowIds.get(table) ?? null;
  }
}

/** Gathers the tables and rows of one transaction's statements. */
export class TouchedRows {
  readonly tables = new Set<string>();
  /** Per table, the ids written so far, or null once a statement may have written any row. */
  private readonly keys = new Map<string, Set<number> | null>();

  add(statement: { readonly tables: readonly string[]; readonly keys?: readonly number[] }): void {
    for (const table of statement.tables) {
      this.tables.add(table);
      const known = this.keys.has(table) ? this.keys.get(table) : new Set<number>();
      if (known === null || known === undefined || statement.keys === undefined) {
        this.keys.set(table, null);
        continue;
      }
      for (const id of statement.keys) known.add(id);
      this.keys.set(table, known);
    }
  }

  /** The rows by table, for the tables whose every statement named its rows. */
  get touchedKeys(): TouchedKeys {
    const keys: Record<string, number[]> = {};
    for (const [table, ids] of this.keys) if (ids !== null) keys[table] = [...ids];
    return keys;
  }
}
