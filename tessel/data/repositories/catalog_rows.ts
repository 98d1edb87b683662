import { z } from '../../utils/zod';
import { contentBaseShape, liveEventShape } from '../../model/content';
import { ContentType } from '../../model/content_type';
import {
  encodeJson,
  jsonObject,
  orNull,
  readJson,
  withDefault,
  type JsonObject,
} from '../../utils/json_reader';
import { AuthorsCompanion } from '../tables/authors';
import { CategoryContentsCompanion } from '../tables/category_contents';
import { CollectionContentsCompanion } from '../tables/collection_contents';
import { ContentsCompanion } from '../tables/contents';
import { checkPageItem } from './page_item_check';

/** The insert records of one catalog page, in page order. */
export interface CatalogPageRecords {
  readonly contents: ContentsCompanion[];
  readonly collectionItems: CollectionContentsCompanion[];
  readonly categoryLinks: CategoryContentsCompanion[];
  readonly authors: AuthorsCompanion[];
}

/** Each element whose key has not been seen before, lazily and in order: the first one wins. */
export function* distinct<T, K>(items: Iterable<T>, key: (item: T) => K): Generator<T> {
  const seen = new Set<K>();
  for (const item of items) {
    const itemKey = key(item);
    if (seen.has(itemKey)) continue;
    seen.add(itemKey);
    yield item;
  }
}

const optionalText = orNull(z.string());
const optionalInt = orNull(z.int());
const flag = withDefault(z.boolean(), false);

// A Map, not an object literal: a name such as "constructor" must not find an inherited member.
const contentTypes: ReadonlyMap<string, ContentType> = new Map([
  ['video', ContentType.video],
  ['collection', ContentType.collection],
  ['live_event', ContentType.live],
]);

// The content object as the record reads it, with the rules of a row where they differ: one row
// holds every kind, so a kind's own keys may be missing and its flags take the column's default;
// the row's permalink is NOT NULL; its author is a link by the author object's id alone, so
// "author_id" is not read.
const contentShape = {
  ...z.omit(z.object(contentBaseShape), { author_id: true }).shape,
  ...liveEventShape,
  content_type: z.string(),
  permalink: z.string(),
  author: orNull(z.object({ id: optionalInt })),
  video_count: optionalInt,
  duration: optionalInt,
  custom_fields: z.pipe(
    z.optional(z.unknown()),
    z.transform((value, ctx) => (value == null ? null : encodeJson(value, ctx))),
  ),
  downloadable: flag,
  live_active: flag,
  public: flag,
  tags: orNull(z.array(z.unknown())),
};
const contentSchema = z.object(contentShape);

// What a child knows of its video, read as the record reads it.
const childContentSchema = z.object({
  ...z.pick(z.object(contentBaseShape), {
    id: true,
    title: true,
    preview: true,
    description: true,
    short_description: true,
  }).shape,
  permalink: withDefault(z.string(), ''),
  duration: optionalInt,
  public: flag,
});

const childrenSchema = orNull(
  z.array(
    z.object({
      type: z.string(),
      position: z.int(),
      content_id: optionalInt,
      video_id: optionalInt,
      title: optionalText,
      content: orNull(childContentSchema),
    }),
  ),
);

const childrenOfSchema = z.object({ children: childrenSchema });
const collectionSchema = z.object({ id: z.int(), children: childrenSchema });
const categoriesSchema = orNull(z.array(z.object({ id: z.int() })));

const itemLinksSchema = z.object({
  id: z.int(),
  author: orNull(jsonObject),
  categories: categoriesSchema,
  children: childrenSchema,
});

const authorSchema = z.object({
  id: z.int(),
  title: z.string(),
  image: optionalText,
  description: optionalText,
  permalink: z.string(),
  position: z.int(),
});

/**
 * A page item read once for all of its records. It accepts exactly what the readers above
 * accept together (an author must be an object as a link, carry an integer id for the content
 * and be a whole author record), so it yields what they yield.
 */
