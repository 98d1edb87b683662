/*
 * Builds posts and comments in the server's JSON form and, from that same JSON, the parsed models.
 * Short field names in the options are mapped to the server's keys, with defaults for whatever a
 * test leaves out. The unreadable variants start from a well-formed record and mostly spoil a
 * single part of it, so a parsing failure can be traced to that part.
 */
import { Comment } from '../tessel/model/comment';
import { CommunityPost } from '../tessel/model/community_post';

export interface PostJsonFields {
  /**
   * The author's id, not a name; the name is always the same for posts.
   */
  author?: number;
  pinned?: boolean;
  likes?: number;
  permalink?: string;
  title?: string;
  body?: string;
  /**
   * Only the count the post reports; no comments are built for it.
   */
  comments?: number;
  role?: string | null;
  /** Image addresses; the first is the cover unless `cover` names another index. */
  images?: readonly string[];
  /**
   * An index into `images`, from 0. One beyond the end leaves no image marked as cover.
   */
  cover?: number;
}

/** A post as the server sends it. */
export function postJson(id: number, fields: PostJsonFields = {}) {
  // Attachment ids derive from the post's: post 3 with two images gets 300 and 301, and with
  // `cover: 1` the second is the cover. Without images the list is empty.
  return {
    id,
    title: fields.title ?? `Post ${id}`,
    body: fields.body ?? `<p>Body of post ${id}</p>`,
    attachments: (fields.images ?? []).map((url, i) => ({
      id: id * 100 + i,
      image_url: url,
      cover: i === (fields.cover ?? 0),
    })),
    author: {
      id: fields.author ?? 100,
      name: 'Ann',
      avatar_url: 'https://img.test/a.png',
      role: fields.role ?? null,
    },
    identifier: `post-${id}`,
    permalink: fields.permalink ?? `post-${id}`,
    tags: [],
    published_at: '2026-11-30T10:00:00Z',
    edited_at: null,
    pinned: fields.pinned ?? false,
    likes_count: fields.likes ?? 0,
    comments_count: fields.comments ?? 0,
  };
}

export function post(id: number, fields: PostJsonFields = {}): CommunityPost {
  return CommunityPost.fromJson(postJson(id, fields));
}

interface CommentJsonFields {
  author?: number;
  name?: string;
  /**
   * Null is a value of its own here: it is sent as null, while leaving the field out gives the
   * default text.
   */
  body?: string | null;
  createdAt?: string;
  replies?: number;
  image?: string;
}

/** A comment as the server sends it. */
export function commentJson(id: number, fields: CommentJsonFields = {}) {
  // `body` is compared with undefined because `??` would turn an explicit null into the default
  // text.
  return {
    id,
    body: fields.body === undefined ? `Comment ${id}` : fields.body,
    attachment: fields.image === undefined ? null : { url: fields.image },
    user: {
      id: fields.author ?? 100,
      name: fields.name ?? 'Ann',
      avatar_url: 'https://img.test/a.png',
      role: null,
    },
    created_at: fields.createdAt ?? '2026-11-30T10:00:00Z',
    replies_count: fields.replies ?? 0,
  };
}

export function comment(id: number, fields: CommentJsonFields = {}): Comment {
  return Comment.fromJson(commentJson(id, fields));
}

/** Comments the server might send that no reader can read, each beside good neighbours. */
export function unreadableComments(id: number): [string, unknown][] {
  // Each pair is a label and a payload, ready for a table of test cases. The copies keep the id,
  // so a case differs from the readable comment only in the spoiled field.
  const good = commentJson(id);
  return [
    ['a body that is an object', { ...good, body: { text: 'hi' } }],
    ['a user whose fields have the wrong types', { ...good, user: { id: '1', name: 2 } }],
    ['a replies count of 1e308', { ...good, replies_count: 1e308 }],
    ['no user', { ...good, user: null }],
    ['a number instead of a comment', 5],
  ];
}

/** Posts the server might send that no reader can read. */
export function unreadablePosts(id: number): [string, unknown][] {
  // The date case relies on the calendar: February 2024 has 29 days, so the 30th has the right
  // format but does not exist.
  const good = postJson(id);
  return [
    ['a title that is a list', { ...good, title: ['t'] }],
    ['an author without an avatar', { ...good, author: { id: 1, name: 'A' } }],
    ['an impossible publishing date', { ...good, published_at: '2024-02-30' }],
    ['text instead of a post', 'post'],
  ];
}
