import type { Observable } from 'rxjs';
import type { FavoriteContent } from '../../model/favorite_content';
import { FavoritesApiRecord, type FavoritesApi } from '../api/favorites_api';
import type { FavoriteContentsDao } from '../daos/favorite_contents';
import type { FavoriteContentEntity } from '../tables/favorite_contents';
import { SerialQueue } from '../../utils/serial_queue';

/**
 * Favorites written to the database first and mirrored to the viewer's account after.
 *
 * Every operation and every sync of one repository runs in one queue: a sync replaces the
 * whole table with the list it fetched, so a change made between its fetch and its replace,
 * or a late answer to an earlier call, would otherwise bring back what the viewer removed.
 */
export class FavoritesRepository {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly dao: FavoriteContentsDao,
    private readonly api: FavoritesApi,
  ) {}

  /** Only a database failure reaches the caller; a server failure leaves it for the next sync. */
  add(favorite: FavoriteContent): Promise<void> {
    return this.queue.run(async () => {
      const row = await this.dao.add(favorite);
      await this.mirror(() => this.api.add(FavoritesApiRecord.fromModel(favorite)), row);
    });
  }

  remove(favorite: FavoriteContent): Promise<void> {
    return this.queue.run(async () => {
      const row = await this.dao.remove(favorite);
      await this.mirror(() => this.api.delete(FavoritesApiRecord.fromModel(favorite)), row);
    });
  }

  /**
   * Sends the pending additions, then the pending removals, one call at a time, then replaces
   * the table with the server's list. The first failure ends it; the pending rows stay.
   */
  sync(): Promise<void> {
    return this.queue.run(async () => {
      for (const row of await this.dao.listAddedRecords())
        await this.api.add(FavoritesApiRecord.fromEntity(row));
      for (const row of await this.dao.listDeletedRecords())
        await this.api.delete(FavoritesApiRecord.fromEntity(row));
      await this.dao.updateAll(await this.api.list());
    });
  }

  /** Deletes every favorite, unsent ones too; after what is queued, so nothing comes back. */
  clear(): Promise<void> {
    return this.queue.run(() => this.dao.clearAll());
  }

  isFavorite(favorite: FavoriteContent): Observable<boolean> {
    return this.dao.isFavorite(favorite);
  }

  stream(): Observable<FavoriteContent[]> {
    return this.dao.stream();
  }

  private async mirror(send: () => Promise<unknown>, row: FavoriteContentEntity): Promise<void> {
    try {
      await send();
      await this.dao.syncOne(row);
    } catch {
      // Offline or refused: the row stays unsynced and the next sync sends it.
    }
  }
}
