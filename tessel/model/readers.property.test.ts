/*
 * Feeds malformed and random JSON to the model and data-layer readers from one table, and checks
 * that a read either returns or fails with one of the readers' own error types. Each entry in
 * `readers` pairs a read function with a valid base record and the places in it where values are
 * swapped in. `withValueAt` builds the altered record, and `readsOrRaisesKnownError` absorbs the
 * expected errors and lets others reach the test runner. The first group of tests walks the whole
 * table, so a new entry is covered at once; the second looks entries up by name to pin down date
 * handling.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../data/api/api_exception';
import { CursorPaginatedResponse } from '../data/api/cursor_paginated_response';
import { HttpFailure } from '../data/api/http_client';
import { LoginResponse } from '../data/api/login_response';
import { PagedResponse } from '../data/api/paged_response';
import { pageRecords } from '../data/repositories/catalog_rows';
import { readStoreUpdate } from '../data/repositories/store_update';
import {
  ArgumentError,
  FormatError,
  JsonTypeError,
  isJsonObject,
  type JsonObject,
} from '../utils/json_reader';
import { ApiTokens } from './api_tokens';
import { Author } from './author';
import { Category } from './category';
import { ChatMessage } from './chat_message';
import { ClosedCaptionItem } from './closed_caption_item';
import { CollectionItem } from './collection_item';
import { collectionItemTypeFromJson } from './collection_item_type';
import { Comment } from './comment';
import { CommentImage } from './comment_image';
import { CommunityPost } from './community_post';
import { Content } from './content';
import { ContentInfo } from './content_info';
import { contentTypeFromJson } from './content_type';
import { CustomFilter } from './custom_filter';
import { DownloadContentInfo } from './download_content_info';
import { FavoriteContent } from './favorite_content';
import { HelpEntry, HelpEntryCollection } from './help_entry';
import { OnboardingSlide } from './onboarding_slide';
import { PlaylistItem } from './playlist_item';
import { PostAuthor } from './post_author';
import { PostImage } from './post_image';
import { ReportReason } from './report_reason';
import { Store } from './store';
import { Tag } from './tag';
import { User } from './user';
import { WatchedContent } from './watched_content';
import { WatchingInfo } from './watching_info';

/**
 * Serves both as a field the bases need and as a value tried at other paths, so it has to stay a
 * date the readers accept.
 */
const publishedAt = '2024-01-01T00:00:00Z';
const video = { id: 1, title: 't', content_type: 'video', permalink: 'p', duration: 60 };
const collection = {
  id: 2,
  title: 'c',
  content_type: 'collection',
  permalink: 'c',
  video_count: 1,
  children: [{ type: 'video', position: 1, video_id: 1, content: video }],
};
const liveEvent = {
  id: 3,
  title: 'l',
  content_type: 'live_event',
  permalink: 'l',
  live_active: true,
  launch_date: publishedAt,
};
/**
 * Read once while the module loads, for `postKeys`; if the reader stopped taking this record, the
 * load would throw and no test in the file would run. `edited_at` is left out here, and the date
 * tests add it by path.
 */
const post = {
  id: 1,
  title: '',
  body: '',
  attachments: [],
  author: { avatar_url: '' },
  identifier: '',
  permalink: '',
  published_at: publishedAt,
};
// The keys a post writes are the keys its reader takes.
const postKeys = Object.keys(CommunityPost.fromJson(post).toJson());

/**
 * A reader of outside input: `base` reads as a record, and each of `paths` (dotted, into
 * `base`) is where fuzzed values and too-deep values are put.
 */
interface Reader {
  /**
   * Shown in test titles and matched by the date tests, which take the first entry with the name,
   * so names have to be unique.
   */
  readonly name: string;
  readonly read: (json: unknown) => unknown;
  readonly base: unknown;
  readonly paths: readonly string[];
  /** Values tried at the paths besides any JSON value. */
  readonly values?: fc.Arbitrary<unknown>;
}

