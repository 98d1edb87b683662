import { describe, expect, it, vi } from 'vitest';
import { ApiException, ErrorCode } from '../../../tessel/data/api/api_exception';
import { Download } from '../../../tessel/data/tables/downloads';
import { DownloadStatus } from '../../../tessel/model/download_status';
import { sl } from '../../../tessel/utils/service_locator';
import { CollectionContentSource } from './collection_content_source';
import {
  applyFullPathsKey,
  DownloadedFallbackContentSource,
} from './downloaded_fallback_content_source';
import { PlaylistStateError } from './playlist_content_source';
import { collection, fakePlaylistApi, playlistItem, videos } from '../../../test/playlist_fixtures';

/**
 * Passed to the source as its clock, so expiry can be tested to the millisecond. Months count from
 * 0 here, so 2 is March.
 */
const now = Date.UTC(2026, 2, 1, 12);
const hour = 3_600_000;

/**
 * The paths depend on the content id alone: rows for content 6 all point to Downloads/6/video.mp4,
 * whatever their status or expiry.
 */
function download(contentId: number, status: DownloadStatus, expiresAt: number): Download {
  return new Download({
    contentId,
    path: `Downloads/${contentId}/video.mp4`,
    imagePath: `Downloads/${contentId}/image.bin`,
    closedCaptions: JSON.stringify([captionAt(`Downloads/${contentId}/cc/en.srt`)]),
    expiresAt: new Date(expiresAt),
    progress: null,
    status,
    createdAt: new Date(now - 24 * hour),
    downloadId: `task-${contentId}`,
  });
}

function captionAt(url: string) {
  return { title: 'English', url, locale: 'en' };
}

const completed = download(7, DownloadStatus.completed, now + hour);

/** Prefixes the stored paths as the offline downloads resolve them. */
function fullPaths(row: Download): Promise<Download> {
  // Works on a copy and covers the captions inside the JSON text too: Downloads/6/cc/en.srt
  // becomes /root/Downloads/6/cc/en.srt.
  return Promise.resolve(
    row.copyWith({
      path: `/root/${row.path}`,
      imagePath: `/root/${row.imagePath}`,
      closedCaptions: JSON.stringify(
        (JSON.parse(row.closedCaptions) as Array<{ url: string }>).map((caption) =>
          captionAt(`/root/${caption.url}`),
        ),
      ),
    }),
  );
}

/** A queue of content 6 and content 7 whose playlist answers with `failure`. */
function fallbackOver(failure: Error, rows: Download[]) {
  // The key 7 is the collection's id, since the wrapped source asks for the playlist by
  // collection. Index 0 of the queue is content 6, which is why the rows that should match are
  // built for 6.
  const { api } = fakePlaylistApi({ 7: failure });
  const list = vi.fn(() => Promise.resolve(rows));
  const source = new DownloadedFallbackContentSource(
    new CollectionContentSource(collection(7), videos(6, 7), api),
    { downloadsDao: { list }, applyFullPaths: fullPaths, now: () => now },
  );
  return { source, list };
}

/**
 * Failures that may be replaced by a download. The 403 appears with another code and with none,
 * because the status alone must not block the fallback.
 */
const failures: Array<[string, Error]> = [
  ['a 403 with another code', new ApiException({ statusCode: 403, errorCode: ErrorCode.geo })],
  ['a 403 without a code', new ApiException({ statusCode: 403, message: 'Forbidden' })],
  ['a 404', new ApiException({ statusCode: 404, message: 'Not found' })],
  ['a time-out', new ApiException({ message: 'Request timed out [60000ms]' })],
  ['a missing playlist entry', new PlaylistStateError('no entry')],
];