const pageItemSchema = z.object({
  ...contentShape,
  author: orNull(z.pipe(jsonObject, authorSchema)),
  categories: categoriesSchema,
  children: childrenSchema,
});

type Children = z.output<typeof childrenSchema>;

/** A page item as its schema reads it. */
export type PageItem = z.output<typeof pageItemSchema>;

/** Reads a page item with its schema alone; `checkPageItem` must yield the same. */
export function readPageItemSchema(json: unknown): PageItem | null {
  const read = pageItemSchema.safeParse(json);
  return read.success ? read.data : null;
}

/** The content row of a catalog object; the columns a missing key leaves alone are absent. */
export function contentUpdate(json: unknown): ContentsCompanion {
  return contentRecord(readJson(contentSchema, json));
}

/**
 * Video rows of a collection's children that carry their content. Only what a child knows is
 * written, so the same video stored as a catalog item keeps its tags, author and search title.
 */
export function collectionChildrenContentsUpdate(json: unknown): ContentsCompanion[] {
  return childContentRecords(readJson(childrenOfSchema, json).children);
}

/** The item rows of a collection (dividers included), the first per position. */
export function collectionItemsUpdate(json: unknown): CollectionContentsCompanion[] {
  const item = readJson(collectionSchema, json);
  return collectionItemRecords(item.id, item.children);
}

export function authorUpdate(json: unknown): AuthorsCompanion {
  return authorRecord(readJson(authorSchema, json));
}

/** Every record of one page of the catalog download, in page order. */
export function pageRecords(items: readonly JsonObject[]): CatalogPageRecords {
  const page: CatalogPageRecords = {
    contents: [],
    collectionItems: [],
    categoryLinks: [],
    authors: [],
  };
  for (const json of items) {
    const item = itemRecords(json);
    page.contents.push(...item.contents);
    page.collectionItems.push(...item.collectionItems);
    if (item.author !== null) page.authors.push(item.author);
    for (const categoryId of item.categoryIds) {
      page.categoryLinks.push(
        CategoryContentsCompanion.insert({ categoryId, contentId: item.id, position: 0 }),
      );
    }
  }
  return page;
}

/**
 * The pages as one write with the same outcome as writing them one after another: a content's
 * records merged (a later one sets the columns it holds), a collection's items from the last
 * page that lists it, authors by id, the last one winning. Contents come grouped by the columns
 * they hold, so the insert needs few statements.
 */
export function mergePages(pages: readonly CatalogPageRecords[]): CatalogPageRecords {
  const merge = new CatalogMerge();
  for (const page of pages) merge.add(page);
  return merge.merged();
}

/** `mergePages` a page at a time, so a download can merge each page as it arrives. */
export class CatalogMerge {
  private readonly contents = new Map<number, ContentsCompanion>();
  private readonly itemsOf = new Map<number, CollectionContentsCompanion[]>();
  private readonly authors = new Map<number, AuthorsCompanion>();
  private readonly categoryLinks: CategoryContentsCompanion[] = [];

  /** Merges the page that follows those added so far. */
  add(page: CatalogPageRecords): void {
    const pageItems = groupBy(page.collectionItems, (item) => item.collectionContentId ?? 0);
    for (const content of page.contents) {
      const id = content.id ?? 0;
      const earlier = this.contents.get(id);
      this.contents.set(id, earlier ? new ContentsCompanion({ ...earlier, ...content }) : content);
      // Writing a page replaces the items of every content it holds.
      this.itemsOf.set(id, pageItems.get(id) ?? []);
    }
    this.categoryLinks.push(...page.categoryLinks);
    for (const author of page.authors) this.authors.set(author.id ?? 0, author);
  }

  /** The pages added so far as one write. */
  merged(): CatalogPageRecords {
    const byColumns = groupBy(this.contents.values(), (content) => content.columnSet);
    return {
      contents: [...byColumns.values()].flat(),
      collectionItems: [...this.itemsOf.values()].flat(),
      categoryLinks: [...this.categoryLinks],
      authors: [...this.authors.values()],
    };
  }
}

