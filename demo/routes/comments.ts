/*
 * Keeps the demo's comments in memory and serves them for posts and catalog contents, along with
 * their images. Each demo state has one store; a subject's comments are seeded there when first
 * asked for, and later reads and writes work on that same array. An image takes three steps: a
 * route hands out a key and an address, a PUT to that address stores the bytes, and a new comment
 * then names the key. Planted raw comments are kept apart and only placed in front when an answer
 * is built. A reset drops the whole store.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';
import { accountsOf, moderatorAccountId, moderatorName, type Account } from '../accounts';
import type { ContentJson } from '../fixtures/types';
import { error, noContent, ok, Router, type DemoRequest, type DemoResponse } from '../http/router';
import type { DemoState } from '../state';
import { authorization } from './auth';
import { readRequestBytes } from '../http/request_body';
import { sendUpload, type Upload } from '../http/uploads';

/**
 * Used both to build the image addresses and to recognise them, so the two cannot drift apart.
 */
const uploadsPrefix = '/uploads/comments/';
/**
 * 10 MiB, or 10,485,760 bytes; a larger body is answered with 413.
 */
const maxUploadBytes = 10 * 1024 * 1024;
/** Top-level comments a detail answer carries before the app loads them all. */
const firstCommentsInDetails = 3;

/**
 * The field names are those of the API, because `commentJson` sends this object as it is.
 */
interface DemoAuthor {
  id: number;
  name: string;
  avatar_url: string;
  role: string | null;
}

/**
 * A null `threadId` marks a top-level comment; otherwise it is the id of the top-level comment
 * replied to. Threads are one level deep, which `add` enforces.
 */
interface DemoComment {
  id: number;
  threadId: number | null;
  body: string;
  attachmentUrl: string | null;
  user: DemoAuthor;
  createdAt: Date;
}

/**
 * `upload` stays null from the moment the address is handed out until a PUT has stored the bytes;
 * until then no comment can use the image.
 */
interface Attachment {
  url: string;
  upload: Upload | null;
}

/**
 * `bySubject` is keyed by kind and id, such as "posts/4", so a post and a content with the same id
 * stay apart. Comment ids come from one counter for all subjects.
 */
interface CommentsStore {
  bySubject: Map<string, DemoComment[]>;
  attachments: Map<string, Attachment>;
  nextId: number;
  nextKey: number;
  /** Raw comments sent first, as they were planted, in a content's top-level lists. */
  planted: Map<number, unknown[]>;
}

const stores = new WeakMap<DemoState, CommentsStore>();

function storeOf(state: DemoState): CommentsStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      bySubject: new Map(),
      attachments: new Map(),
      nextId: 1,
      nextKey: 1,
      planted: new Map(),
    };
    stores.set(state, store);
  }
  return store;
}

export function resetComments(state: DemoState): void {
  // The next access builds an empty store with its counters back at 1, so comments, images and
  // planted entries all go together.
  stores.delete(state);
}

const plantBody = z.object({ contentId: z.int(), json: z.unknown() });

/**
 * `POST /__demo/comments`: puts `json` as it stands, however malformed, first in the content's
 * top-level comments of its detail answer and its comments list, until the next reset.
 */
export function plantComment(state: DemoState, body: unknown): DemoResponse {
  const read = plantBody.safeParse(body);
  if (!read.success) return error(400, read.error.message);
  const { planted } = storeOf(state);
  // Adds to the end of what is already planted, so several planted comments keep the order they
  // were sent in.
  planted.set(read.data.contentId, [...(planted.get(read.data.contentId) ?? []), read.data.json]);
  return noContent();
}

/** Whether the path is a comment image's upload address. */
export function isCommentUploadPath(path: string): boolean {
  return path.startsWith(uploadsPrefix);
}

/**
 * The address handed out for a comment image: a bare PUT stores it (the address is the
 * authorisation, as with a storage bucket), a GET serves it.
 */
export async function handleCommentUpload(
  state: DemoState,
  request: IncomingMessage,
  path: string,
  response: ServerResponse,
): Promise<void> {
  // Compares whole paths in their encoded form: an image named "a b.png" is found under
  // "a%20b.png", so `path` must not be decoded beforehand.
  const attachment = [...storeOf(state).attachments.values()].find(
    (one) => new URL(one.url).pathname === path,
  );
  if (request.method === 'PUT' && attachment) {
    const bytes = await readRequestBytes(request, maxUploadBytes);
    // Both failures return before anything is assigned, so an earlier upload to this address stays
    // in place.
    if (bytes === 'tooLarge') return plain(response, 413, 'Too large');
    // The rest of the body never came, so the connection cannot carry another request and is
    // closed.
    if (bytes === 'incomplete') return plain(response, 408, 'Incomplete', { Connection: 'close' });
    // A later PUT to the same address replaces the image, also for comments that already show it.
    attachment.upload = {
      type: request.headers['content-type'] ?? '',
      bytes: new Uint8Array(bytes),
    };
    return plain(response, 200, '');
  }
  // An address that was handed out but not yet filled falls through to the 404 below.
  if (request.method === 'GET' && attachment?.upload)
    return sendUpload(response, attachment.upload);
  return plain(response, 404, 'Not found');
}

