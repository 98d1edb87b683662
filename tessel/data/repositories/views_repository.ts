import type { Observable } from 'rxjs';
import type { WatchedContent } from '../../model/watched_content';
import type { ContentApi } from '../api/content_api';
import type { WatchedContentsDao } from '../daos/watched_contents';
import { SerialQueue } from '../../utils/serial_queue';

/**
 * The viewer's watch marks, kept in the database. The server's list only comes in while the
 * table holds no mark of a cached content; after that the device's marks are the truth.
 *
 * A mark is written at once, never behind a sync's fetch; the import replaces only the marks
 * stored when it began, so one added during the fetch stays. Syncs and the sign-out clear run
 * one at a time, so a clear is not undone by an import that started before it.
 */
export class ViewsRepository {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly dao: WatchedContentsDao,
    private readonly api: ContentApi,
  ) {}

  async add(mark: WatchedContent): Promise<void> {
    await this.dao.add(mark);
  }

  /** Removes the video's marks under every content. */
  remove(mark: WatchedContent): Promise<void> {
    return this.dao.remove(mark);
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
      if ((await this.dao.all()).length > 0) return this.dao.dropUncached();
      const replacing = await this.dao.stored();
      await this.dao.importMarks(await this.api.watchedContent(), replacing);
    });
  }
}
