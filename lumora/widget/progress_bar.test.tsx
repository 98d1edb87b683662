/*
 * Renders the bar at fractions inside and outside 0..1 and compares the segments it draws, in
 * order, as pairs of kind and weight.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressBar } from './progress_bar';

describe('ProgressBar', () => {
  // With the default resolution of 1000, 0.0015 gives 1.5, floored to 1, which leaves 999. A part
  // of weight 0 is not drawn at all.
  it.each<[number, Array<[string, number]>]>([
    [
      0.5,
      [
        ['played', 500],
        ['rest', 500],
      ],
    ],
    [
      0.0015,
      [
        ['played', 1],
        ['rest', 999],
      ],
    ],
    [1.2, [['played', 1000]]],
    [-0.1, [['rest', 1000]]],
    // An offset over a zero duration: nothing played.
    [Number.NaN, [['rest', 1000]]],
  ])('at %s draws the segments %j', (value, segments) => {
    render(<ProgressBar value={value} />);
    const drawn = [...screen.getByTestId('ProgressBar').children].map((segment) => [
      segment.className.includes('played') ? 'played' : 'rest',
      Number(segment.getAttribute('data-weight')),
    ]);
    expect(drawn).toEqual(segments);
  });
});
