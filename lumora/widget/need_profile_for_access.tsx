import { useEffect } from 'react';
import { Holders } from '../app_holders';
import { useCurrentRoute } from '../navigation/current_route';
import { useDialogHelpers } from '../navigation/dialog_helpers';
import { useModals, type Modals } from '../navigation/modal_host';
import { useHolder } from '../providers/holder_scope';
import { useListenable } from '../utils/use_listenable';
import { showRegistrationPopup } from '../views/profile/registration_form_popup';
import { useAppLocalizations } from './app_localizations_context';
import { PrimaryButton } from './buttons';
import styles from './need_profile_for_access.module.css';

/** Opens the prompt for a viewer without a usable account; returns at once. */
export function showNeedProfileForAccessModal(modals: Modals): void {
  void modals.open({ kind: 'sheet' }, () => (
    <div className={styles.surface}>
      <NeedProfileForAccess />
    </div>
  ));
}

/**
 * Asks a signed-out viewer to sign in and an anonymous one to create an account. It goes once
 * the viewer holds a named account, so a second registration cannot replace the first.
 */
function NeedProfileForAccess() {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const route = useCurrentRoute();
  const { user } = useListenable(useHolder(Holders.userProvider));
  const named = user !== null && !user.anonymous;
  useEffect(() => {
    if (named) route.close();
  }, [named, route]);

  const [title, message] =
    user === null
      ? [l10n.community_loginToEngageTitle, l10n.community_loginToEngageMessage]
      : [l10n.community_profileToEngageTitle, l10n.community_profileToEngageMessage];
  return (
    <div className={styles.prompt} data-testid="NeedProfileForAccess">
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      {user === null ? (
        <SignInOrJoin />
      ) : (
        <div className={styles.row}>
          <PrimaryButton onPressed={() => showRegistrationPopup(modals)}>
            {l10n.user_createAccountAction}
          </PrimaryButton>
        </div>
      )}
    </div>
  );
}

/** The button that opens the sign-in sheet. */
export function SignInOrJoin() {
  const l10n = useAppLocalizations();
  const helpers = useDialogHelpers(useHolder(Holders.userProvider));
  return (
    <div className={styles.row}>
      <PrimaryButton onPressed={() => helpers.showLoginPage()}>
        {l10n.registration_action}
      </PrimaryButton>
    </div>
  );
}
