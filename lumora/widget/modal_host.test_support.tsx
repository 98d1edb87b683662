/*
 * Mounts a ModalHost around an empty page whose render captures the host's modals, so a test can
 * open and dismiss modals without a real screen.
 */
import { act, render } from '@testing-library/react';
import { ModalHost, useModals, type Modals } from '../navigation/modal_host';

/** A modal host with nothing on its page; `run` calls a modal operation inside `act`. */
export function renderModalHost() {
  let modals: Modals | null = null;
  function Page() {
    modals = useModals();
    return null;
  }
  render(
    <ModalHost>
      <Page />
    </ModalHost>,
  );
  const host = (): Modals => {
    if (!modals) throw new Error('The host has not rendered');
    return modals;
  };
  const run = <T,>(operation: (modals: Modals) => Promise<T>): Promise<T> => {
    let result: Promise<T> | null = null;
    // The callback is synchronous, so the promise is stored before the check below; it is returned
    // still pending for the test to answer the modal first.
    act(() => {
      result = operation(host());
    });
    if (!result) throw new Error('The operation did not run');
    return result;
  };
  return { host, run };
}
