// Small catalog records and a scriptable playlist endpoint for the play-queue tests.
import { vi } from 'vitest';
import { Collection, LiveEvent, Video } from '../tessel/model/content';
import { PlaylistItem } from '../tessel/model/playlist_item';
import type { PlaylistApi } from '../lumora/providers/playlist/playlist_api';
import { contentBase } from './content_records';

export const video = (id: number, duration = 60) => new Video({ ...contentBase(id), duration });

/**
 * The two values agree: no videos counted and no children loaded.
 */
export const collection = (id: number) =>
  new Collection({ ...contentBase(id), videoCount: 0, children: null });

export const liveEvent = (id: number) =>
  new LiveEvent({
    ...contentBase(id),
    launchDate: null,
    liveActive: false,
    preregistrationScreenText: null,
  });

/**
 * The arrow keeps `map` from passing its index as the second argument; with `ids.map(video)`,
 * `videos(5, 6)` would get durations 0 and 1 instead of 60.
 */
export const videos = (...ids: number[]) => ids.map((id) => video(id));

/**
 * The offset keeps the two ids apart, so code that mixes them up fails visibly: content 3 has
 * video 1003.
 */
export function playlistItem(contentId: number): PlaylistItem {
  return new PlaylistItem({
    contentId,
    videoId: contentId + 1000,
    title: `Content ${contentId}`,
    imageUrl: null,
    hls: `https://media.test/${contentId}.m3u8`,
    duration: 60,
    closedCaptions: [],
    isAccessible: true,
    isPlayable: true,
  });
}

/** Answers `playlist` with the items of `answers` for each content id, or the given failure. */
export function fakePlaylistApi(answers: Record<number, PlaylistItem[] | Error> = {}) {
  // An id without an answer yields an empty list, not a failure. An `Error` becomes a rejected
  // promise, as a failed request would.
  const playlist = vi.fn((contentId: number) => {
    const answer = answers[contentId] ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const api: PlaylistApi = { playlist };
  // `playlist` is the same spy that `api` holds, so a test can check its calls or change its
  // answer later.
  return { api, playlist };
}
