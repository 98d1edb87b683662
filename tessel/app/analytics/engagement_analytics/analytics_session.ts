/*
 * Holds the user, store and source for engagement events and converts them to and from JSON.
 * `toJson` writes the same three keys that the schema reads, so a session survives the round trip.
 */
import { z } from '../../../utils/zod';
import { readJson } from '../../../utils/json_reader';
import type { AnalyticsSource } from '../analytics_source';

/** Who and where, for every engagement event. */
export class AnalyticsSession {
  constructor(
    readonly userId: string,
    readonly storeId: number,
    readonly source: string,
  ) {}

  /** Nobody signed in is user "0". */
  static from(source: AnalyticsSource, storeId: number, userId: string | null): AnalyticsSession {
    return new AnalyticsSession(userId ?? '0', storeId, source);
  }

  static fromJson(json: unknown): AnalyticsSession {
    return readJson(analyticsSessionSchema, json);
  }

  toJson(): Readonly<Record<string, unknown>> {
    return { user_id: this.userId, store_id: this.storeId, source: this.source };
  }
}

/**
 * Any string passes as `source`, but `store_id` must be an integer.
 */
const analyticsSessionSchema = z.pipe(
  z.object({ user_id: z.string(), store_id: z.int(), source: z.string() }),
  z.transform((json) => new AnalyticsSession(json.user_id, json.store_id, json.source)),
);
