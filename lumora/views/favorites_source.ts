import { firstValueFrom, type Observable } from 'rxjs';
import { Collection, type Content } from '../../tessel/model/content';
import { CollectionVideo } from '../../tessel/model/collection_item';
import type { FavoriteContent } from '../../tessel/model/favorite_content';
import { CollectionContentSource } from '../providers/playlist/collection_content_source';
import { ContentsListContentSource } from '../providers/playlist/contents_list_content_source';
import { DownloadedFallbackContentSource } from '../providers/playlist/downloaded_fallback_content_source';
import {
  SingleItemContentSource,
  type PlaylistContentSource,
} from '../providers/playlist/playlist_content_source';

/** What opening a favorite reads of the catalog facade. */
interface CollectionLookup {
  contentWithChildren(idOrPermalink: string): Observable<Content | null>;
}

/**
 * What a favorite plays: its collection's videos from it on when it was marked in one, else
 * the content alone. Null when its video is no longer among the collection's videos.
 */
export async function favoriteSource(
  favorite: FavoriteContent,
  catalog: CollectionLookup,
): Promise<PlaylistContentSource | null> {
  if (favorite.collectionId === null) {
    return new DownloadedFallbackContentSource(
      new SingleItemContentSource(new ContentsListContentSource([favorite.content])),
    );
  }
  const collection = await firstValueFrom(
    catalog.contentWithChildren(String(favorite.collectionId)),
  );
  if (!(collection instanceof Collection)) return null;
  const videos = (collection.children ?? []).flatMap((child) =>
    child instanceof CollectionVideo ? [child.content] : [],
  );
  const index = videos.findIndex((video) => video.id === favorite.content.id);
  if (index < 0) return null;
  return new DownloadedFallbackContentSource(
    new CollectionContentSource(collection, videos.slice(index)),
  );
}
