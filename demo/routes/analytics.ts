import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { error, noContent, ok, Router, type DemoRequest, type DemoResponse } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf } from '../accounts';
import { viewingHistoriesOf } from '../viewing_history';
import { recordViewing } from './analytics_viewing';

/** Where the demo build's `analyticsUrl` points. */
const analyticsPrefix = '/analytics';

/** One request the analytics stand-in received, as the control API lists it. */
export interface RecordedAnalyticsRequest {
  method: string;
  /** Below the analytics base address, such as "/api/events". */
  path: string;
  /** The "x-" headers, names in lower case. */
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

/**
 * The maker's analytics service as the demo plays it: tokens, uploads and a request log. The
 * playback uploads of a signed-in viewer feed that account's viewing history.
 */
export class AnalyticsStandIn {
  readonly requests: RecordedAnalyticsRequest[] = [];
  private readonly tokens = new Map<string, string>();
  /** The user id each token was issued for. */
  private readonly issued = new Map<string, string>();
  private readonly router: Router;

  constructor(private readonly state: DemoState) {
    const upload = (request: DemoRequest) =>
      this.userOf(request.headers) === null ? error(401, 'Unknown analytics token') : noContent();
    const playbackUpload = (request: DemoRequest) => {
      const answer = upload(request);
      if (answer.status === 204) this.recordViewing(request);
      return answer;
    };
    this.router = new Router()
      .get('/api/token', (request) => this.token(request.headers))
      .put('/api/events', playbackUpload)
      .post('/api/proxy', playbackUpload)
      .put('/api/community_events', upload);
  }

  static handles(path: string): boolean {
    return path === analyticsPrefix || path.startsWith(`${analyticsPrefix}/`);
  }

  reset(): void {
    this.requests.length = 0;
    this.tokens.clear();
    this.issued.clear();
  }

  async handle(request: Omit<DemoRequest, 'params'>): Promise<DemoResponse> {
    const path = request.path.slice(analyticsPrefix.length) || '/';
    // Only failures planned for these paths: a test's failure meant for the REST API stays there.
    const failure = this.state.takeFailure(request.path, { prefixRequired: true });
    const answer = failure
      ? { status: failure.status, json: failure.json ?? { message: `Planned failure` } }
      : ((await this.router.handle({ ...request, path })) ?? error(404, 'Not found'));
    this.requests.push({
      method: request.method,
      path,
      headers: ownHeaders(request.headers),
      body: request.body,
      status: answer.status,
    });
    return answer;
  }

  private token(headers: IncomingHttpHeaders): DemoResponse {
    const store = headers['x-store-id'];
    const user = headers['x-user-id'];
    if (typeof store !== 'string' || typeof user !== 'string')
      return error(400, 'X-Store-Id and X-User-Id are required');
    const key = `${store}/${user}`;
    let token = this.tokens.get(key);
    if (!token) {
      token = randomUUID();
      this.tokens.set(key, token);
      this.issued.set(token, user);
    }
    return { status: 200, text: token };
  }

  private userOf(headers: IncomingHttpHeaders): string | null {
    const token = headers['x-token'];
    return typeof token === 'string' ? (this.issued.get(token) ?? null) : null;
  }

  /** A guest's uploads (user "0") and those of unknown accounts change no history. */
  private recordViewing(request: DemoRequest): void {
    const user = Number(this.userOf(request.headers));
    const account = Number.isInteger(user) ? accountsOf(this.state).findById(user) : null;
    if (account) recordViewing(viewingHistoriesOf(this.state), account, request.body);
  }
}

const standIns = new WeakMap<DemoState, AnalyticsStandIn>();

/** The analytics stand-in of one demo back end, so a reset of its state clears the log too. */
export function analyticsOf(state: DemoState): AnalyticsStandIn {
  let analytics = standIns.get(state);
  if (!analytics) standIns.set(state, (analytics = new AnalyticsStandIn(state)));
  return analytics;
}

/** The recorded requests, oldest first, for `GET /__demo/analytics`. */
export function analyticsControlRoutes(analytics: AnalyticsStandIn): Router {
  return new Router().get('/analytics', () => ok({ requests: analytics.requests }));
}

function ownHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const own: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.startsWith('x-') && typeof value === 'string') own[name] = value;
  }
  return own;
}
