/*
 * Builds the description of a playback that the analytics uploads refer to, and gives it a JSON
 * form to travel in. `from` derives it from the models, toJson writes it as an Init message's
 * payload, and fromJson rebuilds the instance in the worker. The constructor, toJson and the
 * schema with its transform must agree on the fields, or a value is lost or misplaced on the way.
 */
import { z } from '../../../utils/zod';
import type { Author } from '../../../model/author';
import type { Content } from '../../../model/content';
import { ContentType, contentTypeToJson } from '../../../model/content_type';
import type { PlaylistItem } from '../../../model/playlist_item';
import type { PlaybackFields } from '../../../services/analytics_payloads';
import { orNull, readJson } from '../../../utils/json_reader';
import type { AnalyticsSource } from '../analytics_source';

/** The stream hosts that name an item's delivery network; an empty host is never matched. */
export interface CdnHosts {
  mux: string;
  vimeo: string;
  wistia: string;
  /** The maker's own video-on-demand network. */
  vod: string;
}

/** What the analytics service must know about the playback its events belong to. */
export class PlaybackSession implements PlaybackFields {
  constructor(
    readonly storeId: number,
    readonly videoId: number,
    readonly contentId: number,
    readonly contentType: string,
    readonly userId: string,
    readonly source: string,
    readonly contentTitle: string | null,
    readonly authorId: number | null,
    readonly authorTitle: string | null,
    readonly cdn: string | null,
  ) {}

  /** The session of `content` while `item` plays; nobody signed in is user "0". */
  static from(
    item: PlaylistItem,
    content: Content,
    author: Author | null,
    source: AnalyticsSource,
    storeId: number,
    userId: string | null,
    hosts: CdnHosts,
  ): PlaybackSession {
    // A live event gets video id 0 even when its item has one, and so does other content whose
    // item has none. A missing author becomes id -1 with an empty title, and a missing stream
    // address matches no network.
    return new PlaybackSession(
      storeId,
      content.contentType === ContentType.live ? 0 : (item.videoId ?? 0),
      content.id,
      contentTypeToJson(content.contentType),
      userId ?? '0',
      source,
      content.title,
      author?.id ?? -1,
      author?.title ?? '',
      cdnOf(item.hls ?? '', hosts),
    );
  }

  /**
   * Throws on a payload that does not fit the schema; the worker then logs the message and keeps
   * the session it had.
   */
  static fromJson(json: unknown): PlaybackSession {
    return readJson(playbackSessionSchema, json);
  }

  toJson(): Readonly<Record<string, unknown>> {
    return {
      store_id: this.storeId,
      video_id: this.videoId,
      content_id: this.contentId,
      content_type: this.contentType,
      user_id: this.userId,
      source: this.source,
      content_title: this.contentTitle,
      author_id: this.authorId,
      author_title: this.authorTitle,
      cdn: this.cdn,
    };
  }
}

/** The first network whose host the address contains, in this order. */
export function cdnOf(address: string, hosts: CdnHosts): string | null {
  // The order decides when an address contains two hosts: one on the vod host with the mux host in
  // its query gives "mux", because the whole address is searched.
  const networks: [string, string][] = [
    [hosts.mux, 'mux'],
    [hosts.vimeo, 'vimeo'],
    [hosts.wistia, 'wistia'],
    [hosts.vod, 'do'],
  ];
  return networks.find(([host]) => host !== '' && address.includes(host))?.[1] ?? null;
}

/**
 * Used only when fromJson is called, after the module has loaded, so it can stand below the class
 * it builds.
 */
const playbackSessionSchema = z.pipe(
  z.object({
    store_id: z.int(),
    video_id: z.int(),
    content_id: z.int(),
    content_type: z.string(),
    user_id: z.string(),
    source: z.string(),
    content_title: orNull(z.string()),
    author_id: orNull(z.int()),
    author_title: orNull(z.string()),
    cdn: orNull(z.string()),
  }),
  z.transform(
    (json) =>
      new PlaybackSession(
        json.store_id,
        json.video_id,
        json.content_id,
        json.content_type,
        json.user_id,
        json.source,
        json.content_title,
        json.author_id,
        json.author_title,
        json.cdn,
      ),
  ),
);
