import { z } from '../utils/zod';
import type { CollectionContent } from '../data/tables/collection_contents';
import { readJson } from '../utils/json_reader';
import { CollectionItemType } from './collection_item_type';
import { readNested, unsupportedValue } from './nested_reader';
import { videoSchema, type Video } from './content';

/** An entry of a collection, in list order: a video or a divider heading. */
export abstract class CollectionItem {
  abstract readonly type: CollectionItemType;

  static fromJson(json: unknown): CollectionItem {
    return readJson(collectionItemSchema, json);
  }

  /**
   * A "video" row needs its video; the caller passes null when the row has no video id or
   * its contents row is missing, and such a row reads as an empty divider so the list keeps
   * one item per row.
   */
  static fromDatabaseEntity(entity: CollectionContent, video: Video | null): CollectionItem {
    if (
      entity.type === String(CollectionItemType.video) &&
      entity.videoId !== null &&
      video !== null
    )
      return new CollectionVideo(entity.videoId, video);
    return new CollectionDivider(
      entity.type === String(CollectionItemType.divider) ? (entity.title ?? '') : '',
    );
  }
}

export class CollectionVideo extends CollectionItem {
  readonly type = CollectionItemType.video;

  constructor(
    readonly videoId: number,
    readonly content: Video,
  ) {
    super();
  }
}

export class CollectionDivider extends CollectionItem {
  readonly type = CollectionItemType.divider;

  constructor(readonly title: string) {
    super();
  }
}

const collectionVideoSchema = z.pipe(
  z.object({
    type: z.literal('video'),
    position: z.int(),
    video_id: z.int(),
    content: z.lazy(() => videoSchema),
  }),
  z.transform((json) => new CollectionVideo(json.video_id, json.content)),
);

const collectionDividerSchema = z.pipe(
  z.object({ type: z.literal('divider'), position: z.int(), title: z.string() }),
  z.transform((json) => new CollectionDivider(json.title)),
);

export const collectionItemSchema: z.ZodMiniType<CollectionItem> = z.pipe(
  z.looseObject({ type: z.unknown(), position: z.int() }),
  z.transform((json, ctx) => {
    if (json.type === CollectionItemType.video) return readNested(collectionVideoSchema, json, ctx);
    if (json.type === CollectionItemType.divider)
      return readNested(collectionDividerSchema, json, ctx);
    return unsupportedValue(ctx, 'type', json.type, [
      CollectionItemType.video,
      CollectionItemType.divider,
    ]);
  }),
);
