import type { Database } from '../database/database';
import { ContentEntity } from '../tables/contents';
import { chunked, valuesPerStatement } from './batch_writes';

/**
 * `contents` rows already read, by id. A committed write to the table drops the rows it
 * touched, or all of them when the write does not say which. A search re-runs on every
 * keystroke and mostly finds rows it found before; only their ids need reading again, not
 * thousands of full rows. The database's change stream ends with it.
 */
export class ContentRowCache {
  private readonly rows = new Map<number, ContentEntity>();
  /** Counts the writes heard, so rows read across one are not kept. */
  private generation = 0;

  constructor(
    private readonly database: Database,
    private readonly capacity = 20_000,
  ) {
    database.changes.subscribe((tables) => {
      if (!tables.has('contents')) return;
      this.generation += 1;
      const touched = tables.rowsOf('contents');
      if (touched === null) this.rows.clear();
      else for (const id of touched) this.rows.delete(id);
    });
  }

  /** The rows of `ids` in their order; an id whose row is gone by now is left out. */
  async get(ids: readonly number[]): Promise<ContentEntity[]> {
    const known = ids.map((id) => this.rows.get(id));
    const missing = ids.filter((_, index) => known[index] === undefined);
    if (missing.length === 0) return known as ContentEntity[];
    const read = await this.read(missing);
    return ids.flatMap((id, index) => known[index] ?? read.get(id) ?? []);
  }

  private async read(ids: readonly number[]): Promise<Map<number, ContentEntity>> {
    const generation = this.generation;
    const read = new Map<number, ContentEntity>();
    for (const someIds of chunked([...new Set(ids)], valuesPerStatement)) {
      const rows = await this.database.kysely
        .selectFrom('contents')
        .selectAll()
        .where('id', 'in', someIds)
        .execute();
      for (const row of rows) {
        const entity = ContentEntity.fromRow(row);
        read.set(entity.id, entity);
      }
    }
    // A write committed while reading may have changed rows read before it.
    if (generation === this.generation) this.keep(read);
    return read;
  }

  private keep(read: ReadonlyMap<number, ContentEntity>): void {
    if (read.size > this.capacity) return;
    if (this.rows.size + read.size > this.capacity) this.rows.clear();
    for (const [id, row] of read) this.rows.set(id, row);
  }
}
