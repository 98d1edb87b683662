import { z } from '../utils/zod';
import type { AuthorEntity } from '../data/tables/authors';
import type { ContentEntity } from '../data/tables/contents';
import { isoDate, orNull, readJson, withDefault } from '../utils/json_reader';
import { Author, authorSchema } from './author';
import { collectionItemSchema, type CollectionItem } from './collection_item';
import { ContentType } from './content_type';
import { readNested, unsupportedValue } from './nested_reader';
import { hashValues, valuesEqual } from './record_equality';

/** The fields every kind of content shares. */
export interface ContentBase {
  id: number;
  title: string;
  description: string | null;
  permalink: string | null;
  previewUrl: string | null;
  trailerHlsUrl: string | null;
  authorId: number | null;
  author: Author | null;
  isPublic: boolean;
}

/** The fields of every kind of content. */
type ContentField = Exclude<
  keyof Video | keyof Collection | keyof LiveEvent,
  'equals' | 'hashCode'
>;
/** The fields `countsForEquality` marks. */
type EqualityField = {
  [K in ContentField]: (typeof Content)['countsForEquality'][K] extends true ? K : never;
}[ContentField];

/** A catalog item: a `Video`, a `Collection` or a `LiveEvent`. */
export abstract class Content implements ContentBase {
  abstract readonly contentType: ContentType;
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly permalink: string | null;
  readonly previewUrl: string | null;
  readonly trailerHlsUrl: string | null;
  readonly authorId: number | null;
  readonly author: Author | null;
  readonly isPublic: boolean;

  protected constructor(base: ContentBase) {
    this.id = base.id;
    this.title = base.title;
    this.description = base.description;
    this.permalink = base.permalink;
    this.previewUrl = base.previewUrl;
    this.trailerHlsUrl = base.trailerHlsUrl;
    this.authorId = base.authorId;
    this.author = base.author;
    this.isPublic = base.isPublic;
  }

  /** Reads the kind that "content_type" names. */
  static fromJson(json: unknown): Content {
    return readJson(contentSchema, json);
  }

  static fromDatabaseEntity(
    entity: ContentEntity,
    author: AuthorEntity | null,
    options: { children?: readonly CollectionItem[] | null } = {},
  ): Content {
    const base: ContentBase = {
      id: entity.id,
      title: entity.title,
      description: entity.description,
      permalink: entity.permalink,
      previewUrl: entity.previewUrl,
      trailerHlsUrl: entity.trailerHlsUrl,
      authorId: entity.authorId,
      author: author ? Author.fromDatabaseEntity(author) : null,
      isPublic: entity.public,
    };
    switch (entity.contentType) {
      case ContentType.collection:
        return new Collection({
          ...base,
          videoCount: entity.videosCount ?? 0,
          children: options.children ?? null,
        });
      case ContentType.video:
        return new Video({ ...base, duration: entity.duration ?? 0 });
      case ContentType.live:
        return new LiveEvent({
          ...base,
          launchDate: entity.launchDate,
          liveActive: entity.liveActive,
          preregistrationScreenText: entity.preregistrationScreenText,
        });
    }
  }

  /**
   * Whether each field makes two contents of one kind equal. A content is the same item while
   * its id, type and what a viewer reads and plays first (title, description, trailer) stay:
   * a refreshed copy whose duration, counts, flags, images, author, children or dates changed
   * still equals the old one, so a list keeps its item. Every field of every kind must be
   * entered here, so whether a new one counts is decided, not left to chance.
   */
  private static readonly countsForEquality = {
    id: true,
    contentType: true,
    title: true,
    description: true,
    trailerHlsUrl: true,
    permalink: false,
    previewUrl: false,
    authorId: false,
    author: false,
    isPublic: false,
    duration: false,
    videoCount: false,
    children: false,
    launchDate: false,
    liveActive: false,
    preregistrationScreenText: false,
  } as const satisfies Record<ContentField, boolean>;

  private static readonly equalityFields = (
    Object.keys(Content.countsForEquality) as ContentField[]
  ).filter((field): field is EqualityField => Content.countsForEquality[field]);

  private get props(): unknown[] {
    return Content.equalityFields.map((field) => this[field]);
  }

  /** Same kind and the same fields that `countsForEquality` marks; nothing else counts. */
  equals(other: unknown): boolean {
    return (
      other instanceof Content &&
      other.constructor === this.constructor &&
      valuesEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return hashValues([this.constructor.name, ...this.props]);
  }
}

export class Video extends Content {
  readonly contentType = ContentType.video;
  /** Whole seconds. */
  readonly duration: number;

