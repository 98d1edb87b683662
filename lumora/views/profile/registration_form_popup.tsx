import { useRef, useState } from 'react';
import { ApiException } from '../../../tessel/data/api/api_exception';
import { Holders } from '../../app_holders';
import type { Modals } from '../../navigation/modal_host';
import { useHolder } from '../../providers/holder_scope';
import { useSnacks } from '../../utils/snacks';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../widget/bottom_sheet_header';
import { PrimaryButton } from '../../widget/buttons';
import { KeyboardPadding } from '../../widget/keyboard_padding';
import { RegistrationForm, type RegistrationFormState } from './registration_form';
import { useShownSheet } from './shown_sheet';
import styles from './account_sheets.module.css';

/** Opens the registration sheet; returns at once. */
export function showRegistrationPopup(modals: Modals): void {
  // Nothing waits for the sheet: the app sees the new account through the user state.
  void modals.open({ kind: 'sheet' }, () => <RegistrationFormPopup />);
}

/**
 * Creates an account, or names the viewer's anonymous one. A refused request keeps the sheet
 * and what was typed, so the viewer can correct it.
 */
function RegistrationFormPopup() {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const sheet = useShownSheet();
  const userProvider = useHolder(Holders.userProvider);
  const form = useRef<RegistrationFormState | null>(null);
  const [canSubmit, setCanSubmit] = useState(false);
  const [loading, setLoading] = useState(false);

  const submitHandler = async (email: string, password: string, name: string) => {
    setLoading(true);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    try {
      if (userProvider.user?.anonymous === true)
        await userProvider.deanonymize(email, name, password);
      else await userProvider.signup(email, name, password);
    } catch (failure) {
      setLoading(false);
      if (!(failure instanceof ApiException)) throw failure;
      snacks.error(failure.message);
      return;
    }
    setLoading(false);
    // In the next task, after the user state's listeners have run.
    setTimeout(() => {
      if (sheet.shown.current) sheet.close();
    });
  };

  const submit = () => form.current?.submit();
  return (
    <div className={styles.sheet} data-testid="RegistrationFormPopup">
      <KeyboardPadding>
        <BottomSheetHeader
          title={l10n.user_signUp}
          onClose={() => sheet.close()}
          divider
          showClose
        />
        <div className={styles.sheetScroll}>
          <RegistrationForm ref={form} onSubmit={submitHandler} onCanSubmitChanged={setCanSubmit} />
        </div>
        <div className={styles.sheetButton}>
          <PrimaryButton
            onPressed={!loading && canSubmit ? submit : undefined}
            testId="SubmitButton"
          >
            {l10n.user_createAccountAction}
          </PrimaryButton>
        </div>
      </KeyboardPadding>
    </div>
  );
}
