/*
 * Checks the downloads screen from its list stream to what a tap or a removal causes, with a fixed
 * clock and a real ContentOpener over fake collaborators. Lists are pushed by hand through a
 * Subject, so a test decides when the screen gets its first list and when a row disappears. Queue
 * contents are read from the sources the opener loads, and the last block checks offlineQueue
 * without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../../test/layout_stubs';
import type { Download } from '../../../tessel/data/tables/downloads';
import { DownloadStatus } from '../../../tessel/model/download_status';
import type { DownloadWithContent } from '../../../tessel/model/download_with_content';
import { RootRouterContext } from '../../navigation/root_router';
import type { Router } from '../../navigation/router';
import type { PlaylistContentSource } from '../../providers/playlist/playlist_content_source';
import { downloadWithContent } from '../../../test/downloads_fixtures';
import { ContentOpener, ContentOpenerContext } from '../../utils/content_opener';
import { fakeDownloads, renderWithDownloads } from '../../../test/download_actions_host';
import { collapseMs, DownloadsView } from './downloads';
import { offlineQueue } from './downloads_queue';

// Vitest hoists this above the imports, so the screen's modules already see the Android style when
// they load.
vi.mock('../../widget/platform_style', () => ({ isIosStyle: () => false, isAndroid: () => true }));

/**
 * Expiry is judged against this fixed moment, so the results do not depend on the day the tests
 * run.
 */
const now = new Date('2026-12-26T12:00:00Z');
const clock = () => now;
/**
 * Whole days from the fixed moment; inDays(3) is noon UTC on December 29, and a negative count
 * lies in the past.
 */
const inDays = (days: number) => new Date(now.getTime() + days * 86_400_000);
/**
 * Twenty days is well past the seven-day warning window, so such a row shows neither the expiry
 * text nor the expired control.
 */
const unexpired = { expiresAt: inDays(20) };

beforeAll(installLayoutStubs);

/**
 * Mounts the screen without any list; a test calls show to deliver one, and may call it again to
 * replace it.
 */
function renderScreen(options: { autoplay?: boolean } = {}) {
  const lists = new Subject<DownloadWithContent[]>();
  const downloads = { ...fakeDownloads(), downloads: () => lists };
  const loaded: PlaylistContentSource[] = [];
  // Resolves at once, standing for a video page that opened.
  const openVideoPage = vi.fn(() => Promise.resolve());
  const opener = new ContentOpener({
    playlistProvider: {
      // Keeps the source the opener loads, so a test can read which videos were queued.
      loadContentSource: (source) => {
        loaded.push(source);
        return Promise.resolve();
      },
    },
    settings: { autoplay: options.autoplay ?? true },
    navigation: { openVideoPage, openCollectionPage: () => Promise.resolve() },
  });
  const root = { navigate: vi.fn() };
  renderWithDownloads(
    <RootRouterContext.Provider value={root as unknown as Router}>
      <ContentOpenerContext.Provider value={opener}>
        <DownloadsView now={clock} />
      </ContentOpenerContext.Provider>
    </RootRouterContext.Provider>,
    { downloads: downloads as unknown as ReturnType<typeof fakeDownloads> },
  );
  // Wrapped in act so that the rows are rendered before the next line of a test looks for them.
  const show = (list: DownloadWithContent[]) => act(() => lists.next(list));
  const row = (id: number) => screen.getByTestId(`DownloadRow${id}`);
  return { downloads, loaded, openVideoPage, root, show, row };
}

/**
 * A row also holds the download control as a button, so the tap goes to the first one, which opens
 * the video.
 */
const rowTap = (row: HTMLElement) =>
  fireEvent.click(within(row).getAllByRole('button')[0] as HTMLElement);

