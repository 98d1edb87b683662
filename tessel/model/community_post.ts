/*
 * Turns post JSON into a read-only record and back. Reading runs from fromJson through
 * communityPostSchema, which checks types, fills defaults and derives the preview from the body
 * once; the constructor then stores what it is given. toJson undoes the renaming and leaves the
 * preview out. copyWith goes straight to the constructor, so the schema's checks do not run on
 * changed values. For the preview, line breaks are marked in the markup before textContent drops
 * the tags.
 */
import { Parser } from 'htmlparser2';
import { z } from '../utils/zod';
import { isoDate, orNull, readJson, withDefault } from '../utils/json_reader';
import { postAuthorSchema, type PostAuthor, type PostAuthorJson } from './post_author';
import { postImageSchema, type PostImage, type PostImageJson } from './post_image';
import { tagSchema, type Tag, type TagJson } from './tag';

interface CommunityPostFields {
  id: number;
  title: string;
  body: string;
  attachments: readonly PostImage[];
  author: PostAuthor;
  identifier: string;
  permalink: string;
  tags: readonly Tag[];
  publishedAt: Date;
  editedAt: Date | null;
  preview: string;
  isPinned: boolean;
  likesCount: number;
  commentsCount: number;
}

/** The post update body, keys in this order. */
interface CommunityPostJson {
  id: number;
  title: string;
  body: string;
  attachments: PostImageJson[];
  author: PostAuthorJson;
  identifier: string;
  permalink: string;
  tags: TagJson[];
  published_at: string;
  edited_at: string | null;
  pinned: boolean;
  likes_count: number;
  comments_count: number;
}

/**
 * Only the listed fields can be changed through copyWith; naming another one in an object literal
 * is a type error. Each value type follows CommunityPostFields, with null added.
 */
type CommunityPostChanges = {
  readonly [K in 'title' | 'body' | 'preview' | 'isPinned' | 'commentsCount' | 'editedAt']?:
    CommunityPostFields[K] | null;
};

/** A community post. */
export class CommunityPost implements CommunityPostFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly attachments: readonly PostImage[];
  readonly author: PostAuthor;
  readonly identifier: string;
  readonly permalink: string;
  readonly tags: readonly Tag[];
  readonly publishedAt: Date;
  readonly editedAt: Date | null;
  readonly preview: string;
  readonly isPinned: boolean;
  readonly likesCount: number;
  readonly commentsCount: number;

  constructor(fields: CommunityPostFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    // Arrays are kept by reference, so a post made by copyWith shares its attachments and tags
    // with the post it came from.
    this.attachments = fields.attachments;
    this.author = fields.author;
    this.identifier = fields.identifier;
    this.permalink = fields.permalink;
    this.tags = fields.tags;
    this.publishedAt = fields.publishedAt;
    this.editedAt = fields.editedAt;
    this.preview = fields.preview;
    this.isPinned = fields.isPinned;
    this.likesCount = fields.likesCount;
    this.commentsCount = fields.commentsCount;
  }

  static fromJson(json: unknown): CommunityPost {
    return readJson(communityPostSchema, json);
  }

  /** The post's key in feed lists. */
  get key(): string {
    return String(this.id);
  }

  /**
   * Computes from the current body at each access. After copyWith with a new body it can differ
   * from the stored `preview`, which stays as it was.
   */
  get previewFromBody(): string {
    return previewFromBody(this.body);
  }

  /** The cover image, else the first image, else none. */
  get attachmentsCover(): PostImage | null {
    return this.attachments.find((image) => image.cover) ?? this.attachments[0] ?? null;
  }

  /**
   * Dates are written in UTC with milliseconds. toISOString throws a RangeError on an invalid
   * Date, so a post built directly through the constructor needs real dates before it can be
   * written.
   */
  toJson(): CommunityPostJson {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      attachments: this.attachments.map((image) => image.toJson()),
      author: this.author.toJson(),
      identifier: this.identifier,
      permalink: this.permalink,
      tags: this.tags.map((tag) => tag.toJson()),
      published_at: this.publishedAt.toISOString(),
      edited_at: this.editedAt?.toISOString() ?? null,
      pinned: this.isPinned,
      likes_count: this.likesCount,
      comments_count: this.commentsCount,
    };
  }

  /** A missing or null value keeps the current one; `preview` is not recomputed. */
  copyWith(changes: CommunityPostChanges): CommunityPost {
    return new CommunityPost({
      ...this,
      title: changes.title ?? this.title,
      body: changes.body ?? this.body,
      preview: changes.preview ?? this.preview,
      isPinned: changes.isPinned ?? this.isPinned,
      commentsCount: changes.commentsCount ?? this.commentsCount,
      editedAt: changes.editedAt ?? this.editedAt,
    });
  }
}

