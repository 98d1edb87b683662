/*
 * Checks that the scroll offset is corrected when the list changes around the first visible post.
 * A small feed component runs the hook, and the tests supply the geometry by hand. Each case lays
 * out, scrolls so that the hook records its anchor, rerenders with other ids, lays out again and
 * waits a frame for the correction.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { post } from '../../../test/community_fixture';
import { PostsStateReady } from '../../providers/posts_provider';
import { useKeptFirstVisiblePost } from './kept_scroll_place';

const rowHeight = 100;

/** Rows 100 high, one after another, laid out by hand: the document has no layout. */
function Feed({ ids }: { readonly ids: readonly number[] }) {
  // State rather than a ref: setting it renders again, so the hook receives the element once it
  // exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useKeptFirstVisiblePost(
    scroller,
    new PostsStateReady(
      ids.map((id) => post(id)),
      [],
      null,
    ),
  );
  return (
    <div ref={setScroller} data-testid="scroller">
      {ids.map((id) => (
        <div key={id} data-post-key={String(id)} />
      ))}
    </div>
  );
}

/**
 * Needed after each render, since newly added rows have no geometry yet. Tops are computed from
 * `scrollTop` on each call, so they move with scrolling.
 */
function layOut(scroller: HTMLElement) {
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, 800);
  scroller.querySelectorAll<HTMLElement>('[data-post-key]').forEach((row, index) => {
    Object.defineProperty(row, 'offsetHeight', { configurable: true, value: rowHeight });
    row.getBoundingClientRect = () =>
      new DOMRect(0, index * rowHeight - scroller.scrollTop, 390, rowHeight);
  });
}

const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('useKeptFirstVisiblePost', () => {
  // At offset 250 post 3 is the first visible, its top at 200 − 250 = −50. With two posts added it
  // sits at 400 − 250 = 150, a drift of 200, giving 450.
  it.each([
    ['posts added above it', [1, 2, 3, 4, 5], [0, 9, 1, 2, 3, 4, 5], 450],
    ['posts removed above it', [1, 2, 3, 4, 5], [3, 4, 5], 50],
    ['an unchanged list', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5], 250],
  ] as const)('keeps the first visible post in place after %s', async (_, before, after, top) => {
    const { getByTestId, rerender } = render(<Feed ids={before} />);
    const scroller = getByTestId('scroller');
    layOut(scroller);
    scroller.scrollTop = 250;
    fireEvent.scroll(scroller);

    rerender(<Feed ids={after} />);
    layOut(scroller);
    await frame();
    expect(scroller.scrollTop).toBe(top);
  });

  it('leaves the offset alone when the new list lacks that post, or at the very top', async () => {
    const { getByTestId, rerender } = render(<Feed ids={[1, 2, 3, 4]} />);
    const scroller = getByTestId('scroller');
    layOut(scroller);
    scroller.scrollTop = 250;
    fireEvent.scroll(scroller);
    // Post 3, the anchor, is missing here, so nothing is corrected.
    rerender(<Feed ids={[0, 1, 2, 4]} />);
    layOut(scroller);
    await frame();
    expect(scroller.scrollTop).toBe(250);

    // Scrolling to 0 clears the anchor, so the new first post comes into view.
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    rerender(<Feed ids={[7, 0, 1, 2, 4]} />);
    layOut(scroller);
    await frame();
    expect(scroller.scrollTop).toBe(0);
  });
});
