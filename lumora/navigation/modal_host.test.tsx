import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLeaveCheck } from './current_route';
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

describe('Modals.closeAll', () => {
  function Guarded({ allow }: { readonly allow: () => boolean }) {
    useLeaveCheck(allow);
    return <p>guarded</p>;
  }

  it('closes from the top down and stops at a modal whose leave check refuses', async () => {
    let modals: Modals | null = null;
    function Opener() {
      modals = useModals();
      return <p>page</p>;
    }
    render(
      <ModalHost>
        <Opener />
      </ModalHost>,
    );
    const host = () => modals as unknown as Modals;
    const results: Promise<unknown>[] = [];
    const asked = vi.fn(() => false);
    act(() => {
      results.push(host().open({ kind: 'dialog' }, () => <p>bottom</p>));
      results.push(host().open({ kind: 'dialog' }, () => <Guarded allow={asked} />));
      results.push(host().open({ kind: 'dialog' }, () => <p>top</p>));
    });
    await act(() => host().closeAll());
    expect(await results[2]).toBeNull();
    expect(asked).toHaveBeenCalledOnce();
    expect(await act(() => host().dismissTop())).toBe(true);
    expect(asked).toHaveBeenCalledTimes(2);

    asked.mockReturnValue(true);
    await act(() => host().closeAll());
    expect(await Promise.all(results)).toEqual([null, null, null]);
    expect(await act(() => host().dismissTop())).toBe(false);
  });
});
