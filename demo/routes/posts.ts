/*
 * Keeps the community posts of each demo back end in memory and answers the requests that read,
 * write and like them. The posts are generated when first needed and stay until resetCommunity
 * drops them. Handlers fetch the current community through communityOf, check the viewer's rights,
 * change the posts in place and answer with postJson. The list is kept newest first, and paging
 * and pinning both rely on that order.
 */
import type { ServerResponse } from 'node:http';
import { z } from 'zod';
import { accountsOf, moderatorAccountId, moderatorName, type Account } from '../accounts';
import { slug } from '../fixtures/generate';
import { generatePosts, type DemoPost } from '../fixtures/posts';
import { error, noContent, ok, Router, type DemoRequest, type DemoResponse } from '../http/router';
import { sendUpload, type Upload } from '../http/uploads';
import type { DemoState } from '../state';
import { authorization } from './auth';
import { commentCount, startWithoutComments } from './comments';
import { communityTags } from './store';

const pageSize = 10;
const pinnedAtReset = 2;
/**
 * addPost builds upload paths with this prefix and isUploadPath recognises them by it, so both
 * must use the same value.
 */
const uploadsPrefix = '/uploads/posts/';

interface Community {
  /**
   * Newest first. The array is replaced when a post is deleted, so read it from the community each
   * time and do not hold on to it.
   */
  posts: DemoPost[];
  /**
   * Keyed by the full path including the prefix, which is also how serveUpload looks a file up.
   */
  uploads: Map<string, Upload>;
  nextId: number;
  nextAttachmentId: number;
}

/**
 * Weak keys let a community go together with the state it belongs to.
 */
const communities = new WeakMap<DemoState, Community>();

/** The posts of one demo back end, generated on first use after each reset. */
function communityOf(state: DemoState): Community {
  let community = communities.get(state);
  if (!community) {
    const posts = generatePosts({
      seed: state.options.seed,
      mediaBase: state.options.mediaBase,
      now: state.options.now,
      tags: communityTags,
      moderator: { id: moderatorAccountId, name: moderatorName },
    });
    // Ids continue after the highest generated one: if that is 60, the next post gets 61. The 0
    // covers an empty list, where Math.max would otherwise give -Infinity, so numbering then
    // starts at 1.
    community = {
      posts,
      uploads: new Map(),
      nextId: Math.max(0, ...posts.map((post) => post.id)) + 1,
      nextAttachmentId: 1 + Math.max(0, ...posts.flatMap((p) => p.attachments.map((a) => a.id))),
    };
    pinNewest(community.posts, pinnedAtReset);
    communities.set(state, community);
  }
  return community;
}

export function resetCommunity(state: DemoState): void {
  // Uploads and id counters go along with the posts, and the next call to communityOf builds all
  // of them anew.
  communities.delete(state);
}

const pinsBody = z.object({ pins: z.int().min(0).max(3) });

/** The control call that pins the newest posts, as many as asked, and unpins the rest. */
export function setPins(state: DemoState, body: unknown): DemoResponse {
  const read = pinsBody.safeParse(body);
  if (!read.success) return error(400, read.error.message);
  pinNewest(communityOf(state).posts, read.data.pins);
  return noContent();
}

/**
 * Query values are text, so "20" is first turned into 20. Negative, fractional or non-numeric
 * cursors are refused with 422.
 */
const cursorQuery = z.coerce.number().int().min(0);
/**
 * An update carries the whole post. Leaving the tags out means an empty list, which removes the
 * tags the post had.
 */
const updateBody = z.object({
  title: z.string(),
  body: z.string(),
  pinned: z.boolean(),
  tags: z.array(z.object({ id: z.int() })).default([]),
});
const filePart = z.object({ name: z.string(), type: z.string(), bytes: z.instanceof(Uint8Array) });

