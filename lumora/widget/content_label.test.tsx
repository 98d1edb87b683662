/*
 * Checks what a content label shows for each kind of content, and how the watched and live states
 * mark the cards and rows built around it. The first suite renders the label alone and reads its
 * text and icon paths. The second renders a whole card or row, finding the veil and the glass
 * plate by test id and the icons by attribute. Rows and cards are held to different rules for the
 * check mark, so a change to the shared label can break one and not the other.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Content } from '../../tessel/model/content';
import { ContentImageWithLabel } from './content_image_with_label';
import { ContentItem, ContentItemDelegate } from './content_item';
import { ContentLabel } from './content_label';
import { collectionOf, liveEventOf, videoOf } from '../../test/content_fixtures';

const collectionIcon = 'assets/video/collection.svg';
const liveIcon = 'assets/video/live.svg';
const check = 'assets/video/check.svg';

/**
 * Reads the icon paths in document order, so an empty list proves that no icon was drawn, not just
 * that an expected one is absent.
 */
const icons = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'));

describe('ContentLabel', () => {
  // 3725 s is 1 h, 2 min and 5 s, hence "01:02:05"; under an hour the hours part is dropped, so 59
  // s gives "00:59".
  it.each<[string, Content, string, string | null]>([
    ['a video of 3725 s', videoOf(3725), '01:02:05', null],
    ['a video of 59 s', videoOf(59), '00:59', null],
    ['a collection of 12', collectionOf(12), '12', collectionIcon],
    ['a live event that is live now', liveEventOf(true), 'Live Now', liveIcon],
    ['a live event not yet live', liveEventOf(false), 'Live', liveIcon],
  ])('labels %s "%s" with its icon', (_, content, text, icon) => {
    const { container } = render(<ContentLabel content={content} color="red" watched={false} />);
    expect(container).toHaveTextContent(text);
    expect(icons(container)).toEqual(icon === null ? [] : [icon]);
  });

  it.each([videoOf(3725), collectionOf(12), liveEventOf(true)])(
    'shows the check mark in place of any icon when watched (%#)',
    (content) => {
      const { container } = render(<ContentLabel content={content} color="red" watched />);
      expect(icons(container)).toEqual([check]);
    },
  );
});

describe('watched and live marks on cards and rows', () => {
  const preview = 'https://images.test/a.jpg';

  it('a watched card shows the check mark and a veiled image', () => {
    const { container } = render(
      <ContentImageWithLabel content={videoOf(60, { previewUrl: preview })} width={320} watched />,
    );
    expect(icons(container)).toEqual([check]);
    expect(screen.getByTestId('WatchedVeil')).toBeInTheDocument();
  });

  // The row passes its watched flag to the thumbnail, while the delegate's label is built with the
  // flag fixed to false.
  it('a watched row veils its thumbnail but never shows the check mark', () => {
    const { container } = render(
      <ContentItem
        delegate={ContentItemDelegate.content(videoOf(60, { previewUrl: preview }))}
        watched
      />,
    );
    expect(screen.getByTestId('WatchedVeil')).toBeInTheDocument();
    expect(icons(container)).not.toContain(check);
  });

  // The red plate needs a live event that is active; an inactive one shares the dark tint with a
  // plain video.
  it.each([
    [liveEventOf(true), 'rgb(237, 11, 11)'],
    [liveEventOf(false), 'rgba(26, 32, 44, 0.4)'],
    [videoOf(60), 'rgba(26, 32, 44, 0.4)'],
  ])('a card label sits on a glass of the live state (%#)', (content, color) => {
    render(<ContentImageWithLabel content={content} width={320} />);
    expect(screen.getByTestId('LabelGlass')).toHaveStyle({ background: color });
  });
});
