/*
 * Offers signed-out viewers a way to sign in from the welcome slides. The link opens a small
 * sheet, whose button closes that sheet and then asks the dialog helpers for the login page. The
 * helpers are created beside the link and handed to the sheet.
 */
import { Holders } from '../../../app_holders';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useDialogHelpers, type DialogHelpers } from '../../../navigation/dialog_helpers';
import { useModals, type Modals } from '../../../navigation/modal_host';
import { useHolder } from '../../../providers/holder_scope';
import { useListenable } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../../widget/bottom_sheet_header';
import { PrimaryButton } from '../../../widget/buttons';
import { useIsDarkMode } from '../../../widget/use_dark_mode';
import styles from './already_subscriber.module.css';

/** The sign-in link under the welcome slides, for a viewer who is not signed in. */
export function AlreadySubscriber() {
  const l10n = useAppLocalizations();
  const userProvider = useHolder(Holders.userProvider);
  // Listening to the provider redraws the link when the user changes, so it disappears once
  // somebody signs in.
  const { user } = useListenable(userProvider);
  const modals = useModals();
  const helpers = useDialogHelpers(userProvider);
  // This return has to come after the hooks above, because React needs the same hooks in the same
  // order on every render, whether or not a user is present.
  if (user !== null) return null;
  return (
    <p className={styles.line}>
      <button
        type="button"
        className={styles.link}
        onClick={() => showAlreadySubscriberDialog(modals, helpers)}
      >
        {l10n.subscription_alreadyHaveAccount}
      </button>
    </p>
  );
}

/** Opens the sheet that leads to the sign-in sheet; returns at once. */
function showAlreadySubscriberDialog(modals: Modals, helpers: DialogHelpers): void {
  // Nothing waits for this sheet's result.
  void modals.open({ kind: 'sheet' }, () => <Overlay helpers={helpers} />);
}

function Overlay({ helpers }: { readonly helpers: DialogHelpers }) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  // Dark mode puts the sheet on the dialogs' background.
  const isDarkMode = useIsDarkMode();
  // React writes a boolean data attribute out as "true" or "false", so the attribute is present in
  // light mode too and styles have to match its value.
  return (
    <div className={styles.overlay} data-dark={isDarkMode}>
      <BottomSheetHeader
        title={l10n.subscription_alreadyHaveAccount}
        onClose={() => route.close()}
        divider
        showClose
      />
      <div className={styles.actions}>
        <PrimaryButton
          onPressed={() => {
            // The sheet closes first, so the login page opens over the page beneath it rather than
            // over this sheet.
            route.close();
            helpers.showLoginPage();
          }}
        >
          {l10n.user_signIn}
        </PrimaryButton>
      </div>
    </div>
  );
}