const contentKeys = [
  'id',
  'title',
  'content_type',
  'description',
  'permalink',
  'preview',
  'trailer_hls',
  'author_id',
  'author',
  'public',
  'short_description',
  'duration',
  'video_count',
  'children',
  'launch_date',
  'live_active',
];
/**
 * Random JSON would hardly ever hit a real type name or date, so these are mixed in. `constructor`
 * and `__proto__` are names a plain object inherits, which a lookup by key could find by mistake.
 * The last two dates name a day and an hour the readers have to refuse, whereas `publishedAt` is
 * valid.
 */
const contentValues = fc.oneof(
  fc.constantFrom('video', 'collection', 'live_event', 'audio', 'constructor', '__proto__'),
  fc.constantFrom(publishedAt, '2024-02-30', '2024-01-01T24:00'),
);
const catalogItemKeys = [...contentKeys, 'custom_fields', 'tags', 'categories'];
const chatUser = { uuid: 'u', userName: 'n', profileImage: 'i', role: 'r' };

const readers: readonly Reader[] = [
  {
    name: 'Content',
    read: (json) => Content.fromJson(json),
    base: video,
    paths: contentKeys,
    values: contentValues,
  },
  {
    name: 'LiveEvent',
    // Same reader as Content, but starting from a live event, so the launch date and live flag are
    // altered in a record whose type is `live_event`.
    read: (json) => Content.fromJson(json),
    base: liveEvent,
    paths: ['launch_date', 'live_active', 'preregistration_screen_text'],
    values: contentValues,
  },
  {
    name: 'Collection',
    read: (json) => Content.fromJson(json),
    base: collection,
    paths: [
      'children',
      'children.0',
      'children.0.type',
      'children.0.content',
      'children.0.content.title',
    ],
    values: fc.constantFrom('video', 'divider', 'toString'),
  },
  {
    name: 'CollectionItem',
    read: (json) => CollectionItem.fromJson(json),
    base: collection.children[0],
    paths: ['type', 'position', 'video_id', 'title', 'content'],
    values: fc.oneof(fc.constantFrom('video', 'divider', 'valueOf'), fc.constant(video)),
  },
  {
    name: 'contentTypeFromJson',
    read: (json) => contentTypeFromJson(json),
    base: 'video',
    paths: [],
  },
  {
    name: 'collectionItemTypeFromJson',
    read: (json) => collectionItemTypeFromJson(json),
    base: 'divider',
    paths: [],
  },
  {
    name: 'Category',
    read: (json) => Category.fromJson(json),
    base: {
      id: 1,
      title: 't',
      featured: false,
      total_contents: 1,
      permalink: 'p',
      contents_preview: [video],
    },
    paths: [
      'id',
      'title',
      'featured',
      'image',
      'total_contents',
      'description',
      'content_ids',
      'position',
      'permalink',
      'contents_preview',
    ],
  },
  {
    name: 'Author',
    read: (json) => Author.fromJson(json),
    base: { id: 1, title: 't' },
    paths: ['id', 'title', 'image', 'description'],
  },
  {
    name: 'CustomFilter',
    read: (json) => CustomFilter.fromJsonOrNull(json),
    base: { id: 1, title: 't', options: ['o'] },
    paths: ['id', 'title', 'options', 'options.0', 'position'],
  },
  {
    name: 'ContentInfo',
    read: (json) => ContentInfo.fromJson(json),
    base: { content: video },
    paths: ['content', 'content.id', 'live', 'comments', 'files'],
    values: fc.constant(video),
  },
  {
    name: 'PlaylistItem',
    read: (json) => PlaylistItem.fromJson(json),
    base: { content_id: 1, video_id: 1 },
    paths: [
      'content_id',
      'video_id',
      'title',
      'hls',
      'duration',
      'closed_captions',
      'is_accessible',
      'is_playable',
    ],
  },
  {
    name: 'ClosedCaptionItem',
    read: (json) => ClosedCaptionItem.fromJson(json),
    base: { title: 't', url: 'u' },
    paths: ['title', 'url', 'locale'],
  },
  {
    name: 'WatchingInfo',
    read: (json) => WatchingInfo.fromJson(json),
    base: { content_id: 1, video_id: 1, offset: 5 },
    paths: ['content_id', 'video_id', 'offset', 'content'],
    values: fc.oneof(fc.integer(), fc.constant(video)),
  },
  {
    name: 'WatchedContent',
    read: (json) => WatchedContent.fromJson(json),
    base: { video_id: 1 },
    paths: ['video_id', 'content_id'],
  },
  {
    name: 'FavoriteContent',
    read: (json) => FavoriteContent.fromJson(json),
    base: { ...video, collection_id: 2 },
    paths: ['collection_id', 'content_type', 'id'],
  },
  {
    name: 'Store',
    read: (json) => Store.fromJson(json),
    base: { id: 1, title: 't' },
    paths: [
      'id',
      'title',
      'terms',
      'community',
      'catalog',
      'settings',
      'custom_fields',
      'authors',
      'categories',
    ],
  },
  {
    name: 'ReportReason',
    read: (json) => ReportReason.fromJson(json),
    base: { title: 't', type: 'spam' },
    paths: ['title', 'type'],
  },
  {
    name: 'HelpEntry',
    read: (json) => HelpEntry.fromJson(json),
    base: { title: 't', body: 'b' },
    paths: ['title', 'body'],
  },
  {
    name: 'HelpEntryCollection',
    // A lone value is wrapped in a list, so the collection reader is handed an array whatever the
    // generator made, and the value becomes its single entry.
    read: (json) => HelpEntryCollection.fromJson(Array.isArray(json) ? json : [json]),
    base: [{ title: 't', body: 'b' }],
    paths: ['0', '0.title'],
  },
  {
    name: 'OnboardingSlide',
    read: (json) => OnboardingSlide.fromJson(json),
    base: { title: 't', body: 'b', image: 'i' },
    paths: ['title', 'body', 'image'],
  },
  {
    name: 'CommunityPost',
    read: (json) => CommunityPost.fromJson(json),
    base: post,
    paths: postKeys,
    values: fc.constantFrom(publishedAt, '2023-02-29', '2024-01-01T24:00'),
  },
  {
    name: 'Comment',
    read: (json) => Comment.fromJson(json),
    base: { id: 1, body: 'b', user: { avatar_url: '' }, created_at: publishedAt },
    paths: [
      'id',
      'body',
      'attachment',
      'user',
      'user.id',
      'created_at',
      'replies',
      'replies_count',
    ],
  },
  {
    name: 'CommentImage',
    read: (json) => CommentImage.fromJson(json),
    base: { url: 'u' },
    paths: ['url'],
  },
  {
    name: 'PostImage',
    read: (json) => PostImage.fromJson(json),
    base: { id: 1, image_url: 'u' },
    paths: ['id', 'image_url', 'cover'],
  },
  {
    name: 'PostAuthor',
    read: (json) => PostAuthor.fromJson(json),
    base: { avatar_url: '' },
    paths: ['id', 'name', 'avatar_url', 'role'],
  },
  {
    name: 'Tag',
    read: (json) => Tag.fromJson(json),
    base: { id: 1, title: 't' },
    paths: ['id', 'title'],
  },
  {
    name: 'ChatMessage',
    // One value fills three parameters at once, so the base carries the sender and the text in a
    // single record, and an altered copy reaches all three.
    read: (json) =>
      ChatMessage.fromMessageParams(new Set(['u']), json, json, 1n, { actions: json }),
    base: { user: chatUser, text: 'hi' },
    paths: ['user', 'user.uuid', 'user.role', 'text', 'reported'],
    values: fc.constant(chatUser),
  },
  {
    name: 'DownloadContentInfo',
    read: (json) => DownloadContentInfo.fromJson(json),
    base: { url: 'u', expires_at: publishedAt },
    paths: ['url', 'image_url', 'expires_at', 'closed_captions'],
    values: fc.constantFrom(publishedAt, '2024-02-30', '2024-01-01T23:59:60'),
  },
  {
    name: 'User',
    read: (json) => User.fromJson(json),
    base: { id: 1, name: 'n', email: 'e' },
    paths: [
      'id',
      'name',
      'email',
      'avatar_url',
      'chat_auth_key',
      'chat_uuid',
      'is_admin',
      'anonymous',
      'eligible_to_rate',
    ],
  },
  {
    name: 'ApiTokens',
    read: (json) => ApiTokens.fromJson(json),
    base: { access_token: 'a', refresh_token: 'r', exp: 1 },
    paths: ['access_token', 'refresh_token', 'exp'],
  },
  {
    name: 'LoginResponse',
    read: (json) => LoginResponse.fromJson(json),
    base: { auth: { access_token: 'a' }, user: { id: 1, name: 'n', email: 'e' } },
    paths: ['auth', 'auth.exp', 'user', 'user.id', 'user.email'],
  },
  {
    name: 'PagedResponse',
    read: (json) => PagedResponse.fromJson(json, 'contents', (item) => Content.fromJson(item)),
    base: { contents: [video], page: 1, total_pages: 1 },
    paths: ['contents', 'contents.0', 'page', 'total_pages'],
  },
  {
    name: 'pageRecords',
    // The page is read with an item reader that hands items on untouched, so `pageRecords`
    // receives the raw items. Their paths are the catalog keys behind `contents.0.`, for example
    // `contents.0.tags`.
    read: (json) => pageRecords(CursorPaginatedResponse.fromJson(json, (item) => item).data),
    base: {
      contents: [{ ...collection, custom_fields: { a: 1 }, categories: [{ id: 1 }] }],
      meta: { next_cursor: null },
    },
    paths: [
      'contents',
      'meta',
      'meta.next_cursor',
      ...catalogItemKeys.map((key) => `contents.0.${key}`),
      'contents.0.children.0.type',
    ],
    values: contentValues,
  },
  {
    name: 'readStoreUpdate',
    // Callers pass objects only: anything else is skipped before it is read.
    read: (json) => (isJsonObject(json) ? readStoreUpdate(json) : null),
    base: { entity: 'content', data: { ...collection, custom_fields: { a: 1 } } },
    paths: [
      'entity',
      'method',
      'id',
      'data',
      ...catalogItemKeys.map((key) => `data.${key}`),
      'data.content_ids',
    ],
    values: fc.oneof(fc.constantFrom('content', 'category', 'author', 'delete'), contentValues),
  },
  {
    name: 'ApiException',
    read: (json) =>
      ApiException.fromHttpFailure(
        new HttpFailure('status', 'Http status error [422]', { status: 422, body: json }),
      ),
    base: { message: 'm', code: 'geo' },
    paths: ['message', 'code', 'errors'],
  },
];