describe('DownloadedFallbackContentSource', () => {
  it('plays the wrapped source when it answers, without reading the downloads', async () => {
    const { api } = fakePlaylistApi({ 7: [playlistItem(6)] });
    const list = vi.fn(() => Promise.resolve([completed]));
    const source = new DownloadedFallbackContentSource(
      new CollectionContentSource(collection(7), videos(6), api),
      { downloadsDao: { list }, applyFullPaths: fullPaths },
    );
    expect((await source.playlistItemAt(0)).hls).toBe('https://media.test/6.m3u8');
    expect(list).not.toHaveBeenCalled();
    expect(source.items).toEqual(videos(6));
    expect(source.playlistScope).toEqual(collection(7));
  });

  it('never replaces a 403 with the screenshot-in-progress code, even with a download', async () => {
    const refusal = new ApiException({
      statusCode: 403,
      errorCode: ErrorCode.screenshotInProgress,
    });
    // The row offered is completed and unexpired, so nothing but the kind of refusal keeps it from
    // being played. The untouched spy shows that the decision comes before the lookup.
    const { source, list } = fallbackOver(refusal, [
      download(6, DownloadStatus.completed, now + hour),
    ]);
    await expect(source.playlistItemAt(0)).rejects.toBe(refusal);
    expect(list).not.toHaveBeenCalled();
  });

  // The same code with status 409 does fall back: only status 403 and this code together are
  // final.
  it('falls back on the screenshot code under another status', async () => {
    const refusal = new ApiException({
      statusCode: 409,
      errorCode: ErrorCode.screenshotInProgress,
    });
    const { source } = fallbackOver(refusal, [download(6, DownloadStatus.completed, now + hour)]);
    expect((await source.playlistItemAt(0)).hls).toBe('/root/Downloads/6/video.mp4');
  });

  it.each(failures)(
    'after %s plays the completed, unexpired download of the same content with full paths',
    async (_case, failure) => {
      // The usable row comes last, behind a paused row for the same content and a completed one
      // for other content. A lookup that stopped at the first row for content 6 and then tested
      // its status would find nothing.
      const rows = [
        download(6, DownloadStatus.paused, now + hour),
        download(5, DownloadStatus.completed, now + hour),
        download(6, DownloadStatus.completed, now + hour),
      ];
      const { source } = fallbackOver(failure, rows);
      // Only the listed fields are compared. The rows built here carry no title or duration, so
      // those two cannot come from the download.
      expect(await source.playlistItemAt(0)).toMatchObject({
        contentId: 6,
        videoId: 6,
        title: 'Content 6',
        hls: '/root/Downloads/6/video.mp4',
        imageUrl: '/root/Downloads/6/image.bin',
        duration: 60,
        closedCaptions: [{ languageCode: 'en', url: '/root/Downloads/6/cc/en.srt' }],
        isAccessible: true,
        isPlayable: true,
      });
    },
  );

  // Each row breaks one condition for a usable download. Expiry is exclusive: a row expiring at
  // now + hour can be played, while one expiring exactly at now is already too old.
  it.each([
    ['no download', []],
    ['a paused download', [download(6, DownloadStatus.paused, now + hour)]],
    ['a failed download', [download(6, DownloadStatus.failed, now + hour)]],
    ['a running download', [download(6, DownloadStatus.downloading, now + hour)]],
    ['an expired download', [download(6, DownloadStatus.completed, now - 1)]],
    ['a download expiring right now', [download(6, DownloadStatus.completed, now)]],
    ["another content's download", [download(5, DownloadStatus.completed, now + hour)]],
  ])('with %s reports the wrapped failure itself, stack and all', async (_case, rows) => {
    const failure = new ApiException({ statusCode: 404, message: 'Not found' });
    const { source, list } = fallbackOver(failure, rows);
    // Turns the rejection into a value so that both identity and stack can be checked. If the call
    // resolved instead, the item would land here and fail the identity check.
    const error = await source.playlistItemAt(0).catch((caught: unknown) => caught);
    expect(error).toBe(failure);
    expect((error as Error).stack).toBe(failure.stack);
    // One call proves that the downloads were consulted before the original failure was reported.
    expect(list).toHaveBeenCalledTimes(1);
  });

  // When the lookup itself rejects, its own error comes out in place of the 404 that led to it.
  it('reports a failure of the download lookup itself', async () => {
    const broken = new Error('database is locked');
    const { api } = fakePlaylistApi({ 7: new ApiException({ statusCode: 404 }) });
    const source = new DownloadedFallbackContentSource(
      new CollectionContentSource(collection(7), videos(6), api),
      { downloadsDao: { list: () => Promise.reject(broken) }, applyFullPaths: fullPaths },
    );
    await expect(source.playlistItemAt(0)).rejects.toBe(broken);
  });

  it('resolves the paths through the registered offline downloads when none were given', async () => {
    // The options below leave out applyFullPaths, so the source has to find the resolver under
    // this key.
    sl.register(applyFullPathsKey, fullPaths);
    try {
      const { api } = fakePlaylistApi({ 7: new ApiException({ statusCode: 404 }) });
      const source = new DownloadedFallbackContentSource(
        new CollectionContentSource(collection(7), videos(6), api),
        {
          downloadsDao: {
            list: () => Promise.resolve([download(6, DownloadStatus.completed, now + hour)]),
          },
          now: () => now,
        },
      );
      expect((await source.playlistItemAt(0)).hls).toBe('/root/Downloads/6/video.mp4');
    } finally {
      // The locator is shared by the tests in this module, so the registration is cleared even
      // when the expectation fails; otherwise it would carry over into later tests.
      sl.reset();
    }
  });
});
