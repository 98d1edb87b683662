import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { logger } from '../../../platform/logger';
import { useCurrentRoute } from '../../navigation/current_route';
import type { Modals } from '../../navigation/modal_host';
import type { Snacks } from '../../utils/snacks';
import { AlertDialogView } from '../../widget/alert_dialog';
import { useAppLocalizations } from '../../widget/app_localizations_context';

/** What signing out needs: the user state's sign-out. */
interface LogoutTarget {
  logout(): Promise<void>;
}

/**
 * Asks before signing out. The alert closes at once; the success message waits until the
 * sign-out has settled, which drops the local session whatever the server answers.
 */
export async function showLogoutDialog(
  modals: Modals,
  users: LogoutTarget,
  snacks: Snacks,
  l10n: AppLocalizations,
): Promise<void> {
  const confirmed = await modals.open<boolean>(
    { kind: 'alert', label: l10n.user_logoutConfirmationTitle },
    () => <LogoutConfirmation />,
  );
  if (confirmed !== true) return;
  try {
    await users.logout();
  } catch (failure) {
    logger.error('Ending the session on the server failed', failure);
  }
  snacks.info(l10n.user_logoutSuccess);
}

function LogoutConfirmation() {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  return (
    <AlertDialogView
      title={l10n.user_logoutConfirmationTitle}
      text={l10n.user_logoutConfirmationBody}
      actions={[
        { label: l10n.user_logoutConfirmationCancel, onPress: () => route.close(false) },
        { label: l10n.user_logoutConfirmationConfirm, onPress: () => route.close(true) },
      ]}
    />
  );
}
