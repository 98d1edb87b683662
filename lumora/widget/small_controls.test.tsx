/*
 * Checks the slider dots, the labelled radio and two layout measures, mostly against exact
 * numbers. The components are rendered and queried through the DOM, while the mark position, bar
 * height and keyboard padding are plain functions called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LabeledRadio } from './labeled_radio';
import { currentMarkLeft, SliderDots } from './slider_dots';
import { bottomPadding } from './keyboard_padding';
import { mainAppBarHeight } from './main_app_bar';

describe('SliderDots', () => {
  it('draws nothing for one slide', () => {
    const { container } = render(<SliderDots count={1} current={0} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws one dot more than slides, the mark at 4, 18 and 32', () => {
    render(<SliderDots count={3} current={0} />);
    // Three slides give four dots; the moving mark is a sibling span and makes the fifth child.
    expect(screen.getByTestId('SliderDots').children).toHaveLength(4 + 1);
    expect([0, 1, 2].map(currentMarkLeft)).toEqual([4, 18, 32]);
  });
});

describe('LabeledRadio', () => {
  // Clicking the value that is already the group's must not report a change, hence 0 calls for 2
  // in 2.
  it.each([
    [1, 2, 1],
    [2, 2, 0],
  ])('value %i in group %i calls onChanged %i times', (value, group, calls) => {
    const onChanged = vi.fn();
    render(<LabeledRadio label="Red" value={value} groupValue={group} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Red' }));
    expect(onChanged).toHaveBeenCalledTimes(calls);
  });
});

describe('measures', () => {
  it.each([
    [24, true, 1, 128],
    [47, true, 1, 112],
    [24, false, 1, 76],
    [24, true, 1.5, 144],
    [47, false, 1.5, 92],
  ])(
    'MainAppBar under a %i-high status area, logo %s, text scale %f is %i high',
    (inset, logo, scale, height) => {
      expect(mainAppBarHeight(inset, logo, scale)).toBe(height);
    },
  );

  // With no keyboard, 10 still remains below; a keyboard of 300 replaces that 10 instead of adding
  // to it.
  it.each([
    [0, 10],
    [300, 300],
  ])('KeyboardPadding over a keyboard of %i keeps %i below', (inset, padding) => {
    expect(bottomPadding(inset)).toBe(padding);
  });
});
