/*
 * Checks the panel header as its users meet it: which icon it shows, what name it has for screen
 * readers, and that a tap on its text reaches the action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TappableHeader } from './tappable_header';

describe('TappableHeader', () => {
  it.each([
    [true, 'assets/misc/chevron_down.svg'],
    [false, 'assets/misc/exit_24.svg'],
  ])('with the chevron flag %s shows %s, hidden from readers', (chevron, icon) => {
    render(<TappableHeader onTap={() => {}} chevron={chevron} title="Up next" />);
    const mark = screen.getByTestId('TappableHeaderIcon');
    expect(mark).toHaveAttribute('aria-hidden', 'true');
    expect(mark.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
  });

  it('is one button named by its title and trailing text; a tap calls the action', () => {
    const onTap = vi.fn();
    render(<TappableHeader onTap={onTap} chevron={false} title={<b>Up next</b>} trailing="1/3" />);
    // The click lands on the inner span and bubbles up to the button.
    fireEvent.click(screen.getByText('1/3'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The name is the joined text; the icon is hidden from readers and adds nothing.
    expect(screen.getByRole('button')).toHaveAccessibleName('Up next1/3');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without trailing text holds only the title and the icon', () => {
    render(<TappableHeader onTap={() => {}} chevron title="About" />);
    // Without trailing content its span is left out, not drawn empty.
    expect(screen.getByRole('button').children).toHaveLength(2);
  });
});
