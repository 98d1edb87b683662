/*
 * Tests the download entries of a content's sheet against a fake download service. The download
 * row comes from a subject the test controls, so a state can be set before rendering or changed
 * while the entries are shown. Clicks are checked for three effects: the sheet closing, the call
 * to the service, and the message or dialog that follows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../../../test/layout_stubs';
import type { Download } from '../../../../tessel/data/tables/downloads';
import { Video } from '../../../../tessel/model/content';
import { DownloadStatus } from '../../../../tessel/model/download_status';
import { download } from '../../../../test/downloads_fixtures';
import { video } from '../../../../test/playlist_fixtures';
import { fakeDownloads, renderWithDownloads } from '../../../../test/download_actions_host';
import { DownloadModalAction } from './download_modal_action';

// Vitest moves this call above the imports, so the component already loads with the fixed Android
// answers.
vi.mock('../../../widget/platform_style', () => ({
  isIosStyle: () => false,
  isAndroid: () => true,
}));

const content = new Video({ ...video(7), title: 'Night Trains' });

beforeAll(installLayoutStubs);

/**
 * Builds the fake service around one row, where null stands for no download, and returns the
 * handles a test needs to watch or change it.
 */
function renderEntry(row: Download | null) {
  // A BehaviorSubject gives its current value to a new subscriber at once, so the tests can look
  // for buttons right after rendering.
  const rows = new BehaviorSubject<Download | null>(row);
  const downloads = { ...fakeDownloads(), watchDownload: vi.fn(() => rows) };
  // The resolved date appears in the message after a start. Noon UTC keeps it on January 25 in
  // time zones from UTC-12 to just under UTC+12.
  downloads.startDownload.mockResolvedValue(new Date('2027-01-25T12:00:00Z'));
  const closeSheet = vi.fn();
  renderWithDownloads(<DownloadModalAction content={content} closeSheet={closeSheet} />, {
    downloads: downloads as unknown as ReturnType<typeof fakeDownloads>,
  });
  return { downloads, closeSheet, rows };
}

describe('DownloadModalAction', () => {
  it('without a download offers "Download video": the sheet closes, then the start runs', async () => {
    const { downloads, closeSheet } = renderEntry(null);
    fireEvent.click(screen.getByRole('button', { name: 'Download video' }));
    // Checked right after the click without waiting: the sheet is told to close before the start
    // has answered. The message is awaited, since it depends on the resolved date.
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(downloads.startDownload).toHaveBeenCalledWith(content);
    expect(await screen.findByText(/until January 25/)).toBeInTheDocument();
    expect(downloads.watchDownload).toHaveBeenCalledWith(content);
  });

  it.each([
    { status: DownloadStatus.downloading, title: 'Video is downloading' },
    { status: DownloadStatus.paused, title: 'Remove video from device?' },
    { status: DownloadStatus.failed, title: 'Remove video from device?' },
    { status: DownloadStatus.completed, title: 'Remove video from device?' },
  ])(
    'a $status download offers "Remove from downloads", asking "$title"',
    async ({ status, title }) => {
      const { closeSheet } = renderEntry(download(7, { status }));
      fireEvent.click(screen.getByRole('button', { name: 'Remove from downloads' }));
      expect(closeSheet).toHaveBeenCalledOnce();
      // Elements with an id are left out of the search, because `findByText` fails when a title is
      // matched more than once.
      expect(await screen.findByText(title, { ignore: '[id]' })).toBeInTheDocument();
    },
  );

  it('a failed download offers "Download video" again, which starts it anew', async () => {
    const { downloads, closeSheet } = renderEntry(download(7, { status: DownloadStatus.failed }));
    // A failed download shows both entries, so the viewer can remove it or try again; this test
    // takes the second way.
    expect(screen.getByRole('button', { name: 'Remove from downloads' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Download video' }));
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(downloads.startDownload).toHaveBeenCalledWith(content);
    expect(await screen.findByText(/until January 25/)).toBeInTheDocument();
  });

  it('follows the download as it comes and goes', () => {
    const { rows } = renderEntry(null);
    // The subject emits outside React's own events, so `act` is needed to have the new row
    // rendered before the next line looks for its button.
    act(() => rows.next(download(7)));
    expect(screen.getByRole('button', { name: 'Remove from downloads' })).toBeInTheDocument();
    // Null after a row means the download is gone, and the entry must return to its first form
    // without a new render from outside.
    act(() => rows.next(null));
    expect(screen.getByRole('button', { name: 'Download video' })).toBeInTheDocument();
  });
});
