/*
 * Answers a playlist request for one content of the catalogue. The route looks the content up and
 * works out whether the viewer is signed in, then playlistOf turns it into items. Titles, ids and
 * access differ from item to item, while the stream and captions come from the same sample media.
 */
import { error, ok, Router } from '../http/router';
import type { DemoState } from '../state';
import type { ContentJson, VideoJson } from '../fixtures/types';
import { accountsOf } from '../accounts';
import { authorization } from './auth';
import { sampleMedia } from './media';

/** What the player plays for a content: one item per video, all on the sample media. */
export function playlistRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  return new Router().get('/contents/:id/playlist', (request) => {
    // Text that is not a number becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number(request.params['id']);
    const content = state.catalog.contents.find((c) => c.id === id);
    if (!content) return error(404, 'Content not found');
    const signedIn = accounts.accountFor(authorization(request)) !== null;
    return ok(playlistOf(content, signedIn, state.options.mediaBase));
  });
}

function playlistOf(content: ContentJson, signedIn: boolean, mediaBase: string) {
  const media = sampleMedia(mediaBase);
  const item = (
    video: ContentJson,
    videoId: number,
    duration: number | null,
    playable: boolean,
  ) => ({
    content_id: video.id,
    video_id: videoId,
    title: video.title,
    image_url: video.preview,
    hls: media.hls,
    duration,
    closed_captions: [
      { title: 'English', url: media.captions('en', 'vtt'), locale: 'en' },
      { title: 'Español', url: media.captions('es', 'srt'), locale: 'es' },
    ],
    // Members-only contents play for a signed-in viewer only.
    is_accessible: video.public || signedIn,
    is_playable: playable,
  });
  switch (content.content_type) {
    case 'video':
      return [item(content, content.id, content.duration, true)];
    case 'live_event':
      // A live event has no duration to give, and it is playable only while it is live.
      return [item(content, content.id, null, content.live_active)];
    case 'collection':
      // Children that are not videos yield an empty list, which flatMap drops: two videos and one
      // other child give two items.
      return content.children.flatMap((child) =>
        child.type === 'video'
          ? [item(withAccess(child.content, content), child.video_id, child.content.duration, true)]
          : [],
      );
  }
}

// A child of a members-only collection is members-only too.
function withAccess(video: VideoJson, collection: ContentJson): VideoJson {
  // Copies the video instead of changing it, so the catalogue entry keeps its own access setting.
  return collection.public ? video : { ...video, public: false };
}
