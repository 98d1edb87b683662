import { z } from 'zod';
import { ContentType } from '../../model/content_type';
import {
  isoDate,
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

const contentTypes: Readonly<Record<string, ContentType>> = {
  video: ContentType.video,
  collection: ContentType.collection,
  live_event: ContentType.live,
};

const contentSchema = z.object({
  id: z.int(),
  title: z.string(),
  content_type: z.string(),
  preview: optionalText,
  featured_category_image: optionalText,
  description: optionalText,
  short_description: optionalText,
  permalink: z.string(),
  author: orNull(z.object({ id: optionalInt })),
  video_count: optionalInt,
  duration: optionalInt,
  custom_fields: z.unknown().optional(),
  trailer_hls: optionalText,
  launch_date: orNull(isoDate),
  downloadable: flag,
  live_active: flag,
  public: flag,
  tags: orNull(z.array(z.unknown())),
  preregistration_screen_text: optionalText,
});

const childContentSchema = z.object({
  id: z.int(),
  title: z.string(),
  permalink: withDefault(z.string(), ''),
  duration: optionalInt,
  preview: optionalText,
  description: optionalText,
  short_description: optionalText,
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

const itemLinksSchema = z.object({
  id: z.int(),
  author: orNull(jsonObject),
  categories: orNull(z.array(z.object({ id: z.int() }))),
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

/** The content row of a catalog object; the columns a missing key leaves alone are absent. */
export function contentUpdate(json: unknown): ContentsCompanion {
  const item = readJson(contentSchema, json);
  const tags = (item.tags ?? []).filter((tag): tag is string => typeof tag === 'string');
  return new ContentsCompanion({
    id: item.id,
    title: item.title,
    contentType: contentTypes[item.content_type] ?? ContentType.video,
    previewUrl: item.preview,
    featuredImageUrl: item.featured_category_image,
    description: item.description,
    shortDescription: item.short_description,
    permalink: item.permalink,
    authorId: item.author?.id ?? null,
    videosCount: item.video_count,
    duration: item.duration,
    ...(item.custom_fields == null ? {} : { customFields: JSON.stringify(item.custom_fields) }),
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

/**
 * Video rows of a collection's children that carry their content. Only what a child knows is
 * written, so the same video stored as a catalog item keeps its tags, author and search title.
 */
export function collectionChildrenContentsUpdate(json: unknown): ContentsCompanion[] {
  const children = readJson(childrenOfSchema, json).children ?? [];
  return children.flatMap(({ content }) =>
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

/** The item rows of a collection (dividers included), the first per position. */
export function collectionItemsUpdate(json: unknown): CollectionContentsCompanion[] {
  const item = readJson(collectionSchema, json);
  const records = (item.children ?? []).map(
    (child) =>
      new CollectionContentsCompanion({
        collectionContentId: item.id,
        type: child.type,
        position: child.position,
        contentId: child.content_id,
        videoId: child.video_id,
        title: child.title,
      }),
  );
  return [...distinct(records, (record) => record.position)];
}

export function authorUpdate(json: unknown): AuthorsCompanion {
  const author = readJson(authorSchema, json);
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

/** Every record of one page of the catalog download, in page order. */
export function pageRecords(items: readonly JsonObject[]): CatalogPageRecords {
  const page: CatalogPageRecords = {
    contents: [],
    collectionItems: [],
    categoryLinks: [],
    authors: [],
  };
  for (const json of items) {
    const links = readJson(itemLinksSchema, json);
    page.contents.push(contentUpdate(json), ...collectionChildrenContentsUpdate(json));
    page.collectionItems.push(...collectionItemsUpdate(json));
    if (links.author !== null) page.authors.push(authorUpdate(links.author));
    for (const category of links.categories ?? []) {
      page.categoryLinks.push(
        CategoryContentsCompanion.insert({
          categoryId: category.id,
          contentId: links.id,
          position: 0,
        }),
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
  const contents = new Map<number, ContentsCompanion>();
  const itemsOf = new Map<number, CollectionContentsCompanion[]>();
  const authors = new Map<number, AuthorsCompanion>();
  const categoryLinks: CategoryContentsCompanion[] = [];
  for (const page of pages) {
    const pageItems = groupBy(page.collectionItems, (item) => item.collectionContentId ?? 0);
    for (const content of page.contents) {
      const id = content.id ?? 0;
      const earlier = contents.get(id);
      contents.set(id, earlier ? new ContentsCompanion({ ...earlier, ...content }) : content);
      // Writing a page replaces the items of every content it holds.
      itemsOf.set(id, pageItems.get(id) ?? []);
    }
    categoryLinks.push(...page.categoryLinks);
    for (const author of page.authors) authors.set(author.id ?? 0, author);
  }
  const byColumns = groupBy(contents.values(), (content) => Object.keys(content).join());
  return {
    contents: [...byColumns.values()].flat(),
    collectionItems: [...itemsOf.values()].flat(),
    categoryLinks,
    authors: [...authors.values()],
  };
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
