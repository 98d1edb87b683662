import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { timingSafeEqual } from 'node:crypto';
import type { Router } from './http/router';
import { error, type DemoRequest, type DemoResponse } from './http/router';
import { readRequestBytes } from './http/request_body';
import { serveStatic } from './http/static_files';
import type { ModeratorCredentials } from './accounts';
import { DemoState, type DemoOptions } from './state';
import { Outage, outageControlPath } from './http/outage';
import { catalogRoutes } from './routes/catalog';
import { controlRoutes } from './routes/control';
import { authRoutes } from './routes/auth';
import { profileRoutes } from './routes/profile';
import { PushServiceStandIn, pushControlRoutes } from './routes/push_service';
import { RealtimeStandIn, realtimeControlRoutes } from './routes/realtime';
import type { MemoryRealtimeBroker } from '../platform/realtime/memory';
import { liveChatControlRoutes, liveChatsRoutes } from './routes/live_chats';
import { devicesRoutes } from './routes/devices';
import { favoritesRoutes } from './routes/favorites';
import { isDemoImagePath, serveDemoImage } from './routes/images';
import { isUploadPath, postsRoutes, serveUpload } from './routes/posts';
import { isAvatarPath, serveAvatar } from './routes/profile';
import { commentsRoutes, handleCommentUpload, isCommentUploadPath } from './routes/comments';
import { isDemoMediaPath, serveDemoMedia } from './routes/media';
import { playlistRoutes } from './routes/playlist';
import { isDownloadMediaPath, serveDownloadMedia } from './routes/download_media';
import { downloadsRoutes, mediaControlRoutes } from './routes/downloads';
import { reportsRoutes } from './routes/reports';
import { storeRoutes } from './routes/store';
import { isStoreSitePath, storeSiteRoutes } from './routes/store_site';
import { viewsRoutes } from './routes/views';
import { castControlRoutes, castOf } from './routes/cast';
import { bindWatch, watchActivationRoutes, watchControlRoutes } from './routes/watch';
import { controlPage } from './routes/control_page';
import { AnalyticsStandIn, analyticsControlRoutes, analyticsOf } from './routes/analytics';

const apiPrefix = '/api/v2';
const controlPrefix = '/__demo';
/**
 * 10 MiB, or 10,485,760 bytes; readBody turns an overrun into a 400.
 */
const maxBodyBytes = 10 * 1024 * 1024;

interface DemoServerOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** The token the app sends as "X-Store-Token". */
  storeToken: string;
  /** Folder of the built app; null serves the API only. */
  staticDir: string | null;
  /**
   * Left out, the seed is 1, the catalog size 200 and the clock a fixed date, so repeated starts
   * feed the same values to the fixtures.
   */
  seed?: number;
  catalogSize?: number;
  now?: Date;
  /** Seeds a moderator account with these sign-in details. */
  moderator?: ModeratorCredentials;
}

export interface DemoServer {
  readonly url: string;
  /**
   * The live object behind the routes: a failure planned or a reset made through it affects the
   * requests that follow.
   */
  readonly state: DemoState;
  /** The messaging stand-in's channels. */
  readonly realtime: MemoryRealtimeBroker;
  close(): Promise<void>;
}

/** One router per API area; later areas add theirs here. */
function apiRouters(state: DemoState, realtime: RealtimeStandIn): Router[] {
  // routeTo stops at the first answer, so where two routers match the same path, the earlier one
  // in this list wins.
  return [
    // Before the catalog, whose "/contents/:key" would take "/contents/watched".
    viewsRoutes(state),
    playlistRoutes(state),
    catalogRoutes(state),
    authRoutes(state),
    profileRoutes(state),
    favoritesRoutes(state),
    reportsRoutes(state),
    storeRoutes(state),
    postsRoutes(state),
    commentsRoutes(state),
    devicesRoutes(state),
    downloadsRoutes(state),
    watchActivationRoutes(state),
    liveChatsRoutes(state, realtime.broker),
  ];
}

/**
 * Resolves once the server is listening and the catalog carries its address; rejects when
 * listening fails, for example on a port already in use.
 */
