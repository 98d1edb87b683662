// Test-only helpers shared by the probe pages that run over the app's own holders.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { UserProvider } from '../tessel/providers/user_provider';
import { dialogViews } from '../lumora/lumora';
import { DialogViewsContext } from '../lumora/navigation/dialog_helpers';
import { ModalHost } from '../lumora/navigation/modal_host';
import type { HolderChain } from '../lumora/providers/holder_chain';
import { HolderScope } from '../lumora/providers/holder_scope';
import { SnackOverlay } from '../lumora/utils/snacks';

/** Signs in through the app's user state; resolves once the viewer is stored. */
export async function loginThrough(
  users: UserProvider,
  email: string,
  password: string,
): Promise<void> {
  const stored = new Promise<void>((resolve) => users.addListener(resolve));
  await users.login(email, password);
  await stored;
}

/** Renders `page` into #root with the app's holders, sheets, messages and modals around it. */
export function renderProbe(chain: HolderChain, page: ReactNode): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  createRoot(element).render(
    <StrictMode>
      <HolderScope chain={chain}>
        <DialogViewsContext.Provider value={dialogViews}>
          <SnackOverlay>
            <ModalHost>{page}</ModalHost>
          </SnackOverlay>
        </DialogViewsContext.Provider>
      </HolderScope>
    </StrictMode>,
  );
}
