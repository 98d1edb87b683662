/*
 * Drives the resources block through the DOM as a viewer would: each case builds its own content
 * info, renders the block, then works the header, panel, backdrop or file rows. The panel is drawn
 * through a portal into the document body, so the overlay is looked up on the whole screen and not
 * inside the block. Closing runs an exit animation, which is why cases that close the panel wait
 * for the overlay to leave. A recording history stands in for Back where the overlay's history
 * entry matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CommentingInfo,
  ContentInfo,
  DownloadableResource,
} from '../../../../tessel/model/content_info';
import type { OverlayHistory } from '../../../navigation/browser_history';
import { OverlayHistoryContext } from '../../../navigation/current_route';
import { ExtrasButton } from './extras_button';

const infoWith = (files: readonly DownloadableResource[]) =>
  new ContentInfo(null, null, new CommentingInfo(), files);
/**
 * 1536 is one and a half times 1024, and the list test expects it on screen as 2KB.
 */
const notes = new DownloadableResource('Notes', 'https://files.test/notes.pdf', 1536, 'Read first');
const slides = new DownloadableResource('Slides', 'https://files.test/slides.pdf', 0, '');

afterEach(() => vi.restoreAllMocks());

/** A history that hands out entries a test can go back through. */
function recordingHistory() {
  // Kept in the order of opening, so entries[1] belongs to the panel's second opening.
  const entries: {
    key: string;
    onBack: () => void;
    closed: ReturnType<typeof vi.fn>;
    show: ReturnType<typeof vi.fn>;
  }[] = [];
  const history: OverlayHistory = {
    // The component gets the very object that is recorded, so a call it makes to closed shows up
    // on the stored spy.
    open: (key, onBack) => {
      const entry = { key, onBack, closed: vi.fn(), show: vi.fn() };
      entries.push(entry);
      return entry;
    },
  };
  return { history, entries };
}

/**
 * Without a history the block registers nothing for Back, which is enough for the cases that don't
 * test it.
 */
function renderBlock(info: ContentInfo | null, history: OverlayHistory | null = null) {
  const wrap = (view: ReactNode) => (
    <OverlayHistoryContext.Provider value={history}>{view}</OverlayHistoryContext.Provider>
  );
  const rendered = render(wrap(<ExtrasButton contentInfo={info} />));
  // Wraps the new view in the same provider, so rerender(null) removes the block alone and the
  // tree around it stays.
  return { ...rendered, rerender: (view: ReactNode) => rendered.rerender(wrap(view)) };
}

function openPanel() {
  // Looks inside the block because an open panel has a second header with the same test id
  // elsewhere in the body.
  fireEvent.click(within(screen.getByTestId('ExtrasButton')).getByTestId('TappableHeader'));
  return screen.getByTestId('ExtrasOverlay');
}

/**
 * The overlay stays mounted until its exit animation has ended, so its absence has to be waited
 * for.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('ExtrasOverlay')).toBeNull());

describe('ExtrasButton', () => {
  it.each([
    { name: 'no details yet', info: null },
    { name: 'details without files', info: infoWith([]) },
  ])('shows nothing for $name', ({ info }) => {
    const { container } = renderBlock(info);
    expect(container).toBeEmptyDOMElement();
  });

  it('heads the block with the number of files and lists them in the panel', () => {
    renderBlock(infoWith([notes, slides]));
    expect(screen.getByTestId('TappableHeader')).toHaveTextContent('Resources2');
    const rows = within(openPanel()).getAllByTestId('FileResource');
    expect(rows.map((row) => [...row.children].map((part) => part.textContent))).toEqual([
      ['Notes', 'Read first', 'Open · 2KB'],
      // A size of 0 shows "Open" alone; an empty description takes no line.
      ['Slides', 'Open'],
    ]);
  });

  it('caps the list at the screen height under the header, where it scrolls', () => {
    const many = Array.from(
      { length: 40 },
      (_, index) => new DownloadableResource(`File ${index}`, 'https://files.test/f', 10, ''),
    );
    renderBlock(infoWith(many));
    // Set before the tap, since the header is measured at each opening. Just the height of 48
    // enters the list's limit: a window 768 high gives 720px, wherever the header stands.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 500, 390, 48),
    );
    openPanel();
    expect(screen.getByTestId('ExtrasList').style.maxHeight).toBe(
      `calc(${window.innerHeight - 48}px - env(safe-area-inset-top))`,
    );
  });

  it('opened and closed at once leaves no overlay once the closing has run', async () => {
    renderBlock(infoWith([notes]));
    const overlay = openPanel();
    fireEvent.click(within(overlay).getByTestId('TappableHeader'));
    await overlayGone();
  });

  it('takes the open panel with it when the block goes', () => {
    const { rerender } = renderBlock(infoWith([notes]));
    openPanel();
    // The presence wrapper goes with the block, so no exit animation runs and the check needs no
    // waiting.
    rerender(null);
    expect(screen.queryByTestId('ExtrasOverlay')).toBeNull();
  });

  it('closes on Back, and gives its history entry back when closed otherwise', async () => {
    const { history, entries } = recordingHistory();
    renderBlock(infoWith([notes]), history);
    openPanel();
    expect(entries).toHaveLength(1);
    // Back calls in from outside React's events, so act flushes the state change. The hook drops
    // its entry first, and closed is therefore not called for an entry that Back has already used
    // up.
    act(() => entries[0]!.onBack());
    await overlayGone();
    expect(entries[0]!.closed).not.toHaveBeenCalled();

    const overlay = openPanel();
    // The overlay's first child is the backdrop, so this is a tap beside the panel's content.
    fireEvent.click(overlay.firstElementChild!);
    await overlayGone();
    expect(entries[1]!.closed).toHaveBeenCalledOnce();
  });
});

describe('FileResource', () => {
  it.each([
    { address: 'https://files.test/notes.pdf', opened: true },
    { address: 'mailto:desk@varnel.example', opened: true },
    { address: 'javascript:alert(1)', opened: false },
    { address: 'file:///etc/passwd', opened: false },
    { address: 'not an address', opened: false },
  ])('$address opens in a new context: $opened', ({ address, opened }) => {
    // Replaced so that no window opens; null is also what a browser returns when noopener is asked
    // for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderBlock(infoWith([new DownloadableResource('File', address, 10, '')]));
    fireEvent.click(within(openPanel()).getByTestId('FileResource'));
    if (opened)
      expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
