import { error, ok, Router, type DemoRequest } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf, type Account } from '../accounts';
import { SeededRandom } from '../fixtures/random';
import type { CollectionJson, ContentJson, VideoJson } from '../fixtures/types';
import { authorization } from './auth';

/** What the back end knows of one account's viewing, made up from the catalog at first use. */
interface ViewingHistory {
  watched: Array<{ video_id: number; content_id: number }>;
  recentViews: Array<{
    content_id: number;
    video_id: number;
    offset: number;
    content: ContentJson;
  }>;
  purchasedIds: number[];
}

const defaultLibraryLimit = 100;
// Shares of a video watched in the recent views; the last entry is finished.
const progressShares = [0.2, 0.5, 0.8, 1];

/** The signed-in viewer's watched videos, recent views and purchased contents. */
export function viewsRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  // Keyed by the account object, so a reset or a deleted account takes its history along.
  const histories = new WeakMap<Account, ViewingHistory>();
  const historyOf = (request: DemoRequest): ViewingHistory | null => {
    const account = accounts.accountFor(authorization(request));
    if (!account) return null;
    let history = histories.get(account);
    if (!history) histories.set(account, (history = makeHistory(state, account)));
    return history;
  };

  return new Router()
    .get('/contents/watched', (request) => {
      const history = historyOf(request);
      return history ? ok({ data: history.watched }) : error(401, 'Not signed in');
    })
    .get('/recent_views', (request) => {
      const history = historyOf(request);
      if (!history) return error(401, 'Not signed in');
      const withContent = request.query.get('include_content') === '1';
      return ok(
        history.recentViews.map(({ content, ...view }) =>
          withContent ? { ...view, content } : view,
        ),
      );
    })
    .get('/purchased_contents', (request) => {
      const history = historyOf(request);
      if (!history) return error(401, 'Not signed in');
      const limit = Number(request.query.get('limit') ?? defaultLibraryLimit);
      if (!Number.isInteger(limit) || limit < 1) return error(400, 'Invalid limit');
      const ids = history.purchasedIds.slice(0, limit);
      if (request.query.get('only_ids') === 'true') return ok(ids.map((id) => ({ id })));
      return ok(ids.flatMap((id) => state.catalog.contents.find((c) => c.id === id) ?? []));
    });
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