const previewLength = 150;

/**
 * The plain text of a post body for the feed: line structure from `<br>` and block ends,
 * cut at 150 code points.
 */
export function previewFromBody(body: string): string {
  // Source newlines go first, because the ones added next are the only ones meant to survive. `$&`
  // puts the matched end tag back before its newline, so the parser still sees balanced markup:
  // '<p>a</p><p>b</p>' becomes '<p>a</p>\n<p>b</p>\n'.
  const marked = body
    .replaceAll('\n', '')
    .replace(/<br\/?>/g, '\n')
    .replace(/<\/(?:p|li|blockquote|h3)>/g, '$&\n');
  // A body that ends in a block leaves one newline behind it. Just that one is removed, so
  // 'a<br><br>' keeps its first break.
  const text = textContent(marked).replace(/\n$/, '');
  // Array.from splits by code point, so the cut cannot halve a surrogate pair. A text of 149 is
  // returned whole; one of exactly 150 keeps all its code points and still gets the dots.
  const codePoints = Array.from(text);
  if (codePoints.length < previewLength) return text;
  return `${codePoints.slice(0, previewLength).join('')}...`;
}

/** Elements whose content is code, markup or a stand-in, never text a reader sees. */
const hiddenElements = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'svg',
  'math',
  'head',
  'title',
]);

function textContent(html: string): string {
  let text = '';
  // Counts the hidden elements currently open. A plain flag would fail on nesting: in an svg
  // holding a title, closing the title would reveal the rest of the svg.
  let hiddenDepth = 0;
  const parser = new Parser(
    {
      onopentagname: (name) => {
        if (hiddenElements.has(name)) hiddenDepth += 1;
      },
      onclosetag: (name) => {
        // The guard keeps the depth from going negative, which would make the zero test below drop
        // all later text.
        if (hiddenElements.has(name) && hiddenDepth > 0) hiddenDepth -= 1;
      },
      // The parser may deliver one run of text in several chunks, for instance around a character
      // reference, so they are appended.
      ontext: (chunk) => {
        if (hiddenDepth === 0) text += chunk;
      },
    },
    { decodeEntities: true },
  );
  // Parsing is synchronous: the callbacks have all run by the time end returns, so `text` is
  // complete.
  parser.end(html);
  return text;
}

export const communityPostSchema: z.ZodMiniType<CommunityPost> = z.pipe(
  z.object({
    id: z.int(),
    title: z.string(),
    body: z.string(),
    attachments: z.array(postImageSchema),
    author: postAuthorSchema,
    identifier: z.string(),
    permalink: z.string(),
    tags: withDefault(z.array(tagSchema), []),
    published_at: isoDate,
    edited_at: orNull(isoDate),
    pinned: withDefault(z.boolean(), false),
    likes_count: withDefault(z.int(), 0),
    comments_count: withDefault(z.int(), 0),
  }),
  z.transform(
    (json) =>
      new CommunityPost({
        id: json.id,
        title: json.title,
        body: json.body,
        attachments: json.attachments,
        author: json.author,
        identifier: json.identifier,
        permalink: json.permalink,
        tags: json.tags,
        publishedAt: json.published_at,
        editedAt: json.edited_at,
        preview: previewFromBody(json.body),
        isPinned: json.pinned,
        likesCount: json.likes_count,
        commentsCount: json.comments_count,
      }),
  ),
);
