/*
 * Runs `ContentApi` against a mock server and checks both directions: the path and query each call
 * sends, and what it makes of the answer. `answerAll` sets the reply to GET requests and collects
 * the addresses asked, and `api` builds a `ContentApi` on a new client. A test calls `answerAll`
 * before the request it wants answered; calling it again changes the reply from then on.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, clientWith, useApiServer } from '../../../test/api_server';
import { JsonTypeError } from '../../utils/json_reader';
import { ApiException } from './api_exception';
import { ContentApi } from './content_api';
import { InvalidPathSegmentError } from './path_segment';

const server = useApiServer();

/** Answers every GET with `body` (an empty one when undefined) and keeps the addresses asked. */
function answerAll(body?: unknown, status = 200) {
  // Each call has its own list. msw tries the handler added last first, so after a second
  // `answerAll` the earlier list stops growing.
  const seen: URL[] = [];
  server.use(
    http.get(`${apiBase}/*`, ({ request }) => {
      seen.push(new URL(request.url));
      return body === undefined
        ? new HttpResponse(null, { status })
        : HttpResponse.json(body as object, { status });
    }),
  );
  return seen;
}

async function api() {
  return new ContentApi((await clientWith(null)).client);
}

const video = {
  id: 7,
  title: 'Morning',
  content_type: 'video',
  duration: 60,
  permalink: 'morning',
};

