import type { Account } from './accounts';
import { SeededRandom } from './fixtures/random';
import type { CollectionJson, ContentJson, VideoJson } from './fixtures/types';
import type { DemoState } from './state';

/** What the back end knows of one account's viewing, made up from the catalog at first use. */
export interface ViewingHistory {
  watched: Array<{ video_id: number; content_id: number }>;
  recentViews: RecentView[];
  purchasedIds: number[];
}

export interface RecentView {
  content_id: number;
  video_id: number;
  /** Whole seconds. */
  offset: number;
  content: ContentJson;
}

/** A position the app's analytics reported, for a content and the video played in it. */
interface ReportedPosition {
  contentId: number;
  videoId: number;
  offset: number;
}

// Shares of a video watched in the recent views; the last entry is finished.
const progressShares = [0.2, 0.5, 0.8, 1];

/**
 * Every account's viewing of one demo back end. It starts as a made-up history, as though
 * watched elsewhere, and follows the positions and marks the app's analytics report.
 */
export class ViewingHistories {
  // Keyed by the account object, so a reset or a deleted account takes its history along.
  private readonly histories = new WeakMap<Account, ViewingHistory>();

  constructor(private readonly state: DemoState) {}

  of(account: Account): ViewingHistory {
    let history = this.histories.get(account);
    if (!history) this.histories.set(account, (history = makeHistory(this.state, account)));
    return history;
  }

  /** The content goes to the head of the recent views at the reported position. */
  recordPosition(account: Account, position: ReportedPosition): void {
    const content = this.state.catalog.contents.find((c) => c.id === position.contentId);
    if (!content) return;
    const history = this.of(account);
    history.recentViews = [
      {
        content_id: position.contentId,
        video_id: position.videoId,
        offset: position.offset,
        content,
      },
      ...history.recentViews.filter((view) => view.content_id !== position.contentId),
    ];
  }

  /** A plus sign marks the video watched, a minus sign takes the mark off. */
  recordWatched(account: Account, mark: { contentId: number; videoId: number }, sign: number) {
    const history = this.of(account);
    const others = history.watched.filter((entry) => entry.video_id !== mark.videoId);
    history.watched =
      sign > 0 ? [...others, { video_id: mark.videoId, content_id: mark.contentId }] : others;
  }
}

const historiesByState = new WeakMap<DemoState, ViewingHistories>();

/** The viewing histories of one demo back end, shared by its REST API and its analytics. */
export function viewingHistoriesOf(state: DemoState): ViewingHistories {
  let histories = historiesByState.get(state);
  if (!histories) historiesByState.set(state, (histories = new ViewingHistories(state)));
  return histories;
}

/**
 * A few watched videos (one inside a collection, one also among the started ones), started
 * videos at several shares of their length with one finished, and purchases listed newest id first, unlike the catalog.
 */
function makeHistory(state: DemoState, account: Account): ViewingHistory {
  const random = new SeededRandom(state.options.seed * 7919 + account.id);
  const contents = state.catalog.contents;
  const videos = contents.filter((c): c is VideoJson => c.content_type === 'video');
  const collection = contents.find(
    (c): c is CollectionJson =>
      c.content_type === 'collection' && c.children.some((child) => child.type === 'video'),
  );
  const inCollection = collection?.children.find((child) => child.type === 'video');

  const watched = sample(random, videos, 4).map((video) => ({
    video_id: video.id,
    content_id: video.id,
  }));
  const recentViews: ViewingHistory['recentViews'] = sample(
    random,
    videos,
    progressShares.length,
  ).map((video, index) => ({
    content_id: video.id,
    video_id: video.id,
    offset: Math.floor(video.duration * (progressShares[index] ?? 0)),
    content: video,
  }));
  // One started video is marked watched as well, as a viewer may mark it by hand.
  const markedStarted = recentViews[1];
  if (markedStarted && !watched.some((mark) => mark.video_id === markedStarted.video_id)) {
    watched.push({ video_id: markedStarted.video_id, content_id: markedStarted.content_id });
  }
  if (collection && inCollection?.type === 'video') {
    watched.push({ video_id: inCollection.video_id, content_id: collection.id });
    recentViews.unshift({
      content_id: collection.id,
      video_id: inCollection.video_id,
      offset: Math.floor(inCollection.content.duration / 3),
      content: collection,
    });
  }
  const purchasedIds = sample(random, contents, 6)
    .map((content) => content.id)
    .sort((a, b) => b - a);
  return { watched, recentViews, purchasedIds };
}

/** Up to `count` distinct items, in the order drawn. */
function sample<T>(random: SeededRandom, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const drawn: T[] = [];
  while (drawn.length < count && pool.length > 0) {
    const [item] = pool.splice(Math.floor(random.next() * pool.length), 1);
    if (item !== undefined) drawn.push(item);
  }
  return drawn;
}
