/*
 * Exercises `askToActionOrCancelDialog` through a rendered modal host, from opening to the
 * settling of its promise. The platform is passed in explicitly, so the form under test does not
 * depend on the test window's width. One table checks which form opens and how its buttons are
 * drawn; the other tests check when the action runs and when it must not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../test/layout_stubs';
import { askToActionOrCancelDialog, type ConfirmPlatform } from './ask_to_action_or_cancel_dialog';
import type { Modals } from '../navigation/modal_host';
import { renderModalHost } from './modal_host.test_support';

const ask = {
  title: 'Remove playlist',
  body: 'It cannot be undone.',
  actionText: 'Remove',
  cancelText: 'Keep',
};

/**
 * `closed` is the dialog's own promise. It settles after the modal has closed and a chosen action
 * has been called, so awaiting it is enough before checking `onAction`.
 */
function openDialog(platform: ConfirmPlatform) {
  const { host, run } = renderModalHost();
  const onAction = vi.fn();
  const closed = run((modals) => askToActionOrCancelDialog(modals, { ...ask, onAction }, platform));
  return { host, closed, onAction };
}

describe('askToActionOrCancelDialog', () => {
  beforeAll(installLayoutStubs);

  // 600 and 601 sit on either side of the tablet limit, so a shift of one pixel in that check
  // fails here. The last case expects no destructive mark although the action is passed as
  // destructive, because the theme's alert needs `destructiveInDefault`, which this function does
  // not set.
  it.each([
    [
      'iOS wider than 600: an alert, the action drawn destructive',
      { ios: true, screenWidth: 601 },
      'alert',
      true,
    ],
    [
      'iOS 600 wide: an action sheet with the cancel button apart',
      { ios: true, screenWidth: 600 },
      'actionSheet',
      true,
    ],
    [
      'elsewhere: the theme alert with two text buttons',
      { ios: false, screenWidth: 1024 },
      'alert',
      false,
    ],
  ])('%s', async (_case, platform, kind, destructive) => {
    openDialog(platform);
    const dialog = await screen.findByText(ask.body);
    const modal = dialog.closest('[data-modal-kind]') as HTMLElement;
    expect(modal.dataset['modalKind']).toBe(kind);
    // The modal's own hidden title carries an id; the dialog's visible one does not.
    expect(within(modal).getByText(ask.title, { ignore: '[id]' })).toBeVisible();
    const buttons = within(modal).getAllByRole('button');
    // The same order holds in all three forms: the sheet draws cancel in a later group, the alerts
    // append it to the actions.
    expect(buttons.map((button) => button.textContent)).toEqual(['Remove', 'Keep']);
    expect(buttons[0]).toHaveAttribute('data-destructive', String(destructive));
  });

  it('the action closes the dialog, then runs', async () => {
    const { closed, onAction } = openDialog({ ios: false, screenWidth: 390 });
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    // The click only closes the route with index 0; the action follows once the awaited
    // `modals.open` resumes, which cannot happen within the same synchronous turn.
    expect(onAction).not.toHaveBeenCalled();
    await closed;
    expect(onAction).toHaveBeenCalledOnce();
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Keep' }))],
    // A tap on the barrier, like the back action, is a dismissal of the modal.
    ['a tap outside', (modals: Modals) => act(() => modals.dismissTop())],
  ])('%s closes without running the action', async (_case, leave) => {
    // `host` is called only after the dialog is on screen, and its result goes to `leave`; the
    // cancel case ignores that argument.
    const { host, closed, onAction } = openDialog({ ios: false, screenWidth: 390 });
    await screen.findByText(ask.body);
    await leave(host());
    await closed;
    expect(onAction).not.toHaveBeenCalled();
  });
});
