/*
 * Exercises the catalog records from three sides: reading service JSON, building from database
 * rows, and comparing by value. Valid JSON fixtures are spread with a changed key per failure
 * case, so a failing case points at that key. The cases pin not only that a bad value is refused
 * but also which error class and which key path the reader reports, nested children included. Rows
 * come from a helper that fills in the columns and lets a test override the ones it cares about.
 */
import { describe, expect, it } from 'vitest';
import { AuthorEntity } from '../data/tables/authors';
import { CategoryEntity } from '../data/tables/categories';
import { CollectionContent } from '../data/tables/collection_contents';
import { ContentEntity, type ContentFields } from '../data/tables/contents';
import { ArgumentError, FormatError, JsonTypeError } from '../utils/json_reader';
import { Author } from './author';
import { Category } from './category';
import { CollectionDivider, CollectionItem, CollectionVideo } from './collection_item';
import { Collection, Content, LiveEvent, Video } from './content';
import { ContentType } from './content_type';
import { ContentWithAuthor } from './content_with_author';
import { CustomFilter } from './custom_filter';
import { Tag } from './tag';

/**
 * These fixtures read successfully as they stand. Overriding a key with undefined in a case below
 * stands for leaving that key out.
 */
const video = { content_type: 'video', id: 1, title: 'One', duration: 60 };
const collection = { content_type: 'collection', id: 2, title: 'Set', video_count: 1 };
const live = { content_type: 'live_event', id: 3, title: 'Live', live_active: true };
/**
 * The nested content_type "x" would be refused by Content.fromJson, yet the child reads: the
 * entry's own type picks the video schema directly.
 */
const child = { type: 'video', position: 0, video_id: 1, content: { ...video, content_type: 'x' } };
const category = { id: 4, title: 'News', featured: false, total_contents: 0, permalink: 'news' };

/**
 * Hands back the thrown error so that a case can check its class and its key separately.
 */
function errorOf(read: () => unknown): { name: string; key: string } {
  try {
    read();
  } catch (error) {
    return error as { name: string; key: string };
  }
  // Sits after the try block, so this error is not caught above and returned as if the read had
  // failed.
  throw new Error('the read succeeded');
}

