import { ApiClient } from '../data/api/api_client';
import { CursorPaginatedResponse } from '../data/api/cursor_paginated_response';
import { NullTokenRepository } from '../data/repositories/api_token_repository';
import { mergePages, pageRecords } from '../data/repositories/catalog_rows';

const author = {
  id: 1,
  title: 'Author',
  image: null,
  description: null,
  permalink: 'author',
  position: 0,
};

const video = (id: number) => ({
  id,
  title: `Video ${id}`,
  content_type: 'video',
  permalink: `video-${id}`,
  preview: null,
  description: '<p>Description</p>',
  short_description: null,
  trailer_hls: null,
  featured_category_image: null,
  author,
  duration: 60,
  custom_fields: { field: '1' },
  tags: ['tag'],
  launch_date: '2026-01-01T00:00:00Z',
  downloadable: true,
  public: true,
  categories: [{ id: 1 }],
});

/** A catalog page holding each kind of record a real one does. */
const warmUpPage = {
  contents: [
    video(1),
    {
      ...video(2),
      content_type: 'collection',
      video_count: 1,
      children: [
        { type: 'divider', position: 0, title: 'Part one' },
        { type: 'video', position: 1, content_id: 1, video_id: 1, content: video(1) },
      ],
    },
  ],
  meta: { next_cursor: null },
};

/**
 * Runs the download's own code once on `warmUpPage`, read from a data: address, so a sync
 * worker started ahead pays for first use while it waits: Node loads and compiles its fetch
 * implementation on the first request, and the page checks compile on their first page.
 * Nothing goes to the network or to the database.
 */
export async function warmUpSync(): Promise<void> {
  const client = new ApiClient(new NullTokenRepository(), '', '');
  const address = `data:application/json,${encodeURIComponent(JSON.stringify(warmUpPage))}`;
  const page = CursorPaginatedResponse.fromJson(await client.hashRequest(address), (item) => item);
  mergePages([pageRecords(page.data)]);
}