export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const stateOptions: DemoOptions = {
    seed: options.seed ?? 1,
    catalogSize: options.catalogSize ?? 200,
    mediaBase: '',
    now: options.now ?? new Date('2026-12-01T12:00:00Z'),
    moderator: options.moderator ?? null,
  };
  // mediaBase is still empty, because with port 0 the address is unknown until the server listens.
  // The catalog made here is replaced by the reset further down.
  const state = new DemoState(stateOptions);
  const realtime = new RealtimeStandIn();
  const api = apiRouters(state, realtime);
  const control = controlRoutes(state);
  const realtimeControl = realtimeControlRoutes(realtime);
  const liveChatControl = liveChatControlRoutes(state, realtime);
  const analytics = analyticsOf(state);
  const analyticsControl = analyticsControlRoutes(analytics);
  const push = new PushServiceStandIn();
  const pushControl = pushControlRoutes(state, push);
  const mediaControl = mediaControlRoutes(state);
  const castControl = castControlRoutes(castOf(state));
  const watchControl = watchControlRoutes(bindWatch(state, realtime));
  const storeSite = storeSiteRoutes(state);

  const server = createServer((request, response) => {
    handle(request, response).catch((failure: unknown) => {
      // Only decoding an address throws URIError: a malformed percent-encoding is the caller's.
      if (failure instanceof URIError && !response.headersSent)
        return send(response, error(400, 'Malformed percent-encoding in the address'));
      console.error('demo: request failed', failure);
      // Once headers are out the status can't change, so the connection is cut instead, and the
      // client sees a broken response, not a complete one.
      if (!response.headersSent) send(response, error(500, 'Internal error of the demo back end'));
      else response.destroy();
    });
  });

  // The request callback above already refers to this constant through handle, but it runs only
  // when a request arrives, which can't happen before the listen call below.
  const outage = new Outage(server);
  const outageControl = outage.routes();

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // request.url holds only path and query, so URL needs some base; its host is never used.
    // Parsing also resolves dot segments, so "/a/../b" is routed as "/b", while percent-encoding
    // stays in the path.
    const url = new URL(request.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    // Asked ahead of every other branch; on true, handle sends nothing itself.
    if (outage.refuses(request, path)) return;
    if (path === outageControlPath) {
      const answer = await routeTo([outageControl], request, url, '/');
      return send(response, answer ?? error(404, 'No such control'));
    }
    // The slash in the second test keeps a path such as "/api/v20/x" out of the API.
    if (path === apiPrefix || path.startsWith(`${apiPrefix}/`)) {
      if (!hasStoreToken(request, options.storeToken))
        return send(response, error(401, 'Missing or invalid store token'));
      // "/api/v2/contents" becomes "/contents", and the bare prefix, which leaves an empty string,
      // becomes "/".
      const apiPath = path.slice(apiPrefix.length) || '/';
      // Taken after the token check, so a request turned away with 401 doesn't use up a planned
      // failure, and before routing, so a request that fails this way never reaches a router and
      // changes nothing there.
      const failure = state.takeFailure(apiPath);
      if (failure)
        return send(response, {
          status: failure.status,
          json: failure.json ?? { message: `Planned failure ${failure.status}` },
        });
      const answer = await routeTo(api, request, url, apiPath);
      return send(response, answer ?? error(404, `No endpoint ${request.method ?? ''} ${apiPath}`));
    }
    if ((path === controlPrefix || path === `${controlPrefix}/`) && request.method === 'GET')
      return send(response, controlPage());
    // This branch doesn't consult takeFailure, so a failure planned for every API path still
    // leaves the controls answering.
    if (path.startsWith(`${controlPrefix}/`)) {
      const controls = [
        control,
        realtimeControl,
        liveChatControl,
        analyticsControl,
        pushControl,
        mediaControl,
        castControl,
        watchControl,
      ];
      const answer = await routeTo(controls, request, url, path.slice(controlPrefix.length));
      return send(response, answer ?? error(404, 'No such control'));
    }
    if (PushServiceStandIn.handles(path)) {
      const body = await readBody(request);
      if (body instanceof BodyRefused) return send(response, body.answer);
      const answer = push.handle(request, response, path, body);
      return answer ? send(response, answer) : undefined;
    }
    if (RealtimeStandIn.handles(path)) {
      const body = await readBody(request);
      if (body instanceof BodyRefused) return send(response, body.answer);
      return send(response, await realtime.handle(request, url, body));
    }
    if (AnalyticsStandIn.handles(path)) {
      const body = await readBody(request);
      if (body instanceof BodyRefused) return send(response, body.answer);
      return send(response, await analytics.handle(requestOf(request, url, path, body)));
    }
    if (isStoreSitePath(path)) {
      const answer = await routeTo([storeSite], request, url, path);
      // The path is already known to belong to the store site, so when no route answers, the
      // method is blamed with 405 instead of a 404.
      return send(response, answer ?? error(405, `No ${request.method ?? ''} on ${path}`));
    }
    if (isDemoImagePath(path)) return serveDemoImage(path, response);
    if (isUploadPath(path)) return serveUpload(state, path, response);
    if (isAvatarPath(path)) return serveAvatar(state, path, response);
    // The upload handler gets the request with its body unread. A request stream can be consumed
    // only once, so calling readBody before this branch would leave it nothing.
    if (isCommentUploadPath(path)) return handleCommentUpload(state, request, path, response);
    if (isDemoMediaPath(path)) return serveDemoMedia(request, path, response);
    if (isDownloadMediaPath(path)) return serveDownloadMedia(state, request, response);
    // Kept last, so a file in the folder can't shadow any of the paths above. With a null folder
    // or another method the request ends in the 404.
    if (options.staticDir && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(options.staticDir, path, response, request.headers);
    }
    return send(response, error(404, 'Not found'));
  }

  await new Promise<void>((resolve, reject) => {
    // listen reports failures through the "error" event and doesn't throw them, so without this
    // listener the promise would not reject.
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${host}:${address.port}`;
  // Must come before the reset, which copies these options and generates the catalog from them.
  // Later resets keep the address, since they override only the clock and the values passed in.
  state.options.mediaBase = url;
  state.reset();

  return {
    url,
    state,
    realtime: realtime.broker,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but waits for the open ones; closeAllConnections then ends
        // those, so a request still held open can't keep the promise pending.
        server.close((failure) => (failure ? reject(failure) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function routeTo(
  routers: Router[],
  request: IncomingMessage,
  url: URL,
  path: string,
): Promise<DemoResponse | null> {
  // Read once before the loop because the stream can't be read again; all routers share the parsed
  // value. A refused body is answered before any router is asked, even when no route would match.
  const body = await readBody(request);
  if (body instanceof BodyRefused) return body.answer;
  for (const router of routers) {
    const answer = await router.handle(requestOf(request, url, path, body));
    if (answer) return answer;
  }
  return null;
}

function requestOf(
  request: IncomingMessage,
  url: URL,
  path: string,
  body: unknown,
): Omit<DemoRequest, 'params'> {
  return {
    method: request.method ?? 'GET',
    path,
    query: url.searchParams,
    rawQuery: url.search.slice(1),
    headers: request.headers,
    body,
  };
}

function hasStoreToken(request: IncomingMessage, expected: string): boolean {
  // Node lower-cases incoming header names, hence the spelling here. A missing header is undefined
  // and fails the check below.
  const given = request.headers['x-store-token'];
  if (typeof given !== 'string') return false;
  // Compared as bytes: a non-ASCII character makes a text of the same length longer in bytes.
  const [givenBytes, expectedBytes] = [Buffer.from(given), Buffer.from(expected)];
  // The length test must come first, since timingSafeEqual throws on buffers of different lengths
  // and the caller would get a 500 instead of a 401.
  return givenBytes.length === expectedBytes.length && timingSafeEqual(givenBytes, expectedBytes);
}

/** A body the demo did not read, with the answer that says why. */
class BodyRefused {
  /**
   * Being a class, it can be told apart by instanceof from whatever a client sends: parsed JSON
   * never yields an instance of it.
   */
  constructor(readonly answer: DemoResponse) {}
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const bytes = await readRequestBytes(request, maxBodyBytes);
  if (bytes === 'tooLarge') return new BodyRefused(error(400, 'Request body too large'));
  // The rest may never come: the connection closes with the answer.
  if (bytes === 'incomplete')
    return new BodyRefused({
      ...error(408, 'Request body incomplete'),
      headers: { Connection: 'close' },
    });
  // Tested before the content type, so an empty body labelled as JSON counts as no body and not as
  // invalid JSON.
  if (bytes.length === 0) return null;
  const type = request.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return readForm(bytes, type);
  // The store site's pages post plain HTML forms.
  if (type.startsWith('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(bytes.toString('utf8')));
  // A substring test, so "application/json; charset=utf-8" passes as well. Other types give null,
  // which routers can't tell from an empty body.
  if (!type.includes('application/json')) return null;
  try {
    return JSON.parse(bytes.toString('utf8')) as unknown;
  } catch {
    return new BodyRefused(error(400, 'Request body is not valid JSON'));
  }
}

/** A multipart form as an object: text fields as text, files as their name, type, size and bytes. */
async function readForm(body: Buffer, type: string): Promise<unknown> {
  try {
    // Response does the multipart parsing and finds the parts by the boundary in the content type,
    // so the header has to be passed on whole.
    const form = await new Response(new Uint8Array(body), {
      headers: { 'Content-Type': type },
    }).formData();
    const fields: Record<string, unknown> = {};
    for (const [key, value] of form.entries()) {
      // A field name that occurs twice keeps only its last value.
      fields[key] =
        typeof value === 'string'
          ? value
          : {
              name: value.name,
              type: value.type,
              size: value.size,
              bytes: new Uint8Array(await value.arrayBuffer()),
            };
    }
    return fields;
  } catch {
    return new BodyRefused(error(400, 'Request body is not a readable form'));
  }
}

function send(response: ServerResponse, answer: DemoResponse): void {
  // The answer's own headers are spread last, here and in writeHead below, so a route can replace
  // no-store or the default content type.
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...answer.headers };
  if (answer.json === undefined && answer.text !== undefined) {
    response.writeHead(answer.status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(answer.text)),
      ...headers,
    });
    response.end(answer.text);
    return;
  }
  // Only undefined counts as no JSON: an answer whose json is null is sent as the text "null" with
  // a JSON content type.
  if (answer.json === undefined) {
    response.writeHead(answer.status, headers);
    response.end();
    return;
  }
  const body = JSON.stringify(answer.json);
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8, and
  // a count too small would cut the body short.
  response.writeHead(answer.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  response.end(body);
}
