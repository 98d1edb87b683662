/*
 * Runs every list-returning call named in one table through a mocked server, to pin down how
 * damaged answers are handled. Each table row supplies a call, a builder that puts one bad item
 * between two good ones, and the ids that must survive. The first test feeds every bad item in
 * turn and expects a shorter list plus one log entry; the second sends an answer with no list at
 * all and expects the call to reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, clientWith, useApiServer } from '../../../test/api_server';
import { JsonTypeError } from '../../utils/json_reader';
import { logger } from '../../../platform/logger';
import type { ApiClient } from './api_client';
import { ContentApi } from './content_api';
import { FavoritesApi } from './favorites_api';
import { ReportingApi } from './reporting_api';

const server = useApiServer();

// Puts the real logger back, so the silenced one from a drop test does not carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Answers every GET below the API base with the same body, so a row needs no route of its own; the
 * requested path is therefore not checked.
 */
function answerAll(body: unknown) {
  server.use(http.get(`${apiBase}/*`, () => HttpResponse.json(body as object)));
}

const video = (id: number) => ({
  id,
  title: `Video ${id}`,
  content_type: 'video',
  duration: 60,
  permalink: `video-${id}`,
});
const category = (id: number) => ({
  id,
  title: `Category ${id}`,
  featured: false,
  total_contents: 0,
  permalink: `category-${id}`,
});
const paged = (key: string, items: unknown[]) => ({ [key]: items, page: 1, total_pages: 1 });

/**
 * `idOf` takes `never` so that rows reading different item types fit into one array; the caller
 * has to cast in return.
 */
interface ListCase {
  name: string;
  call: (client: ApiClient) => Promise<readonly unknown[]>;
  /** The answer with `bad` between two good items. */
  answer: (bad: unknown) => unknown;
  /** What identifies a read item. */
  idOf: (item: never) => unknown;
  kept: unknown[];
  /**
   * Each entry is tried alone, as a separate test.
   */
  bad: unknown[];
}

const content = (client: ApiClient) => new ContentApi(client);

const lists: ListCase[] = [
  {
    name: 'categories',
    // Paged calls resolve to a page object, so the row unwraps `data` to compare like the plain
    // lists.
    call: async (client) => (await content(client).categories(1)).data,
    answer: (bad) => paged('categories', [category(1), bad, category(3)]),
    idOf: (item: { id: number }) => item.id,
    kept: [1, 3],
    bad: [
      { ...category(2), featured: 'yes' },
      { ...category(2), contents_preview: [{ id: 'x' }] },
      2,
    ],
  },
  {
    name: 'category contents',
    call: async (client) => (await content(client).categoryContents(1, 1, 20)).data,
    answer: (bad) => paged('contents', [video(1), bad, video(3)]),
    idOf: (item: { id: number }) => item.id,
    kept: [1, 3],
    bad: [{ ...video(2), content_type: 'audio' }, { ...video(2), title: { en: 'x' } }, null],
  },
  {
    name: 'recent views',
    call: (client) => content(client).recentViews(),
    // The last view has no content and still has to be kept: absent content is fine, while content
    // that is present but malformed costs the whole view.
    answer: (bad) => [
      { content_id: 1, video_id: 1, offset: 5, content: video(1) },
      bad,
      { content_id: 3, video_id: 3, offset: 5 },
    ],
    idOf: (item: { videoId: number }) => item.videoId,
    kept: [1, 3],
    bad: [
      { content_id: 2, video_id: 2, offset: 1e308 },
      { content_id: 2, video_id: 2, offset: 1, content: { ...video(2), duration: '1:00' } },
      'view',
    ],
  },
  {
    name: 'watched videos',
    call: (client) => content(client).watchedContent(),
    answer: (bad) => ({ data: [{ video_id: 1 }, bad, { video_id: 3 }] }),
    idOf: (item: { videoId: number }) => item.videoId,
    kept: [1, 3],
    bad: [{ video_id: '2' }, [2]],
  },
  {
    name: 'playlist',
    call: (client) => content(client).playlist(1),
    answer: (bad) => [{ video_id: 1 }, bad, { video_id: 3 }],
    idOf: (item: { videoId: number }) => item.videoId,
    kept: [1, 3],
    bad: [{ video_id: 2, hls: 7 }, { video_id: 2, closed_captions: [{ url: 1 }] }, true],
  },
  {
    name: 'library ids',
    call: (client) => content(client).myLibraryIds(),
    answer: (bad) => [{ id: 1 }, bad, { id: 3 }],
    // This call already resolves to bare numbers, so the item is its own id.
    idOf: (id: number) => id,
    kept: [1, 3],
    bad: [{ id: '2' }, { id: 2.5 }, 2],
  },
  {
    name: 'favorites',
    call: (client) => new FavoritesApi(client).list(),
    // The good items cover both shapes, one without a collection and one inside collection 9.
    answer: (bad) => [video(1), bad, { ...video(3), collection_id: 9 }],
    idOf: (item: { content: { id: number } }) => item.content.id,
    kept: [1, 3],
    bad: [{ ...video(2), collection_id: 'c' }, { ...video(2), id: null }, [video(2)]],
  },
  {
    name: 'report reasons',
    call: (client) => new ReportingApi(client).reasons(),
    answer: (bad) => [{ title: 'Spam', type: 'spam' }, bad, { title: 'Abuse', type: 'abuse' }],
    idOf: (item: { type: string }) => item.type,
    kept: ['spam', 'abuse'],
    bad: [{ title: 'Other' }, { title: 2, type: 'other' }, 'other'],
  },
];

describe('a list answered by the server', () => {
  // One test per list and bad item: the three bad categories give three rows. The JSON shown in
  // the title is cut to 50 characters.
  const cases = lists.flatMap((list) =>
    list.bad.map((bad) => ({ ...list, badItem: bad, shown: JSON.stringify(bad).slice(0, 50) })),
  );
  it.each(cases)('$name drops $shown and keeps its neighbours', async (list) => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    answerAll(list.answer(list.badItem));
    const read = await list.call((await clientWith(null)).client);
    expect(read.map((item) => list.idOf(item as never))).toEqual(list.kept);
    // The bad item sits at index 1 of three, hence "Dropped 1 of 3" and a single detail that
    // starts with "1: ".
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Dropped 1 of 3 /), [
      expect.stringMatching(/^1: /),
    ]);
  });

  it.each(lists)('$name still fails when the answer holds no list', async (list) => {
    // An object without any expected key fails both kinds of call, those wanting a bare array and
    // those looking for a list under a key.
    answerAll({ unexpected: true });
    await expect(list.call((await clientWith(null)).client)).rejects.toBeInstanceOf(JsonTypeError);
  });
});
