/** Prepared statements by SQL text, the least recently used one dropped beyond `capacity`. */
export class StatementCache<S> {
  /**
   * A Map iterates in insertion order, so the first entry is the least recently used.
   */
  private readonly entries = new Map<string, S>();

  constructor(
    private readonly prepare: (sql: string) => S,
    private readonly dispose: (statement: S) => void = () => undefined,
    private readonly capacity = 200,
  ) {}

  get(sql: string): S {
    const cached = this.entries.get(sql);
    if (cached !== undefined) {
      // Setting an existing key would keep its old place; deleting it first moves it to the end.
      this.entries.delete(sql);
      this.entries.set(sql, cached);
      return cached;
    }
    const statement = this.prepare(sql);
    this.entries.set(sql, statement);
    // Checked after the insert: with a capacity of 200, the 201st statement pushes out the first.
    if (this.entries.size > this.capacity) {
      const [oldestSql, oldest] = this.entries.entries().next().value as [string, S];
      this.entries.delete(oldestSql);
      this.dispose(oldest);
    }
    return statement;
  }

  clear(): void {
    for (const statement of this.entries.values()) this.dispose(statement);
    this.entries.clear();
  }
}
