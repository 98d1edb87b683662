/*
 * Opens the content actions sheet through the real actions row and follows each entry to its
 * effect on the host's share sheet, clipboard, playlists and watch marks. The parental gate and
 * the platform style are replaced by module mocks, and the gate's answer and call count live in
 * one shared object that is reset before each test. Most tests go through the helper that renders
 * the row, presses "More actions" and waits for the sheet. Because entries close the sheet and
 * carry on asynchronously, the tests wait for a visible result or let pending promises settle
 * before they check that something did not happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../../../test/layout_stubs';
import { Collection, Video, type Content } from '../../../../tessel/model/content';
import { Playlist } from '../../../../tessel/model/playlist';
import { WatchedContent } from '../../../../tessel/model/watched_content';
import { collection, liveEvent, video } from '../../../../test/playlist_fixtures';
import { ActionsRow } from './actions_row';
import { contentUrl } from './actions_overlay';
import { markKey, renderWithActions, type ActionsHostOptions } from '../../../../test/actions_host';

/**
 * vi.mock factories are lifted above the imports; vi.hoisted lifts this object with them, so it
 * exists by the time the mocked gate reads it.
 */
const gate = vi.hoisted(() => ({ answer: true, asked: 0 }));
vi.mock('../../../widget/parental_gate', () => ({
  useParentalGate: () => ({
    verify: () => {
      // Counted before the answer is given, so a refused request is counted too.
      gate.asked += 1;
      return Promise.resolve(gate.answer);
    },
  }),
}));
vi.mock('../../../widget/platform_style', () => ({
  isIosStyle: () => false,
  isAndroid: () => true,
}));

beforeAll(installLayoutStubs);
// The object is shared by the whole module; without the reset, the test that sets the answer to
// false would block sharing in the tests after it.
beforeEach(() => {
  gate.answer = true;
  gate.asked = 0;
});

const nightTrains = new Video({ ...video(7), title: 'Night Trains', permalink: 'night-trains' });
const series = new Collection({ ...collection(50), title: 'Series', permalink: 'series' });

/**
 * Returns the host's fakes together with the sheet element, so a test can act on the sheet and
 * then inspect what the fakes recorded. The options decide scope, share support, playlists and
 * watch marks before anything renders.
 */
async function openSheet(content: Content, options: ActionsHostOptions = {}) {
  const host = await renderWithActions(<ActionsRow content={content} />, options);
  await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
  const sheet = await screen.findByTestId('VideoActionsSheet');
  return { ...host, sheet };
}

// The content's row heads the sheet and takes no tap.
const entryNames = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('button')].map((button) => button.textContent);

describe('the content actions sheet', () => {
  // The expected order is that of sheetEntries, with "Cancel" behind them although it is not one
  // of those entries. Share support must not change the list: without it the "Share" entry stays
  // and copies instead. Collections and live events are not videos, so the playlist, download and
  // watched entries drop out.
  it.each([
    {
      name: 'a video with watch marks on',
      content: nightTrains,
      options: {},
      entries: ['Share', 'Add to playlist', 'Download video', 'Mark as watched', 'Cancel'],
    },
    {
      name: 'a video with watch marks off',
      content: nightTrains,
      options: { watchedMarksEnabled: false },
      entries: ['Share', 'Add to playlist', 'Download video', 'Cancel'],
    },
    {
      name: 'a video on a device without a share sheet',
      content: nightTrains,
      options: { canShare: false },
      entries: ['Share', 'Add to playlist', 'Download video', 'Mark as watched', 'Cancel'],
    },
    { name: 'a collection', content: series, options: {}, entries: ['Share', 'Cancel'] },
    {
      name: 'a collection without a share sheet',
      content: series,
      options: { canShare: false },
      entries: ['Share', 'Cancel'],
    },
    { name: 'a live event', content: liveEvent(9), options: {}, entries: ['Share', 'Cancel'] },
  ])('holds, for $name: $entries', async ({ content, options, entries }) => {
    const { sheet } = await openSheet(content, options);
    expect(within(sheet).getByText(content.title)).toBeInTheDocument();
    expect(entryNames(sheet)).toEqual(entries);
  });

  it('Cancel closes the sheet', async () => {
    await openSheet(series);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('VideoActionsSheet')).toBeNull());
  });
});

