/*
 * Checks how raw catalog JSON becomes the records that are inserted into the tables, and which
 * error a malformed object raises. Accepted input goes through a reader, and the resulting record
 * is compared as the column row that `toRow` gives, where flags are 0 or 1. Most content and page
 * cases lay a few fields over one small valid object, so a result can be traced to the fields
 * named in the case. Refused input is compared by error class, or by error name and key where the
 * order of the readers matters. The cases share only constant input, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ContentType } from '../../model/content_type';
import { FormatError, JsonTypeError, type JsonObject } from '../../utils/json_reader';
import {
  authorUpdate,
  collectionChildrenContentsUpdate,
  collectionItemsUpdate,
  contentUpdate,
  distinct,
  pageRecords,
} from './catalog_rows';

/**
 * Holds just the keys a content record cannot do without, so a case that spoils one of them fails
 * for that key alone. The title mixes case and has a non-ASCII capital, which makes the
 * `title_lower` case cover more than plain ASCII letters.
 */
const minimal = { id: 5, title: 'Ünïcode TITLE', content_type: 'video', permalink: 'p-5' };

describe('content record of a catalog object', () => {
  // The middle value is laid over `minimal` and the last lists only the columns that the rule
  // concerns. For example, the tags `['a', 3, 'b', { t: 1 }]` lose the number and the object
  // before joining, which gives 'a,b', and 'podcast' is not among the known type names, so it
  // falls back to video.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['required keys', {}, { id: 5, title: 'Ünïcode TITLE', permalink: 'p-5', updated: 1 }],
    ['"video"', { content_type: 'video' }, { content_type: ContentType.video }],
    ['"collection"', { content_type: 'collection' }, { content_type: ContentType.collection }],
    ['"live_event" is live', { content_type: 'live_event' }, { content_type: ContentType.live }],
    [
      'an unknown type is a video',
      { content_type: 'podcast' },
      { content_type: ContentType.video },
    ],
    [
      'missing optional texts write NULL',
      {},
      {
        preview_url: null,
        featured_image_url: null,
        description: null,
        short_description: null,
        trailer_hls_url: null,
        preregistration_screen_text: null,
        videos_count: null,
        duration: null,
      },
    ],
    [
      'optional values',
      {
        preview: 'p.jpg',
        featured_category_image: 'f.jpg',
        description: '<p>d</p>',
        short_description: 's',
        trailer_hls: 't.m3u8',
        preregistration_screen_text: 'soon',
        video_count: 3,
        duration: 61,
      },
      {
        preview_url: 'p.jpg',
        featured_image_url: 'f.jpg',
        description: '<p>d</p>',
        short_description: 's',
        trailer_hls_url: 't.m3u8',
        preregistration_screen_text: 'soon',
        videos_count: 3,
        duration: 61,
      },
    ],
    ['no author', {}, { author_id: null }],
    ['author null', { author: null }, { author_id: null }],
    ["the author object's id", { author: { id: 3, title: 'A' } }, { author_id: 3 }],
    ['an author without id', { author: { id: null } }, { author_id: null }],
    ['custom fields as JSON text', { custom_fields: { a: 'b' } }, { custom_fields: '{"a":"b"}' }],
    [
      'a launch date in Unix seconds',
      { launch_date: '2026-01-02T03:04:05Z' },
      { launch_date: Date.UTC(2026, 0, 2, 3, 4, 5) / 1000 },
    ],
    ['flags default to false', {}, { is_downloadable: 0, live_active: 0, public: 0 }],
    [
      'flags',
      { downloadable: true, live_active: true, public: true },
      { is_downloadable: 1, live_active: 1, public: 1 },
    ],
    ['no tags', {}, { tags: '' }],
    ['tags null', { tags: null }, { tags: '' }],
    ['text tags joined, others left out', { tags: ['a', 3, 'b', { t: 1 }] }, { tags: 'a,b' }],
    ['title lower-cased', {}, { title_lower: 'ünïcode title' }],
  ])('%s', (_rule, fields, expected) => {
    // `toMatchObject` ignores columns that a case does not list, but a listed null must really be
    // there: a column left out of the row would fail the "write NULL" case.
    expect(contentUpdate({ ...minimal, ...fields }).toRow()).toMatchObject(expected);
  });

  it.each([
    ['custom fields missing', {}, 'custom_fields'],
    ['custom fields null', { custom_fields: null }, 'custom_fields'],
    ['launch date missing', {}, 'launch_date'],
    ['launch date null', { launch_date: null }, 'launch_date'],
  ])('%s leaves the column out, so a stored value stays', (_rule, fields, column) => {
    // Absence is checked rather than null, because a null column would be written over the stored
    // value. `CatalogMerge` relies on the same difference: a later record overrides an earlier one
    // only in the columns it holds.
    expect(contentUpdate({ ...minimal, ...fields }).toRow()).not.toHaveProperty(column);
  });

  // A key set to `undefined` here still replaces the one from `minimal`, so the reader finds no
  // value. 'tomorrow' is text and passes the type check, then fails as a date, hence the different
  // error class.
  it.each<[string, JsonObject, new (...args: never[]) => Error]>([
    ['no id', { id: undefined }, JsonTypeError],
    ['a text id', { id: '5' }, JsonTypeError],
    ['no title', { title: undefined }, JsonTypeError],
    ['no permalink', { permalink: null }, JsonTypeError],
    ['no content type', { content_type: undefined }, JsonTypeError],
    ['tags that are no list', { tags: 'a,b' }, JsonTypeError],
    ['a launch date that is no ISO-8601 text', { launch_date: 'tomorrow' }, FormatError],
  ])('fails with %s', (_rule, fields, error) => {
    expect(() => contentUpdate({ ...minimal, ...fields })).toThrow(error);
  });
});

