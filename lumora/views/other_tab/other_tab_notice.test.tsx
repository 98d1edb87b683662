/*
 * Checks that `OtherTabNotice` passes on a single request to use the app here, however often its
 * button is clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OtherTabNotice } from './other_tab_notice';

const texts = {
  user_openInAnotherTab: 'The app is open in another tab.',
  user_useHere: 'Use here',
};

describe('OtherTabNotice', () => {
  it('asks for the app once: the button is disabled while the other tab lets go', () => {
    const onUseHere = vi.fn();
    render(<OtherTabNotice texts={texts} onUseHere={onUseHere} />);
    expect(screen.getByRole('heading')).toHaveTextContent('The app is open in another tab.');
    const button = screen.getByRole('button', { name: 'Use here' });
    fireEvent.click(button);
    // The first click has already rendered the button without its handler, because `fireEvent`
    // flushes the state update, so this one must not reach `onUseHere`.
    fireEvent.click(button);
    expect(onUseHere).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
  });
});