/**
 * Matched with `instanceof`. A built-in TypeError from reading a field of null, or a RangeError
 * from an exhausted stack, is not among them and so fails the test.
 */
const knownErrors = [JsonTypeError, ArgumentError, FormatError];

/** Reads `json`; any failure but the readers' own errors escapes. */
function readsOrRaisesKnownError(read: (json: unknown) => unknown, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    // Rethrowing the same object keeps the original message and stack for the test report.
    if (!knownErrors.some((kind) => error instanceof kind)) throw error;
  }
}

/** A copy of `base` with `value` at the dotted `path` ('' for the whole value). */
function withValueAt(base: unknown, path: string, value: unknown): unknown {
  if (path === '') return value;
  // For `children.0.type` the key is `children` and the rest `0.type`; each call goes one key
  // further down and rebuilds its container on the way back, so the shared bases are never
  // changed.
  const [key = '', ...rest] = path.split('.');
  // A key missing from the base gives undefined below it, and spreading undefined yields an empty
  // object, so a path may name fields the base lacks.
  const inner = withValueAt((base as JsonObject | undefined)?.[key], rest.join('.'), value);
  // Lists are rebuilt as lists: a spread into an object would turn `[video]` into `{ 0: video }`,
  // and a reader expecting an array would refuse that before reaching the new value.
  if (Array.isArray(base))
    return base.map((item: unknown, index) => (String(index) === key ? inner : item));
  return { ...(base as JsonObject), [key]: inner };
}