  constructor(fields: ContentBase & { duration: number }) {
    super(fields);
    this.duration = fields.duration;
  }

  static override fromJson(json: unknown): Video {
    return readJson(videoSchema, json);
  }
}

export class Collection extends Content {
  readonly contentType = ContentType.collection;
  readonly videoCount: number;
  /** Null when the answer carried no children, which differs from an empty list. */
  readonly children: readonly CollectionItem[] | null;

  constructor(
    fields: ContentBase & { videoCount: number; children: readonly CollectionItem[] | null },
  ) {
    super(fields);
    this.videoCount = fields.videoCount;
    this.children = fields.children;
  }

  static override fromJson(json: unknown): Collection {
    return readJson(collectionSchema, json);
  }
}

export class LiveEvent extends Content {
  readonly contentType = ContentType.live;
  readonly launchDate: Date | null;
  readonly liveActive: boolean;
  readonly preregistrationScreenText: string | null;

  constructor(
    fields: ContentBase & {
      launchDate: Date | null;
      liveActive: boolean;
      preregistrationScreenText: string | null;
    },
  ) {
    super(fields);
    this.launchDate = fields.launchDate;
    this.liveActive = fields.liveActive;
    this.preregistrationScreenText = fields.preregistrationScreenText;
  }

  static override fromJson(json: unknown): LiveEvent {
    return readJson(liveEventSchema, json);
  }
}

/**
 * The content object's keys that every kind carries, as the record reads them. The catalog's
 * rows read the same object with this shape, changed only where a column's rule differs.
 */
export const contentBaseShape = {
  id: z.int(),
  title: z.string(),
  description: orNull(z.string()),
  permalink: orNull(z.string()),
  preview: orNull(z.string()),
  trailer_hls: orNull(z.string()),
  author_id: orNull(z.int()),
  author: orNull(authorSchema),
  public: withDefault(z.boolean(), true),
  // Read for their type only; nothing of them is kept.
  short_description: orNull(z.string()),
  featured_category_image: orNull(z.string()),
};

/** The keys a live event adds, as the record reads them. */
export const liveEventShape = {
  launch_date: orNull(isoDate),
  live_active: z.boolean(),
  preregistration_screen_text: orNull(z.string()),
};

type BaseJson = z.output<z.ZodMiniObject<typeof contentBaseShape>>;

function baseOf(json: BaseJson): ContentBase {
  return {
    id: json.id,
    title: json.title,
    description: json.description,
    permalink: json.permalink,
    previewUrl: json.preview,
    trailerHlsUrl: json.trailer_hls,
    authorId: json.author_id,
    author: json.author,
    isPublic: json.public,
  };
}

export const videoSchema: z.ZodMiniType<Video> = z.pipe(
  z.object({ ...contentBaseShape, duration: z.int() }),
  z.transform((json) => new Video({ ...baseOf(json), duration: json.duration })),
);

const collectionSchema: z.ZodMiniType<Collection> = z.pipe(
  z.object({
    ...contentBaseShape,
    video_count: z.int(),
    children: orNull(z.array(z.lazy(() => collectionItemSchema))),
  }),
  z.transform(
    (json) =>
      new Collection({ ...baseOf(json), videoCount: json.video_count, children: json.children }),
  ),
);

const liveEventSchema: z.ZodMiniType<LiveEvent> = z.pipe(
  z.object({ ...contentBaseShape, ...liveEventShape }),
  z.transform(
    (json) =>
      new LiveEvent({
        ...baseOf(json),
        launchDate: json.launch_date,
        liveActive: json.live_active,
        preregistrationScreenText: json.preregistration_screen_text,
      }),
  ),
);

const kindSchemas: Readonly<Record<string, z.ZodMiniType<Content>>> = {
  video: videoSchema,
  collection: collectionSchema,
  live_event: liveEventSchema,
};

/** Any content, dispatched on "content_type"; an unknown name is an argument error. */
export const contentSchema: z.ZodMiniType<Content> = z.pipe(
  z.looseObject({ content_type: z.string() }),
  z.transform((json, ctx) => {
    const schema = Object.hasOwn(kindSchemas, json.content_type)
      ? kindSchemas[json.content_type]
      : undefined;
    if (!schema)
      return unsupportedValue(ctx, 'content_type', json.content_type, Object.keys(kindSchemas));
    return readNested(schema, json, ctx);
  }),
);
