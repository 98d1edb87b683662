import type { APIRequestContext } from '@playwright/test';
import { storeToken } from './session';

/** The first video of the demo's catalog. */
export async function firstVideo(
  request: APIRequestContext,
): Promise<{ id: number; title: string }> {
  const answer = await request.get('/api/v2/contents/all', {
    headers: { 'X-Store-Token': storeToken },
  });
  const body = (await answer.json()) as {
    contents: Array<{ id: number; title: string; content_type: string }>;
  };
  const video = body.contents.find((content) => content.content_type === 'video');
  if (!video) throw new Error('The demo catalog has no video');
  return video;
}