describe('Share', () => {
  it.each([
    { scope: null, address: 'https://store.test/programs/night-trains' },
    { scope: series, address: 'https://store.test/programs/series?permalink=night-trains' },
  ])('the address with scope $scope.title', ({ scope, address }) => {
    // The store address is passed in, so this case does not depend on the app's configuration.
    expect(contentUrl(nightTrains, scope, 'https://store.test')).toBe(address);
  });

  it('hands the address in the scope, the title and the entry box to the share sheet', async () => {
    const { share } = await openSheet(nightTrains, { scope: series });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // Only the end of the address is matched, because here its start comes from the configured
    // store address. The anchor's width just has to be a number, as its size depends on the layout
    // stubs.
    expect(share.shared[0]).toEqual({
      text: expect.stringMatching(/\/programs\/series\?permalink=night-trains$/) as string,
      subject: 'Night Trains',
      anchor: expect.objectContaining({ width: expect.any(Number) as number }) as object,
    });
    await waitFor(() => expect(screen.queryByTestId('VideoActionsSheet')).toBeNull());
  });

  it('without a share sheet copies the address and says so', async () => {
    const { share, clipboard } = await openSheet(nightTrains, { scope: series, canShare: false });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The notice comes after the awaited copy, so once it is on screen the clipboard can be
    // checked without another wait.
    expect(await screen.findByRole('status')).toHaveTextContent('Link copied');
    expect(clipboard.copied).toEqual([
      expect.stringMatching(/\/programs\/series\?permalink=night-trains$/),
    ]);
    expect(share.shared).toEqual([]);
  });

  it('a gate answer of false shares nothing and keeps the sheet open', async () => {
    gate.answer = false;
    const { share } = await openSheet(nightTrains);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Gives the gate's promise time to settle; checked straight after the click, the expectations
    // below would hold even if a refusal were ignored.
    await act(() => Promise.resolve());
    expect(gate.asked).toBe(1);
    expect(share.shared).toEqual([]);
    expect(screen.getByTestId('VideoActionsSheet')).toBeInTheDocument();
  });
});

describe('the playlist entry', () => {
  it('with no playlist opens the create sheet; the video joins the new playlist', async () => {
    // The host starts without playlists here, so the entry leads to the create sheet rather than
    // to the list of ticks.
    const { playlists } = await openSheet(nightTrains);
    await userEvent.click(screen.getByRole('button', { name: 'Add to playlist' }));
    fireEvent.change(await screen.findByTestId('PlaylistTitleField'), {
      target: { value: 'Commute' },
    });
    fireEvent.click(screen.getByTestId('AddPlaylistButton'));
    // Id 7 has to be in the new playlist without a further tap, since the entry hands the video to
    // the create sheet.
    await waitFor(() => expect(playlists.playlists[0]?.contentIds).toEqual([7]));
    expect(playlists.playlists.map((playlist) => playlist.title)).toEqual(['Commute']);
  });

  it('cancelling the create sheet adds nothing', async () => {
    const { playlists } = await openSheet(nightTrains);
    await userEvent.click(screen.getByRole('button', { name: 'Add to playlist' }));
    // The text field stands for the create sheet: its arrival shows the sheet is open, its absence
    // after Escape that it has gone.
    await screen.findByRole('textbox');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(playlists.playlists).toEqual([]);
  });

  it('reads "Edit playlists" once the video is in one, and then opens the ticks', async () => {
    // One playlist that already holds the video settles both things tested: the label reads "Edit
    // playlists" because the video is in one, and the tap opens the ticks because a playlist
    // exists.
    await openSheet(nightTrains, { playlists: [new Playlist(1, 'Later', [nightTrains])] });
    await userEvent.click(screen.getByRole('button', { name: 'Edit playlists' }));
    expect(await screen.findByRole('button', { name: 'Later' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

describe('the watched entry', () => {
  it('marking shows "Marked as watched"; the mark carries the scope id', async () => {
    // The scope is the collection with id 50 and the video has id 7, so the expected mark is the
    // pair 7 and 50. Without a scope, as in the unmarking test, the second part is null.
    const { views, markFlags } = await openSheet(nightTrains, { scope: series });
    await userEvent.click(screen.getByRole('button', { name: 'Mark as watched' }));
    expect(views.add).toHaveBeenCalledWith(new WatchedContent(7, 50));
    expect(markFlags.isSet(markKey(new WatchedContent(7, 50)))).toBe(true);
    expect(await screen.findByText('Marked as watched')).toBeInTheDocument();
  });

  it('unmarking removes the mark and shows nothing', async () => {
    const { views, markFlags, sheet } = await renderMarked();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Remove from watched' }));
    expect(views.remove).toHaveBeenCalledWith(new WatchedContent(7, null));
    expect(markFlags.isSet(markKey(new WatchedContent(7, null)))).toBe(false);
    // Lets outstanding work finish first, so that a notice shown late would still be caught.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Marked as watched')).toBeNull();
  });

  // The sheet opens on an unmarked video and the mark is set afterwards, so the entry has to turn
  // into "Remove from watched" through the stream while the sheet is open. `act` lets React render
  // that change before the test looks for the button.
  async function renderMarked() {
    const host = await openSheet(nightTrains);
    await act(() => host.markFlags.set(markKey(new WatchedContent(7, null)), true));
    return host;
  }
});