/** Lists, or objects, nested `depth` levels deep, built without recursion. */
function nested(depth: number, kind: 'list' | 'object'): unknown {
  // The starting value is level one, hence the loop from 1: depth 3 as a list gives `[[[]]]` after
  // two wrappings. A recursive builder could exhaust the stack itself at 20,000 levels.
  let value: unknown = kind === 'list' ? [] : {};
  for (let level = 1; level < depth; level++) value = kind === 'list' ? [value] : { a: value };
  return value;
}

describe('every reader of outside input', () => {
  // Guards the table itself: with a base that fails to read, the altered copies would raise known
  // errors for the wrong reason, and the tests below would pass while checking little.
  it.each(readers)('$name reads its base as a record', ({ read, base }) => {
    expect(() => read(base)).not.toThrow();
  });

  it.each(readers)('$name gives a record or a read error for any JSON value', (reader) => {
    const values = reader.values
      ? fc.oneof(fc.jsonValue({ maxDepth: 2 }), reader.values)
      : fc.jsonValue({ maxDepth: 2 });
    // One path is drawn per run, so a single spot differs from the valid base and the rest of the
    // record still reads. That gets past the first checks, which a fully random value seldom does.
    const placed = fc
      .tuple(fc.constantFrom('', ...reader.paths), values)
      .map(([path, value]) => withValueAt(reader.base, path, value));
    // The predicate returns nothing, which fast-check takes as a pass; only an escaping error
    // makes a run fail.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), placed), (json) =>
        readsOrRaisesKnownError(reader.read, json),
      ),
      { numRuns: 300 },
    );
  });

  // About 8 KB of JSON reaches 4,100 levels; encoders and quoting recurse once per level.
  const deepCases = readers.flatMap((reader) =>
    ['', ...reader.paths].map((path) => ({
      name: reader.name,
      path: path || '(whole)',
      reader,
      at: path,
    })),
  );
  // Each place gets four reads: lists and objects, at both depths. `withValueAt` recurses along
  // the path and not into the value, so placing a deep value costs no extra stack. A read that
  // returns normally passes too.
  it.each(deepCases)(
    '$name with a too-deep value at $path fails with its own error',
    ({ reader, at }) => {
      for (const depth of [4_100, 20_000])
        for (const kind of ['list', 'object'] as const)
          expect(() =>
            readsOrRaisesKnownError(reader.read, withValueAt(reader.base, at, nested(depth, kind))),
          ).not.toThrow();
    },
  );
});

