import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MainAppBar } from './main_app_bar';

describe('MainAppBar', () => {
  /** Scrolls `scroller` to `offset` the way a viewer's gesture would, event included. */
  function scrollTo(scroller: HTMLElement, offset: number) {
    Object.defineProperty(scroller, 'scrollTop', { value: offset, configurable: true });
    fireEvent.scroll(scroller);
  }

  it('scrolls away with the page container it sits in and comes back on scrolling up', () => {
    render(
      <div data-testid="page" style={{ overflowY: 'auto', height: 400 }}>
        <MainAppBar title="Browse" />
      </div>,
    );
    const page = screen.getByTestId('page');
    const bar = screen.getByRole('banner');
    // Within its own height it stays, however the viewer scrolls.
    scrollTo(page, 40);
    expect(bar.dataset['hidden']).toBe('false');
    scrollTo(page, 500);
    expect(bar.dataset['hidden']).toBe('true');
    scrollTo(page, 480);
    expect(bar.dataset['hidden']).toBe('false');
  });
});
