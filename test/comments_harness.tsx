/*
 * Renders a comment view under in-memory user, blocked-user and reporting state, together with the
 * dialogs, messages and modals around it. The holder chain is built once per call, and each
 * rerender wraps the new view in that same chain, so state changed by a test survives the
 * rerender. The caller gets the user and blocked-user state back, to change or inspect it while
 * the view is mounted.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../platform/preferences/memory';
import type { ReportingProvider } from '../tessel/providers/reporting_provider';
import type { UserProvider } from '../tessel/providers/user_provider';
import { Holders } from '../lumora/app_holders';
import { BlockedUsersRepository } from '../lumora/data/blocked_users_repository';
import { dialogViews } from '../lumora/lumora';
import { DialogViewsContext } from '../lumora/navigation/dialog_helpers';
import { ModalHost } from '../lumora/navigation/modal_host';
import { BlockedUsersProvider } from '../lumora/providers/blocked_users_provider';
import { HolderChain, holderEntry } from '../lumora/providers/holder_chain';
import { HolderScope } from '../lumora/providers/holder_scope';
import { setupTimeagoLocales } from '../lumora/utils/setup_timeago';
import { SnackOverlay } from '../lumora/utils/snacks';
import { FakeUsers, type Viewer } from './settings_harness';

/** Renders comment views under the app-wide holders they read, for a viewer of that kind. */
export async function renderWithCommentHolders(page: ReactNode, viewer: Viewer = 'named') {
  setupTimeagoLocales();
  const users = new FakeUsers(viewer);
  // Storage is new for each call, so users blocked in one test are not blocked in the next.
  const blockedUsers = new BlockedUsersProvider(
    new BlockedUsersRepository(await openMemoryPreferences(new MemoryPreferencesStorage())),
  );
  const reporting = { reset: () => {} } as unknown as ReportingProvider;
  const chain = new HolderChain([
    holderEntry({
      key: Holders.userProvider,
      notifying: true,
      create: () => users as unknown as UserProvider,
    }),
    holderEntry({ key: Holders.blockedUsersProvider, notifying: true, create: () => blockedUsers }),
    holderEntry({ key: Holders.reportingProvider, create: () => reporting }),
  ]);
  // The first render and later ones share this wrapper, so React sees the same tree around the
  // view and keeps its mounted state.
  const wrap = (inner: ReactNode) => (
    <HolderScope chain={chain}>
      <DialogViewsContext.Provider value={dialogViews}>
        <SnackOverlay>
          <ModalHost>{inner}</ModalHost>
        </SnackOverlay>
      </DialogViewsContext.Provider>
    </HolderScope>
  );
  const rendered = render(wrap(page));
  const view = { rerender: (next: ReactNode) => rendered.rerender(wrap(next)) };
  // Lets promises that are already resolved deliver their state updates inside `act`, so the
  // caller finds the view after its first asynchronous step.
  await act(() => Promise.resolve());
  return { users, blockedUsers, view };
}
