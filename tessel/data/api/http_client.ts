export type QueryValue = string | number | boolean | null;
/** A list repeats the key once per value; null sends the bare key. */
export type QueryParameters = Readonly<
  Record<string, QueryValue | readonly QueryValue[] | undefined>
>;
export type JsonBody = Readonly<Record<string, unknown>>;
/** A map is sent as JSON, a form as multipart/form-data, a blob as raw bytes. */
export type RequestBody = JsonBody | FormData | Blob;

/** What the requests tell of the server: it answered (whatever it said), or nothing came. */
export interface ReachabilityReport {
  answered(): void;
  unreachable(): void;
}

/** Settings every request of one client shares; the default headers may change later. */
export interface BaseOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  /** From the start of the request to the last byte of the answer. */
  totalTimeoutMs: number;
  headers: Record<string, string>;
  /** Told of each request's outcome. */
  reachability?: ReachabilityReport | undefined;
}

/** A gateway's statuses for a server behind it that does not answer. */
const serverAway = new Set([502, 503, 504]);

export interface HttpRequest {
  method: string;
  /** Appended to the base address; a whole address when the base is empty. */
  path: string;
  headers: Record<string, string>;
  body?: RequestBody | undefined;
  queryParameters?: QueryParameters | undefined;
  /** Sent on by the browser after the page has gone; for small bodies only. */
  keepalive?: boolean | undefined;
}

interface HttpResponse {
  status: number;
  /** JSON-decoded for a JSON content type, else the text; the empty text for no body. */
  body: unknown;
}

type HttpFailureKind = 'status' | 'connectTimeout' | 'totalTimeout' | 'connection';

/**
 * A request that failed at the HTTP layer. The description never holds the address, so
 * a query that carries a secret cannot reach a log or an error text through it.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    description: string,
    readonly response: HttpResponse | null = null,
  ) {
    super(description);
    this.name = 'HttpFailure';
  }
}

/** A thin layer over fetch: base address, default headers, decoding and both time-outs. */
export class HttpClient {
  constructor(readonly options: BaseOptions) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { connectTimeoutMs, totalTimeoutMs } = this.options;
    const controller = new AbortController();
    let timedOut: 'connectTimeout' | 'totalTimeout' | null = null;
    const abortAs = (kind: 'connectTimeout' | 'totalTimeout') => () => {
      timedOut ??= kind;
      controller.abort();
    };
    const connectTimer = setTimeout(abortAs('connectTimeout'), connectTimeoutMs);
    const totalTimer = setTimeout(abortAs('totalTimeout'), totalTimeoutMs);
    try {
      const { body, contentType } = encodeBody(request.body);
      const response = await fetch(this.urlOf(request), {
        method: request.method,
        headers: {
          ...(contentType ? { 'Content-Type': contentType } : {}),
          ...this.options.headers,
          ...request.headers,
        },
        body,
        signal: controller.signal,
        keepalive: request.keepalive ?? false,
      });
      clearTimeout(connectTimer);
      if (serverAway.has(response.status)) this.options.reachability?.unreachable();
      else this.options.reachability?.answered();
      const answer = { status: response.status, body: await decode(response, controller.signal) };
      if (answer.status < 200 || answer.status > 299)
        throw new HttpFailure('status', `Http status error [${answer.status}]`, answer);
      return answer;
    } catch (failure) {
      if (failure instanceof HttpFailure) throw failure;
      if (timedOut !== 'totalTimeout') this.options.reachability?.unreachable();
      if (timedOut === 'connectTimeout')
        throw new HttpFailure(timedOut, `Connecting timed out [${connectTimeoutMs}ms]`);
      if (timedOut === 'totalTimeout')
        throw new HttpFailure(timedOut, `Request timed out [${totalTimeoutMs}ms]`);
      throw new HttpFailure('connection', connectionDescription(failure));
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(totalTimer);
    }
  }

  private urlOf(request: HttpRequest): string {
    const base = this.options.baseUrl;
    const path =
      base.endsWith('/') && request.path.startsWith('/') ? request.path.slice(1) : request.path;
    const query = encodeQuery(request.queryParameters ?? {});
    return `${base}${path}${query ? (path.includes('?') ? '&' : '?') + query : ''}`;
  }
}

export function encodeQuery(parameters: QueryParameters): string {
  return Object.entries(parameters)
    .flatMap(([key, value]) => {
      if (value === undefined) return [];
      const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
      return values.map((one) =>
        one === null
          ? encodeURIComponent(key)
          : `${encodeURIComponent(key)}=${encodeURIComponent(String(one))}`,
      );
    })
    .join('&');
}

function encodeBody(body: RequestBody | undefined): {
  body: BodyInit | null;
  contentType: string | null;
} {
  if (body === undefined) return { body: null, contentType: null };
  if (body instanceof FormData || body instanceof Blob) return { body, contentType: null };
  return { body: JSON.stringify(body), contentType: 'application/json' };
}

async function decode(response: Response, signal: AbortSignal): Promise<unknown> {
  const text = await untilAborted(response.text(), signal, () => response.body?.cancel());
  if (text === '') return '';
  if (!/[/+]json\b/i.test(response.headers.get('Content-Type') ?? '')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that claims JSON but is not: the caller's shape check reports it.
    return text;
  }
}

/** `work`, or a rejection as soon as `signal` aborts (not every body stream heeds it). */
function untilAborted<T>(
  work: Promise<T>,
  signal: AbortSignal,
  onAbort: () => unknown,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => {
      void Promise.resolve(onAbort()).catch(() => undefined); // the stream is dropped anyway
      reject(signal.reason as Error);
    };
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

function connectionDescription(failure: unknown): string {
  const cause: unknown = failure instanceof Error ? failure.cause : undefined;
  const code: unknown =
    typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? `Connection error [${code}]` : 'Connection error';
}