/** Comments of posts and of catalog contents, and the comment image attachments. */
export function commentsRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  const viewer = (request: DemoRequest) => accounts.accountFor(authorization(request));
  return new Router()
    .get('/posts/:id/comments', (request) => list(state, 'posts', request))
    .get('/contents/:id/comments', (request) => list(state, 'contents', request))
    .post('/posts/:id/comments', (request) => add(state, 'posts', request, viewer(request)))
    .post('/contents/:id/comments', (request) => add(state, 'contents', request, viewer(request)))
    .post('/comments/attachments', (request) => {
      if (!viewer(request)) return error(401, 'Not signed in');
      const body = z.object({ filename: z.string().min(1) }).safeParse(request.body);
      if (!body.success) return error(422, 'A file name is needed');
      const store = storeOf(state);
      const key = `attachment-${store.nextKey++}`;
      // Encoding keeps the name a single path segment: a slash in it becomes "%2F".
      const name = encodeURIComponent(body.data.filename);
      const url = `${state.options.mediaBase}${uploadsPrefix}${key}/${name}`;
      // Recorded before any bytes arrive, because the PUT is accepted only for an address found in
      // this map.
      store.attachments.set(key, { url, upload: null });
      return ok({ key, url });
    });
}

/** The commenting part of a content's detail answer. */
export function commentingInfo(state: DemoState, content: ContentJson, account: Account | null) {
  const canRead = content.content_type !== 'live_event';
  // Live events report no comments at all, and return before any would be seeded for them.
  if (!canRead) return { can_read: false, can_write: false, comments: [], comments_count: 0 };
  const all = commentsOf(state, 'contents', content.id);
  // Planted comments come on top of the first three and are not counted. `comments_count` includes
  // replies, so a freshly seeded content reports 7 while listing 3.
  return {
    can_read: true,
    can_write: account !== null,
    comments: [
      ...plantedOf(state, 'contents', content.id),
      ...all
        .filter((one) => one.threadId === null)
        .slice(0, firstCommentsInDetails)
        .map((one) => commentJson(one, all)),
    ],
    comments_count: all.length,
  };
}

function list(state: DemoState, base: string, request: DemoRequest): DemoResponse {
  const id = Number(request.params['id']);
  if (!Number.isInteger(id)) return error(404, 'No such subject');
  const all = commentsOf(state, base, id);
  const thread = request.query.get('thread_id');
  // A missing or empty `thread_id` asks for the top level. Text that is no number becomes NaN,
  // which equals no thread id, so the answer is an empty list.
  const threadId = thread === null || thread === '' ? null : Number(thread);
  const planted = threadId === null ? plantedOf(state, base, id) : [];
  return ok([
    ...planted,
    ...all.filter((one) => one.threadId === threadId).map((one) => commentJson(one, all)),
  ]);
}

/**
 * Planted comments are stored by content id alone, so without this check a post with the same id
 * would show them too.
 */
function plantedOf(state: DemoState, base: string, id: number): unknown[] {
  return base === 'contents' ? (storeOf(state).planted.get(id) ?? []) : [];
}

/**
 * All three keys have to be present, though each may be null; a text may have up to 1000
 * characters.
 */
const addBody = z.object({
  body: z.string().max(1000).nullable(),
  thread_id: z.int().nullable(),
  attachment_key: z.string().nullable(),
});

function add(
  state: DemoState,
  base: string,
  request: DemoRequest,
  account: Account | null,
): DemoResponse {
  if (!account) return error(401, 'Not signed in');
  const id = Number(request.params['id']);
  const body = addBody.safeParse(request.body);
  if (!Number.isInteger(id) || !body.success) return error(422, 'The comment is not readable');
  const { body: text, thread_id: threadId, attachment_key: key } = body.data;
  const store = storeOf(state);
  // Three outcomes matter below: null means no image was named, undefined means the key is
  // unknown, and an object may still lack its upload. The last two are refused.
  const attachment = key === null ? null : store.attachments.get(key);
  if (attachment === undefined || (attachment && !attachment.upload))
    return error(422, 'The image was not uploaded');
  if ((text ?? '') === '' && !attachment) return error(422, "Comment can't be blank");
  const all = commentsOf(state, base, id);
  // A reply may only point at a top-level comment of this same subject. Lists and reply counts
  // look one level deep, so a reply to a reply would not show up in its thread.
  if (threadId !== null && !all.some((one) => one.id === threadId && one.threadId === null))
    return error(422, 'No such thread');
  // Built only after every check has passed, so a refused comment takes no id from the counter.
  const created: DemoComment = {
    id: store.nextId++,
    threadId,
    body: text ?? '',
    attachmentUrl: attachment?.url ?? null,
    user: {
      id: account.id,
      name: account.name,
      avatar_url: account.avatarUrl ?? '',
      role: account.isAdmin ? 'moderator' : null,
    },
    createdAt: new Date(),
  };
  // `all` is the stored array itself, so this push is what saves the comment.
  all.push(created);
  return ok(commentJson(created, all));
}

