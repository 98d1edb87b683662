import { z } from 'zod';
import type { Account } from '../accounts';
import type { ViewingHistories } from '../viewing_history';

const id = z.int().transform(Math.abs);

// The playback events of one video, and the "video watched" count the app sends at 90 %.
const playbackUpload = z.object({
  content_id: id,
  video_id: id,
  events: z.array(z.object({ current_second: z.number().nullable() })),
});
const watchedUpload = z.object({
  data: z.object({
    event: z.literal('video_watched'),
    content_id: id,
    video_id: id,
    sign: z.number().nullable(),
  }),
});

/**
 * What the platform learns from an account's playback analytics: the position each upload
 * reaches makes its content the most recent view, and a "video watched" count sets or takes
 * off the watch mark. Other uploads, and a playback that never left the start, change nothing.
 */
export function recordViewing(histories: ViewingHistories, account: Account, body: unknown): void {
  const playback = playbackUpload.safeParse(body);
  if (playback.success) {
    const { content_id: contentId, video_id: videoId, events } = playback.data;
    const offset = events.findLast((event) => event.current_second !== null)?.current_second;
    if (offset)
      histories.recordPosition(account, { contentId, videoId, offset: Math.floor(offset) });
    return;
  }
  const watched = watchedUpload.safeParse(body);
  if (!watched.success) return;
  const { content_id: contentId, video_id: videoId, sign } = watched.data.data;
  histories.recordWatched(account, { contentId, videoId }, sign ?? 1);
}
