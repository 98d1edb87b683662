/*
 * Feeds failures into the mounted listener through a Subject and checks the dialogs it raises. A
 * pushed video travels from the fake provider to the listener, which opens a dialog; answering
 * that dialog either calls the fake start or lets the next failure through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { installLayoutStubs } from '../../../test/layout_stubs';
import type { Content } from '../../../tessel/model/content';
import { Video } from '../../../tessel/model/content';
import { video } from '../../../test/playlist_fixtures';
import { fakeDownloads, renderWithDownloads } from '../../../test/download_actions_host';
import { DownloadFailureListener } from './download_failure_listener';

/**
 * The date the faked start resolves with, so a Retry counts as a start that succeeded.
 */
const future = new Date('2027-01-25T12:00:00Z');
const nightTrains = new Video({ ...video(7), title: 'Night Trains' });
const harbour = new Video({ ...video(8), title: 'Harbour Lights' });

beforeAll(() => installLayoutStubs());

/**
 * The Subject replays nothing, so failures have to be pushed after this has mounted the listener
 * and it has subscribed.
 */
function setUp() {
  const failures = new Subject<Content>();
  const downloads = { ...fakeDownloads(), failedDownloads: () => failures };
  downloads.startDownload.mockResolvedValue(future);
  renderWithDownloads(<DownloadFailureListener />, { downloads });
  return { failures, downloads };
}

describe('DownloadFailureListener', () => {
  it('names the failed video and starts it again on Retry, telling how the start went', async () => {
    const { failures, downloads } = setUp();
    act(() => failures.next(nightTrains));
    const dialog = await screen.findByRole('alertdialog', { name: 'Download failed' });
    expect(dialog).toHaveTextContent('Night Trains could not be downloaded.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    // The status appears after the start's promise resolves, hence the awaited query.
    expect(await screen.findByRole('status')).toHaveTextContent('Once downloaded, Night Trains');
    expect(downloads.startDownload).toHaveBeenCalledExactlyOnceWith(nightTrains);
  });

  it('tells a second failure once the first is answered, and Cancel starts nothing', async () => {
    const { failures, downloads } = setUp();
    // Both failures arrive in one act, so the second comes while the first is still unanswered.
    act(() => {
      failures.next(nightTrains);
      failures.next(harbour);
    });
    const first = await screen.findByRole('alertdialog');
    expect(first).toHaveTextContent('Night Trains');
    // Harbour Lights is waiting in the listener's promise chain; Cancel settles the first dialog
    // and releases it.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(within(first).getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Harbour Lights could not be downloaded.')).toBeInTheDocument();
    expect(downloads.startDownload).not.toHaveBeenCalled();
  });
});
