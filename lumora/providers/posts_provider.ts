import { ApiException } from '../../tessel/data/api/api_exception';
import type { CommunityPost } from '../../tessel/model/community_post';
import type { PostImage } from '../../tessel/model/post_image';
import type { Tag } from '../../tessel/model/tag';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import { logger } from '../../platform/logger';
import type { PostsApi } from '../data/posts_api';

// The empty lists of the initial and error states, shared by all of them: frozen, so a
// write into them fails instead of showing up in every later state.
const noPosts: readonly CommunityPost[] = Object.freeze([]);

/** The feed: its posts after the block filter, the pinned posts, the next page's cursor. */
export abstract class PostsState {
  constructor(
    readonly posts: readonly CommunityPost[],
    readonly pinnedPosts: readonly CommunityPost[],
    readonly nextCursor: number | null,
  ) {}

  /** Ready with `posts`, whatever this state's kind. */
  copyWith(posts: readonly CommunityPost[]): PostsStateReady {
    return new PostsStateReady(posts, this.pinnedPosts, this.nextCursor);
  }
}

/** Nothing requested yet. */
export class PostsStateInit extends PostsState {
  static readonly instance: PostsStateInit = Object.freeze(new PostsStateInit());

  private constructor() {
    super(noPosts, noPosts, null);
  }
}

/** A page request is in flight; the lists are copies of the state before. */
export class PostsStateLoading extends PostsState {
  static from(state: PostsState): PostsStateLoading {
    return new PostsStateLoading([...state.posts], [...state.pinnedPosts], state.nextCursor);
  }
}

export class PostsStateReady extends PostsState {}

/** The last page request failed; `error` is the failure's text. */
export class PostsStateError extends PostsState {
  constructor(readonly error: string) {
    super(noPosts, noPosts, null);
  }
}

/**
 * The app-wide community feed. Page loads never fail to their caller: a failure becomes the
 * error state. Adding, removing and editing change the current lists in place.
 */
export class PostsProvider extends ChangeNotifier {
  private current: PostsState = PostsStateInit.instance;
  private blocked: ReadonlySet<number> = new Set();
  // An empty feed with no cursor is both "nothing loaded" and "the last page was all
  // blocked"; only the first asks for page 1.
  private firstPageCame = false;
  // Counts page requests: an answer applies only while its request is the latest.
  private loads = 0;

  constructor(private readonly api: PostsApi) {
    super();
  }

  get state(): PostsState {
    return this.current;
  }

  get blockedIds(): ReadonlySet<number> {
    return this.blocked;
  }

  /** Loads page 1 afresh; nothing happens while a page loads. */
  async reload(): Promise<void> {
    if (this.current instanceof PostsStateLoading) return;
    const load = this.startLoad();
    try {
      const page = await this.api.load();
      if (load !== this.loads) return;
      const filtered = this.filterPostsWithBlocked(page.posts);
      this.current = new PostsStateReady(filtered, [...page.pinnedPosts], page.nextCursor);
      this.firstPageCame = true;
      if (filtered.length === 0 && page.nextCursor !== null) await this.loadMore();
      this.notifyListeners();
    } catch (failure) {
      this.fail(load, failure, false);
    }
  }

  /** Appends the next page; nothing happens while a page loads or at the end of the feed. */
  async loadMore(): Promise<void> {
    const before = this.current;
    if (before instanceof PostsStateLoading) return;
    if (this.firstPageCame && before.nextCursor === null) return;
    const load = this.startLoad();
    try {
      const page = await this.api.load(before.nextCursor);
      if (load !== this.loads) return;
      const filtered = this.filterPostsWithBlocked(page.posts);
      // The lists as they are now, with the local changes made during the request.
      const previous = this.current.posts;
      const listed = new Set(previous.map((post) => post.id));
      this.current = new PostsStateReady(
        [...previous, ...filtered.filter((post) => !listed.has(post.id))],
        [...page.pinnedPosts],
        page.nextCursor,
      );
      this.firstPageCame = true;
      // A page made wholly of blocked authors' posts: go on to the next one.
      if (page.posts.length > 0 && filtered.length === 0 && page.nextCursor !== null)
        await this.loadMore();
      this.notifyListeners();
    } catch (failure) {
      this.fail(load, failure, true);
    }
  }

  /** Publishes a post and puts it at the top of the feed, below a pinned first post. */
  async addPost(
    title: string,
    body: string | null,
    images: readonly PostImage[] = [],
    tags: readonly Tag[] = [],
  ): Promise<void> {
    const post = await this.api.add(title, body, images, tags);
    const state = this.current;
    if (state instanceof PostsStateInit || state instanceof PostsStateError) {
      this.current = new PostsStateReady([post], [], null);
    } else {
      const posts = inPlace(state.posts);
      posts.splice(posts[0]?.isPinned ? 1 : 0, 0, post);
    }
    this.notifyListeners();
  }

