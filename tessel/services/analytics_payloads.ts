import { z } from '../utils/zod';
import { isoDate, readJson } from '../utils/json_reader';

/** One viewer or player action of a playback; "view" events carry a sign of +1 or −1. */
export class PlaybackEvent {
  constructor(
    readonly createdAt: Date,
    readonly name: string | null,
    /** Whole seconds of the position. */
    readonly currentSecond: number | null,
    /** Milliseconds since the event posted before it. */
    readonly duration: number | null,
    readonly sign: number | null = null,
  ) {}

  toJson(): PlaybackEventJson {
    return {
      created_at: this.createdAt.toISOString(),
      name: this.name,
      current_second: this.currentSecond,
      duration: this.duration,
      sign: this.sign,
    };
  }
}

interface PlaybackEventJson {
  created_at: string;
  name: string | null;
  current_second: number | null;
  duration: number | null;
  sign: number | null;
}

/** One community action. */
export class EngageEvent {
  constructor(
    readonly createdAt: Date,
    readonly event: string | null,
    readonly postId: number | null = null,
  ) {}

  /** A post page opened, or its like button tapped. */
  static postViewed(postId: number, now = new Date()): EngageEvent {
    return new EngageEvent(now, 'post_viewed', postId);
  }

  /** The inbox opened. Nameless, so the worker drops it: the service has no name for it. */
  static notificationsViewed(now = new Date()): EngageEvent {
    return new EngageEvent(now, null);
  }

  /** An event's JSON form; none without an event name. A malformed map fails with the key. */
  static fromMap(json: unknown): EngageEvent | null {
    return readJson(engageEventSchema, json);
  }

  toJson(): EngageEventJson {
    return {
      created_at: this.createdAt.toISOString(),
      event: this.event,
      ...(this.postId === null ? {} : { post_id: this.postId }),
    };
  }
}

const engageEventSchema = z.pipe(
  z.object({
    created_at: isoDate,
    event: z.nullish(z.string()),
    post_id: z.nullish(z.int()),
  }),
  z.transform((json) =>
    json.event == null ? null : new EngageEvent(json.created_at, json.event, json.post_id ?? null),
  ),
);

interface EngageEventJson {
  created_at: string;
  event: string | null;
  post_id?: number;
}

/** What an events upload says about the playback its events belong to. */
export interface PlaybackFields {
  userId: string;
  storeId: number;
  source: string;
  videoId: number;
  contentId: number;
  contentType: string;
  authorId: number | null;
  authorTitle: string | null;
  contentTitle: string | null;
  cdn: string | null;
}

/** The body of one events upload. */
export class EventsPayload {
  constructor(
    readonly environmentId: string,
    readonly session: PlaybackFields,
    readonly events: readonly PlaybackEvent[],
  ) {}

  toJson(): Readonly<Record<string, unknown>> {
    const { session, events } = this;
    const seconds = events.flatMap((event) =>
      event.currentSecond === null ? [] : [event.currentSecond],
    );
    return {
      environment_id: this.environmentId,
      user_id: session.userId,
      store_id: session.storeId,
      source: session.source,
      events: events.map((event) => event.toJson()),
      video_id: session.videoId,
      content_id: session.contentId,
      content_type: session.contentType,
      author_id: session.authorId,
      author_title: session.authorTitle,
      content_title: session.contentTitle,
      cdn: session.cdn,
      current_second: seconds.length === 0 ? 0 : Math.max(...seconds),
      watched: events.some((event) => event.name === 'play'),
      mode: 'single',
    };
  }
}

/** The body of one "watched" upload. */
export class ViewPayload {
  constructor(
    readonly environmentId: string,
    readonly session: Omit<PlaybackFields, 'source' | 'cdn'>,
    /** Unix seconds. */
    readonly eventCreated: number,
    readonly sign: number | null,
  ) {}

  toJson(): Readonly<Record<string, unknown>> {
    const { session } = this;
    return {
      topic: 'storefront_production',
      data: {
        content_id: session.contentId,
        environment_id: this.environmentId,
        event: 'video_watched',
        event_created: this.eventCreated,
        sign: this.sign,
        store_id: session.storeId,
        user_id: session.userId,
        video_id: session.videoId,
        author_title: session.authorTitle,
        author_id: session.authorId,
        content_title: session.contentTitle,
        content_type: session.contentType,
      },
    };
  }
}

/** The body of one community-events upload: each event carries the session's fields. */
export class EngagementPayload {
  constructor(
    readonly environmentId: string,
    readonly userId: string,
    readonly storeId: number,
    readonly source: string,
    readonly events: readonly EngageEvent[],
  ) {}

  toJson(): readonly Readonly<Record<string, unknown>>[] {
    return this.events.map((event) => ({
      ...event.toJson(),
      environment_id: this.environmentId,
      user_id: this.userId,
      store_id: this.storeId,
      source: this.source,
    }));
  }
}

/** Unix seconds of `time`, halves rounded away from zero. */
export function unixSeconds(time: Date): number {
  const seconds = time.getTime() / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}
