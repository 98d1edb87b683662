// Server JSON of catalog items and categories, for the catalog repository tests.
import type { JsonObject } from '../tessel/utils/json_reader';

/**
 * `fields` comes last and replaces whole keys, so a nested object such as `author` must be given
 * complete.
 */
export function videoJson(id: number, fields: JsonObject = {}): JsonObject {
  return {
    id,
    content_type: 'video',
    title: `Video ${id}`,
    description: null,
    permalink: `video-${id}`,
    preview: null,
    trailer_hls: null,
    author_id: null,
    author: null,
    short_description: null,
    featured_category_image: null,
    duration: 60,
    ...fields,
  };
}

export function categoryJson(
  id: number,
  contentIds: readonly number[],
  fields: JsonObject = {},
): JsonObject {
  // The counts follow from the ids: seven ids give `total_contents` 7, all seven in `content_ids`,
  // and a preview of the first five. Overriding one of these through `fields` leaves the others
  // unchanged.
  return {
    id,
    title: `Category ${id}`,
    featured: false,
    image: null,
    total_contents: contentIds.length,
    content_ids: contentIds,
    position: id,
    permalink: `category-${id}`,
    contents_preview: contentIds.slice(0, 5).map((contentId) => videoJson(contentId)),
    ...fields,
  };
}
