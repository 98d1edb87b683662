/*
 * Checks how the two buttons look and behave with and without a callback. The primary button's
 * disabled colours are read from custom properties in its inline style, and the theme is set
 * through the `data-theme` attribute of the document root, which outlives a single test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrimaryButton, SecondaryButton } from './buttons';

// Without this reset the dark theme of one test would leak into the next, and the last primary
// button test relies on starting without the attribute.
afterEach(() => document.documentElement.removeAttribute('data-theme'));

describe('PrimaryButton', () => {
  // Each row gives the theme, then the background and text colours expected while disabled.
  it.each([
    ['light', '#bdbdbd', '#ffffff'],
    ['dark', '#424242', '#757575'],
  ])(
    'without a callback in the %s theme is %s with %s text and ignores taps',
    (theme, background, content) => {
      document.documentElement.setAttribute('data-theme', theme);
      render(<PrimaryButton>Done</PrimaryButton>);
      const button = screen.getByRole('button', { name: 'Done' });
      expect(button.style.getPropertyValue('--button-background')).toBe(background);
      expect(button.style.getPropertyValue('--button-content')).toBe(content);
      expect(button).toBeDisabled();
    },
  );

  it('with a callback keeps the theme colours and calls it on a tap', () => {
    document.documentElement.setAttribute('data-theme', 'dark');
    const onPressed = vi.fn();
    render(<PrimaryButton onPressed={onPressed}>Done</PrimaryButton>);
    const button = screen.getByRole('button', { name: 'Done' });
    // An empty string means the property is not set inline, so an enabled button overrides nothing
    // even in the dark theme.
    expect(button.style.getPropertyValue('--button-background')).toBe('');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('follows a switch of the theme while shown', async () => {
    render(<PrimaryButton>Done</PrimaryButton>);
    const button = screen.getByRole('button', { name: 'Done' });
    // With no `data-theme` attribute the button takes the light colours.
    expect(button.style.getPropertyValue('--button-background')).toBe('#bdbdbd');
    document.documentElement.setAttribute('data-theme', 'dark');
    // The button is not rendered again by the test; it has to notice the attribute change itself,
    // which need not happen synchronously, so the check is retried until it holds.
    await vi.waitFor(() =>
      expect(button.style.getPropertyValue('--button-background')).toBe('#424242'),
    );
  });
});

describe('SecondaryButton', () => {
  it('is disabled without a callback and sets no colours of its own', () => {
    render(<SecondaryButton>Cancel</SecondaryButton>);
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(button).toBeDisabled();
    // Null means there is no style attribute at all, unlike the disabled primary button.
    expect(button.getAttribute('style')).toBeNull();
  });
});
