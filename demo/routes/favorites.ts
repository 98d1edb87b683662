/*
 * Serves the favorites of the signed-in viewer from lists held in memory, one per account. Each
 * handler first resolves the account from the request's authorization and answers 401 without one.
 * An add is then checked for shape, checked against the catalog and stored once. Only ids are
 * stored: a listing looks the contents up again in the catalog, so an id that no longer resolves
 * is left out of the answer.
 */
import { z } from 'zod';
import { error, ok, Router, type DemoRequest } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf, type Account } from '../accounts';
import { authorization } from './auth';

/** How the server files a favorite: a video inside a collection is filed under the collection. */
interface FavoriteKey {
  id: number;
  videoId: number | null;
}

/**
 * video_id may be null but not absent: { id: 1000 } fails here and is answered with 422.
 */
const addBody = z.object({ id: z.int(), video_id: z.int().nullable() });

/** The signed-in viewer's favorites: list, add, remove. */
export function favoritesRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  // Keyed by the account object, so a reset or a deleted account takes its favorites along.
  const favorites = new WeakMap<Account, FavoriteKey[]>();
  const viewer = (request: DemoRequest) => accounts.accountFor(authorization(request));
  const listOf = (account: Account) => {
    let list = favorites.get(account);
    // The new list goes into the map at once, so a later push or splice on the returned array
    // changes what the account holds.
    if (!list) favorites.set(account, (list = []));
    return list;
  };
  const contentById = (id: number) => state.catalog.contents.find((c) => c.id === id);
  const isFiled = (key: FavoriteKey) => {
    const content = contentById(key.id);
    if (!content) return false;
    if (key.videoId === null) return true;
    return (
      content.content_type === 'collection' &&
      content.children.some((child) => child.type === 'video' && child.video_id === key.videoId)
    );
  };
  // Curried to serve as a predicate for both some and findIndex. Both ids count, so one video
  // filed under two collections makes two favorites.
  const same = (a: FavoriteKey) => (b: FavoriteKey) => a.id === b.id && a.videoId === b.videoId;

  return new Router()
    .get('/favorites', (request) => {
      const account = viewer(request);
      if (!account) return error(401, 'Not signed in');
      return ok(
        listOf(account).flatMap((key) => {
          if (key.videoId === null) return contentById(key.id) ?? [];
          const video = contentById(key.videoId);
          // The entry carries the video's own id; collection_id is what the client needs to name
          // this favorite in a delete.
          return video ? [{ ...video, collection_id: key.id }] : [];
        }),
      );
    })
    .post('/favorites', (request) => {
      const account = viewer(request);
      if (!account) return error(401, 'Not signed in');
      const body = addBody.safeParse(request.body);
      if (!body.success) return error(422, 'id and video_id are required');
      const key = { id: body.data.id, videoId: body.data.video_id };
      if (!isFiled(key)) return error(404, 'Content not found');
      const list = listOf(account);
      if (!list.some(same(key))) list.push(key);
      return ok({});
    })
    .delete('/favorites/:id', (request) => {
      const account = viewer(request);
      if (!account) return error(401, 'Not signed in');
      const id = Number(request.params['id']);
      const video = request.query.get('video_id');
      const videoId = video === null ? null : Number(video);
      // Number turns text such as "abc" into NaN, which isInteger refuses along with fractions
      // such as 1.5.
      if (!Number.isInteger(id) || (videoId !== null && !Number.isInteger(videoId)))
        return error(400, 'Invalid favorite');
      // Removing a favorite the account does not hold is not an error: the wish is met.
      const list = listOf(account);
      const index = list.findIndex(same({ id, videoId }));
      if (index >= 0) list.splice(index, 1);
      return ok({});
    });
}
