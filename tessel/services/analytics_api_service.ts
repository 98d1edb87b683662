import type { EngagementPayload, EventsPayload, ViewPayload } from './analytics_payloads';

/** A failed analytics call: the service's status, or null when no answer came. */
export class AnalyticsApiException extends Error {
  constructor(
    readonly status: number | null,
    message: string,
  ) {
    super(message);
    this.name = 'AnalyticsApiException';
  }
}

interface AnalyticsApiOptions {
  /** Bounds each request as a whole, answer body included. */
  timeoutMs?: number;
}

const requestTimeoutMs = 30_000;
// Browsers refuse keepalive requests once their bodies in flight pass 64 KiB together.
const keepaliveBudgetBytes = 64 * 1024;

/**
 * The maker's analytics service. Requests go with keepalive while they fit its budget, so an
 * upload started as the page is hidden or closed still reaches the service.
 */
export class AnalyticsApiService {
  private readonly timeoutMs: number;
  private keepaliveBytesInFlight = 0;

  constructor(
    readonly baseUrl: string,
    options: AnalyticsApiOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? requestTimeoutMs;
  }

  /** An upload token for the viewer; the video worker also names the video and content. */
  async token(
    storeId: number,
    userId: string,
    videoId?: number,
    contentId?: number,
  ): Promise<string> {
    const headers: Record<string, string> = { 'X-User-Id': userId };
    if (videoId !== undefined) headers['X-Video-Id'] = String(videoId);
    if (contentId !== undefined) headers['X-Content-Id'] = String(contentId);
    headers['X-Store-Id'] = String(storeId);
    return this.send('GET', '/api/token', headers, null);
  }

  async sendVideoEvents(payload: EventsPayload, token: string): Promise<void> {
    await this.send('PUT', '/api/events', { 'X-Token': token }, payload.toJson());
  }

  async sendViewEvent(payload: ViewPayload, token: string): Promise<void> {
    await this.send('POST', '/api/proxy', { 'X-Token': token }, payload.toJson());
  }

  async sendCommunityEvents(payload: EngagementPayload, token: string): Promise<void> {
    await this.send('PUT', '/api/community_events', { 'X-Token': token }, payload.toJson());
  }

  /** The answer's body as text. */
  private async send(
    method: string,
    path: string,
    headers: Record<string, string>,
    body: unknown,
  ): Promise<string> {
    const text = body === null ? null : JSON.stringify(body);
    const bytes = text === null ? 0 : new TextEncoder().encode(text).length;
    const keepalive = this.keepaliveBytesInFlight + bytes <= keepaliveBudgetBytes;
    if (keepalive) this.keepaliveBytesInFlight += bytes;
    const signal = AbortSignal.timeout(this.timeoutMs);
    try {
      const response = await fetch(`${this.baseUrl}${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: text,
        keepalive,
        signal,
      });
      const answer = await response.text();
      if (response.status < 200 || response.status > 299)
        throw new AnalyticsApiException(
          response.status,
          `${method} ${path} failed [${response.status}]`,
        );
      return answer;
    } catch (failure) {
      if (failure instanceof AnalyticsApiException) throw failure;
      const reason = signal.aborted ? `timed out [${this.timeoutMs}ms]` : 'got no answer';
      throw new AnalyticsApiException(null, `${method} ${path} ${reason}`);
    } finally {
      if (keepalive) this.keepaliveBytesInFlight -= bytes;
    }
  }
}
