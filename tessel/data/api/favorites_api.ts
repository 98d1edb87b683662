import { FavoriteContent } from '../../model/favorite_content';
import { hashValues } from '../../model/record_equality';
import type { FavoriteContentEntity } from '../tables/favorite_contents';
import type { ApiClient } from './api_client';
import { ApiMethod } from './api_method';
import { keepReadable } from '../../utils/readable_list';

/**
 * The key under which the server files one favorite: a video marked inside a collection is
 * filed under the collection, with the video as `videoId`.
 */
export class FavoritesApiRecord {
  constructor(
    readonly id: number,
    readonly videoId: number | null,
  ) {}

  static fromModel(favorite: FavoriteContent): FavoritesApiRecord {
    return favorite.collectionId === null
      ? new FavoritesApiRecord(favorite.content.id, null)
      : new FavoritesApiRecord(favorite.collectionId, favorite.content.id);
  }

  /** A stored row; its collection key 0 means the favorite lies in no collection. */
  static fromEntity(row: FavoriteContentEntity): FavoritesApiRecord {
    return row.collectionId === 0
      ? new FavoritesApiRecord(row.contentId, null)
      : new FavoritesApiRecord(row.collectionId, row.contentId);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FavoritesApiRecord && other.id === this.id && other.videoId === this.videoId
    );
  }

  get hashCode(): number {
    return hashValues([this.id, this.videoId]);
  }
}

/** The viewer's favorites on the server. */
export class FavoritesApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * "video_id" is always sent, as null for a favorite outside a collection. Both writes go
   * with keepalive, so a tap right before the page is left still reaches the account.
   */
  add(record: FavoritesApiRecord): Promise<unknown> {
    return this.client.rawRequest('/favorites', {
      method: ApiMethod.POST,
      data: { id: record.id, video_id: record.videoId },
      keepalive: true,
    });
  }

  delete(record: FavoritesApiRecord): Promise<unknown> {
    return this.client.rawRequest(`/favorites/${record.id}`, {
      method: ApiMethod.DELETE,
      ...(record.videoId === null ? {} : { queryParameters: { video_id: record.videoId } }),
      keepalive: true,
    });
  }

  /** The server's favorites in its order. */
  async list(): Promise<FavoriteContent[]> {
    const list = await this.client.listRequest('/favorites');
    return keepReadable(list, (json) => FavoriteContent.fromJson(json), 'favorites');
  }
}