describe('impossible dates are format errors, never the next real day', () => {
  // Pairs of table entry and date path. `edited_at` is absent from the post's base and gets added;
  // the last two put a launch date on a collection, so dates are checked there as well as on live
  // events.
  const dateReaders: [string, string][] = [
    ['LiveEvent', 'launch_date'],
    ['CommunityPost', 'published_at'],
    ['CommunityPost', 'edited_at'],
    ['DownloadContentInfo', 'expires_at'],
    ['pageRecords', 'contents.0.launch_date'],
    ['readStoreUpdate', 'data.launch_date'],
  ];
  // Six texts for each of the six pairs make 36 cases. 2023 is no leap year and April has 30 days;
  // `T24:00` is a text that JavaScript's own Date would read as midnight of the next day.
  const cases = dateReaders.flatMap(([name, path]) =>
    [
      '2024-02-30',
      '2023-02-29',
      '2024-04-31',
      '2024-13-01',
      '2024-01-01T24:00',
      '2024-01-01T10:60Z',
    ].map((text) => ({ name, path, text })),
  );
  it.each(cases)('$name $path "$text"', ({ name, path, text }) => {
    // The name has to match an entry: for an unknown one `reader` is undefined, nothing is read,
    // and the test fails because the expected error is missing.
    const reader = readers.find((candidate) => candidate.name === name);
    expect(() => reader?.read(withValueAt(reader.base, path, text))).toThrow(FormatError);
  });

  // Counterpart to the refusals: 2024 is a leap year, so a reader that turned down February 29 in
  // general would fail here.
  it.each(dateReaders)('%s reads a leap day at %s', (name, path) => {
    const reader = readers.find((candidate) => candidate.name === name);
    expect(() =>
      reader?.read(withValueAt(reader.base, path, '2024-02-29T23:59:59Z')),
    ).not.toThrow();
  });
});
