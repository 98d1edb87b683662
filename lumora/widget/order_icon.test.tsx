/*
 * Checks that flipping olderFirst swaps the outer bars' widths while the middle one stays at 12px.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderIcon } from './order_icon';

describe('OrderIcon', () => {
  it.each([
    [true, ['8px', '12px', '17px']],
    [false, ['17px', '12px', '8px']],
  ])('older first %s has bars %j wide', (olderFirst, widths) => {
    render(<OrderIcon olderFirst={olderFirst} />);
    // Children come in document order, so the widths compare top-level bar by bar.
    const bars = [...screen.getByTestId('OrderIcon').children] as HTMLElement[];
    expect(bars.map((bar) => bar.style.width)).toEqual(widths);
  });
});