describe('records of a collection', () => {
  // Without content the child is a divider that has a title and null ids; with content it is a
  // video whose two ids both come from that content.
  const child = (position: number, content: JsonObject | null, fields: JsonObject = {}) => ({
    type: content ? 'video' : 'divider',
    position,
    content_id: content?.['id'] ?? null,
    video_id: content?.['id'] ?? null,
    title: content ? null : 'Part',
    content,
    ...fields,
  });

  it('makes a video record of each child with content, holding only what a child knows', () => {
    const collection = {
      id: 1,
      children: [child(0, null), child(1, { id: 7, title: 'Seven', public: true })],
    };
    // The divider has no content and yields no record, so two children give one.
    const [record, ...more] = collectionChildrenContentsUpdate(collection);
    expect(more).toEqual([]);
    // `toEqual` also fails on an extra column, so this proves that tags, author and search title
    // are not written from a child. The empty permalink is the default for a missing one, while
    // `is_downloadable` and `live_active` are always set for a child, whatever it carries.
    expect(record?.toRow()).toEqual({
      id: 7,
      content_type: ContentType.video,
      title: 'Seven',
      permalink: '',
      duration: null,
      preview_url: null,
      description: null,
      short_description: null,
      public: 1,
      is_downloadable: 1,
      live_active: 1,
      updated: 1,
    });
  });

  it('keeps one item per position, the first, dividers included', () => {
    const collection = {
      id: 1,
      children: [
        child(0, null),
        child(3, { id: 7, title: 'Seven' }),
        child(3, { id: 8, title: 'Eight' }),
      ],
    };
    // Positions 0, 3, 3 leave two rows: content 7 takes position 3 first, so content 8 is dropped.
    expect(collectionItemsUpdate(collection).map((item) => item.toRow())).toEqual([
      {
        collection_content_id: 1,
        type: 'divider',
        position: 0,
        content_id: null,
        video_id: null,
        title: 'Part',
      },
      {
        collection_content_id: 1,
        type: 'video',
        position: 3,
        content_id: 7,
        video_id: 7,
        title: null,
      },
    ]);
  });

  it.each([
    ['children that are no list', { id: 1, children: {} }],
    ['a child without position', { id: 1, children: [{ type: 'divider' }] }],
    ['a child without type', { id: 1, children: [{ position: 0 }] }],
  ])('fails with %s', (_rule, json) => {
    // Only a wrong shape is refused; a collection with null or missing children simply has no
    // items.
    expect(() => collectionItemsUpdate(json)).toThrow(JsonTypeError);
  });

  it('gives the first of each key, lazily', () => {
    const seen: number[] = [];
    const source = function* () {
      for (const n of [1, 2, 1, 3]) {
        // Noted before the yield, so `seen` shows how far the consumer has pulled the source.
        seen.push(n);
        yield n;
      }
    };
    const iterator = distinct(source(), (n) => n);
    expect(iterator.next().value).toBe(1);
    // An eager version would already have read all four numbers here.
    expect(seen).toEqual([1]);
    // Spreading resumes the same generator after its first value: 2 is new, the second 1 is
    // skipped, 3 is new.
    expect([...iterator]).toEqual([2, 3]);
  });
});

