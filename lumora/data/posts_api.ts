import { z } from '../../tessel/utils/zod';
import type { ApiClient } from '../../tessel/data/api/api_client';
import { ApiMethod } from '../../tessel/data/api/api_method';
import { pathSegment } from '../../tessel/data/api/path_segment';
import type { CommunityPost } from '../../tessel/model/community_post';
import type { PostImage } from '../../tessel/model/post_image';
import type { Tag } from '../../tessel/model/tag';
import { readJson, withDefault } from '../../tessel/utils/json_reader';
import { LazyModule } from '../utils/lazy_module';
import { maxPictureBytes } from '../utils/picture_check';

/** One feed page; no next cursor on the last page. */
class PostsListResponse {
  constructor(
    readonly posts: readonly CommunityPost[],
    readonly pinnedPosts: readonly CommunityPost[],
    readonly nextCursor: number | null,
  ) {}
}

/** A new post whose pictures, with its texts, are more than the back end takes in one request. */
export class PostTooLargeError extends Error {
  constructor() {
    super('The post is larger than one request may be');
    this.name = 'PostTooLargeError';
  }
}

const readers = new LazyModule('post readers', () => import('./posts_readers'));

/** The answer to `request` and the readers, which load while it is under way. */
function withReaders(request: Promise<unknown>) {
  return Promise.all([request, readers.load()]);
}

const likedIdsSchema = withDefault(z.array(z.int()), []);

/** The community posts resource: feed pages, search, one post, writing, likes. */
export class PostsApi {
  constructor(private readonly client: ApiClient) {}

  /** A page of the feed; without a cursor, the first. */
  async load(cursor: number | null = null): Promise<PostsListResponse> {
    const [json, { pageSchema }] = await withReaders(
      this.client.hashRequest('/posts', {
        queryParameters: { order: 'published', ...(cursor === null ? {} : { cursor }) },
      }),
    );
    const page = readJson(pageSchema, json);
    return new PostsListResponse(
      page.posts,
      page.meta?.pinned_posts ?? [],
      page.meta?.next_cursor ?? null,
    );
  }

  async search(query: string): Promise<PostsListResponse> {
    const [json, { pageSchema }] = await withReaders(
      this.client.hashRequest('/posts', { queryParameters: { search: query } }),
    );
    return new PostsListResponse(readJson(pageSchema, json).posts, [], null);
  }

  async get(permalink: string): Promise<CommunityPost> {
    const [json, { communityPostSchema }] = await withReaders(
      this.client.hashRequest(`/posts/${pathSegment(permalink)}`),
    );
    return readJson(communityPostSchema, json);
  }

  /** `images` are local pictures: their `imageUrl` is the file's path. */
  async add(
    title: string,
    body: string | null,
    images: readonly PostImage[] = [],
    tags: readonly Tag[] = [],
  ): Promise<CommunityPost> {
    const form = new FormData();
    form.append('title', title);
    if (body !== null) form.append('body', body);
    // One after another, in list order, as the back end numbers them.
    for (const [i, image] of images.entries()) {
      form.append(
        `attachments_attributes[${i}][image]`,
        await this.client.filePart(image.imageUrl),
      );
      form.append(`attachments_attributes[${i}][cover]`, String(image.cover));
    }
    for (const [j, tag] of tags.entries()) form.append(`tags[${j}][id]`, String(tag.id));
    // Each picture may pass alone and all of them still exceed what the back end takes.
    if (formBytes(form) > maxPictureBytes) throw new PostTooLargeError();
    const [json, { communityPostSchema }] = await withReaders(
      this.client.hashRequest('/posts', { method: ApiMethod.POST, data: form }),
    );
    return readJson(communityPostSchema, json);
  }

  /** Sends the whole post; the answer is not read. */
  async update(post: CommunityPost): Promise<void> {
    await this.client.rawRequest(`/posts/${post.id}`, {
      method: ApiMethod.PUT,
      data: { ...post.toJson() },
    });
  }

  async delete(id: number): Promise<void> {
    await this.client.hashRequest(`/posts/${id}`, { method: ApiMethod.DELETE });
  }

  async like(id: number): Promise<void> {
    await this.client.rawRequest(`/posts/${id}/like`, { method: ApiMethod.POST });
  }

  async dislike(id: number): Promise<void> {
    await this.client.rawRequest(`/posts/${id}/like`, { method: ApiMethod.DELETE });
  }

  /** The ids of the posts the signed-in viewer likes. */
  async likedIds(): Promise<number[]> {
    const answer = await this.client.rawRequest('/posts/liked_by_user');
    return readJson(likedIdsSchema, answer === '' ? null : answer);
  }
}

/** Room for a part's boundary and headers, more than the browser's own take. */
const partOverheadBytes = 256;

/** The size a multipart form is sent at, to within its parts' headers. */
function formBytes(form: FormData): number {
  let bytes = 0;
  for (const [name, value] of form.entries()) {
    const content =
      typeof value === 'string' ? utf8Bytes(value) : value.size + utf8Bytes(value.name);
    bytes += partOverheadBytes + utf8Bytes(name) + content;
  }
  return bytes;
}

function utf8Bytes(text: string): number {
  return new TextEncoder().encode(text).length;
}