  /** Removes the post at once; a refused delete puts it back and reaches the caller. */
  async removePost(id: number): Promise<void> {
    const state = this.current;
    const posts = inPlace(state.posts);
    const pinned = inPlace(state.pinnedPosts);
    const i = indexOfPost(posts, id);
    const j = indexOfPost(pinned, id);
    if (i === -1 && j === -1) return;
    const removed = i === -1 ? null : (posts.splice(i, 1)[0] ?? null);
    const removedPin = j === -1 ? null : (pinned.splice(j, 1)[0] ?? null);
    this.notifyListeners();
    try {
      await this.api.delete(id);
    } catch (failure) {
      if (this.current === state) {
        if (removed && indexOfPost(posts, id) === -1) posts.splice(i, 0, removed);
        if (removedPin && indexOfPost(pinned, id) === -1) pinned.splice(j, 0, removedPin);
        this.notifyListeners();
      }
      throw failure;
    }
  }

  /** Shows the changed post at once; a refused update puts the old one back. */
  async updatePost(post: CommunityPost): Promise<void> {
    const state = this.current;
    const posts = inPlace(state.posts);
    const pinned = inPlace(state.pinnedPosts);
    const i = indexOfPost(posts, post.id);
    const j = indexOfPost(pinned, post.id);
    if (i === -1 && j === -1) return;
    const old = posts[i] ?? null;
    const oldPin = pinned[j] ?? null;
    if (i !== -1) posts[i] = post;
    if (j === -1) {
      if (post.isPinned) pinned.push(post);
    } else if (post.isPinned) pinned[j] = post;
    else pinned.splice(j, 1);
    this.notifyListeners();
    try {
      await this.api.update(post);
    } catch (failure) {
      if (this.current === state) {
        this.restore(posts, pinned, post.id, old, oldPin, j);
        this.notifyListeners();
      }
      throw failure;
    }
  }

  /**
   * Puts a fresher copy of a listed post in the lists, without telling the server: the
   * server keeps counts such as the comments' itself.
   */
  replaceLocal(post: CommunityPost): void {
    const posts = inPlace(this.current.posts);
    const pinned = inPlace(this.current.pinnedPosts);
    const i = indexOfPost(posts, post.id);
    const j = indexOfPost(pinned, post.id);
    if (i === -1 && j === -1) return;
    if (i !== -1) posts[i] = post;
    if (j !== -1) pinned[j] = post;
    this.notifyListeners();
  }

  /** From the loaded feed, else from the server. */
  async findPostByPermalink(permalink: string): Promise<CommunityPost | null> {
    return (
      this.current.posts.find((post) => post.permalink === permalink) ??
      (await this.loadOne(permalink))
    );
  }

  /** One post from the server; a REST failure gives null, any other reaches the caller. */
  async loadOne(permalink: string): Promise<CommunityPost | null> {
    try {
      return await this.api.get(permalink);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      logger.error(`Error: ${failure.message}`);
      return null;
    }
  }

  /** Search results, blocked authors included; the feed is not touched. */
  async search(query: string): Promise<PostsState> {
    try {
      const page = await this.api.search(query);
      return new PostsStateReady([...page.posts], [], null);
    } catch (failure) {
      return new PostsStateError(errorText(failure));
    }
  }

  /**
   * A longer block list filters what is loaded; any other list reloads, and so does every
   * list before the first load, whatever its length.
   */
  setBlockedUsersIds(ids: ReadonlySet<number>): void {
    const grew = ids.size > this.blocked.size;
    this.blocked = new Set(ids);
    if (grew && !(this.current instanceof PostsStateInit)) {
      this.current = this.current.copyWith(this.filterPostsWithBlocked(this.current.posts));
      this.notifyListeners();
      return;
    }
    void this.reload();
  }

  private filterPostsWithBlocked(posts: readonly CommunityPost[]): CommunityPost[] {
    return posts.filter((post) => !this.blocked.has(post.author.id));
  }

  private startLoad(): number {
    this.loads += 1;
    this.current = PostsStateLoading.from(this.current);
    this.notifyListeners();
    return this.loads;
  }

  private fail(load: number, failure: unknown, withStack: boolean): void {
    const text = errorText(failure);
    logger.error(`Error: ${text}`, ...(withStack ? [failure] : []));
    if (load !== this.loads) return;
    this.current = new PostsStateError(text);
    this.firstPageCame = false;
    this.notifyListeners();
  }

  private restore(
    posts: CommunityPost[],
    pinned: CommunityPost[],
    id: number,
    old: CommunityPost | null,
    oldPin: CommunityPost | null,
    pinIndex: number,
  ): void {
    const i = indexOfPost(posts, id);
    if (old && i !== -1) posts[i] = old;
    const j = indexOfPost(pinned, id);
    if (oldPin === null) {
      if (j !== -1) pinned.splice(j, 1);
    } else if (j !== -1) pinned[j] = oldPin;
    else pinned.splice(pinIndex, 0, oldPin);
  }
}

function indexOfPost(posts: readonly CommunityPost[], id: number): number {
  return posts.findIndex((post) => post.id === id);
}

/** The lists of a loading or ready state are the provider's own to change. */
function inPlace(posts: readonly CommunityPost[]): CommunityPost[] {
  return posts as CommunityPost[];
}

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
