// Test-only page: the registration sheet, the need-profile prompt and sign-out over the app's
// own services, until the Account tab offers them, and the parental gate as a build with the
// flag on shows it. Not part of the app.
import { useEffect, useState } from 'react';
import { logger } from '../platform/logger';
import { appHolderEntries, Holders } from '../lumora/app_holders';
import { init } from '../lumora/injection_container';
import { useModals } from '../lumora/navigation/modal_host';
import { HolderChain } from '../lumora/providers/holder_chain';
import { useHolder, useWatchHolder } from '../lumora/providers/holder_scope';
import { dark, light } from '../lumora/utils/theme';
import { installThemeStyles } from '../lumora/utils/theme_style';
import { showRegistrationPopup } from '../lumora/views/profile/registration_form_popup';
import { PrimaryButton, SecondaryButton } from '../lumora/widget/buttons';
import { showNeedProfileForAccessModal } from '../lumora/widget/need_profile_for_access';
import { ParentalGate } from '../lumora/widget/parental_gate';
import { webServicePlatform } from '../lumora/web_service_platform';
import { loginThrough, renderProbe } from './probe_root';
import '../lumora/utils/theme.css';
import '../lumora/main.css';

export interface AccountProbe {
  /** Signs in through the app's user state; resolves once the viewer is stored. */
  login(email: string, password: string): Promise<void>;
}

declare global {
  interface Window {
    accountProbe?: AccountProbe;
  }
}

await init(webServicePlatform());
installThemeStyles(document, light(), dark());
const chain = new HolderChain(appHolderEntries());

function Page() {
  const modals = useModals();
  const users = useWatchHolder(Holders.userProvider);
  const user = users.user;
  const [gate, setGate] = useState('not asked');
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
          users.logout().catch((failure: unknown) => logger.error('Sign-out failed', failure));
        }}
      >
        Sign out
      </SecondaryButton>
    </main>
  );
}

function ProbeReady() {
  const users = useHolder(Holders.userProvider);
  useEffect(() => {
    window.accountProbe = {
      login: (email, password) => loginThrough(users, email, password),
    };
  }, [users]);
  return null;
}

renderProbe(
  chain,
  <>
    <ProbeReady />
    <Page />
  </>,
);