/**
 * Needs the subject's full list to count the replies. The count is 0 for a reply, as nothing can
 * be attached to one.
 */
function commentJson(comment: DemoComment, all: readonly DemoComment[]) {
  return {
    id: comment.id,
    body: comment.body,
    attachment: comment.attachmentUrl === null ? null : { url: comment.attachmentUrl },
    user: comment.user,
    created_at: comment.createdAt.toISOString(),
    replies_count: all.filter((one) => one.threadId === comment.id).length,
  };
}

/**
 * The length of this list sets the range of seeded author ids, 901 to 905, and of their pictures,
 * so a longer list needs more image files.
 */
const voices = ['Noor Haddad', 'Jonas Lind', 'Mei Tanaka', 'Luis Ortega', 'Priya Nair'];
const lines = [
  'This was great, thanks for sharing!',
  'I watched it twice already.',
  'Does anyone know where this was filmed?',
  'The ending surprised me.',
  'More of these, please.',
];

/** How many comments and replies the subject has. */
export function commentCount(state: DemoState, base: string, id: number): number {
  // Counting also seeds a subject that has not been read yet, which takes ids from the shared
  // counter.
  return commentsOf(state, base, id).length;
}

/** A subject made after the reset (a new post) has only the comments written on it. */
export function startWithoutComments(state: DemoState, base: string, id: number): void {
  // Stores an empty list instead of leaving the key out, because a missing key gets seeded: a new
  // post with id 7 would otherwise start with seven comments.
  storeOf(state).bySubject.set(`${base}/${id}`, []);
}

/**
 * Every fixture subject's comments, made the same way each time: two in three subjects have
 * some.
 */
function commentsOf(state: DemoState, base: string, id: number): DemoComment[] {
  const store = storeOf(state);
  const key = `${base}/${id}`;
  let all = store.bySubject.get(key);
  if (!all) {
    // Ids 2, 5, 8 and so on stay without comments. The empty list is stored as well, and since an
    // empty array is truthy it is not built again on the next read.
    all = id % 3 === 2 ? [] : seedComments(state, store, id);
    store.bySubject.set(key, all);
  }
  return all;
}

function seedComments(state: DemoState, store: CommentsStore, subject: number): DemoComment[] {
  const media = state.options.mediaBase;
  // Seeded times hang on the configured time of the demo, not on the real clock, so they are the
  // same in every run with the same setting.
  const now = state.options.now.getTime();
  // Wraps around the list of voices: for n = 4 the id is 905 and the picture number 7, and n = 5
  // is back at 901 and 3.
  const author = (n: number): DemoAuthor => ({
    id: 901 + (n % voices.length),
    name: voices[n % voices.length] ?? 'Viewer',
    avatar_url: `${media}/images/author-${3 + (n % voices.length)}.svg`,
    role: null,
  });
  // Uses the id and name of the moderator account, so these replies belong to the same user that
  // can sign in.
  const staff: DemoAuthor = {
    id: moderatorAccountId,
    name: moderatorName,
    avatar_url: `${media}/images/author-1.svg`,
    role: 'moderator',
  };
  const made: DemoComment[] = [];
  // Adds one comment and returns that same object, so the caller can use its id for replies or
  // still change it. The text rotates with subject and n, so neighbouring subjects open with
  // different lines.
  const comment = (threadId: number | null, user: DemoAuthor, hoursAgo: number, n: number) => {
    const one: DemoComment = {
      id: store.nextId++,
      threadId,
      body: lines[(subject + n) % lines.length] ?? '',
      attachmentUrl: null,
      user,
      createdAt: new Date(now - hoursAgo * 3600_000),
    };
    made.push(one);
    return one;
  };
  // Oldest first as the server keeps them; the app sorts.
  const first = comment(null, author(subject), 30, 0);
  // Sets the image after the comment was added; this reaches the list because it holds the same
  // object.
  comment(null, author(subject + 1), 20, 1).attachmentUrl =
    `${media}/images/post-landscape-${subject % 5}.svg`;
  const newest = comment(null, author(subject + 2), 2, 2);
  // Replies need the id of their parent, so the parent has to be made first.
  comment(newest.id, author(subject + 3), 1.5, 3);
  comment(newest.id, staff, 1, 4);
  comment(newest.id, author(subject + 4), 0.5, 5);
  // Added last although it is older than the comments before it. Lists are filtered by thread, so
  // the order from old to new still holds within each one.
  comment(first.id, author(subject + 2), 25, 6);
  return made;
}

function plain(
  response: ServerResponse,
  status: number,
  text: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  // The extra headers come last, so a caller can add one such as `Connection` or replace the
  // content type.
  response.writeHead(status, { 'Content-Type': 'text/plain', ...headers });
  response.end(text);
}
