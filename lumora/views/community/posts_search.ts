import { ReplaySubject } from 'rxjs';
import {
  PostsStateInit,
  PostsStateLoading,
  type PostsProvider,
  type PostsState,
} from '../../providers/posts_provider';

/**
 * The results of the post search page. Each request shows the spinner; an answer is shown
 * only while its request is the latest, so a slow answer to an older query cannot replace
 * the current one.
 */
export class PostsSearch {
  /** The latest state, handed to every new listener. */
  readonly results = new ReplaySubject<PostsState>(1);
  private current = '';
  private latest = 0;
  private closed = false;

  constructor(private readonly provider: Pick<PostsProvider, 'search'>) {
    this.results.next(PostsStateInit.instance);
  }

  get query(): string {
    return this.current;
  }

  setQuery(query: string): void {
    this.current = query;
  }

  /** Searches the current query. */
  async requestSearchResults(): Promise<void> {
    const request = ++this.latest;
    this.results.next(PostsStateLoading.from(PostsStateInit.instance));
    const answer = await this.provider.search(this.current);
    if (this.closed || request !== this.latest) return;
    this.results.next(answer);
  }

  /** Answers that arrive afterwards are dropped. */
  close(): void {
    this.closed = true;
    this.results.complete();
  }
}
