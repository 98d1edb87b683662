// Test-only page: the registration sheet, the need-profile prompt and sign-out over the app's
// own services, until the Account tab offers them, and the parental gate as a build with the
// flag on shows it. Not part of the app.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from '../../tessel/utils/logger';
import { appHolderEntries, Holders } from '../app_holders';
import { init } from '../injection_container';
import { dialogViews } from '../lumora';
import { DialogViewsContext } from '../navigation/dialog_helpers';
import { ModalHost, useModals } from '../navigation/modal_host';
import { HolderChain } from '../providers/holder_chain';
import { HolderScope, useHolder, useWatchHolder } from '../providers/holder_scope';
import { dark, light } from '../utils/theme';
import { installThemeStyles } from '../utils/theme_style';
import { SnackOverlay } from '../utils/snacks';
import { showRegistrationPopup } from '../views/profile/registration_form_popup';
import { PrimaryButton, SecondaryButton } from '../widget/buttons';
import { showNeedProfileForAccessModal } from '../widget/need_profile_for_access';
import { ParentalGate } from '../widget/parental_gate';
import { webServicePlatform } from '../web_service_platform';
import '../utils/theme.css';
import '../main.css';

export interface AccountProbe {
  /** Signs in through the app's user state; resolves once the viewer is stored. */
  login(email: string, password: string): Promise<void>;
}

declare global {
  interface Window {
    /**
     * Optional because it is set from an effect: until the tree has mounted the property is
     * undefined, so a test has to wait for it before calling `login`.
     */
    accountProbe?: AccountProbe;
  }
}

// Top-level await holds back everything below until the services are registered. If `init`
// rejects, the module stops here and nothing is rendered.
await init(webServicePlatform());
installThemeStyles(document, light(), dark());
const chain = new HolderChain(appHolderEntries());

function Page() {
  const modals = useModals();
  const users = useWatchHolder(Holders.userProvider);
  const user = users.user;
  // Holds 'not asked' until the first `verify` resolves, then the latest outcome. The old text
  // stays while a second gate is open, so two passes in a row look the same on the page.
  const [gate, setGate] = useState('not asked');
  // Three readings: 'signed out' without a user, otherwise 'anonymous' or 'named' followed by a
  // space and the user's email.
  const viewer =
    user === null ? 'signed out' : `${user.anonymous ? 'anonymous' : 'named'} ${user.email}`;
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <p data-testid="Viewer">{viewer}</p>
      <PrimaryButton onPressed={() => showRegistrationPopup(modals)}>Registration</PrimaryButton>
      <PrimaryButton onPressed={() => showNeedProfileForAccessModal(modals)}>
        Need-profile prompt
      </PrimaryButton>
      <SecondaryButton
        onPressed={() => {
          // The gate as a build with the flag on shows it.
          void new ParentalGate(modals, true)
            .verify()
            .then((passed) => setGate(passed ? 'passed' : 'failed'));
        }}
      >
        Parental gate
      </SecondaryButton>
      <p data-testid="Gate">{gate}</p>
      <SecondaryButton
        onPressed={() => {
          // The button does not wait for the sign-out, so a rejection is caught and logged here
          // instead of surfacing as an unhandled one.
          users.logout().catch((failure: unknown) => logger.error('Sign-out failed', failure));
        }}
      >
        Sign out
      </SecondaryButton>
    </main>
  );
}

/**
 * Renders nothing. It is a component only because `useHolder` has to run below `HolderScope`, and
 * it publishes the probe in an effect so that `window.accountProbe` appears after the tree is
 * mounted. Where StrictMode runs the effect twice, the second run just assigns an equivalent
 * object.
 */
function ProbeReady() {
  const users = useHolder(Holders.userProvider);
  useEffect(() => {
    window.accountProbe = {
      async login(email, password) {
        // The listener has to be in place before `login` starts, since the notification may come
        // before `login` resolves; added afterwards, it could wait for a change that has already
        // happened. A failed `login` rejects at its own await, so `stored` is not waited for.
        const stored = new Promise<void>((resolve) => users.addListener(resolve));
        await users.login(email, password);
        await stored;
      },
    };
  }, [users]);
  return null;
}

const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element');
createRoot(element).render(
  <StrictMode>
    <HolderScope chain={chain}>
      <DialogViewsContext.Provider value={dialogViews}>
        <SnackOverlay>
          <ModalHost>
            <ProbeReady />
            <Page />
          </ModalHost>
        </SnackOverlay>
      </DialogViewsContext.Provider>
    </HolderScope>
  </StrictMode>,
);
