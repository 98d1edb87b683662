/*
 * Tests a content row as users meet it: its size by screen width, its thumbnail, title and
 * duration, and its taps and keys. Rows are built through a delegate, either from a single content
 * or from a playlist, and both kinds go through the same component. Most tests render without a
 * localizations provider and expect English text; the digit test supplies its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCatalog, lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { Playlist } from '../../tessel/model/playlist';
import { AppLocalizationsContext } from './app_localizations_context';
import { ContentItem, ContentItemDelegate } from './content_item';
import { videoOf } from '../../test/content_fixtures';

/**
 * Assigning the width fires no event by itself, so the resize is sent by hand for whatever listens
 * to it; act flushes the redraws that follow.
 */
function setScreenWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

// The window is shared by the tests here, so a width left at 390 would carry over into the next
// one. 1024 is the usual jsdom width.
afterEach(() => setScreenWidth(1024));

describe('ContentItem.heightIn', () => {
  it.each([
    [false, 1, 88],
    [true, 1, 160],
    [false, 1.5, 124],
  ])('tablet %s at text scale %s is %s high', (tablet, textScale, height) => {
    // Text scale doesn't stretch the whole row: 88 × 1.5 would be 132, but 124 is expected, which
    // equals 16 + 72 × 1.5.
    expect(ContentItem.heightIn({ tablet, textScale })).toBe(height);
  });
});

describe('ContentItem', () => {
  // Both thumbnails are 16:9, and each row is 16 pixels higher than its thumbnail: 88 against 72,
  // 160 against 144.
  it.each([
    [390, '88px', '128px', '72px'],
    [800, '160px', '256px', '144px'],
  ])('on a screen %s wide is %s high with a %s × %s thumbnail', (width, row, w, h) => {
    // Set before rendering, so the first render already sees this width.
    setScreenWidth(width);
    render(<ContentItem delegate={ContentItemDelegate.content(videoOf(60))} testId="row" />);
    expect(screen.getByTestId('row')).toHaveStyle({ height: row });
    expect(screen.getByTestId('ContentImage')).toHaveStyle({ width: w, height: h });
  });

  it('a video without a preview shows the grey box, its title and its duration', () => {
    // 3725 seconds are 3600 + 120 + 5, hence 01:02:05.
    render(<ContentItem delegate={ContentItemDelegate.content(videoOf(3725))} testId="row" />);
    expect(screen.getByTestId('NoImage')).toBeInTheDocument();
    expect(screen.getByTestId('row')).toHaveTextContent('Content 1');
    expect(screen.getByTestId('row')).toHaveTextContent('01:02:05');
  });

  // The escapes are the Persian digits of the same 01:02:05. Arabic is expected to keep Western
  // digits, so the digits can't be chosen by script alone.
  it.each([
    ['fa', '\u06F0\u06F1:\u06F0\u06F2:\u06F0\u06F5'],
    ['ar', '01:02:05'],
  ])('in %s a video shows its duration as %s', async (name, shown) => {
    // The catalogue has to be loaded before the lookup below, which returns its result without
    // waiting.
    await loadCatalog(new Intl.Locale(name));
    render(
      <AppLocalizationsContext value={lookupAppLocalizations(new Intl.Locale(name))}>
        <ContentItem delegate={ContentItemDelegate.content(videoOf(3725))} testId="row" />
      </AppLocalizationsContext>,
    );
    expect(screen.getByTestId('row')).toHaveTextContent(shown);
  });

  it('the row now playing veils its thumbnail with the bars and colours its title', () => {
    render(<ContentItem delegate={ContentItemDelegate.content(videoOf(60))} playing />);
    expect(screen.getByTestId('PlayingVeil')).toBeInTheDocument();
    expect(screen.getByText('Content 1')).toHaveAttribute('data-playing', 'true');
  });

  // The duration would read 01:00 for 60 seconds; its absence shows that the subtitle takes its
  // place instead of joining it.
  it('a subtitle replaces the label', () => {
    render(
      <ContentItem delegate={ContentItemDelegate.content(videoOf(60))} subtitle={<i>Next</i>} />,
    );
    expect(screen.getByText('Next')).toBeInTheDocument();
    expect(screen.queryByText('01:00')).toBeNull();
  });

  it('taps and keys call the callback; a trailing button keeps its own taps', () => {
    const onTap = vi.fn();
    const onMore = vi.fn();
    render(
      <ContentItem
        delegate={ContentItemDelegate.content(videoOf(60))}
        onTap={onTap}
        trailing={
          <button type="button" onClick={onMore}>
            More
          </button>
        }
        testId="row"
      />,
    );
    // The title lies inside the row, so this click reaches the row's handler by bubbling and makes
    // the first tap.
    fireEvent.click(screen.getByText('Content 1'));
    const row = screen.getByRole('button', { name: /Content 1/ });
    // The trailing control is beside the row's button, not inside it.
    expect(row).not.toContainElement(screen.getByRole('button', { name: 'More' }));
    // fireEvent sends only the key event and no click after it, as a browser would for a native
    // button. The row must therefore handle Enter itself, which makes the second call.
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The title click and Enter make two; a third would mean that the trailing button's click had
    // reached the row.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onMore).toHaveBeenCalledOnce();
  });

  // The row keeps its element and says through aria-disabled that it can't be pressed.
  it('without a callback is a disabled button', () => {
    render(<ContentItem delegate={ContentItemDelegate.content(videoOf(60))} testId="row" />);
    expect(screen.getByTestId('row')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('ContentItemDelegate.playlist', () => {
  // The picture must be null rather than an error from reading a first content that isn't there,
  // and the count still gets its label.
  it('of an empty playlist has no picture and counts 0 videos', () => {
    const delegate = ContentItemDelegate.playlist(new Playlist(1, 'Later'));
    expect(delegate.image).toBeNull();
    render(<ContentItem delegate={delegate} />);
    expect(screen.getByTestId('NoImage')).toBeInTheDocument();
    expect(screen.getByText('0 videos')).toBeInTheDocument();
  });

  it('takes its first content’s picture and counts its contents', () => {
    const first = videoOf(60, { previewUrl: 'https://images.test/first.jpg' });
    // Only the first content has a preview set here, so the address expected below can come from
    // nowhere else; the count takes in both.
    const delegate = ContentItemDelegate.playlist(new Playlist(1, 'Later', [first, videoOf(5)]));
    expect(delegate.image).toBe('https://images.test/first.jpg');
    render(<ContentItem delegate={delegate} />);
    expect(screen.getByText('2 videos')).toBeInTheDocument();
  });
});
