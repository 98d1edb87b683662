import type { Observable } from 'rxjs';
import type { FavoriteContent } from '../../model/favorite_content';
import { FavoritesApiRecord, type FavoritesApi } from '../api/favorites_api';
import type { FavoriteContentsDao } from '../daos/favorite_contents';
import type { FavoriteContentEntity } from '../tables/favorite_contents';
import { SerialQueue } from '../../utils/serial_queue';

/**
 * Favorites written to the database first and mirrored to the viewer's account after.
 *
 * The database step runs at once, so a mark shows without waiting for the network. The server
 * calls and the syncs run one at a time in a queue; a sync's replacement keeps the rows the
 * server has not had yet, so a change made during its fetch is not undone, and a late answer
 * only settles a row still in the state it was sent in.
 */
export class FavoritesRepository {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly dao: FavoriteContentsDao,
    private readonly api: FavoritesApi,
  ) {}

  /** Only a database failure reaches the caller; a server failure leaves it for the next sync. */
  add(favorite: FavoriteContent): Promise<void> {
    return this.mirror(this.dao.add(favorite), () =>
      this.api.add(FavoritesApiRecord.fromModel(favorite)),
    );
  }

  remove(favorite: FavoriteContent): Promise<void> {
    return this.mirror(this.dao.remove(favorite), () =>
      this.api.delete(FavoritesApiRecord.fromModel(favorite)),
    );
  }

  /**
   * Sends the pending additions, then the pending removals, one call at a time, then replaces
   * the table with the server's list. The first failure ends it; the pending rows stay.
   */
  sync(): Promise<void> {
    return this.queue.run(async () => {
      await this.pushPending();
      await this.dao.updateAll(await this.api.list());
    });
  }

  /**
   * Sends the pending additions, then the pending removals, one call at a time, without
   * fetching the server's list. The first failure ends it; what is left stays pending.
   */
  sendPending(): Promise<void> {
    return this.queue.run(() => this.pushPending());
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

  private async pushPending(): Promise<void> {
    for (const row of await this.dao.listAddedRecords()) {
      await this.api.add(FavoritesApiRecord.fromEntity(row));
      await this.dao.syncOne(row);
    }
    for (const row of await this.dao.listDeletedRecords()) {
      await this.api.delete(FavoritesApiRecord.fromEntity(row));
      await this.dao.syncOne(row);
    }
  }

  /**
   * Takes the queue's next place for the server call at once, so calls leave in tap order;
   * resolves when the server has answered, long after the mark itself was stored.
   */
  private mirror(
    stored: Promise<FavoriteContentEntity>,
    send: () => Promise<unknown>,
  ): Promise<void> {
    // The failure reaches the caller from the queued job; until then it is not unhandled.
    stored.catch(() => undefined);
    return this.queue.run(async () => {
      const row = await stored;
      try {
        await send();
        await this.dao.syncOne(row);
      } catch {
        // Offline or refused: the row stays unsynced and the next sync sends it.
      }
    });
  }
}
