import { z } from '../utils/zod';
import type { ContentEntity } from '../data/tables/contents';
import { orNull, readJson } from '../utils/json_reader';
import { Content, contentSchema } from './content';
import { readNested } from './nested_reader';
import { hashValues, valuesEqual } from './record_equality';

/** A content the viewer marked as favorite, on its own or inside a collection. */
export class FavoriteContent {
  constructor(
    readonly content: Content,
    /** The collection it was marked in; null when marked on its own. */
    readonly collectionId: number | null = null,
  ) {}

  /** An entry of the server's favorites list: a content with an optional "collection_id". */
  static fromJson(json: unknown): FavoriteContent {
    return readJson(favoriteContentSchema, json);
  }

  /** A favorite of `content` as shown inside `scope`, the collection being played, if any. */
  static fromScope(content: Content, scope: Content | null = null): FavoriteContent {
    return new FavoriteContent(content, scope?.id ?? null);
  }

  /** A stored favorite; the stored collection key 0 means none. */
  static fromDatabase(collectionId: number, entity: ContentEntity): FavoriteContent {
    return new FavoriteContent(
      Content.fromDatabaseEntity(entity, null),
      collectionId === 0 ? null : collectionId,
    );
  }

  private get props(): unknown[] {
    return [this.collectionId, this.content];
  }

  equals(other: unknown): boolean {
    return other instanceof FavoriteContent && valuesEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashValues(this.props);
  }
}

const favoriteContentSchema: z.ZodMiniType<FavoriteContent> = z.pipe(
  z.looseObject({ collection_id: orNull(z.int()) }),
  z.transform(
    (json, ctx) => new FavoriteContent(readNested(contentSchema, json, ctx), json.collection_id),
  ),
);
