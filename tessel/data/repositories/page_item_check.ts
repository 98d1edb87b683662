import { isJsonObject, isNestedTooDeeply, parseIsoDate } from '../../utils/json_reader';
import type { PageItem } from './catalog_rows';

// The schema read of a page item builds a result object per key of every item, a large share
// of a large sync's reading. This check reads the common item in plain code: it yields
// exactly what the schema yields, or null for anything it is not sure of, which the schema
// then reads and, when refused, reports with its own error.

/** Marks a value the check leaves to the schema. */
const unsure = Symbol('unsure');
type Read<T> = T | typeof unsure;

const text = (value: unknown): Read<string> => (typeof value === 'string' ? value : unsure);
const int = (value: unknown): Read<number> =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : unsure;
/** Missing or null read as null, as `orNull` does. */
const orNull = <T>(read: (value: unknown) => Read<T>, value: unknown): Read<T | null> =>
  value === undefined || value === null ? null : read(value);
const optionalText = (value: unknown) => orNull(text, value);
const optionalInt = (value: unknown) => orNull(int, value);
/** Missing or null read as false, as `withDefault(boolean, false)` does. */
const flag = (value: unknown): Read<boolean> =>
  value === undefined || value === null ? false : typeof value === 'boolean' ? value : unsure;

function list<T>(value: unknown, read: (item: unknown) => Read<T>): Read<T[]> {
  if (!Array.isArray(value)) return unsure;
  const items: T[] = [];
  for (const item of value as unknown[]) {
    const itemRead = read(item);
    if (itemRead === unsure) return unsure;
    items.push(itemRead);
  }
  return items;
}

/** The fields of `fields`, or unsure as soon as one is. */
function all<T extends Record<string, unknown>>(fields: {
  [K in keyof T]: Read<T[K]>;
}): Read<T> {
  for (const key in fields) if (fields[key] === unsure) return unsure;
  return fields as T;
}

type Author = NonNullable<PageItem['author']>;
type Child = NonNullable<PageItem['children']>[number];
type ChildContent = NonNullable<Child['content']>;

function author(value: unknown): Read<Author> {
  if (!isJsonObject(value)) return unsure;
  return all<Author>({
    id: int(value['id']),
    title: text(value['title']),
    image: optionalText(value['image']),
    description: optionalText(value['description']),
    permalink: text(value['permalink']),
    position: int(value['position']),
  });
}

function category(value: unknown): Read<{ id: number }> {
  return isJsonObject(value) ? all({ id: int(value['id']) }) : unsure;
}

function childContent(value: unknown): Read<ChildContent> {
  if (!isJsonObject(value)) return unsure;
  const permalink = value['permalink'];
  return all<ChildContent>({
    id: int(value['id']),
    title: text(value['title']),
    permalink: permalink === undefined || permalink === null ? '' : text(permalink),
    duration: optionalInt(value['duration']),
    preview: optionalText(value['preview']),
    description: optionalText(value['description']),
    short_description: optionalText(value['short_description']),
    public: flag(value['public']),
  });
}

function child(value: unknown): Read<Child> {
  if (!isJsonObject(value)) return unsure;
  return all<Child>({
    type: text(value['type']),
    position: int(value['position']),
    content_id: optionalInt(value['content_id']),
    video_id: optionalInt(value['video_id']),
    title: optionalText(value['title']),
    content: orNull(childContent, value['content']),
  });
}

function customFields(value: unknown): Read<string | null> {
  if (value === undefined || value === null) return null;
  return isNestedTooDeeply(value) ? unsure : (JSON.stringify(value) ?? unsure);
}

function launchDate(value: unknown): Read<Date | null> {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? (parseIsoDate(value) ?? unsure) : unsure;
}

/** What the page item schema reads from `json`, or null where the schema must decide. */
export function checkPageItem(json: unknown): PageItem | null {
  if (!isJsonObject(json)) return null;
  const item = all<PageItem>({
    id: int(json['id']),
    title: text(json['title']),
    content_type: text(json['content_type']),
    preview: optionalText(json['preview']),
    featured_category_image: optionalText(json['featured_category_image']),
    description: optionalText(json['description']),
    short_description: optionalText(json['short_description']),
    permalink: text(json['permalink']),
    author: orNull(author, json['author']),
    video_count: optionalInt(json['video_count']),
    duration: optionalInt(json['duration']),
    custom_fields: customFields(json['custom_fields']),
    trailer_hls: optionalText(json['trailer_hls']),
    launch_date: launchDate(json['launch_date']),
    downloadable: flag(json['downloadable']),
    live_active: flag(json['live_active']),
    public: flag(json['public']),
    tags: orNull((value) => list(value, (tag) => tag), json['tags']),
    preregistration_screen_text: optionalText(json['preregistration_screen_text']),
    categories: orNull((value) => list(value, category), json['categories']),
    children: orNull((value) => list(value, child), json['children']),
  });
  return item === unsure ? null : item;
}
