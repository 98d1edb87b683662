import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModalHost, useModals, type Modals } from '../navigation/modal_host';
import { SnackOverlay, useSnacks, type Snacks } from './snacks';

/** The app's nesting: the messages' overlay around the modal host, both around the page. */
function renderApp() {
  const held: { modals: Modals | null; snacks: Snacks | null } = { modals: null, snacks: null };
  function Page() {
    held.modals = useModals();
    held.snacks = useSnacks();
    return <p>page</p>;
  }
  render(
    <SnackOverlay>
      <ModalHost>
        <Page />
      </ModalHost>
    </SnackOverlay>,
  );
  return {
    openSheet: () =>
      act(() => void held.modals?.open({ kind: 'sheet', label: 'Sheet' }, () => 'in the sheet')),
    show: (text: string) => act(() => held.snacks?.info(text)),
  };
}

describe('SnackOverlay', () => {
  it.each([
    ['with nothing open', false],
    ['while a sheet hides the page from screen readers', true],
  ])('a message is announced %s', async (_case, sheet) => {
    const app = renderApp();
    if (sheet) {
      app.openSheet();
      await screen.findByRole('dialog');
      expect(screen.getByText('page').closest('[aria-hidden="true"]')).not.toBeNull();
    }
    app.show('Saved');
    // Found by its role only where no hidden ancestor keeps it from screen readers.
    expect(await screen.findByRole('status')).toHaveTextContent('Saved');
  });
});
