/*
 * Tests the help page's search and its folding answers against the built-in entries. The clock is
 * fake, so the 200 ms search delay passes when a test advances it and not by itself. Small helpers
 * type into the search box, move the clock and read the panel headers back from the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpView } from './help_view';

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so that the page drops its pending timer while the fake clock that
// issued it is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The panel headers, in page order.
const questions = () =>
  [...document.querySelectorAll('button[aria-expanded]')].map((header) => header.textContent);
const type = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
/**
 * The timer's callback sets React state; `act` makes sure the new list is drawn before the next
 * expectation reads it.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const all = [
  'How do I watch a video offline?',
  'How do I mark a favorite?',
  'How do I get back to the home screen?',
  'How do I hear about new videos?',
];

describe('HelpView', () => {
  it('shows every entry at first', () => {
    render(<HelpView />);
    expect(questions()).toEqual(all);
  });

  // The keystrokes fall at 0, 150 and 300 ms, so the first two waits are cut short. The last one
  // ends at 500 ms: at 499 the list is still whole, one millisecond later it is narrowed.
  it('updates the list once, 200 ms after the last keystroke', () => {
    render(<HelpView />);
    type('o');
    advance(150);
    type('of');
    advance(150);
    type('offline');
    advance(199);
    expect(questions()).toEqual(all);
    advance(1);
    expect(questions()).toEqual(['How do I watch a video offline?']);
  });

  it.each([
    // Only the answer says "Downloads".
    ['downloads', ['How do I watch a video offline?']],
    ['DOWNLOADS', ['How do I watch a video offline?']],
    ['Favorite', ['How do I mark a favorite?']],
    ['nothing like this', []],
  ])('"%s" keeps %j', (text, expected) => {
    render(<HelpView />);
    type(text);
    advance(200);
    expect(questions()).toEqual(expected);
  });

  it('the erase button shows every entry again', () => {
    render(<HelpView />);
    type('favorite');
    advance(200);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    advance(200);
    expect(questions()).toEqual(all);
  });

  it('a header opens and closes its answer', () => {
    render(<HelpView />);
    const header = screen.getByRole('button', { name: 'How do I mark a favorite?' });
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText(/Tap the star on a video's page/)).toBeDefined();
    fireEvent.click(header);
    expect(screen.queryByText(/Tap the star on a video's page/)).toBeNull();
  });

  it('closing the page cancels a pending search', () => {
    const { unmount } = render(<HelpView />);
    type('favorite');
    unmount();
    // Typing has started a timer, so the count would be 1 if unmounting did not clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