describe('page records', () => {
  it('gathers contents, items, authors and category links at position 0, in page order', () => {
    const author = {
      id: 2,
      title: 'Ada',
      image: null,
      description: null,
      permalink: 'ada',
      position: 4,
    };
    const page = pageRecords([
      { ...minimal, author, categories: [{ id: 10 }, { id: 11 }] },
      {
        ...minimal,
        id: 6,
        content_type: 'collection',
        children: [{ type: 'video', position: 0, content: { id: 5, title: 'Five' } }],
      },
    ]);
    // Each item gives its own record and then those of its children, so 5 appears again as the
    // child of 6. Repeated ids are kept at this stage; `CatalogMerge` joins them later.
    expect(page.contents.map((record) => record.toRow().id)).toEqual([5, 6, 5]);
    expect(page.collectionItems).toHaveLength(1);
    expect(page.authors.map((record) => record.toRow())).toEqual([
      {
        id: 2,
        title: 'Ada',
        image_url: null,
        description: null,
        permalink: 'ada',
        position: 4,
        updated: 1,
      },
    ]);
    // The position is a fixed 0, not the index in the item's category list, and the second item,
    // which names no categories, adds no link.
    expect(page.categoryLinks.map((record) => record.toRow())).toEqual([
      { category_id: 10, content_id: 5, position: 0 },
      { category_id: 11, content_id: 5, position: 0 },
    ]);
  });

  it.each([
    ['an author without permalink', { author: { id: 2, title: 'Ada', position: 1 } }],
    ['categories that are no list', { categories: { id: 1 } }],
    ['a category without an integer id', { categories: [{ id: '1' }] }],
  ])('fails with %s', (_rule, fields) => {
    // A page needs the whole author record, whereas `contentUpdate` alone reads just the author's
    // id and accepts even a null one.
    expect(() => pageRecords([{ ...minimal, ...fields }])).toThrow(JsonTypeError);
  });

  // One read serves every record of an item; a refused item must fail as the first reader
  // that refuses it would: links first, then the content, then the author on its own keys.
  it.each<[string, JsonObject, string, string]>([
    ['links before the content', { title: 5, categories: {} }, 'JsonTypeError', 'categories'],
    ['a content error', { title: 5 }, 'JsonTypeError', 'title'],
    ["an author's id for the content", { author: { id: '2' } }, 'JsonTypeError', 'author.id'],
    ['a bad launch date', { launch_date: 'soon' }, 'FormatError', 'launch_date'],
    [
      'a child position',
      { children: [{ type: 'video', position: '1' }] },
      'JsonTypeError',
      'children.0.position',
    ],
    [
      'an author record on its own keys',
      { author: { id: 2, title: 'Ada', position: 1 } },
      'JsonTypeError',
      'permalink',
    ],
  ])('fails as the readers do with %s', (_rule, fields, name, key) => {
    // When the single read refuses an item, the separate readers run in turn and the first failure
    // surfaces. With both `title` and `categories` wrong, the links reader runs first and reports
    // 'categories'. The key is relative to the object being read: 'author.id' comes from reading
    // the whole item, plain 'permalink' from reading the author by itself.
    expect(() => pageRecords([{ ...minimal, ...fields }])).toThrow(
      expect.objectContaining({ name, key }),
    );
  });

  it('an author record needs its position', () => {
    // Image and description may be missing, so the position is the only reason for this refusal.
    expect(() => authorUpdate({ id: 1, title: 'A', permalink: 'a' })).toThrow(JsonTypeError);
  });
});
