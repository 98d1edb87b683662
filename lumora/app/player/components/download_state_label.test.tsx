/*
 * Drives the download badge through rows written to a database, so each status change reaches it
 * through the stream of that row and not through a call on the component. showBadge builds the
 * queue, the holder scope and a hand-moved clock, and returns the functions a test uses to add a
 * row, change it and move time. Two kinds of time run side by side: the 2 s hide follows the
 * manual clock, while stream delivery takes real time, so the tests poll with vi.waitFor or sleep
 * for 50 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { tap } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { useDatabase as databaseForEachTest } from '../../../../test/catalog_fixtures';
import { cacheContents, video } from '../../../../test/viewer_fixtures';
import { DownloadsCompanion } from '../../../../tessel/data/tables/downloads';
import { DownloadStatus } from '../../../../tessel/model/download_status';
import type { Timers } from '../../../../tessel/utils/debounce';
import { Holders } from '../../../app_holders';
import { HolderChain, holderEntry } from '../../../providers/holder_chain';
import { HolderScope } from '../../../providers/holder_scope';
import type { PlaylistApi } from '../../../providers/playlist/playlist_api';
import { ContentsListContentSource } from '../../../providers/playlist/contents_list_content_source';
import { PlaylistProvider } from '../../../providers/playlist_provider';
import { DownloadStateLabel, downloadedShownMilliseconds } from './download_state_label';

// The fade would keep a hidden badge in the page for its 300 ms.
MotionGlobalConfig.skipAnimations = true;

/**
 * An accessor, not the database itself: showBadge calls it while a test runs.
 */
const database = databaseForEachTest();

/** A clock for the badge's hide that only moves when told. */
function manualTimers() {
  let now = 0;
  // Timers not yet fired, by handle. `at` is a point on this clock: 2000 ms set when now is 1500
  // is due at 3500.
  const pending = new Map<number, { at: number; action: () => void }>();
  let nextId = 0;
  const timers: Timers = {
    setTimeout: (action, ms) => {
      pending.set(++nextId, { at: now + ms, action });
      return nextId;
    },
    clearTimeout: (handle) => pending.delete(handle as number),
  };
  const advance = (ms: number) => {
    now += ms;
    // Walks a copy, because an action may set or clear timers during the loop. A timer due exactly
    // at `now` fires.
    for (const [id, timer] of [...pending]) {
      if (timer.at > now) continue;
      // Removed before it runs, so it fires once and a timer set by its own action stays pending.
      pending.delete(id);
      act(() => timer.action());
    }
  };
  return { timers, advance };
}

/**
 * Caches the contents and loads the queue before rendering, so the badge finds the first content
 * playing on its first render.
 */
async function showBadge(...contentIds: number[]) {
  const db = database();
  await cacheContents(db, ...contentIds);
  const queue = new PlaylistProvider();
  await queue.loadContentSource(
    new ContentsListContentSource(contentIds.map(video), {} as PlaylistApi),
  );
  const chain = new HolderChain([
    holderEntry({ key: Holders.playlistProvider, create: () => queue }),
  ]);
  const clock = manualTimers();
  // Counts the row values sent to the badge, so a test can wait for one that changes nothing on
  // screen.
  let events = 0;
  render(
    <HolderScope chain={chain}>
      <DownloadStateLabel
        watchDownload={(content) => db.downloadsDao.streamOne(content.id).pipe(tap(() => events++))}
        timers={clock.timers}
      />
    </HolderScope>,
  );
  const dao = db.downloadsDao;
  // Changes an existing row, so `add` has to come first for the same content.
  const write = async (contentId: number, status: DownloadStatus, progress: number | null) => {
    await act(() => dao.updateOne(contentId, new DownloadsCompanion({ status, progress })));
  };
  // Sets no status or progress; a test gives those with `write`.
  const add = (contentId: number) =>
    act(() =>
      dao.add(
        DownloadsCompanion.insert({
          contentId,
          path: `Downloads/${contentId}/video.mp4`,
          imagePath: `Downloads/${contentId}/image.bin`,
          closedCaptions: '[]',
          expiresAt: new Date('2030-01-01T00:00:00Z'),
          createdAt: new Date('2026-01-01T00:00:00Z'),
          downloadId: `task-${contentId}`,
        }),
      ),
    );
  return { queue, write, add, events: () => events, ...clock };
}

const badge = () => screen.queryByRole('status');
/**
 * Throws while there is no ring, which vi.waitFor takes as a reason to try again.
 */
const ringValue = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');

describe('download badge', () => {
  it('stays hidden for a content downloaded before the page opened', async () => {
    const { add, write } = await showBadge(1);
    await add(1);
    await write(1, DownloadStatus.completed, 100);
    await write(1, DownloadStatus.completed, 100);
    // An absence can't be polled for: the check would pass at once, before any event arrived.
    await new Promise((wake) => setTimeout(wake, 50));
    expect(badge()).toBeNull();
  });

  it('shows the ring while downloading, then "Downloaded" until 2 s after the last completion', async () => {
    const { add, write, advance, events } = await showBadge(1);
    await add(1);
    await write(1, DownloadStatus.downloading, null);
    await vi.waitFor(() => expect(badge()).toHaveTextContent('Downloading video'));
    // A null progress is drawn as 0.
    expect(ringValue()).toBe('0');
    await write(1, DownloadStatus.downloading, 40);
    await vi.waitFor(() => expect(ringValue()).toBe('40'));

    await write(1, DownloadStatus.completed, 100);
    await vi.waitFor(() => expect(badge()).toHaveTextContent('Downloaded'));
    // The completion at 0 set the hide for 2000; this moves the clock to 1500.
    advance(downloadedShownMilliseconds - 500);
    // Another completed event restarts the 2 s.
    const before = events();
    // The badge looks the same after this write, so only the event count tells that it arrived.
    await write(1, DownloadStatus.completed, 99);
    await vi.waitFor(() => expect(events()).toBe(before + 1));
    // The restart at 1500 moved the hide to 3500. This reaches 3499, where a hide still set for
    // 2000 would long have fired; the last 1 ms reaches it.
    advance(downloadedShownMilliseconds - 1);
    await new Promise((wake) => setTimeout(wake, 50));
    expect(badge()).not.toBeNull();
    advance(1);
    await vi.waitFor(() => expect(badge()).toBeNull());
  });

  // The clock never moves here, so the badge goes because of the status itself and not through the
  // 2 s timer.
  it.each([
    ['failed', DownloadStatus.failed],
    ['paused', DownloadStatus.paused],
  ])('hides without a word when the download turns %s', async (_name, status) => {
    const { add, write } = await showBadge(1);
    await add(1);
    await write(1, DownloadStatus.downloading, 10);
    await vi.waitFor(() => expect(badge()).not.toBeNull());
    await write(1, status, 10);
    await vi.waitFor(() => expect(badge()).toBeNull());
  });

  it("follows the queue to the next content's download", async () => {
    const { queue, add, write } = await showBadge(1, 2);
    await add(1);
    await add(2);
    await write(1, DownloadStatus.downloading, 10);
    await vi.waitFor(() => expect(ringValue()).toBe('10'));
    await act(() => queue.next());
    await write(2, DownloadStatus.downloading, 70);
    await vi.waitFor(() => expect(ringValue()).toBe('70'));
    // The first content's events no longer reach the badge.
    await write(1, DownloadStatus.downloading, 20);
    // Time for a stray event to arrive; a badge still listening to the first content would then
    // show 20.
    await new Promise((wake) => setTimeout(wake, 50));
    expect(ringValue()).toBe('70');
  });
});
