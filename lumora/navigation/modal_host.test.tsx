/*
 * Drives the modal host as a view would: a small `Opener` below it hands the result of `useModals`
 * to the test, which opens and dismisses modals and awaits their promises. The cases cover a
 * modal's accessible name, the lazy loading of its frame, its exit timer, and how leave checks,
 * history entries and the dismissible option decide whether it closes. Where Back matters, a fake
 * history collects the handlers so that the test can call them itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OverlayHistory } from './browser_history';
import { OverlayHistoryContext, useLeaveCheck } from './current_route';
import { ModalHost, useModals, type Modals } from './modal_host';

afterEach(() => {
  // The order matters: the spies of the exit animation case wrap faked timer functions, so
  // restoring them after the real timers were back would put the fakes in place again.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ModalHost', () => {
  // A label wins even over a different heading: `Report content` stays the name while the view
  // shows `Thanks`. Only an empty label lets the visible title name the modal.
  it.each([
    ['sheet', '', <h2 key="title">Save video to</h2>, 'Save video to'],
    ['dialog', '', <h2 key="title">Playback rate</h2>, 'Playback rate'],
    ['sheet', 'Report content', <h2 key="title">Thanks</h2>, 'Report content'],
    ['sheet', 'Label', <p key="text">no title shown</p>, 'Label'],
  ] as const)(
    'names a %s labelled "%s" by that label, else by its visible title, and adds no heading',
    async (kind, label, body, name) => {
      let modals: Modals | null = null;
      function Opener() {
        modals = useModals();
        return null;
      }
      render(
        <ModalHost>
          <Opener />
        </ModalHost>,
      );
      // `void` drops the promise, which settles only when the modal closes; `act` would otherwise
      // treat the callback as asynchronous and wait for it.
      act(() => void (modals as unknown as Modals).open({ kind, label }, () => body));
      const modal = await screen.findByRole('dialog');
      // The title is read from the drawn content in an effect, so a modal without a label gets its
      // name one render later.
      await vi.waitFor(() => expect(modal).toHaveAccessibleName(name));
      const shownHeadings = body.type === 'h2' ? 1 : 0;
      expect(modal.querySelectorAll('h1, h2, h3')).toHaveLength(shownHeadings);
    },
  );

  it('ends the exit animation of a closed modal when the host goes away', async () => {
    // Faked before the spies are set, so that they record the calls to the fake timers. Time never
    // advances here, which keeps the exit animation pending until the unmount.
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
    // `close` resolves the promise before it starts the exit timer, so the result does not wait
    // for the animation.
    await closed;
    // A dialog's exit animation lasts 150 ms.
    const exit = started.mock.results[started.mock.calls.findLastIndex(([, ms]) => ms === 150)];
    // Without this check a missing timer would make the last expectation look for
    // `clearTimeout(undefined)`, which unrelated code could satisfy.
    expect(exit).toBeDefined();
    unmount();
    expect(cleared).toHaveBeenCalledWith(exit?.value);
  });

  it('shows the first modal once its code has loaded, and the next ones at once', async () => {
    // A fresh copy of the host, whose modal code has not loaded yet, as at an app's start.
    vi.resetModules();
    const fresh = await import('./modal_host');
    let modals: Modals | null = null;
    function Opener() {
      // The hook must come from the same fresh copy as the host: each copy of the module creates
      // its own context, and the other copy's hook would find no host.
      modals = fresh.useModals();
      return null;
    }
    render(
      <fresh.ModalHost>
        <Opener />
      </fresh.ModalHost>,
    );
    const host = () => modals as unknown as Modals;
    act(() => void host().open({ kind: 'sheet', label: 'First' }, () => <p>first</p>));
    // The entry is already in the host's list, but nothing is drawn until the frame's code
    // arrives.
    expect(screen.queryByText('first')).toBeNull();
    expect(await screen.findByText('first')).toBeInTheDocument();
    act(() => void host().open({ kind: 'dialog', label: 'Second' }, () => <p>second</p>));
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it.each([
    ['closes the modal', true, 1],
    ['keeps a modal whose leave check refuses, with a new entry', false, 2],
  ])('Back on its history entry %s', async (_case, leaves, entries) => {
    const backs: Array<() => void> = [];
    const closed = vi.fn();
    const history: OverlayHistory = {
      open: (_key, onBack) => {
        // One handler is added per history entry taken, so the length of `backs` tells how often
        // the modal asked for an entry.
        backs.push(onBack);
        return { closed, show: () => undefined };
      },
    };
    let modals: Modals | null = null;
    function Opener() {
      modals = useModals();
      return null;
    }
    function Guarded() {
      useLeaveCheck(() => leaves);
      return <p>sheet</p>;
    }
    render(
      <OverlayHistoryContext.Provider value={history}>
        <ModalHost>
          <Opener />
        </ModalHost>
      </OverlayHistoryContext.Provider>,
    );
    const opened = { result: Promise.resolve<unknown>(undefined) };
    act(() => {
      opened.result = (modals as unknown as Modals).open({ kind: 'dialog' }, () => <Guarded />);
    });
    // Back clears the modal's history entry and dismisses it through promises, so the asynchronous
    // `act` lets them settle. If the check refuses, the modal is still pending and takes a second
    // entry, hence the count of 2.
    await act(async () => {
      backs[0]?.();
      await Promise.resolve();
    });
    expect(backs).toHaveLength(entries);
    // A modal that has closed wins the race because its promise is listed first; one still open
    // loses to the resolved `'open'`.
    const settled = await Promise.race([opened.result, Promise.resolve('open')]);
    expect(settled).toBe(leaves ? null : 'open');
    // Back took the entry away: closing does not ask the history to go back again.
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('a modal whose leave check refuses', () => {
  // Back reaches `dismiss` through the history entry, Escape through the sheet's `onOpenChange`;
  // both have to ask the leave check.
  it.each([
    ['Back', (backs: ReadonlyArray<() => void>) => backs.at(-1)?.()],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Escape' })],
  ])('keeps what its view holds after %s', async (_case, leave) => {
    const backs: Array<() => void> = [];
    const history: OverlayHistory = {
      open: (_key, onBack) => {
        backs.push(onBack);
        return { closed: () => undefined, show: () => undefined };
      },
    };
    let modals: Modals | null = null;
    function Opener() {
      modals = useModals();
      return null;
    }
    function Draft() {
      // The text lives in component state, so a remount would empty the field. Finding `typed`
      // afterwards shows that the refusal kept the view mounted.
      const [text, setText] = useState('');
      useLeaveCheck(() => false);
      return <input aria-label="draft" value={text} onChange={(e) => setText(e.target.value)} />;
    }
    render(
      <OverlayHistoryContext.Provider value={history}>
        <ModalHost>
          <Opener />
        </ModalHost>
      </OverlayHistoryContext.Provider>,
    );
    act(() => void (modals as unknown as Modals).open({ kind: 'sheet' }, () => <Draft />));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'typed' } });
    await act(async () => {
      leave(backs);
      await Promise.resolve();
    });
    expect(screen.getByRole('textbox')).toHaveValue('typed');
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
    // The top modal has no leave check and closes, the middle one refuses, and the loop stops
    // there without dismissing the bottom one.
    await act(() => host().closeAll());
    expect(await results[2]).toBeNull();
    expect(asked).toHaveBeenCalledOnce();
    // True means that there was a modal to dismiss, not that it closed: the middle one is asked a
    // second time and stays.
    expect(await act(() => host().dismissTop())).toBe(true);
    expect(asked).toHaveBeenCalledTimes(2);

    // Once the check agrees, the middle and bottom modals close as well, and each promise
    // completes with null.
    asked.mockReturnValue(true);
    await act(() => host().closeAll());
    expect(await Promise.all(results)).toEqual([null, null, null]);
    expect(await act(() => host().dismissTop())).toBe(false);
  });

  it.each([
    ['a sheet closes on Escape', undefined, 0],
    ['a sheet that is not dismissible stays', false, 1],
  ])('%s; Back closes either', async (_case, dismissible, left) => {
    let modals: Modals | null = null;
    function Opener() {
      modals = useModals();
      return null;
    }
    render(
      <ModalHost>
        <Opener />
      </ModalHost>,
    );
    const host = () => modals as unknown as Modals;
    act(() => {
      // Leaves the key out when undefined, so the frame falls back to its default of `true`.
      void host().open(
        { kind: 'pageSheet', ...(dismissible === undefined ? {} : { dismissible }) },
        () => <p>sheet</p>,
      );
    });
    const sheet = await screen.findByRole('dialog');
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // Long enough for the dismissal's promises to settle, yet shorter than the 200 ms a closed
    // `pageSheet` stays mounted, so `data-state` can still be read from the sheet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sheet.getAttribute('data-state') === 'open' ? 1 : 0).toBe(left);
    // The sheet that ignored Escape takes one `dismissTop` to close. After that, or after a
    // successful Escape, none is pending and the answer is false.
    if (left === 1) expect(await act(() => host().dismissTop())).toBe(true);
    expect(await act(() => host().dismissTop())).toBe(false);
  });
});
