import type { Observable } from 'rxjs';
import type { WatchedContent } from '../../model/watched_content';
import type { ContentApi } from '../api/content_api';
import type { WatchedContentsDao } from '../daos/watched_contents';
import { SerialQueue } from '../../utils/serial_queue';

/**
 * The viewer's watch marks, kept in the database. The server's list only comes in while the
 * table holds no mark of a cached content; after that the device's marks are the truth.
 *
 * Writes and imports run one at a time: an import replaces the whole table with what it
 * fetched, so a mark added during its fetch, or a clear at sign-out, would otherwise be undone.
 */
export class ViewsRepository {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly dao: WatchedContentsDao,
    private readonly api: ContentApi,
  ) {}

  add(mark: WatchedContent): Promise<void> {
    return this.queue.run(async () => {
      await this.dao.add(mark);
    });
  }

  /** Removes the video's marks under every content. */
  remove(mark: WatchedContent): Promise<void> {
    return this.queue.run(() => this.dao.remove(mark));
  }

  clear(): Promise<void> {
    return this.queue.run(() => this.dao.clearAll());
  }

  isWatched(mark: WatchedContent): Observable<boolean> {
    return this.dao.isWatched(mark);
  }

  /** The marks whose content is cached, now and after every change. */
  stream(): Observable<WatchedContent[]> {
    return this.dao.stream();
  }

  /**
   * Imports the server's marks when no mark of a cached content is stored; otherwise keeps the
   * stored ones and drops those of contents that are not cached.
   */
  sync(): Promise<void> {
    return this.queue.run(async () => {
      const stored = await this.dao.all();
      const marks = stored.length === 0 ? await this.api.watchedContent() : stored;
      await this.dao.updateAll(marks);
    });
  }
}