describe('Content.fromJson', () => {
  it.each([
    ['video', video, Video],
    ['collection', collection, Collection],
    ['live_event', live, LiveEvent],
  ])('reads "%s" as its kind', (_name, json, kind) => {
    expect(Content.fromJson(json)).toBeInstanceOf(kind);
  });

  // Wrong or missing types give JsonTypeError, an unknown kind name gives ArgumentError and an
  // unparsable date gives FormatError. The key is a dotted path from the root with array positions
  // as numbers, so a first child whose video lacks its duration reports
  // "children.0.content.duration".
  it.each([
    ['no content_type', { ...video, content_type: undefined }, JsonTypeError, 'content_type'],
    ['a null content_type', { ...video, content_type: null }, JsonTypeError, 'content_type'],
    ['an unknown content_type', { ...video, content_type: 'audio' }, ArgumentError, 'content_type'],
    ['a fractional id', { ...video, id: 1.5 }, JsonTypeError, 'id'],
    ['a numeric title', { ...video, title: 5 }, JsonTypeError, 'title'],
    [
      'a numeric short_description',
      { ...video, short_description: 3 },
      JsonTypeError,
      'short_description',
    ],
    ['a video without duration', { ...video, duration: undefined }, JsonTypeError, 'duration'],
    [
      'a live event without live_active',
      { ...live, live_active: undefined },
      JsonTypeError,
      'live_active',
    ],
    [
      'a launch date that is not ISO-8601',
      { ...live, launch_date: 'soon' },
      FormatError,
      'launch_date',
    ],
    [
      'a child without position',
      { ...collection, children: [{ ...child, position: undefined }] },
      JsonTypeError,
      'children.0.position',
    ],
    [
      'a child video without duration',
      { ...collection, children: [{ ...child, content: { id: 1, title: 'x' } }] },
      JsonTypeError,
      'children.0.content.duration',
    ],
    [
      'a child of unknown type',
      { ...collection, children: [{ ...child, type: 'clip' }] },
      ArgumentError,
      'children.0.type',
    ],
    ['a bad author', { ...video, author: { id: 1 } }, JsonTypeError, 'author.title'],
  ])('fails on %s', (_case, json, kind, key) => {
    const error = errorOf(() => Content.fromJson(json));
    expect(error).toBeInstanceOf(kind);
    expect(error.key).toBe(key);
  });

  // The pattern wants the refused value first and then the supported names in this order, so
  // reordering them in the message fails the test.
  it('names the value and the supported names of an unknown kind', () => {
    expect(() => Content.fromJson({ ...video, content_type: 'audio' })).toThrow(
      /"audio".*video, collection, live_event/,
    );
  });

  // An absent or null flag reads as public; an explicit false turns it off.
  it.each([
    [undefined, true],
    [null, true],
    [false, false],
  ])('reads public %s as %s', (value, isPublic) => {
    expect(Content.fromJson({ ...video, public: value }).isPublic).toBe(isPublic);
  });

  // An absent key gives null and [] gives an empty list, so callers can tell the two apart.
  it('keeps absent children apart from an empty list and reads a child as a video', () => {
    expect((Content.fromJson(collection) as Collection).children).toBeNull();
    expect((Content.fromJson({ ...collection, children: [] }) as Collection).children).toEqual([]);
    // The fallback only satisfies the nullable type: if children were null, item would be
    // undefined and the instance check below would fail.
    const [item] =
      (Content.fromJson({ ...collection, children: [child] }) as Collection).children ?? [];
    expect(item).toBeInstanceOf(CollectionVideo);
    expect((item as CollectionVideo).content).toBeInstanceOf(Video);
    expect(CollectionItem.fromJson({ type: 'divider', position: 1, title: 'Part 2' })).toEqual(
      new CollectionDivider('Part 2'),
    );
  });

  it('reads a live event without launch date', () => {
    expect((Content.fromJson(live) as LiveEvent).launchDate).toBeNull();
    const dated = Content.fromJson({ ...live, launch_date: '2024-05-01T10:00:00Z' }) as LiveEvent;
    // toISOString writes milliseconds even when they are zero, hence ".000Z" for an input without
    // them.
    expect(dated.launchDate?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });
});

describe('content equality', () => {
  const base = Video.fromJson({ ...video, description: 'd', trailer_hls: 't' });

  // Every row is applied on top of the same values as base. Duration, preview, permalink and
  // author do not count towards equality; title, description, trailer and id do.
  it.each([
    ['duration', { duration: 99 }, true],
    ['preview', { preview: 'p.png' }, true],
    ['permalink and author', { permalink: 'x', author: { id: 1, title: 'A' } }, true],
    ['title', { title: 'Other' }, false],
    ['description', { description: 'e' }, false],
    ['trailer', { trailer_hls: 'u' }, false],
    ['id', { id: 9 }, false],
  ])('a video with another %s equal: %s', (_field, change, equal) => {
    const other = Video.fromJson({ ...video, description: 'd', trailer_hls: 't', ...change });
    expect(base.equals(other)).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal records may share a hash without
    // breaking the contract.
    if (equal) expect(base.hashCode).toBe(other.hashCode);
  });

  // The event takes over the base's id, title, description and trailer, so a comparison by those
  // values alone would call them equal. Both directions are checked because equality has to be
  // symmetric.
  it('never equals another kind with the same values', () => {
    const event = LiveEvent.fromJson({
      ...live,
      id: 1,
      title: 'One',
      description: 'd',
      trailer_hls: 't',
    });
    expect(base.equals(event)).toBe(false);
    expect(event.equals(base)).toBe(false);
  });
});

describe('records from database rows', () => {
  // Builds a video row by default. The overrides are spread last, so they win over the defaults.
  const row = (fields: Partial<ContentFields>) =>
    new ContentEntity({
      authorId: null,
      contentType: ContentType.video,
      customFields: null,
      description: null,
      shortDescription: null,
      duration: null,
      id: 1,
      isDownloadable: false,
      launchDate: null,
      liveActive: false,
      permalink: 'p',
      previewUrl: null,
      featuredImageUrl: null,
      tags: null,
      title: 'T',
      trailerHlsUrl: null,
      updated: true,
      videosCount: null,
      public: true,
      titleLower: null,
      preregistrationScreenText: null,
      ...fields,
    });
  const authorRow = new AuthorEntity({
    id: 5,
    title: 'Ann',
    imageUrl: 'a.png',
    description: null,
    permalink: 'ann',
    position: 0,
    updated: true,
  });

  // The row helper leaves duration and videosCount null, which is what makes the zeros below the
  // result of a fallback.
  it('gives 0 for NULL duration and videos count and carries the author', () => {
    const read = Content.fromDatabaseEntity(row({ authorId: 5 }), authorRow) as Video;
    expect(read).toBeInstanceOf(Video);
    expect(read.duration).toBe(0);
    // The author row's permalink and position have no counterpart in Author, so id, title and
    // image are enough for an equal record.
    expect(read.author?.equals(new Author(5, 'Ann', 'a.png'))).toBe(true);
    const set = Content.fromDatabaseEntity(row({ contentType: ContentType.collection }), null);
    expect(set).toMatchObject({ videoCount: 0, children: null, author: null });
  });

  // No video is passed, so even the "video" row falls back to a divider. A title survives only on
  // a "divider" row: "ignored" on the unknown type "clip" is dropped, and a null title becomes an
  // empty string.
  it.each([
    ['divider', 'Part 1', 'Part 1'],
    ['divider', null, ''],
    ['clip', 'ignored', ''],
    ['video', null, ''],
  ])('reads a %s item titled %s as a divider "%s"', (type, title, expected) => {
    const item = new CollectionContent({
      collectionContentId: 2,
      contentId: null,
      videoId: null,
      position: 0,
      title,
      type,
    });
    expect(CollectionItem.fromDatabaseEntity(item, null)).toEqual(new CollectionDivider(expected));
  });

  // Ids and rows are both given as 2, 1, so sorting by id anywhere on the way would be noticed.
  it('builds a category with its contents in link order', () => {
    const entity = new CategoryEntity({
      id: 4,
      title: 'News',
      description: '',
      featured: true,
      imageUrl: null,
      permalink: 'news',
      position: 2,
      contentCount: 9,
      updated: true,
    });
    const read = Category.fromDatabaseEntity(
      [2, 1],
      [new ContentWithAuthor(row({ id: 2 }), null), new ContentWithAuthor(row({ id: 1 }), null)],
      entity,
    );
    expect(read.contents?.map((content) => content.id)).toEqual([2, 1]);
    // The total of 9 comes from the stored count column, not from the two contents passed in.
    expect(read).toMatchObject({ totalContents: 9, contentIds: [2, 1], contentsPreview: null });
  });
});

describe('Category', () => {
  // The fixture leaves out the optional keys, and the null description shows that null takes the
  // default just as an absent key does.
  it('fills the defaults of optional keys', () => {
    expect(Category.fromJson({ ...category, description: null })).toMatchObject({
      description: '',
      contentIds: [],
      position: 0,
      imageUrl: null,
      contentsPreview: null,
      contents: null,
    });
  });

  // A bad entry is not skipped; it fails the whole category. The first preview is valid, so index
  // 1 in the key proves that the path names the entry that failed.
  it('fails as a whole on one bad preview content or id', () => {
    expect(() =>
      Category.fromJson({ ...category, contents_preview: [video, { ...video, duration: 'x' }] }),
    ).toThrow(expect.objectContaining({ key: 'contents_preview.1.duration' }));
    expect(() => Category.fromJson({ ...category, content_ids: [1, 2.5] })).toThrow(JsonTypeError);
  });

  // Ids and totals differ in the first comparison and the categories are still equal; from then on
  // only the assigned contents decide.
  it('compares its contents once they are set, but not its ids or counts', () => {
    const before = Category.fromJson(category);
    const after = Category.fromJson(category);
    expect(
      before.equals(Category.fromJson({ ...category, content_ids: [1], total_contents: 4 })),
    ).toBe(true);
    // An empty list is not the same as null, so filling one side alone already makes the two
    // unequal.
    after.contents = [];
    expect(before.equals(after)).toBe(false);
    before.contents = [Video.fromJson(video)];
    // The durations are 60 and 1, but video equality ignores duration, so the lists match element
    // by element and the hashes agree.
    after.contents = [Video.fromJson({ ...video, duration: 1 })];
    expect(before.equals(after)).toBe(true);
    expect(before.hashCode).toBe(after.hashCode);
  });
});

describe('CustomFilter', () => {
  // Without an id or a title there is no filter, so the result is null. With both, the other
  // values take defaults and the key is derived from the id: 5 gives "custom_field_5".
  it.each([
    [{ id: 5, options: ['a'] }, null],
    [{ title: 'Size' }, null],
    [
      { id: 5, title: 'Size' },
      { options: [], position: -1, key: 'custom_field_5' },
    ],
  ])('fromJsonOrNull(%j)', (json, expected) => {
    const read = CustomFilter.fromJsonOrNull(json);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // Null is the answer to a missing key only; the id "5" is present but a string, so the read
  // throws.
  it('still fails on a present value of the wrong type', () => {
    expect(() => CustomFilter.fromJsonOrNull({ id: '5', title: 'Size' })).toThrow(JsonTypeError);
  });

  // The second filter has its own options array, so comparing arrays by identity would fail here.
  // Order counts: S, M differs from M, S.
  it('compares and hashes by options element by element', () => {
    const a = new CustomFilter(1, 'Size', ['S', 'M'], 2);
    expect(a.equals(new CustomFilter(1, 'Size', ['S', 'M'], 2))).toBe(true);
    expect(a.hashCode).toBe(new CustomFilter(1, 'Size', ['S', 'M'], 2).hashCode);
    expect(a.equals(new CustomFilter(1, 'Size', ['M', 'S'], 2))).toBe(false);
  });
});

// Reading drops the extra key, so it cannot reappear when the tag is written.
it('writes a tag back as exactly its id and title', () => {
  expect(Tag.fromJson({ id: 1, title: 'News', extra: true }).toJson()).toEqual({
    id: 1,
    title: 'News',
  });
});
