// @vitest-environment node
// Node's Blob reads as text; the DOM stand-in's does not.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../../../platform/files/memory';
import { Duration } from '../../../video_player/index';
import { ClosedCaptionsController } from '../../../tessel/app/player/closed_captions_controller';
import { PlaybackQueue } from '../../../tessel/app/player/playback_queue';
import { clips, installPlayerHost } from '../../../test/player_fixture';
import { ApiException } from '../../../tessel/data/api/api_exception';
import { Download } from '../../../tessel/data/tables/downloads';
import { DownloadStatus } from '../../../tessel/model/download_status';
import { PlaylistProvider } from '../playlist_provider';
import { CollectionContentSource } from './collection_content_source';
import { DownloadedFallbackContentSource } from './downloaded_fallback_content_source';
import { collection, fakePlaylistApi, videos } from '../../../test/playlist_fixtures';

// Plays a saved download from start to finish when the collection source cannot supply the item.
// The provider holds the fallback source, the playback queue takes its item from the provider, and
// the player must open the saved clip. The captions of that same item then go through a controller
// whose fetch rejects, so the cue has to come from the in-memory files. Timers are faked for the
// run and restored afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Meets each condition of the fallback's lookup: content id 7, completed, and an expiry one hour
 * after this module loads. Failing one of them would bring the source's own failure back instead
 * of an item.
 */
const saved = new Download({
  contentId: 7,
  path: 'Downloads/7/video.mp4',
  imagePath: 'Downloads/7/image.bin',
  closedCaptions: JSON.stringify([
    { title: 'English', url: 'Downloads/7/cc/en.srt', locale: 'en' },
  ]),
  expiresAt: new Date(Date.now() + 3_600_000),
  progress: 100,
  status: DownloadStatus.completed,
  createdAt: new Date(Date.now() - 3_600_000),
  downloadId: 'task-7',
});

/** Full paths under the root of the app's files. */
function fullPaths(row: Download): Promise<Download> {
  // The captions column holds JSON text, so it is parsed, changed and written back as text.
  // 'Downloads/7/cc/en.srt' becomes '/Downloads/7/cc/en.srt', the exact key the test writes its
  // caption file under.
  const captions = (JSON.parse(row.closedCaptions) as { url: string }[]).map((caption) => ({
    ...caption,
    url: `/${caption.url}`,
  }));
  return Promise.resolve(
    row.copyWith({
      path: `/${row.path}`,
      imagePath: `/${row.imagePath}`,
      closedCaptions: JSON.stringify(captions),
    }),
  );
}

it('plays a saved video from its file, with captions from the saved files, when its playlist fails', async () => {
  const env = installPlayerHost();
  const { api } = fakePlaylistApi({
    7: new ApiException({ statusCode: 404, message: 'Not found' }),
  });
  const provider = new PlaylistProvider();
  await provider.loadContentSource(
    new DownloadedFallbackContentSource(
      new CollectionContentSource(collection(9), videos(7), api),
      {
        downloadsDao: { list: () => Promise.resolve([saved]) },
        applyFullPaths: fullPaths,
      },
    ),
  );
  const queue = new PlaybackQueue(provider, { player: { lifecycle: env.lifecycle } });
  const player = await queue.value;
  expect(player?.dataSource).toBe(clips.saved);
  expect(player?.value.isInitialized).toBe(true);

  const files = new MemoryAppFiles();
  files.write('/Downloads/7/cc/en.srt', '1\n00:00:01,000 --> 00:00:02,000\nSaved cue\n');
  const captions = new ClosedCaptionsController({
    files,
    fetch: () => Promise.reject(new Error('offline')),
  });
  const track = queue.playerController.currentItem?.closedCaptions[0];
  await captions.load(player!, track!);
  // 1500 ms falls inside the cue, which runs from 1000 to 2000 ms.
  player!.value = player!.value.copyWith({ position: Duration.milliseconds(1500) });
  expect(captions.value.text).toBe('Saved cue');
  queue.dispose();
});
