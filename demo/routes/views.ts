/*
 * Answers three GET routes of the demo API from the viewing history of the account behind the
 * request. Each handler resolves that account through `historyOf` first and answers 401 when there
 * is none, before it looks at query parameters.
 */
import { error, ok, Router, type DemoRequest } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf } from '../accounts';
import { viewingHistoriesOf, type ViewingHistory } from '../viewing_history';
import { authorization } from './auth';

const defaultLibraryLimit = 100;

/** The signed-in viewer's watched videos, recent views and purchased contents. */
export function viewsRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  const histories = viewingHistoriesOf(state);
  const historyOf = (request: DemoRequest): ViewingHistory | null => {
    const account = accounts.accountFor(authorization(request));
    return account ? histories.of(account) : null;
  };

  return new Router()
    .get('/contents/watched', (request) => {
      const history = historyOf(request);
      return history ? ok({ data: history.watched }) : error(401, 'Not signed in');
    })
    .get('/recent_views', (request) => {
      const history = historyOf(request);
      if (!history) return error(401, 'Not signed in');
      // Any value other than "1" leaves the `content` key out of the entries altogether.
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
      // An empty limit becomes 0 and "abc" becomes NaN, so both are refused, as is 2.5.
      if (!Number.isInteger(limit) || limit < 1) return error(400, 'Invalid limit');
      const ids = history.purchasedIds.slice(0, limit);
      if (request.query.get('only_ids') === 'true') return ok(ids.map((id) => ({ id })));
      // Purchase order is kept, and an id without a catalog entry drops out.
      return ok(ids.flatMap((id) => state.catalog.contents.find((c) => c.id === id) ?? []));
    });
}
