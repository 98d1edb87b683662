import { z } from 'zod';
import { error, noContent, ok, Router } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf, resetAccounts } from '../accounts';
import { plantComment, resetComments } from './comments';
import { resetLiveChats } from './live_chats';
import { resetCommunity, setPins } from './posts';
import { devicesOf } from './devices';
import { resetMediaControls } from './downloads';
import { resetStoreSwitches, switchStoreFeatures } from './store';
import { analyticsOf } from './analytics';
import { complaintsOf } from './reports';
import { castOf } from './cast';
import { resetWatch } from './watch';

/** Far above any test's or benchmark's catalog, far below what exhausts the server's memory. */
const maxCatalogSize = 100_000;

const resetBody = z
  .object({
    seed: z.int().optional(),
    catalogSize: z.int().min(0).max(maxCatalogSize).optional(),
    /** Pins the clock the catalog's dates follow, as an ISO-8601 instant. */
    now: z.iso.datetime({ offset: true }).optional(),
  })
  .nullable();
const failBody = z.object({
  status: z.int().min(400).max(599),
  pathPrefix: z.string().startsWith('/').optional(),
  json: z.unknown().optional(),
  count: z.int().min(1).default(1),
});
const tokenLifetimeBody = z.object({ seconds: z.int().min(1) });

/**
 * Test hooks: reset to the fixtures, make the next requests fail, list the complaints taken,
 * plant a raw comment.
 * Never part of the real API.
 */
export function controlRoutes(state: DemoState): Router {
  return new Router()
    .post('/reset', (request) => {
      const body = resetBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      resetAccounts(state);
      analyticsOf(state).reset();
      devicesOf(state).reset();
      complaintsOf(state).length = 0;
      castOf(state).reset();
      resetWatch(state);
      resetStoreSwitches(state);
      resetMediaControls(state);
      state.reset({
        ...(body.data?.seed === undefined ? {} : { seed: body.data.seed }),
        ...(body.data?.catalogSize === undefined ? {} : { catalogSize: body.data.catalogSize }),
        ...(body.data?.now === undefined ? {} : { now: new Date(body.data.now) }),
      });
      resetCommunity(state);
      resetComments(state);
      resetLiveChats(state);
      return noContent();
    })
    .post('/fail-next', (request) => {
      const body = failBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      const { status, pathPrefix, json, count } = body.data;
      state.planFailure({
        status,
        remaining: count,
        ...(pathPrefix === undefined ? {} : { pathPrefix }),
        ...(json === undefined ? {} : { json }),
      });
      return noContent();
    })
    .post('/token-lifetime', (request) => {
      // Access tokens issued from now on expire this soon, so the app's refresh runs.
      const body = tokenLifetimeBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      accountsOf(state).tokenLifetimeSeconds = body.data.seconds;
      return noContent();
    })
    .get('/complaints', () => ok({ complaints: complaintsOf(state) }))
    .post('/store', (request) => switchStoreFeatures(state, request.body))
    .post('/posts', (request) => setPins(state, request.body))
    .post('/comments', (request) => plantComment(state, request.body));
}
