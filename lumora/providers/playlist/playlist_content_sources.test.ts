/*
 * Checks how the playlist sources turn an index into a playable item, and which ids they request
 * on the way. A recording fake API stands in for the network, so the request counts show what a
 * source keeps between calls: the collection source holds on to one playlist, while the contents
 * list source asks on every call. The single-item wrapper and the downloaded source are checked
 * for what they pass through or rebuild, and the last table covers the choice of contents for a
 * queue opened from a row.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../tessel/data/api/api_exception';
import { ContentEntity } from '../../../tessel/data/tables/contents';
import { Download } from '../../../tessel/data/tables/downloads';
import { ContentType } from '../../../tessel/model/content_type';
import { DownloadStatus } from '../../../tessel/model/download_status';
import { DownloadWithContent } from '../../../tessel/model/download_with_content';
import { CollectionContentSource } from './collection_content_source';
import { ContentsListContentSource } from './contents_list_content_source';
import { DownloadedContentSource } from './downloaded_content_source';
import { PlaylistStateError, SingleItemContentSource } from './playlist_content_source';
import {
  collection,
  fakePlaylistApi,
  liveEvent,
  playlistItem,
  video,
  videos,
} from '../../../test/playlist_fixtures';
import { PlaylistUtils } from './playlist_utils';

const series = collection(50);

describe('CollectionContentSource', () => {
  it('fetches the collection playlist once and picks each entry by content id', async () => {
    // The playlist order 3, 1, 2 differs from the content order on purpose. Picking by position
    // would give entry 3 for index 0, where content 1 is expected.
    const { api, playlist } = fakePlaylistApi({ 50: [3, 1, 2].map(playlistItem) });
    const source = new CollectionContentSource(series, videos(1, 2, 3), api);
    const items = [];
    // Each call is awaited before the next, so the first answer is already kept when index 1 is
    // asked for. Calls that overlap would send a request each.
    for (const index of [0, 1, 2]) items.push(await source.playlistItemAt(index));
    expect(items.map((item) => item.contentId)).toEqual([1, 2, 3]);
    expect(playlist.mock.calls).toEqual([[50]]);
    expect(source.playlistScope).toBe(series);
  });

  it('asks again after a failed request and keeps the answer that follows', async () => {
    const refused = new ApiException({ statusCode: 500 });
    // Held in a variable so that the entry for 50 can be replaced between two requests to the same
    // fake.
    const answers: Record<number, ReturnType<typeof playlistItem>[] | Error> = { 50: refused };
    const { api, playlist } = fakePlaylistApi(answers);
    const source = new CollectionContentSource(series, videos(1, 2), api);
    // Identity is checked, so the source has to pass the API's own error object on without
    // wrapping it.
    await expect(source.playlistItemAt(0)).rejects.toBe(refused);
    answers[50] = [playlistItem(1), playlistItem(2)];
    expect((await source.playlistItemAt(1)).contentId).toBe(2);
    expect((await source.playlistItemAt(0)).contentId).toBe(1);
    // One request failed and one succeeded; the ask for index 0 is served from the playlist kept
    // by the second.
    expect(playlist).toHaveBeenCalledTimes(2);
  });

  it('sends a request per call made before the first answer, and again after reload', async () => {
    const { api, playlist } = fakePlaylistApi({ 50: [playlistItem(1)] });
    const source = new CollectionContentSource(series, videos(1), api);
    // Both calls start before an answer has arrived, so neither finds a kept playlist: two
    // requests. The reload then drops the kept one, which makes the next ask the third.
    await Promise.all([source.playlistItemAt(0), source.playlistItemAt(0)]);
    expect(playlist).toHaveBeenCalledTimes(2);
    source.reload();
    await source.playlistItemAt(0);
    expect(playlist).toHaveBeenCalledTimes(3);
  });

  it('fails with a state error for a content the playlist lacks or an index outside the list', async () => {
    const { api } = fakePlaylistApi({ 50: [playlistItem(1)] });
    // Content 7 is in the list but has no entry in the playlist, so index 1 fails on the lookup by
    // id. Index 2 fails earlier, as the list has just two contents.
    const source = new CollectionContentSource(series, videos(1, 7), api);
    await expect(source.playlistItemAt(1)).rejects.toThrow(
      new PlaylistStateError('Collection 50 has no playlist entry for content 7'),
    );
    await expect(source.playlistItemAt(2)).rejects.toBeInstanceOf(PlaylistStateError);
  });
});

describe('ContentsListContentSource', () => {
  it("plays the first entry of each content's own playlist, asked for on every call", async () => {
    // The second entry, 40, is there to show that entries after the first are ignored.
    const { api, playlist } = fakePlaylistApi({ 4: [playlistItem(4), playlistItem(40)] });
    const source = new ContentsListContentSource(videos(4), api);
    expect((await source.playlistItemAt(0)).contentId).toBe(4);
    expect((await source.playlistItemAt(0)).contentId).toBe(4);
    expect(playlist.mock.calls).toEqual([[4], [4]]);
    expect(source.playlistScope).toBeNull();
  });

  it('fails with a state error on an empty answer and passes REST failures on unchanged', async () => {
    const missing = new ApiException({ statusCode: 404, message: 'Not found' });
    // An empty list is a successful answer with nothing to play, so it becomes a state error. The
    // 404 is a failed request and must reach the caller as the same object.
    const { api } = fakePlaylistApi({ 4: [], 5: missing });
    const source = new ContentsListContentSource(videos(4, 5), api);
    await expect(source.playlistItemAt(0)).rejects.toThrow(
      new PlaylistStateError('The playlist of content 4 is empty'),
    );
    await expect(source.playlistItemAt(1)).rejects.toBe(missing);
  });
});

describe('SingleItemContentSource', () => {
  it('shows only the first content and passes the index and scope through', async () => {
    const { api, playlist } = fakePlaylistApi({ 50: [playlistItem(1), playlistItem(2)] });
    const inner = new CollectionContentSource(series, videos(1, 2, 3, 4, 5), api);
    const source = new SingleItemContentSource(inner);
    expect(source.items).toEqual([video(1)]);
    expect(source.playlistScope).toBe(series);
    // Index 1 lies outside the single visible item, yet it still resolves to content 2: the
    // wrapper shortens the list but does not check or change the index.
    expect((await source.playlistItemAt(1)).contentId).toBe(2);
    expect(playlist).toHaveBeenCalledTimes(1);
  });
});

describe('DownloadedContentSource', () => {
  // The paths are already full here, because the source is expected to hand them to the player
  // exactly as the row has them.
  const saved = new DownloadWithContent(
    new ContentEntity({
      authorId: null,
      contentType: ContentType.video,
      customFields: null,
      description: null,
      shortDescription: null,
      duration: 95,
      id: 8,
      isDownloadable: true,
      launchDate: null,
      liveActive: false,
      permalink: 'saved',
      previewUrl: null,
      featuredImageUrl: null,
      tags: null,
      title: 'Saved video',
      trailerHlsUrl: null,
      updated: false,
      videosCount: null,
      public: true,
      titleLower: null,
      preregistrationScreenText: null,
    }),
    new Download({
      contentId: 8,
      path: '/root/Downloads/8/video.mp4',
      imagePath: '/root/Downloads/8/image.bin',
      closedCaptions: '[]',
      expiresAt: new Date(Date.now() + 86_400_000),
      progress: 100,
      status: DownloadStatus.completed,
      createdAt: new Date(0),
      downloadId: 'task-8',
    }),
  );

  it('rebuilds each content from its row and plays the local file without the network', async () => {
    const source = new DownloadedContentSource([saved]);
    expect(source.items.map((content) => [content.id, content.title])).toEqual([
      [8, 'Saved video'],
    ]);
    // The local file path travels in the field for the stream address, and the duration of 95
    // comes from the content row, not the download row.
    expect(await source.playlistItemAt(0)).toMatchObject({
      contentId: 8,
      videoId: 8,
      hls: '/root/Downloads/8/video.mp4',
      imageUrl: '/root/Downloads/8/image.bin',
      duration: 95,
      isAccessible: true,
      isPlayable: true,
    });
    await expect(source.playlistItemAt(1)).rejects.toBeInstanceOf(PlaylistStateError);
  });

  it('keeps the same content records from read to read, alone or as a single item', () => {
    const source = new DownloadedContentSource([saved]);
    const single = new SingleItemContentSource(source);
    // Compares by identity: a second read must return the very same array, not an equal copy. The
    // single-item wrapper slices a new array on each read, so for it just the record inside can be
    // compared.
    expect(source.items).toBe(source.items);
    expect(single.items[0]).toBe(source.items[0]);
  });
});

describe('PlaylistUtils.playNextPlaylistContents', () => {
  // The type filter runs before the cut to ten, so collections and live events do not use up
  // places. With ids 1 to 12, all videos, 11 and 12 are dropped.
  it.each([
    [
      'twelve videos: the first ten',
      videos(...Array.from({ length: 12 }, (_, i) => i + 1)),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    [
      'a collection, a live event and two videos: the videos',
      [collection(1), liveEvent(2), video(3), video(4)],
      [3, 4],
    ],
    ['no contents', [], []],
  ])('%s', (_case, contents, ids) => {
    expect(PlaylistUtils.playNextPlaylistContents(contents).map((content) => content.id)).toEqual(
      ids,
    );
  });
});
