/*
 * Follows missing-access handling from a rendered button to what the viewer sees, first signed out
 * and then after a user arrives. Setting the holder's `value` re-renders the button through
 * `useDialogHelpers`, and a click then ends either in a sheet shown by `ModalHost` or in a message
 * shown by `SnackOverlay`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { User } from '../../tessel/model/user';
import { ValueNotifier } from '../../tessel/utils/change_notifier';
import { SnackOverlay } from '../utils/snacks';
import { DialogViewsContext, useDialogHelpers } from './dialog_helpers';
import { ModalHost } from './modal_host';

/**
 * `useDialogHelpers` takes `user` from the listenable it is given, so the getter offers the
 * notifier's `value` under that name.
 */
class Holder extends ValueNotifier<User | null> {
  get user(): User | null {
    return this.value;
  }
}

function AccessButton({ holder }: { readonly holder: Holder }) {
  const helpers = useDialogHelpers(holder);
  // Both buttons run the same handler and differ only in label, so the signed-in branch can still
  // be clicked although a real screen would hide its button.
  if (!helpers.isAvailable)
    return (
      <button type="button" onClick={() => helpers.showAccessRequiredDialog()}>
        act
      </button>
    );
  return (
    <button type="button" onClick={() => helpers.showAccessRequiredDialog()}>
      {helpers.localizedNavigationOption}
    </button>
  );
}

function renderWith(holder: Holder) {
  render(
    <DialogViewsContext.Provider
      value={{ loginView: () => <p>login view</p>, subscriptionView: () => <p>welcome</p> }}
    >
      <SnackOverlay>
        <ModalHost>
          <AccessButton holder={holder} />
        </ModalHost>
      </SnackOverlay>
    </DialogViewsContext.Provider>,
  );
}

describe('DialogHelpers', () => {
  it('signed out offers "Sign In", which opens the sign-in sheet', async () => {
    renderWith(new Holder(null));
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // The modal frame loads lazily, so the sheet's content is awaited instead of read right after
    // the click.
    expect(await screen.findByText('login view')).toBeInTheDocument();
  });

  it('signed in hides the access button; the access handling shows the blue info message', () => {
    const holder = new Holder(null);
    renderWith(holder);
    act(() => {
      holder.value = new User({ id: '1', name: 'Robin', email: 'r@example.com' });
    });
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'act' }));
    const message = screen.getByRole('status');
    expect(message).toHaveTextContent('Content is not available');
    expect(message.style.backgroundColor).toBe('rgb(0, 106, 255)');
    expect(screen.queryByText('login view')).toBeNull();
  });
});
