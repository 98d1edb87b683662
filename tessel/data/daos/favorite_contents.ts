import type { ExpressionBuilder } from 'kysely';
import { map, type Observable } from 'rxjs';
import { FavoriteContent } from '../../model/favorite_content';
import type { Database } from '../database/database';
import type { DatabaseTables } from '../tables/database_tables';
import { ContentEntity } from '../tables/contents';
import { FavoriteContentEntity } from '../tables/favorite_contents';

const table = 'favorite_content_entities';

/** A favorite's primary key; the collection key 0 stands for "marked on its own". */
interface FavoriteKey {
  readonly contentId: number;
  readonly collectionId: number;
}

/**
 * Favorites kept on the device with their server-sync state: a removal is a soft delete until
 * the server confirms it, and a row is synced once the server has its current state.
 */
export class FavoriteContentsDao {
  constructor(readonly database: Database) {}

  /** Stores the favorite as added and unsynced, reviving a removed row of the same key. */
  async add(favorite: FavoriteContent): Promise<FavoriteContentEntity> {
    // One upsert, so two quick taps cannot both find no row and then collide on the key; the
    // row comes back from the same statement, so a removal right after cannot show in it.
    const row = await this.database.kysely
      .insertInto(table)
      .values({ ...columnsOf(keyOf(favorite)), deleted: 0, synced: 0 })
      .onConflict((conflict) =>
        conflict.columns(['content_id', 'collection_id']).doUpdateSet({ deleted: 0, synced: 0 }),
      )
      .returningAll()
      .executeTakeFirstOrThrow();
    return FavoriteContentEntity.fromRow(row);
  }

  /** Marks the favorite removed and unsynced; fails when it has no row. */
  async remove(favorite: FavoriteContent): Promise<FavoriteContentEntity> {
    const row = await this.database.kysely
      .updateTable(table)
      .set({ deleted: 1, synced: 0 })
      .where((eb) => matches(eb, keyOf(favorite)))
      .returningAll()
      .executeTakeFirstOrThrow();
    return FavoriteContentEntity.fromRow(row);
  }

  /**
   * Records that the server accepted the change `row` stood for: a removal deletes the row, an
   * addition marks it synced. Only a row still in the state of `row` is touched, so a late
   * answer cannot undo a removal or an addition the viewer made meanwhile.
   */
  async syncOne(row: FavoriteContentEntity): Promise<void> {
    const key = { contentId: row.contentId, collectionId: row.collectionId };
    if (row.deleted) {
      await this.database.kysely
        .deleteFrom(table)
        .where((eb) => matches(eb, key))
        .where('deleted', '=', 1)
        .where('synced', '=', 0)
        .execute();
    } else {
      await this.database.kysely
        .updateTable(table)
        .set({ synced: 1 })
        .where((eb) => matches(eb, key))
        .where('deleted', '=', 0)
        .where('synced', '=', 0)
        .execute();
    }
  }

  /** Additions waiting for the server. */
  listAddedRecords(): Promise<FavoriteContentEntity[]> {
    return this.pending(false);
  }

  /** Removals waiting for the server. */
  listDeletedRecords(): Promise<FavoriteContentEntity[]> {
    return this.pending(true);
  }

  /**
   * Replaces the synced rows by the server's favorites, in one transaction so no reader sees a
   * gap. A row the server has not had yet (changed while its list was on the way) stays as it
   * is, over the server's row of the same key.
   */
  async updateAll(favorites: readonly FavoriteContent[]): Promise<void> {
    await this.database.transaction(async (trx) => {
      await trx.deleteFrom(table).where('synced', '=', 1).execute();
      for (const favorite of favorites) {
        await trx
          .insertInto(table)
          .values({ ...columnsOf(keyOf(favorite)), deleted: 0, synced: 1 })
          .onConflict((conflict) => conflict.columns(['content_id', 'collection_id']).doNothing())
          .execute();
      }
    });
  }

  async clearAll(): Promise<void> {
    await this.database.kysely.deleteFrom(table).execute();
  }

  /** Whether the favorite is stored and not removed, now and after every change. */
  isFavorite(favorite: FavoriteContent): Observable<boolean> {
    const key = keyOf(favorite);
    const count = () =>
      this.database.kysely
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where((eb) => matches(eb, key))
        .where('deleted', '=', 0)
        .executeTakeFirstOrThrow();
    return this.database.watch(count, [table]).pipe(map((row) => Number(row.count) > 0));
  }

  /** The favorites that are not removed and whose content is cached; in no set order. */
  stream(): Observable<FavoriteContent[]> {
    const read = async () => {
      // The two tables share no column name, so the joined row reads without prefixes.
      const rows = await this.database.kysely
        .selectFrom(table)
        .innerJoin('contents', 'contents.id', `${table}.content_id`)
        .selectAll('contents')
        .select(`${table}.collection_id`)
        .where(`${table}.deleted`, '=', 0)
        .execute();
      return rows.map((row) =>
        FavoriteContent.fromDatabase(row.collection_id, ContentEntity.fromRow(row)),
      );
    };
    return this.database.watch(read, [table, 'contents']);
  }

  private async pending(deleted: boolean): Promise<FavoriteContentEntity[]> {
    const rows = await this.database.kysely
      .selectFrom(table)
      .selectAll()
      .where('synced', '=', 0)
      .where('deleted', '=', deleted ? 1 : 0)
      .execute();
    return rows.map((row) => FavoriteContentEntity.fromRow(row));
  }
}

function keyOf(favorite: FavoriteContent): FavoriteKey {
  return { contentId: favorite.content.id, collectionId: favorite.collectionId ?? 0 };
}

function columnsOf(key: FavoriteKey) {
  return { content_id: key.contentId, collection_id: key.collectionId };
}

function matches(eb: ExpressionBuilder<DatabaseTables, typeof table>, key: FavoriteKey) {
  return eb.and([eqContentId(eb, key), eqCollectionId(eb, key)]);
}

function eqContentId(eb: ExpressionBuilder<DatabaseTables, typeof table>, key: FavoriteKey) {
  return eb(`${table}.content_id`, '=', key.contentId);
}

function eqCollectionId(eb: ExpressionBuilder<DatabaseTables, typeof table>, key: FavoriteKey) {
  return eb(`${table}.collection_id`, '=', key.collectionId);
}
