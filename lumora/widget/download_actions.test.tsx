/*
 * Exercises the download control of a video from three sides: what it shows for each state, what a
 * start leads to, and how renewing or removing is confirmed. Each test renders the control with a
 * fake downloads service, taps it by its accessible name and then checks the message, the dialog
 * or the calls the service received. Time comes from a fixed clock, and platform style and crash
 * reporting are replaced by shared objects that are reset before each test. The last suite covers
 * the builder, which deletes a download itself, whereas DownloadActions leaves removal to its
 * owner.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { of } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../test/layout_stubs';
import { ApiException, ErrorCode } from '../../tessel/data/api/api_exception';
import { Video } from '../../tessel/model/content';
import { DownloadStatus } from '../../tessel/model/download_status';
import { DownloadError, ErrorReason } from '../providers/download_error';
import { download } from '../../test/downloads_fixtures';
import { video } from '../../test/playlist_fixtures';
import { DownloadActions, ProgressRing } from './download_actions';
import { DownloadActionsBuilder } from './download_actions_builder';
import { fakeDownloads, renderWithDownloads } from '../../test/download_actions_host';

/**
 * Vitest moves vi.mock calls above the imports, so state used by their factories has to be hoisted
 * too. It is an object so that a test can switch the platform after the mock is in place.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('./platform_style', () => ({
  isIosStyle: () => platform.ios,
  isAndroid: () => !platform.ios,
}));
/**
 * Collects what reaches the crash reporter; an empty list means that the failure was handled with
 * a message or a view.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../utils/crash_reporter', () => ({
  reportUnhandled: (error: unknown) => reported.push(error),
}));

/**
 * Expiry is judged against this moment: future lies 30 days after it and past one day before. The
 * future date is also the source of "January 25" in the success message.
 */
const now = new Date('2026-12-26T12:00:00Z');
const clock = () => now;
const future = new Date('2027-01-25T12:00:00Z');
const past = new Date('2026-12-25T12:00:00Z');
const content = new Video({ ...video(7), title: 'Night Trains' });

/**
 * Hands the promise's resolve and reject to the test, which can then act while a call is still
 * pending. The executor runs at once, so both are assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeAll(installLayoutStubs);
beforeEach(() => {
  platform.ios = false;
  // Emptied in place, because the mocked reporter keeps pushing to this same array.
  reported.length = 0;
});

/**
 * Waits for a dialog by its body text, then climbs to the enclosing modal to read its kind and its
 * button labels in order. The order matters to callers, which compare the labels as a list.
 */
const dialogButtons = async (body: string) => {
  const text = await screen.findByText(body);
  const modal = text.closest('[data-modal-kind]') as HTMLElement;
  return {
    kind: modal.dataset['modalKind'],
    labels: within(modal)
      .getAllByRole('button')
      .map((button) => button.textContent),
    modal,
  };
};

