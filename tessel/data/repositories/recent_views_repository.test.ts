/*
 * Checks which entries RecentViewsRepository keeps from a mocked server answer, and how it treats
 * two kinds of failure. A refused request becomes null with a log entry, while an answer of the
 * wrong form rejects, so a caller can tell an outage from a broken contract.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, clientWith, useApiServer } from '../../../test/api_server';
import { ContentApi } from '../api/content_api';
import { videoJson } from '../../../test/catalog_json_fixtures';
import { RecentViewsRepository } from './recent_views_repository';

const api = useApiServer();

async function repositoryAnswering(answer: () => Response) {
  api.use(http.get(`${apiBase}/recent_views`, answer));
  const { client } = await clientWith(null);
  return new RecentViewsRepository(new ContentApi(client));
}

/** An entry of a 100-second video at this offset. */
const view = (
  contentId: number,
  offset: number,
  content: unknown = videoJson(contentId, { duration: 100 }),
) => ({
  content_id: contentId,
  video_id: contentId,
  offset,
  content,
});

describe('continue watching from the server', () => {
  it('keeps started, unfinished entries with a content, in the server order', async () => {
    // With videos of 100 seconds, entry 1 at offset 100 has reached the end and goes, while 5 at
    // 99 stays. Entry 4 goes for its null content, whatever its progress. Offset 0 stays, since
    // the filter sets no lower bound.
    const repository = await repositoryAnswering(() =>
      HttpResponse.json([view(3, 40), view(1, 100), view(2, 0), view(4, 10, null), view(5, 99)]),
    );
    const kept = await repository.load();
    expect(kept?.map((entry) => entry.contentId)).toEqual([3, 2, 5]);
  });

  it('gives null and logs when the server fails, and passes a malformed answer on', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = await repositoryAnswering(() =>
      HttpResponse.json({ message: 'down' }, { status: 503 }),
    );
    expect(await failing.load()).toBeNull();
    expect(String(logged.mock.calls[0]?.[0])).toContain('Load RecentViews');

    // The status is a success but the list sits inside an object. The resulting error is not an
    // ApiException, so load throws it on instead of turning it into null.
    const malformed = await repositoryAnswering(() =>
      HttpResponse.json({ views: [{ content_id: 1, video_id: 1, offset: 5 }] }),
    );
    await expect(malformed.load()).rejects.toThrow('did not answer a list');
    logged.mockRestore();
  });
});
