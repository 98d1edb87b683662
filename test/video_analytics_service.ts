/*
 * Replaces the analytics service's calls with recorded ones whose outcome a test scripts. A call
 * is first added to `calls`, then takes the next entry of its kind's queue in `answers`, which
 * decides whether it succeeds or throws. Failed calls are therefore recorded too. `deferred`
 * supplies promises that can be queued as answers, to keep a call waiting until the test settles
 * it.
 */
import {
  AnalyticsApiException,
  AnalyticsApiService,
} from '../tessel/services/analytics_api_service';
import type {
  EngagementPayload,
  EventsPayload,
  ViewPayload,
} from '../tessel/services/analytics_payloads';

/** One call the fake service received. */
type ServiceCall =
  | { kind: 'token'; args: unknown[] }
  | { kind: 'events'; body: Record<string, unknown>; token: string }
  | { kind: 'view'; body: Record<string, unknown>; token: string }
  | { kind: 'community'; body: readonly Record<string, unknown>[]; token: string };

/** An answer: a status (2xx succeeds), 'offline', or a promise the test settles. */
export type FakeAnswer = number | 'offline' | Promise<number>;

/** An analytics service that records its calls and answers from per-kind scripts; 200 by default. */
export class FakeAnalyticsService extends AnalyticsApiService {
  readonly calls: ServiceCall[] = [];
  readonly answers: Record<ServiceCall['kind'], FakeAnswer[]> = {
    token: [],
    events: [],
    view: [],
    community: [],
  };
  private tokens = 0;

  constructor() {
    super('http://fake.invalid');
  }

  callsOf<K extends ServiceCall['kind']>(kind: K): Extract<ServiceCall, { kind: K }>[] {
    return this.calls.filter(
      (call): call is Extract<ServiceCall, { kind: K }> => call.kind === kind,
    );
  }

  override async token(...args: [number, string, number?, number?]): Promise<string> {
    this.calls.push({ kind: 'token', args });
    await this.answer('token');
    // Counted after the answer, so a failed request uses up no number: with `answers.token` set to
    // [500], the first call throws and the second returns "token-1".
    this.tokens += 1;
    return `token-${this.tokens}`;
  }

  override async sendVideoEvents(payload: EventsPayload, token: string): Promise<void> {
    // The spread takes a shallow copy, so the record keeps its own top-level fields.
    this.calls.push({ kind: 'events', body: { ...payload.toJson() }, token });
    await this.answer('events');
  }

  override async sendViewEvent(payload: ViewPayload, token: string): Promise<void> {
    this.calls.push({ kind: 'view', body: { ...payload.toJson() }, token });
    await this.answer('view');
  }

  override async sendCommunityEvents(payload: EngagementPayload, token: string): Promise<void> {
    this.calls.push({ kind: 'community', body: payload.toJson(), token });
    await this.answer('community');
  }

  private async answer(kind: ServiceCall['kind']): Promise<void> {
    // Each call consumes one entry, and an empty queue means 200. With [503, 204] the first call
    // throws, and the second and later ones succeed.
    const answer = await (this.answers[kind].shift() ?? 200);
    if (answer === 'offline') throw new AnalyticsApiException(null, 'offline');
    if (answer < 200 || answer > 299) throw new AnalyticsApiException(answer, `status ${answer}`);
  }
}

/** A promise and the function that settles it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is assigned before the
  // return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