/** The community posts: feed pages with pins, search, one post, writing and likes. */
export function postsRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  const viewer = (request: DemoRequest) => accounts.accountFor(authorization(request));
  return new Router()
    .get('/posts', (request) => {
      // Looked up per request and not once per router, because a reset replaces the community
      // while the routes stay in use.
      const { posts } = communityOf(state);
      const search = request.query.get('search');
      // A search answers in one piece, pinned posts included, and without the meta block that
      // carries pins and cursor.
      if (search !== null)
        return ok({ posts: posts.filter(matching(search)).map((post) => postJson(state, post)) });
      const cursor = request.query.get('cursor');
      let start = 0;
      if (cursor !== null) {
        const read = cursorQuery.safeParse(cursor);
        if (!read.success) return error(422, 'Invalid cursor');
        start = read.data;
      }
      const feed = posts.filter((post) => !post.pinned);
      // The cursor is an offset into the unpinned posts. With 25 of them, cursor 10 gives posts 10
      // to 19 and next cursor 20, and cursor 20 gives the last five and null. An offset past the
      // end gives an empty page and null.
      const end = start + pageSize;
      return ok({
        posts: feed.slice(start, end).map((post) => postJson(state, post)),
        meta: {
          pinned_posts: posts.filter((post) => post.pinned).map((post) => postJson(state, post)),
          next_cursor: end < feed.length ? end : null,
        },
      });
    })
    .get('/posts/liked_by_user', (request) => {
      const account = viewer(request);
      if (!account) return error(401, 'Not signed in');
      const { posts } = communityOf(state);
      return ok(posts.filter((post) => post.likedBy.has(account.id)).map((post) => post.id));
    })
    .get('/posts/:permalink', (request) => {
      const post = communityOf(state).posts.find(
        (p) => p.permalink === request.params['permalink'],
      );
      return post ? ok(postJson(state, post)) : error(404, 'Post not found');
    })
    .post('/posts', (request) => {
      const account = viewer(request);
      if (!account) return error(401, 'Not signed in');
      return addPost(state, communityOf(state), account, request.body);
    })
    .put('/posts/:id', (request) =>
      withRights(state, request, viewer(request), (post, account) => {
        const body = updateBody.safeParse(request.body);
        if (!body.success) return error(422, 'The post is not readable');
        const { title, body: html, pinned, tags } = body.data;
        if (title.trim() === '') return error(422, "Title can't be blank");
        // Sending the current pin value back is fine for an author; only a change needs a
        // moderator. The checks all come before the first write, so a refused update leaves the
        // post as it was.
        if (pinned !== post.pinned && !account.isAdmin)
          return error(403, 'Only moderators pin posts');
        // Has to run before the new values are assigned, or there would be no difference left to
        // see. Changing only the pin or the tags does not mark a post as edited.
        if (title !== post.title || html !== post.body) post.editedAt = now(state);
        Object.assign(post, { title, body: html, pinned, tags: storeTags(tags.map((t) => t.id)) });
        return ok(postJson(state, post));
      }),
    )
    .delete('/posts/:id', (request) =>
      withRights(state, request, viewer(request), (post) => {
        const community = communityOf(state);
        // Compares by identity, since withRights passes the very object held in the list.
        community.posts = community.posts.filter((p) => p !== post);
        return ok({});
      }),
    )
    .post('/posts/:id/like', (request) => like(state, request, viewer(request), true))
    .delete('/posts/:id/like', (request) => like(state, request, viewer(request), false));
}

/** Whether the path names a picture uploaded with a post. */
export function isUploadPath(path: string): boolean {
  return path.startsWith(uploadsPrefix);
}

/** Serves an uploaded file as it was sent, never as a page that could run script. */
export function serveUpload(state: DemoState, path: string, response: ServerResponse): void {
  const upload = communityOf(state).uploads.get(path);
  if (!upload) {
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('Not found');
    return;
  }
  sendUpload(response, upload);
}

/**
 * Builds the form in which the routes send a post. Likes add the fixed figure of a generated post
 * to the accounts that liked it here: 12 and 2 give 14. The set itself is not sent.
 */
function postJson(state: DemoState, post: DemoPost) {
  return {
    id: post.id,
    title: post.title,
    body: post.body,
    attachments: post.attachments,
    author: post.author,
    identifier: post.identifier,
    permalink: post.permalink,
    tags: post.tags,
    published_at: post.publishedAt.toISOString(),
    edited_at: post.editedAt?.toISOString() ?? null,
    pinned: post.pinned,
    likes_count: post.otherLikes + post.likedBy.size,
    // What was written, not the fixture's figure: a new post has none until someone comments.
    comments_count: commentCount(state, 'posts', post.id),
  };
}

/**
 * Turns the flat fields of a form into a post in three steps: check title and body, gather the
 * pictures and tags by their key names, then store the files and put the post in front. Bad input
 * answers 422 before any post is added.
 */