describe('what DownloadActions shows', () => {
  // The first row pairs a past expiry with a running download to prove that expiry wins over
  // status. The completed row passes no fields, since that is the status the fixture gives by
  // default.
  it.each([
    {
      case: 'expired, whatever the status',
      fields: { expiresAt: past, status: DownloadStatus.downloading },
      name: 'Download Expired',
      glyph: 'exclamation',
    },
    { case: 'undefined', fields: { status: DownloadStatus.undefined }, name: 'Downloading video' },
    {
      case: 'downloading',
      fields: { status: DownloadStatus.downloading },
      name: 'Discard',
      glyph: 'stop',
    },
    { case: 'paused', fields: { status: DownloadStatus.paused }, name: 'Discard', glyph: 'pause' },
    {
      case: 'completed',
      fields: {},
      name: 'Remove from downloads',
      icon: 'assets/video/downloaded.svg',
    },
    {
      case: 'failed',
      fields: { status: DownloadStatus.failed },
      name: 'Download video',
      icon: 'assets/video/download.svg',
    },
  ])('$case: $name', ({ fields, name, glyph, icon }) => {
    renderWithDownloads(
      <DownloadActions
        download={download(7, { expiresAt: future, ...fields })}
        content={content}
        now={clock}
      />,
    );
    const target = screen.getByRole('button', { name });
    if (glyph) expect(target.querySelector(`[data-glyph="${glyph}"]`)).not.toBeNull();
    if (icon) expect(target.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    // Only the pending download's target takes no taps.
    expect(target).toHaveProperty('disabled', name === 'Downloading video');
  });

  // Values are clamped to 0 to 100, so -20 fills to 0 and 140 to 100. The null case becomes 0 in
  // the test itself, before it reaches the ring.
  it.each([
    { progress: null, shown: 0 },
    { progress: 45, shown: 45 },
    { progress: -20, shown: 0 },
    { progress: 140, shown: 100 },
  ])('a ring of progress $progress is filled to $shown', ({ progress, shown }) => {
    renderWithDownloads(<ProgressRing progress={progress ?? 0} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(shown));
  });
});

describe('starting a download', () => {
  // A failed download that has not expired shows the "Download video" button, which makes it the
  // starting point for these tests.
  const failed = download(7, { status: DownloadStatus.failed, expiresAt: future });

  // Each answer is a function, so its rejected promise is created when the start is called.
  // Created with the table, it would sit unhandled until its row ran.
  it.each([
    {
      case: 'success names the date',
      answer: () => Promise.resolve(future),
      shown:
        'Once downloaded, Night Trains will be available for offline watching until January 25',
    },
    {
      case: 'DownloadError',
      answer: () => Promise.reject(new DownloadError(ErrorReason.wifiOnly)),
      shown: 'Please turn on Wi-Fi to download video',
    },
    {
      case: '403 geo',
      answer: () => Promise.reject(new ApiException({ statusCode: 403, errorCode: ErrorCode.geo })),
      shown: "Can't download video",
    },
    {
      case: '403 upgrade required',
      answer: () =>
        Promise.reject(new ApiException({ statusCode: 403, errorCode: ErrorCode.upgradeRequired })),
      shown: "Can't download video",
    },
    {
      case: '403 plain, signed in',
      // The same plain 403 leads to a message or to the login view depending on sign-in; this row
      // leaves the host at its default, which is signed in.
      answer: () => Promise.reject(new ApiException({ statusCode: 403 })),
      shown: 'Content is not available',
    },
    {
      case: '403 plain, signed out',
      signedIn: false,
      answer: () => Promise.reject(new ApiException({ statusCode: 403 })),
      shown: 'login view',
    },
    {
      case: '401',
      // A 401 leads to the login view even with the host's default sign-in, unlike the plain 403.
      answer: () => Promise.reject(new ApiException({ statusCode: 401 })),
      shown: 'login view',
    },
    {
      case: '500',
      answer: () => Promise.reject(new ApiException({ statusCode: 500 })),
      shown: "Can't download video",
    },
  ])('$case shows "$shown"', async ({ answer, shown, signedIn }) => {
    const downloads = fakeDownloads();
    downloads.startDownload.mockImplementation(answer);
    // The signedIn key is left out when the row has none, so the host's own default applies.
    renderWithDownloads(<DownloadActions download={failed} content={content} now={clock} />, {
      downloads,
      ...(signedIn === undefined ? {} : { signedIn }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Download video' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(downloads.startDownload).toHaveBeenCalledWith(content);
    // Each of these failures has its own answer for the viewer, so none may reach the crash
    // reporter.
    expect(reported).toEqual([]);
  });

  it('tells nothing of a download that was saved before its start answered', async () => {
    const downloads = fakeDownloads();
    downloads.startDownload.mockResolvedValue(future);
    // The watched download is already a completed one when the start resolves, so the message
    // promising later availability would be out of date.
    downloads.watchDownload.mockReturnValue(of(download(7, { expiresAt: future })));
    renderWithDownloads(<DownloadActions download={failed} content={content} now={clock} />, {
      downloads,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Download video' }));
    await vi.waitFor(() => expect(downloads.watchDownload).toHaveBeenCalledWith(content));
    // Lets pending promise callbacks and state updates finish; otherwise the absence of a message
    // could be checked before it had a chance to appear.
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();
    expect(reported).toEqual([]);
  });

  it('ignores a second tap while one waits, and starts again once it has ended', async () => {
    const downloads = fakeDownloads();
    const first = deferred<Date>();
    // The first start stays pending until the test resolves it, the second fails with an
    // unexpected error, and the third falls back to the fake's default.
    downloads.startDownload
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new Error('x'));
    renderWithDownloads(<DownloadActions download={failed} content={content} now={clock} />, {
      downloads,
    });
    const target = screen.getByRole('button', { name: 'Download video' });
    fireEvent.click(target);
    fireEvent.click(target);
    expect(downloads.startDownload).toHaveBeenCalledOnce();
    // Returning the promise makes act wait for it, so the waiting flag is cleared before the next
    // tap.
    await act(() => {
      first.resolve(future);
      return first.promise;
    });
    fireEvent.click(target);
    // An unexpected failure goes to the crash reporter and still clears the flag.
    await vi.waitFor(() => expect(reported).toEqual([new Error('x')]));
    fireEvent.click(target);
    // The first two taps count as one start, the tap after success is the second, and the tap
    // after the failure is the third.
    expect(downloads.startDownload).toHaveBeenCalledTimes(3);
  });

  it('shows its message though the host is gone before the answer', async () => {
    const downloads = fakeDownloads();
    const answer = deferred<Date>();
    downloads.startDownload.mockReturnValue(answer.promise);
    // A host that unmounts itself on the tap, as a sheet does when it closes. The builder inside
    // it is gone by the time the start answers.
    function Sheet() {
      const [open, setOpen] = useState(true);
      if (!open) return null;
      return (
        <DownloadActionsBuilder
          content={content}
          download={null}
          builder={(_status, start) => (
            <button
              type="button"
              onClick={() => {
                // The host is told to close before the start is called, so nothing that follows
                // may depend on the builder still being mounted.
                setOpen(false);
                void start();
              }}
            >
              Download video
            </button>
          )}
        />
      );
    }
    renderWithDownloads(<Sheet />, { downloads });
    fireEvent.click(screen.getByRole('button', { name: 'Download video' }));
    expect(screen.queryByRole('button', { name: 'Download video' })).toBeNull();
    await act(() => {
      answer.resolve(future);
      return answer.promise;
    });
    // The message has to be shown from outside the closed sheet to be found here.
    expect(await screen.findByText(/until January 25/)).toBeInTheDocument();
  });
});

describe('the confirmations', () => {
  const expired = download(7, { expiresAt: past });
  const body =
    'The download has expired. To continue watching downloaded content connect to network and renew download.';

  // Platform and width decide the form together: an iOS phone gets an action sheet, while an iOS
  // tablet and Android get an alert. The Cancel button follows the platform alone, so the tablet's
  // alert has it and Android's does not.
  it.each([
    { case: 'Android', ios: false, width: 390, kind: 'alert', labels: ['Remove', 'Renew'] },
    {
      case: 'iOS phone',
      ios: true,
      width: 390,
      kind: 'actionSheet',
      labels: ['Remove', 'Renew', 'Cancel'],
    },
    {
      case: 'iOS tablet',
      ios: true,
      width: 800,
      kind: 'alert',
      labels: ['Remove', 'Renew', 'Cancel'],
    },
  ])('the expired dialog on $case', async ({ ios, width, kind, labels }) => {
    platform.ios = ios;
    // Set before rendering, so the layout is chosen for this width from the start.
    window.innerWidth = width;
    renderWithDownloads(<DownloadActions download={expired} content={content} now={clock} />);
    fireEvent.click(screen.getByRole('button', { name: 'Download Expired' }));
    const dialog = await dialogButtons(body);
    expect(dialog).toMatchObject({ kind, labels });
    const remove = within(dialog.modal).getByRole('button', { name: 'Remove' });
    // Remove is marked as destructive on iOS and not on Android.
    expect(remove).toHaveAttribute('data-destructive', String(ios));
  });

  it('Renew closes the dialog and renews; a success shows nothing, a refusal its text', async () => {
    const downloads = fakeDownloads();
    // One success and then one refusal, used up in that order by the two rounds below.
    downloads.renew
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new DownloadError(ErrorReason.noAccess));
    renderWithDownloads(<DownloadActions download={expired} content={content} now={clock} />, {
      downloads,
    });
    for (const _ of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: 'Download Expired' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Renew' }));
      // The old dialog must be gone before the next round, or the second search for Renew could
      // find the closing one.
      await vi.waitFor(() => expect(screen.queryByText(body)).toBeNull());
    }
    expect(downloads.renew).toHaveBeenCalledTimes(2);
    expect(downloads.renew).toHaveBeenCalledWith(expired);
    expect(await screen.findByText('You no longer have access to this video')).toBeInTheDocument();
    // Two renewals leave a single message, which proves that the successful one added none.
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  // Paused and downloading share the "Discard" wording here, whereas the builder, tested further
  // down, treats a paused download like a finished one.
  it.each([
    {
      status: DownloadStatus.completed,
      name: 'Remove from downloads',
      title: 'Remove video from device?',
      action: 'Remove',
    },
    {
      status: DownloadStatus.downloading,
      name: 'Discard',
      title: 'Video is downloading',
      action: 'Discard',
    },
    {
      status: DownloadStatus.paused,
      name: 'Discard',
      title: 'Video is downloading',
      action: 'Discard',
    },
  ])(
    '$status asks "$title" and its action runs the owner\'s removal',
    async ({ status, name, title, action }) => {
      const onRemove = vi.fn();
      const downloads = fakeDownloads();
      renderWithDownloads(
        <DownloadActions
          download={download(7, { status, expiresAt: future })}
          content={content}
          onRemove={onRemove}
          now={clock}
        />,
        { downloads },
      );
      fireEvent.click(screen.getByRole('button', { name }));
      // Elements with an id are skipped, so a copy of the title that carries one does not count as
      // a second match.
      await screen.findByText(title, { ignore: '[id]' });
      fireEvent.click(screen.getByRole('button', { name: action }));
      await vi.waitFor(() => expect(onRemove).toHaveBeenCalledOnce());
      expect(screen.queryByText(title, { ignore: '[id]' })).toBeNull();
      // The owner's callback replaces the service's delete; calling both would remove the download
      // twice.
      expect(downloads.delete).not.toHaveBeenCalled();
    },
  );

  // The callback is optional, so confirming without one must close the dialog and raise no error.
  it('without a removal callback Remove only closes the dialog', async () => {
    renderWithDownloads(
      <DownloadActions
        download={download(7, { expiresAt: future })}
        content={content}
        now={clock}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remove from downloads' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    await vi.waitFor(() => expect(screen.queryByText('This action cannot be undone')).toBeNull());
    expect(reported).toEqual([]);
  });
});

describe('DownloadActionsBuilder', () => {
  // Only a running download is asked about as "Video is downloading"; paused, expired and
  // completed ones all get the removal question.
  it.each([
    {
      case: 'downloading',
      fields: { status: DownloadStatus.downloading },
      title: 'Video is downloading',
    },
    {
      case: 'paused',
      fields: { status: DownloadStatus.paused },
      title: 'Remove video from device?',
    },
    { case: 'expired', fields: { expiresAt: past }, title: 'Remove video from device?' },
    { case: 'completed', fields: {}, title: 'Remove video from device?' },
  ])('asks for a $case download "$title" and deletes it itself', async ({ fields, title }) => {
    // The fields are spread last, so the expired row's past date replaces the future one.
    const row = download(7, { expiresAt: future, ...fields });
    const { downloads } = renderWithDownloads(
      <DownloadActionsBuilder
        content={content}
        download={row}
        builder={(status, _start, _expired, removeOrCancel) => (
          <button type="button" onClick={() => void removeOrCancel()}>
            {status.download ? 'Remove from downloads' : 'Download video'}
          </button>
        )}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remove from downloads' }));
    await screen.findByText(title, { ignore: '[id]' });
    // The pattern is anchored at both ends, so it matches the dialog's action and not the "Remove
    // from downloads" button behind it.
    fireEvent.click(screen.getByRole('button', { name: /^(Remove|Discard)$/ }));
    // No removal callback is passed, so the builder itself must hand the download to the service
    // once the viewer confirms.
    await vi.waitFor(() => expect(downloads.delete).toHaveBeenCalledWith(row));
  });
});
