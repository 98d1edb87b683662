import { match, type MatchFunction } from 'path-to-regexp';
import type { IncomingHttpHeaders } from 'node:http';

export interface DemoRequest {
  readonly method: string;
  /** Path below the mount point, such as "/contents/all". */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The query string as sent, for checks on its exact encoding. */
  readonly rawQuery: string;
  readonly headers: IncomingHttpHeaders;
  /** Parsed JSON body, or null when there is none. */
  readonly body: unknown;
}

export interface DemoResponse {
  readonly status: number;
  /** Sent as JSON; absent for an empty body. */
  readonly json?: unknown;
  /** Sent as plain text, where there is no JSON. */
  readonly text?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

type Handler = (request: DemoRequest) => DemoResponse | Promise<DemoResponse>;

interface Route {
  method: string;
  matcher: MatchFunction<Partial<Record<string, string | string[]>>>;
  handler: Handler;
}

export const ok = (json: unknown): DemoResponse => ({ status: 200, json });
export const noContent = (): DemoResponse => ({ status: 204 });
export const error = (status: number, message: string): DemoResponse => ({
  status,
  json: { message },
});

/** Routes of one mount point; the first route whose method and pattern match answers. */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The matching route's answer, or null when no route has this path and method. */
  async handle(request: Omit<DemoRequest, 'params'>): Promise<DemoResponse | null> {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.matcher(request.path);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== request.method) continue;
      const params: Record<string, string> = {};
      for (const [key, value] of Object.entries(found.params)) {
        if (typeof value === 'string') params[key] = value;
      }
      return route.handler({ ...request, params });
    }
    return pathMatched ? error(405, `${request.method} is not allowed on ${request.path}`) : null;
  }

  private add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, matcher: match(pattern, { decode: decodeURIComponent }), handler });
    return this;
  }
}