function addPost(
  state: DemoState,
  community: Community,
  account: Account,
  form: unknown,
): DemoResponse {
  const fields = z.record(z.string(), z.unknown()).safeParse(form);
  if (!fields.success) return error(422, 'A new post is sent as a form');
  const title = fields.data['title'];
  const body = fields.data['body'] ?? '';
  if (typeof title !== 'string' || title.trim() === '') return error(422, "Title can't be blank");
  if (typeof body !== 'string') return error(422, 'The body is text');

  // Only read here and raised once the pictures are accepted, so a refused post uses up no post
  // id. No await lies in between, so two requests cannot get the same one.
  const id = community.nextId;
  // File and cover flag of a picture arrive as separate fields in either order, so they are
  // brought together under the picture's index.
  const images = new Map<number, { file?: z.infer<typeof filePart>; cover?: boolean }>();
  const tagIds: number[] = [];
  for (const [key, value] of Object.entries(fields.data)) {
    // For "attachments_attributes[2][cover]" the groups are "2" and "cover". Keys that fit neither
    // pattern are passed over.
    const attachment = /^attachments_attributes\[(\d+)\]\[(image|cover)\]$/.exec(key);
    const tag = /^tags\[\d+\]\[id\]$/.test(key);
    if (attachment) {
      const entry = images.get(Number(attachment[1])) ?? {};
      if (attachment[2] === 'cover') entry.cover = value === 'true';
      else {
        const file = filePart.safeParse(value);
        if (!file.success) return error(422, `${key} is not a file`);
        entry.file = file.data;
      }
      images.set(Number(attachment[1]), entry);
    } else if (tag) tagIds.push(Number(value));
  }

  const attachments = [];
  // Sorted as numbers, so picture 10 comes after picture 2. An index that has only a cover flag is
  // refused.
  for (const [index, entry] of [...images.entries()].sort(([a], [b]) => a - b)) {
    if (!entry.file) return error(422, `Image ${index} has no file`);
    const attachmentId = community.nextAttachmentId++;
    // Characters outside this set become underscores: "my cat.png" turns into "my_cat.png". The
    // attachment id in the path keeps two files of the same name apart.
    const name = entry.file.name.replace(/[^A-Za-z0-9._-]/g, '_');
    const path = `${uploadsPrefix}${id}/${attachmentId}-${name}`;
    community.uploads.set(path, { type: entry.file.type, bytes: entry.file.bytes });
    attachments.push({
      id: attachmentId,
      image_url: `${state.options.mediaBase}${path}`,
      cover: entry.cover ?? false,
    });
  }
  community.nextId += 1;
  // Must come before postJson counts the comments of this id for the answer.
  startWithoutComments(state, 'posts', id);
  // The id at the end keeps permalinks apart when titles are alike, and 'post' stands in when the
  // title leaves nothing for a slug.
  const post: DemoPost = {
    id,
    title,
    body,
    attachments,
    author: {
      id: account.id,
      name: account.name,
      avatar_url: account.avatarUrl ?? `${state.options.mediaBase}/images/author-${account.id}.svg`,
      role: account.isAdmin ? 'moderator' : null,
    },
    identifier: `post-${id}`,
    permalink: `${slug(title) || 'post'}-${id}`,
    tags: storeTags(tagIds),
    publishedAt: now(state),
    editedAt: null,
    pinned: false,
    otherLikes: 0,
    likedBy: new Set(),
  };
  // Putting the post in front keeps the list newest first.
  community.posts.unshift(post);
  return ok(postJson(state, post));
}

/** Runs `change` for the post's author or a moderator: 401 signed out, else 404 or 403. */
function withRights(
  state: DemoState,
  request: DemoRequest,
  account: Account | null,
  change: (post: DemoPost, account: Account) => DemoResponse,
): DemoResponse {
  if (!account) return error(401, 'Not signed in');
  // The route parameter is text, so ids are compared as text; "07" does not find post 7.
  const post = communityOf(state).posts.find((p) => String(p.id) === request.params['id']);
  if (!post) return error(404, 'Post not found');
  if (post.author.id !== account.id && !account.isAdmin)
    return error(403, 'Only the author or a moderator may change this post');
  return change(post, account);
}

/**
 * Sets or clears one account's like. The accounts form a set, so repeating either call changes
 * nothing.
 */
function like(
  state: DemoState,
  request: DemoRequest,
  account: Account | null,
  liked: boolean,
): DemoResponse {
  if (!account) return error(401, 'Not signed in');
  const post = communityOf(state).posts.find((p) => String(p.id) === request.params['id']);
  if (!post) return error(404, 'Post not found');
  if (liked) post.likedBy.add(account.id);
  else post.likedBy.delete(account.id);
  return ok({});
}

/**
 * Tests title, text and tag titles without regard to case. A blank search matches every post,
 * because every text contains the empty string.
 */
function matching(search: string): (post: DemoPost) => boolean {
  const wanted = search.trim().toLowerCase();
  return (post) =>
    [post.title, plainText(post.body), ...post.tags.map((tag) => tag.title)].some((text) =>
      text.toLowerCase().includes(wanted),
    );
}

/**
 * Tags become spaces so that words on either side of one do not run together:
 * "<p>one</p><p>two</p>" keeps "one" and "two" apart. Tag names are not searched either.
 */
function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, ' ');
}

/**
 * Goes through the known tags and not the ids, so unknown ids are dropped, repeated ones count
 * once and the order is that of communityTags. Each post gets copies of its own.
 */
function storeTags(ids: readonly number[]) {
  return communityTags.filter((tag) => ids.includes(tag.id)).map((tag) => ({ ...tag }));
}

/** Newest first: new posts are put at the front. */
function pinNewest(posts: DemoPost[], count: number): void {
  // Sets the flag on every post, so pins that a moderator placed by hand are cleared as well.
  for (const [index, post] of posts.entries()) post.pinned = index < count;
}

/**
 * Never earlier than the configured time that the generated posts are based on, even if that lies
 * ahead of the real clock.
 */
function now(state: DemoState): Date {
  return new Date(Math.max(Date.now(), state.options.now.getTime()));
}
