import type { AnalyticsApiService } from '../../../services/analytics_api_service';
import type { JsonObject } from '../../../utils/json_reader';

/** What one flush hands to its worker kind's upload. */
export interface UploadJob<S, E> {
  readonly service: AnalyticsApiService;
  readonly environmentId: string;
  readonly session: S;
  /** The live queue: events may arrive while an upload is under way. */
  readonly queue: readonly E[];
  readonly token: string;
  /** Removes exactly these events from the queue, once their upload has succeeded. */
  readonly sent: (events: readonly E[]) => void;
}

/**
 * What sets the video and the engagement workers apart; the entry point, the message
 * handling, the token, the flush serialisation and the answers of the service are shared.
 */
export interface AnalyticsWorkerKind<S, E> {
  readonly flushPeriodMs: number;
  /** Whether a close message is handled, or logged as invalid. */
  readonly closes: boolean;
  /** An Init payload; fails on one that does not read. */
  readSession(payload: JsonObject | null): S;
  /** An event payload; null drops it, a failure logs the message as invalid. */
  readEvent(payload: JsonObject | null): E | null;
  token(service: AnalyticsApiService, session: S): Promise<string>;
  /** Fails with the service's failure once a part of the queue could not be delivered. */
  upload(job: UploadJob<S, E>): Promise<void>;
}