describe('DownloadsView', () => {
  it('shows a spinner before the first list, then the empty state leading to the catalog', () => {
    const { show, root } = renderScreen();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    show([]);
    expect(screen.getByText('No downloads now')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Browse Content' }));
    expect(root.navigate).toHaveBeenCalledWith('/catalog');
  });

  // The middle case sits on the boundary: now plus seven days equals the expiry, and the warning
  // needs it to be later, so no text shows. Three days falls inside the window, and yesterday is
  // expired, which rules the warning out and changes the control.
  it.each([
    {
      case: 'in 3 days',
      expiresAt: inDays(3),
      expiresText: true,
      control: 'Remove from downloads',
    },
    {
      case: 'in 7 days',
      expiresAt: inDays(7),
      expiresText: false,
      control: 'Remove from downloads',
    },
    { case: 'yesterday', expiresAt: inDays(-1), expiresText: false, control: 'Download Expired' },
  ])('a download expiring $case', ({ expiresAt, expiresText, control }) => {
    const { show, row } = renderScreen();
    show([downloadWithContent(1, { expiresAt })]);
    const shown = row(1);
    expect(within(shown).queryByText('Expires at December 29') !== null).toBe(expiresText);
    expect(within(shown).getByRole('button', { name: control })).toBeInTheDocument();
  });

  // Neither status is completed, so the row's tap handler returns before it looks at expiry or
  // opens anything.
  it.each([DownloadStatus.downloading, DownloadStatus.paused])(
    'a tap on a %s row opens nothing',
    (status) => {
      const { show, row, openVideoPage } = renderScreen();
      show([downloadWithContent(1, { status, progress: 40, ...unexpired })]);
      rowTap(row(1));
      expect(openVideoPage).not.toHaveBeenCalled();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  // The fixture is completed unless told otherwise, so the tap gets past the status check and
  // reaches the expiry branch.
  it('a tap on an expired completed row opens the expired dialog', async () => {
    const { show, row } = renderScreen();
    show([downloadWithContent(1, { expiresAt: inDays(-1) })]);
    rowTap(row(1));
    expect(await screen.findByText(/The download has expired/)).toBeInTheDocument();
  });

  // A to E are unexpired and complete; X expired after C; R running after C.
  const queueList = () => [
    downloadWithContent(1, unexpired),
    downloadWithContent(2, unexpired),
    downloadWithContent(3, unexpired),
    downloadWithContent(90, { expiresAt: inDays(-1) }),
    downloadWithContent(91, { status: DownloadStatus.downloading, ...unexpired }),
    downloadWithContent(4, unexpired),
    downloadWithContent(5, unexpired),
  ];

  // The playable rows are 1, 2, 3, 4 and 5, since 90 is expired and 91 is still downloading. From
  // 3 on that leaves 3, 4, 5. offlineQueue knows nothing of autoplay, so the cut down to 3 alone
  // happens after it.
  it.each([
    { autoplay: true, queued: [3, 4, 5] },
    { autoplay: false, queued: [3] },
  ])('tapping C with autoplay $autoplay queues $queued offline', async ({ autoplay, queued }) => {
    const { show, row, loaded, openVideoPage } = renderScreen({ autoplay });
    show(queueList());
    rowTap(row(3));
    // Opening is asynchronous, so the page call has to be awaited before the loaded source is
    // read.
    await vi.waitFor(() => expect(openVideoPage).toHaveBeenCalledOnce());
    expect(loaded[0]?.items.map((content) => content.id)).toEqual(queued);
    expect(openVideoPage).toHaveBeenCalledWith(
      expect.objectContaining({ contentId: 3, offline: true, offset: null }),
      expect.objectContaining({ rootNavigator: true }),
    );
  });

  it('Remove folds the row away before deleting, and the row goes with the next list', async () => {
    const { show, row, downloads } = renderScreen();
    const kept = downloadWithContent(2, unexpired);
    show([downloadWithContent(1, unexpired), kept]);
    fireEvent.click(within(row(1)).getByRole('button', { name: 'Remove from downloads' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    // Taken just after the click, so the fold may have begun slightly earlier; the 20 ms of slack
    // below absorbs that.
    const asked = performance.now();
    // A progress update of another row does not stop the fold.
    show([downloadWithContent(1, unexpired), kept]);
    await vi.waitFor(() => expect(downloads.delete).toHaveBeenCalledOnce());
    expect(performance.now() - asked).toBeGreaterThanOrEqual(collapseMs - 20);
    expect((downloads.delete.mock.calls[0] as [Download])[0].contentId).toBe(1);
    // Deleting does not take the row out by itself; it stays mounted until a list without it
    // arrives.
    expect(row(1)).toBeInTheDocument();
    show([kept]);
    expect(screen.queryByTestId('DownloadRow1')).toBeNull();
  });
});

describe('offlineQueue', () => {
  // The paused middle item shows both rules at once: it is skipped when the queue starts before
  // it, and gives an empty queue when tapped itself.
  const list = [
    downloadWithContent(1, unexpired),
    downloadWithContent(2, { status: DownloadStatus.paused, ...unexpired }),
    downloadWithContent(3, unexpired),
  ];
  it.each([
    { tapped: 1, queued: [1, 3] },
    { tapped: 3, queued: [3] },
    { tapped: 2, queued: [] },
  ])('from $tapped queues $queued', ({ tapped, queued }) => {
    const item = list.find((each) => each.download.contentId === tapped) as DownloadWithContent;
    // For 1 the playable list is 1, 3 and the slice starts at index 0; for 3 it starts at index 1;
    // 2 is not found, so nothing is queued.
    expect(offlineQueue(list, item, now).map((each) => each.download.contentId)).toEqual(queued);
  });
});