function groupBy<T, K>(items: Iterable<T>, key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const itemKey = key(item);
    const group = groups.get(itemKey);
    if (group) group.push(item);
    else groups.set(itemKey, [item]);
  }
  return groups;
}

interface ItemRecords {
  readonly id: number;
  readonly contents: ContentsCompanion[];
  readonly collectionItems: CollectionContentsCompanion[];
  readonly author: AuthorsCompanion | null;
  readonly categoryIds: readonly number[];
}

/**
 * The records of one page item from a single read. An item that read refuses is read again
 * reader by reader, so it fails with the error, and the key, of the first reader that refuses.
 */
function itemRecords(json: JsonObject): ItemRecords {
  const item = checkPageItem(json) ?? readPageItemSchema(json);
  if (item === null) return itemRecordsOneByOne(json);
  return {
    id: item.id,
    contents: [contentRecord(item), ...childContentRecords(item.children)],
    collectionItems: collectionItemRecords(item.id, item.children),
    author: item.author === null ? null : authorRecord(item.author),
    categoryIds: (item.categories ?? []).map((category) => category.id),
  };
}

function itemRecordsOneByOne(json: JsonObject): ItemRecords {
  const links = readJson(itemLinksSchema, json);
  return {
    id: links.id,
    contents: [contentUpdate(json), ...collectionChildrenContentsUpdate(json)],
    collectionItems: collectionItemsUpdate(json),
    author: links.author === null ? null : authorUpdate(links.author),
    categoryIds: (links.categories ?? []).map((category) => category.id),
  };
}

function contentRecord(item: z.output<typeof contentSchema>): ContentsCompanion {
  const tags = (item.tags ?? []).filter((tag): tag is string => typeof tag === 'string');
  return new ContentsCompanion({
    id: item.id,
    title: item.title,
    contentType: contentTypes.get(item.content_type) ?? ContentType.video,
    previewUrl: item.preview,
    featuredImageUrl: item.featured_category_image,
    description: item.description,
    shortDescription: item.short_description,
    permalink: item.permalink,
    authorId: item.author?.id ?? null,
    videosCount: item.video_count,
    duration: item.duration,
    ...(item.custom_fields === null ? {} : { customFields: item.custom_fields }),
    trailerHlsUrl: item.trailer_hls,
    ...(item.launch_date === null ? {} : { launchDate: item.launch_date }),
    isDownloadable: item.downloadable,
    liveActive: item.live_active,
    public: item.public,
    tags: tags.join(','),
    titleLower: item.title.toLowerCase(),
    preregistrationScreenText: item.preregistration_screen_text,
    updated: true,
  });
}

function childContentRecords(children: Children): ContentsCompanion[] {
  return (children ?? []).flatMap(({ content }) =>
    content === null
      ? []
      : [
          new ContentsCompanion({
            id: content.id,
            contentType: ContentType.video,
            title: content.title,
            permalink: content.permalink,
            duration: content.duration,
            previewUrl: content.preview,
            description: content.description,
            shortDescription: content.short_description,
            public: content.public,
            isDownloadable: true,
            liveActive: true,
            updated: true,
          }),
        ],
  );
}

function collectionItemRecords(
  collectionContentId: number,
  children: Children,
): CollectionContentsCompanion[] {
  const records = (children ?? []).map(
    (child) =>
      new CollectionContentsCompanion({
        collectionContentId,
        type: child.type,
        position: child.position,
        contentId: child.content_id,
        videoId: child.video_id,
        title: child.title,
      }),
  );
  return [...distinct(records, (record) => record.position)];
}

function authorRecord(author: z.output<typeof authorSchema>): AuthorsCompanion {
  return new AuthorsCompanion({
    id: author.id,
    title: author.title,
    imageUrl: author.image,
    description: author.description,
    permalink: author.permalink,
    position: author.position,
    updated: true,
  });
}
