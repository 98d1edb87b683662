import type { Database, Executor } from '../database/database';
import { AuthorEntity, type AuthorsCompanion } from '../tables/authors';
import { upsertRows } from './batch_writes';

/** Writes, deletes and finds rows of the authors table. */
export class AuthorsDao {
  constructor(private readonly database: Database) {}

  /**
   * Inserts each author, or updates the stored one of the same id with the columns the record
   * carries; part of `executor`'s transaction when it is one, else a transaction of its own.
   */
  async add(
    authors: readonly AuthorsCompanion[],
    executor: Executor = this.database.kysely,
  ): Promise<void> {
    if (authors.length === 0) return;
    await upsertRows(this.database, executor, this.database.authors, authors, ['id']);
  }

  /** Deletes the author with `id`; the number of rows deleted, 0 or 1. */
  async destroy(id: number, executor: Executor = this.database.kysely): Promise<number> {
    const result = await executor.deleteFrom('authors').where('id', '=', id).executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** The author with `id`, or null. */
  async find(id: number): Promise<AuthorEntity | null> {
    const row = await this.database.kysely
      .selectFrom('authors')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirst();
    return row ? AuthorEntity.fromRow(row) : null;
  }
}
