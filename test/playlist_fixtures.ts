// Small catalog records and a scriptable playlist endpoint for the play-queue tests.
import { vi } from 'vitest';
import { Collection, LiveEvent, Video, type ContentBase } from '../tessel/model/content';
import { PlaylistItem } from '../tessel/model/playlist_item';
import type { PlaylistApi } from '../lumora/providers/playlist/playlist_api';

function base(id: number): ContentBase {
  return {
    id,
    title: `Content ${id}`,
    description: null,
    permalink: `content-${id}`,
    previewUrl: null,
    trailerHlsUrl: null,
    authorId: null,
    author: null,
    isPublic: true,
  };
}

export const video = (id: number, duration = 60) => new Video({ ...base(id), duration });

export const collection = (id: number) =>
  new Collection({ ...base(id), videoCount: 0, children: null });

export const liveEvent = (id: number) =>
  new LiveEvent({
    ...base(id),
    launchDate: null,
    liveActive: false,
    preregistrationScreenText: null,
  });

export const videos = (...ids: number[]) => ids.map((id) => video(id));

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
  const playlist = vi.fn((contentId: number) => {
    const answer = answers[contentId] ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const api: PlaylistApi = { playlist };
  return { api, playlist };
}
