import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, useModals, type Modals } from './modal_host';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ModalHost', () => {
  it('ends the exit animation of a closed modal when the host goes away', async () => {
    vi.useFakeTimers();
    const started = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    let modals: Modals | null = null;
    function Opener() {
      modals = useModals();
      return null;
    }
    const { unmount } = render(
      <ModalHost>
        <Opener />
      </ModalHost>,
    );
    const host = () => modals as unknown as Modals;
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = host().open({ kind: 'dialog' }, () => <p>dialog</p>);
    });
    await act(() => host().dismissTop());
    await closed;
    // A dialog's exit animation lasts 150 ms.
    const exit = started.mock.results[started.mock.calls.findLastIndex(([, ms]) => ms === 150)];
    expect(exit).toBeDefined();
    unmount();
    expect(cleared).toHaveBeenCalledWith(exit?.value);
  });
});