describe('ContentApi requests', () => {
  // Each row holds a name, the call, the path after `/api/v2` and the exact query string. A null
  // cursor is sent as the bare key `cursor`, and a list repeats its key: [31, 4] gives
  // `chapter_ids=31&chapter_ids=4`.
  it.each([
    ['contents, first page', (a: ContentApi) => a.contents(null), '/contents/all', 'cursor'],
    [
      'contents, later page',
      (a: ContentApi) => a.contents('a b/&=c'),
      '/contents/all',
      'cursor=a%20b%2F%26%3Dc',
    ],
    ['categories', (a: ContentApi) => a.categories(3), '/categories', 'page=3&per_page=5'],
    [
      'category contents',
      (a: ContentApi) => a.categoryContents(12, 2, 20),
      '/categories/12/contents',
      'page=2&per_page=20',
    ],
    ['recent views', (a: ContentApi) => a.recentViews(), '/recent_views', 'include_content=1'],
    [
      'library ids',
      (a: ContentApi) => a.myLibraryIds(),
      '/purchased_contents',
      'limit=100&only_ids=true',
    ],
    [
      'chapters',
      (a: ContentApi) => a.contentIdByChapter([31, 4]),
      '/content_ids',
      'chapter_ids=31&chapter_ids=4',
    ],
    ['content by id', (a: ContentApi) => a.contentInfo('42'), '/contents/42', ''],
    [
      'content by a permalink with a path and a query in it',
      (a: ContentApi) => a.contentInfo('a/../b?x'),
      '/contents/a%2F..%2Fb%3Fx',
      '',
    ],
    [
      'category by permalink',
      (a: ContentApi) => a.category('news & more'),
      '/categories/news%20%26%20more',
      '',
    ],
    ['playlist', (a: ContentApi) => a.playlist(9), '/contents/9/playlist', ''],
    ['download grant', (a: ContentApi) => a.downloadContent(9), '/contents/9/download', ''],
    ['watched', (a: ContentApi) => a.watchedContent(), '/contents/watched', ''],
  ])('%s', async (_name, call, path, query) => {
    // `{}` lacks the lists some calls need, so those reject, but only after their request has been
    // recorded.
    const seen = answerAll({});
    await call(await api()).catch(() => undefined); // only the request matters here
    expect(seen).toHaveLength(1);
    expect(seen[0]?.pathname).toBe(`/api/v2${path}`);
    // The raw text is compared rather than parsed parameters, so order and encoding count too: a
    // space must be `%20`, not `+`. Without a query `search` is empty, and so is the slice.
    expect(seen[0]?.search.slice(1)).toBe(query);
  });

  // Percent-encoding leaves dots as they are, and URL parsing then folds them: `/contents/..`
  // would ask for the parent path. An empty value would leave `/contents/` with no id.
  it.each(['', '.', '..'])('refuses %j as a path segment before any request', async (value) => {
    const seen = answerAll({});
    const contentApi = await api();
    await expect(contentApi.contentInfo(value)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(contentApi.category(value)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(seen).toHaveLength(0);
  });
});

describe('ContentApi answers', () => {
  it('gives the raw catalog objects and the next cursor, none when "meta" is missing', async () => {
    answerAll({ contents: [video, { id: 8 }], meta: { next_cursor: 'n2' } });
    const page = await (await api()).contents(null);
    // `{ id: 8 }` has no title or type and still comes through, which shows that `contents` does
    // not read its items into records.
    expect(page.data).toEqual([video, { id: 8 }]);
    expect(page.nextCursor).toBe('n2');
    answerAll({ contents: [video] });
    expect((await (await api()).contents('n2')).nextCursor).toBeNull();
  });

  it('reads category contents into records', async () => {
    answerAll({ contents: [video], page: 1, total_pages: 4 });
    const page = await (await api()).categoryContents(1, 1, 20);
    expect(page.totalPages).toBe(4);
    expect(page.data[0]?.title).toBe('Morning');
  });

  it('reads the library ids in order and drops an element without an integer id', async () => {
    answerAll([{ id: 5 }, { id: 2 }]);
    expect(await (await api()).myLibraryIds()).toEqual([5, 2]);
    // The text "5" is not converted to a number; only its element is lost and the rest of the list
    // survives.
    answerAll([{ id: '5' }, { id: 4 }]);
    expect(await (await api()).myLibraryIds()).toEqual([4]);
  });

  // `hashRequest` turns an empty body into `{}`, which passes as an object, so the error comes
  // from reading the list inside it.
  it.each([
    ['contents', (a: ContentApi) => a.contents(null)],
    ['categories', (a: ContentApi) => a.categories(1)],
    ['category contents', (a: ContentApi) => a.categoryContents(1, 1, 5)],
    ['watched', (a: ContentApi) => a.watchedContent()],
  ])('an empty body fails %s for the missing list', async (_name, call) => {
    answerAll();
    await expect(call(await api())).rejects.toBeInstanceOf(JsonTypeError);
  });

  // Here an empty body counts as no entries: `[]` for the calls that give a list, `{}` for the
  // chapter lookup.
  it.each([
    ['playlist', (a: ContentApi) => a.playlist(1), []],
    ['recent views', (a: ContentApi) => a.recentViews(), []],
    ['library ids', (a: ContentApi) => a.myLibraryIds(), []],
    ['chapters', (a: ContentApi) => a.contentIdByChapter([1]), {}],
  ])('an empty body gives %s an empty result', async (_name, call, empty) => {
    answerAll();
    expect(await call(await api())).toEqual(empty);
  });

  it('a paged answer without "page" fails', async () => {
    // The list and `total_pages` are present, so only the absent `page` can cause the error.
    answerAll({ categories: [], total_pages: 1 });
    await expect((await api()).categories(1)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('watched videos: 403 gives none, other failures pass unchanged', async () => {
    answerAll({ message: 'Forbidden' }, 403);
    expect(await (await api()).watchedContent()).toEqual([]);
    for (const status of [401, 500]) {
      answerAll({ message: 'No' }, status);
      // Turning the rejection into a value lets both its class and its status be checked; a call
      // that wrongly resolved would fail the class check.
      const failure: unknown = await (await api()).watchedContent().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).statusCode).toBe(status);
    }
    // A null `content_id` does not cost the entry: it is kept and its `video_id` is read.
    answerAll({ data: [{ video_id: 3, content_id: null }] });
    expect((await (await api()).watchedContent())[0]?.videoId).toBe(3);
  });
});
