// The server's watched list and the stored marks, for the watch-mark tests.
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { apiBase, clientWith } from './api_server';
import { ContentApi } from '../tessel/data/api/content_api';
import type { Database } from '../tessel/data/database/database';
import { ViewsRepository } from '../tessel/data/repositories/views_repository';

/**
 * Serves these marks ([video id, content id]) as the viewer's watched list, counting calls;
 * `arrived` settles at the first call, and each answer waits for `release`.
 */
export function serveWatched(server: SetupServer, marks: Array<[number, number | null]>) {
  let arrive = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const served = { calls: 0, release: Promise.resolve(), arrived };
  server.use(
    http.get(`${apiBase}/contents/watched`, async () => {
      served.calls += 1;
      arrive();
      await served.release;
      return HttpResponse.json({
        data: marks.map(([video_id, content_id]) => ({ video_id, content_id })),
      });
    }),
  );
  return served;
}

export async function viewsRepository(db: Database): Promise<ViewsRepository> {
  const { client } = await clientWith(null);
  return new ViewsRepository(db.watchedContentsDao, new ContentApi(client));
}

/** Every stored mark as [video id, content id], in key order. */
export async function storedMarks(db: Database): Promise<Array<[number, number]>> {
  const rows = await db.kysely
    .selectFrom('watched_contents')
    .selectAll()
    .orderBy('video_id')
    .orderBy('content_id')
    .execute();
  return rows.map((row) => [row.video_id, row.content_id]);
}
