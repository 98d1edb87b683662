import {
  isJsonObject,
  isNestedTooDeeply,
  parseIsoDate,
  type JsonObject,
} from '../../utils/json_reader';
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
/** Missing or null read as the empty text, as `withDefault(string, '')` does. */
const textOrEmpty = (value: unknown): Read<string> =>
  value === undefined || value === null ? '' : text(value);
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

/** An object read field by field with `read`; unsure when it is none, or a field is. */
function object<T extends Record<string, unknown>>(
  value: unknown,
  read: (json: JsonObject) => { [K in keyof T]: Read<T[K]> },
): Read<T> {
  if (!isJsonObject(value)) return unsure;
  const fields = read(value);
  for (const key in fields) if (fields[key] === unsure) return unsure;
  return fields as T;
}

type Author = NonNullable<PageItem['author']>;
type Child = NonNullable<PageItem['children']>[number];
type ChildContent = NonNullable<Child['content']>;

function author(value: unknown): Read<Author> {
  return object<Author>(value, (json) => ({
    id: int(json['id']),
    title: text(json['title']),
    image: optionalText(json['image']),
    description: optionalText(json['description']),
    permalink: text(json['permalink']),
    position: int(json['position']),
  }));
}

function category(value: unknown): Read<{ id: number }> {
  return object<{ id: number }>(value, (json) => ({ id: int(json['id']) }));
}

function childContent(value: unknown): Read<ChildContent> {
  return object<ChildContent>(value, (json) => ({
    id: int(json['id']),
    title: text(json['title']),
    permalink: textOrEmpty(json['permalink']),
    duration: optionalInt(json['duration']),
    preview: optionalText(json['preview']),
    description: optionalText(json['description']),
    short_description: optionalText(json['short_description']),
    public: flag(json['public']),
  }));
}

function child(value: unknown): Read<Child> {
  return object<Child>(value, (json) => ({
    type: text(json['type']),
    position: int(json['position']),
    content_id: optionalInt(json['content_id']),
    video_id: optionalInt(json['video_id']),
    title: optionalText(json['title']),
    content: orNull(childContent, json['content']),
  }));
}

function customFields(value: unknown): Read<string | null> {
  if (value === undefined || value === null) return null;
  return isNestedTooDeeply(value) ? unsure : (JSON.stringify(value) ?? unsure);
}

function launchDate(value: unknown): Read<Date | null> {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? (parseIsoDate(value) ?? unsure) : unsure;
}

/** What the page item schema reads from `value`, or null where the schema must decide. */
export function checkPageItem(value: unknown): PageItem | null {
  const item = object<PageItem>(value, (json) => ({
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
    tags: orNull((items) => list(items, (tag) => tag), json['tags']),
    preregistration_screen_text: optionalText(json['preregistration_screen_text']),
    categories: orNull((items) => list(items, category), json['categories']),
    children: orNull((items) => list(items, child), json['children']),
  }));
  return item === unsure ? null : item;
}
