/*
 * Deletes the viewer's account after two deliberate steps within one sheet: a confirmation, then
 * the password. Confirming only swaps the content; the request is sent from the password step, by
 * the button or the keyboard action. Success closes the sheet with true, which is how the opener
 * learns of the deletion, while an API error leaves it open for another attempt.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useState } from 'react';
import { ApiException } from '../../../tessel/data/api/api_exception';
import { AppConfig } from '../../app_config';
import { Holders } from '../../app_holders';
import type { Modals } from '../../navigation/modal_host';
import { useHolder } from '../../providers/holder_scope';
import { useSnacks } from '../../utils/snacks';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { PrimaryButton } from '../../widget/buttons';
import { KeyboardPadding } from '../../widget/keyboard_padding';
import { PasswordTextField } from '../../widget/password_text_field';
import { SvgIcon } from '../../widget/svg_icon';
import { useShownSheet } from './shown_sheet';
import styles from './profile_view.module.css';

/** Completes with true once the account is deleted, with null when the sheet closed otherwise. */
export function showDeleteAccountBottomSheet(modals: Modals): Promise<boolean | null> {
  return modals.open<boolean>({ kind: 'sheet' }, () => <ConfirmDeletingAccount />);
}

/** A confirmation first, then the password; the deletion signs the viewer out. */
function ConfirmDeletingAccount() {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const sheet = useShownSheet();
  const userProvider = useHolder(Holders.userProvider);
  // Only ever goes from false to true, so the way back from the password step is to close the
  // sheet.
  const [showPassword, setShowPassword] = useState(false);
  const [password, setPassword] = useState('');
  const [isDeleting, setDeleting] = useState(false);
  // The password is required but not checked here beyond being non-empty; spaces alone would
  // count.
  const canDelete = password !== '' && !isDeleting;

  const deleteAccount = async () => {
    setDeleting(true);
    try {
      await userProvider.deleteUser(password);
      // The sheet may already be gone when the deletion resolves, so it is closed only while still
      // shown. The success message appears either way.
      if (sheet.shown.current) sheet.close(true);
      snacks.info(l10n.profile_deleteAccountSuccessMessage);
    } catch (failure) {
      // Only API errors carry a message meant for display here; any other failure is passed on,
      // after `finally` has cleared the flag.
      if (!(failure instanceof ApiException)) throw failure;
      snacks.error(failure.message);
    } finally {
      // Makes the button usable again after a refused attempt; the typed password is kept.
      setDeleting(false);
    }
  };
  // The button and the keyboard action share this handler, so neither can send an empty password
  // or start a second deletion while one is running.
  const onDelete = canDelete ? () => void deleteAccount() : undefined;
  // With `mode="wait"` the confirmation fades out completely before the password step fades in,
  // 0.25 s each. The password step has no exit animation because nothing replaces it.
  return (
    <div className={styles.sheet}>
      <KeyboardPadding>
        <div className={styles.deleteContent} data-testid="DeleteAccountContent">
          <SvgIcon path="assets/misc/error.svg" color="#ed0b0b" width={48} height={48} />
          <h2 className={styles.deleteTitle}>
            {l10n.profile_deleteAccountWarningTitle(AppConfig.instance.appTitle)}
          </h2>
          <AnimatePresence mode="wait" initial={false}>
            {showPassword ? (
              <motion.div
                key="password"
                className={styles.deleteStep}
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                transition={{ duration: 0.25 }}
              >
                <label className={styles.label}>
                  {l10n.profile_deleteAccountInputPasswordLabel}
                  <PasswordTextField
                    textInputAction="done"
                    onChanged={setPassword}
                    onEditingComplete={() => onDelete?.()}
                    testId="PasswordInputField"
                  />
                </label>
                <div className={styles.destructiveButton}>
                  <PrimaryButton onPressed={onDelete} testId="DeleteUserButton">
                    {l10n.profile_deleteAccountAction}
                  </PrimaryButton>
                </div>
              </motion.div>
            ) : (
              <motion.div
                key="confirm"
                className={styles.confirmRow}
                exit={{ opacity: 0 }}
                transition={{ duration: 0.25 }}
              >
                <PrimaryButton compact onPressed={() => sheet.close()}>
                  {l10n.profile_deleteAccountCancelAction}
                </PrimaryButton>
                <button
                  type="button"
                  className={styles.deleteTextButton}
                  onClick={() => setShowPassword(true)}
                  data-testid="ConfirmDeletingAccount"
                >
                  {l10n.profile_deleteAccountAction}
                </button>
              </motion.div>
            )}
          </AnimatePresence>
        </div>
      </KeyboardPadding>
    </div>
  );
}
