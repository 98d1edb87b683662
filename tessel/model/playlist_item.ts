/*
 * Builds the item a player works from, out of two sources: server JSON, checked by the schema, or
 * a saved download combined with its content when that is known. Both end in the same constructor,
 * so later code need not care where an item came from. The sources differ in their gaps: JSON
 * leaves an unknown duration null, a download gives 0.
 */
import { z } from '../utils/zod';
import type { Download } from '../data/tables/downloads';
import { JsonTypeError, orNull, readJson, withDefault } from '../utils/json_reader';
import { ClosedCaptionItem, closedCaptionItemSchema } from './closed_caption_item';
import { Video, type Content } from './content';

interface PlaylistItemFields {
  /**
   * Equal to videoId for a download, but read from a separate key in JSON.
   */
  contentId: number | null;
  videoId: number | null;
  title: string | null;
  imageUrl: string | null;
  /** A stream address, or a local file path for a download. */
  hls: string | null;
  /** Whole seconds. */
  duration: number | null;
  closedCaptions: readonly ClosedCaptionItem[];
  isAccessible: boolean;
  isPlayable: boolean;
}

/** One playable video. */
export class PlaylistItem implements PlaylistItemFields {
  readonly contentId: number | null;
  readonly videoId: number | null;
  readonly title: string | null;
  readonly imageUrl: string | null;
  readonly hls: string | null;
  readonly duration: number | null;
  readonly closedCaptions: readonly ClosedCaptionItem[];
  readonly isAccessible: boolean;
  readonly isPlayable: boolean;

  /**
   * Taking named fields keeps neighbours of the same type, such as title and imageUrl, from being
   * swapped by position.
   */
  constructor(fields: PlaylistItemFields) {
    this.contentId = fields.contentId;
    this.videoId = fields.videoId;
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.hls = fields.hls;
    this.duration = fields.duration;
    this.closedCaptions = fields.closedCaptions;
    this.isAccessible = fields.isAccessible;
    this.isPlayable = fields.isPlayable;
  }

  /**
   * Fails on a key of the wrong type, but not on a missing one.
   */
  static fromJson(json: unknown): PlaylistItem {
    return readJson(playlistItemSchema, json);
  }

  /** A saved video; its paths are expected to be full paths already. */
  static fromDownload(download: Download, content: Content | null): PlaylistItem {
    // Text that is not JSON at all throws a SyntaxError here, before the check below.
    const captions: unknown = JSON.parse(download.closedCaptions);
    // Valid JSON such as {} gets this far and would otherwise break at the map call with a less
    // telling error.
    if (!Array.isArray(captions))
      throw new JsonTypeError('closedCaptions', 'stored captions are not a list');
    // The download's one id fills both id fields. Without a content the title is null, and
    // anything but a Video gives duration 0. One unreadable caption fails the whole item. Both
    // flags are set outright, with no server answer consulted.
    return new PlaylistItem({
      contentId: download.contentId,
      videoId: download.contentId,
      title: content?.title ?? null,
      imageUrl: download.imagePath,
      hls: download.path,
      duration: content instanceof Video ? content.duration : 0,
      closedCaptions: captions.map((caption) => ClosedCaptionItem.fromJson(caption)),
      isAccessible: true,
      isPlayable: true,
    });
  }
}

/**
 * An empty object passes: plain values become null, captions an empty list and both flags false,
 * so access has to be granted explicitly.
 */
const playlistItemSchema = z.pipe(
  z.object({
    content_id: orNull(z.int()),
    video_id: orNull(z.int()),
    title: orNull(z.string()),
    image_url: orNull(z.string()),
    hls: orNull(z.string()),
    duration: orNull(z.int()),
    closed_captions: withDefault(z.array(closedCaptionItemSchema), []),
    is_accessible: withDefault(z.boolean(), false),
    is_playable: withDefault(z.boolean(), false),
  }),
  z.transform(
    (json) =>
      new PlaylistItem({
        contentId: json.content_id,
        videoId: json.video_id,
        title: json.title,
        imageUrl: json.image_url,
        hls: json.hls,
        duration: json.duration,
        closedCaptions: json.closed_captions,
        isAccessible: json.is_accessible,
        isPlayable: json.is_playable,
      }),
  ),
);
