/*
 * Drives ParentalGate through a real modal host: the gate opens its question, the test answers,
 * cancels or dismisses it, and the promise from verify gives the verdict. The random question is
 * checked apart, with fixed random values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installLayoutStubs } from '../../test/layout_stubs';
import { renderModalHost } from './modal_host.test_support';
import { ParentalGate, randomChallenge } from './parental_gate';

/**
 * Fixes the question so that the right answer is 84.
 */
const challenge = () => ({ first: 7, second: 12 });

describe('ParentalGate', () => {
  beforeAll(installLayoutStubs);

  it('passes at once and shows nothing while the flag is off', async () => {
    const { run } = renderModalHost();
    expect(await run((modals) => new ParentalGate(modals, false).verify())).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The blanks around 84 check that the answer is trimmed before it is compared.
  it.each([
    [
      'the product',
      (field: HTMLElement) => fireEvent.change(field, { target: { value: ' 84 ' } }),
      'Continue',
      true,
    ],
    [
      'a wrong product',
      (field: HTMLElement) => fireEvent.change(field, { target: { value: '74' } }),
      'Continue',
      false,
    ],
    ['cancel', () => {}, 'Cancel', false],
  ])('answers %s', async (_case, answer, button, passes) => {
    const { run } = renderModalHost();
    const verdict = run((modals) => new ParentalGate(modals, true, challenge).verify());
    // The modal carries the question as its label too, so the selector narrows the match to the
    // input.
    const field = await screen.findByLabelText('7 × 12 = ?', { selector: 'input' });
    answer(field);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await verdict).toBe(passes);
  });

  it('counts a dismissal as failed', async () => {
    const { host, run } = renderModalHost();
    const verdict = run((modals) => new ParentalGate(modals, true, challenge).verify());
    await screen.findByRole('alertdialog');
    // Dismissing closes without an answer, and verify accepts nothing but true.
    await act(() => host().dismissTop());
    expect(await verdict).toBe(false);
  });

  it('asks a one-digit times a two-digit number', () => {
    // The lowest value gives 2 and 10, the middle one 6 and 55, and the highest 9 and 99.
    for (const random of [0, 0.5, 0.999999]) {
      const { first, second } = randomChallenge(() => random);
      expect([first >= 2 && first <= 9, second >= 10 && second <= 99]).toEqual([true, true]);
    }
  });
});
