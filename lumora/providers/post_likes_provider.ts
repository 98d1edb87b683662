import type { CommunityPost } from '../../tessel/model/community_post';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import { Debounce, type Timers } from '../../tessel/utils/debounce';
import { logger } from '../../platform/logger';
import type { PostsApi } from '../data/posts_api';

/** One post's like as shown, and as the server last confirmed it. */
class PostLikesState {
  private constructor(
    readonly likesCount: number,
    readonly isLiked: boolean,
    readonly isLikedSynced: boolean,
  ) {}

  static create(likesCount: number, isLiked = false): PostLikesState {
    return new PostLikesState(likesCount, isLiked, isLiked);
  }

  copyWith(likesCount: number): PostLikesState {
    return new PostLikesState(likesCount, this.isLiked, this.isLikedSynced);
  }

  like(): PostLikesState {
    return new PostLikesState(this.likesCount + 1, true, this.isLikedSynced);
  }

  dislike(): PostLikesState {
    return new PostLikesState(this.likesCount - 1, false, this.isLikedSynced);
  }

  sync(isLiked: boolean): PostLikesState {
    return new PostLikesState(this.likesCount, isLiked, isLiked);
  }
}

const sendDelayMs = 1000;

/**
 * The like state of every post the viewer has seen. A tap shows at once; the server hears of
 * it once the post has had no tap for a second, and only when it differs from what the
 * server confirmed.
 */
export class PostLikesProvider extends ChangeNotifier {
  private readonly likes = new Map<number, PostLikesState>();
  private readonly debounces = new Map<number, Debounce>();
  private authorized = false;
  // Bumped by every sign-out: answers to requests of an earlier session are dropped.
  private session = 0;

  constructor(
    private readonly api: PostsApi,
    private readonly timers?: Timers,
  ) {
    super();
  }

  get isAuthorized(): boolean {
    return this.authorized;
  }

  /** The post's entry, made from its count when it has none (without notifying). */
  get(post: CommunityPost): PostLikesState {
    let state = this.likes.get(post.id);
    if (!state) {
      state = PostLikesState.create(post.likesCount);
      this.likes.set(post.id, state);
    }
    return state;
  }

  like(post: CommunityPost): void {
    this.likes.set(post.id, this.get(post).like());
    this.debounceOf(post.id).run(() => this.send(post, true));
    this.notifyListeners();
  }

  dislike(post: CommunityPost): void {
    this.likes.set(post.id, this.get(post).dislike());
    this.debounceOf(post.id).run(() => this.send(post, false));
    this.notifyListeners();
  }

  /** Marks the posts the signed-in viewer likes. */
  async load(): Promise<void> {
    if (!this.authorized) return;
    const session = this.session;
    const ids = await this.api.likedIds();
    if (session !== this.session) return;
    for (const id of ids)
      this.likes.set(id, (this.likes.get(id) ?? PostLikesState.create(0)).sync(true));
    this.notifyListeners();
  }

  /** The feed's counts replace the shown ones; the like marks stay. */
  setPosts(posts: readonly CommunityPost[]): void {
    for (const post of posts) {
      const state = this.likes.get(post.id);
      this.likes.set(
        post.id,
        state ? state.copyWith(post.likesCount) : PostLikesState.create(post.likesCount),
      );
    }
    this.notifyListeners();
  }

  setIsAuthorized(value: boolean): void {
    if (value === this.authorized) return;
    this.authorized = value;
    if (!value) return this.clearLikes();
    // Not awaited: a failed load changes nothing and goes to the crash reporter.
    void this.load();
  }

  /** Clears every mark, keeps the counts, and drops the sends still waiting. */
  clearLikes(): void {
    this.session += 1;
    for (const debounce of this.debounces.values()) debounce.dispose();
    this.debounces.clear();
    for (const [id, state] of this.likes)
      this.likes.set(id, PostLikesState.create(state.likesCount));
    this.notifyListeners();
  }

  override dispose(): void {
    for (const debounce of this.debounces.values()) debounce.dispose();
    this.debounces.clear();
    super.dispose();
  }

  private debounceOf(id: number): Debounce {
    let debounce = this.debounces.get(id);
    if (!debounce) {
      debounce = new Debounce(sendDelayMs, this.timers);
      this.debounces.set(id, debounce);
    }
    return debounce;
  }

  /** The viewer's last choice within the window; sent only when the server has the other. */
  private send(post: CommunityPost, liked: boolean): void {
    if (this.get(post).isLikedSynced === liked) return;
    this.debounces.delete(post.id);
    const session = this.session;
    const request = liked ? this.api.like(post.id) : this.api.dislike(post.id);
    request.then(
      () => {
        if (session !== this.session) return;
        this.likes.set(post.id, this.get(post).sync(liked));
      },
      (failure: unknown) => {
        logger.error(`Error: ${liked ? 'liking' : 'unliking'} post ${post.id} failed`, failure);
        if (session !== this.session) return;
        const state = this.get(post);
        // Only a choice still shown, and still not the server's, is taken back.
        if (state.isLiked !== liked || state.isLikedSynced === liked) return;
        this.likes.set(post.id, liked ? state.dislike() : state.like());
        this.notifyListeners();
      },
    );
  }
}

/** A like count as its label: digits up to 10000, thousands with "K" above. */
export function compactCountString(count: number): string {
  if (count <= 10000) return String(Math.max(count, 0));
  return `${Math.floor(count / 1000)}K`;
}
