import { useRef, useState } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Holders } from '../../app_holders';
import type { Modals } from '../../navigation/modal_host';
import { useHolder } from '../../providers/holder_scope';
import { useSnacks } from '../../utils/snacks';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../widget/bottom_sheet_header';
import { PrimaryButton } from '../../widget/buttons';
import { KeyboardPadding } from '../../widget/keyboard_padding';
import { PasswordTextField } from '../../widget/password_text_field';
import { errorText } from './error_text';
import { useShownSheet } from './shown_sheet';
import styles from './profile_view.module.css';

const minimumPasswordLength = 8;

/** Opens the change-password sheet; returns at once. */
export function showChangePasswordBottomSheet(modals: Modals): void {
  void modals.open({ kind: 'pageSheet' }, () => <ChangePasswordForm />);
}

/** The messages of every broken rule, in rule order; texts compare exactly, nothing trimmed. */
export function passwordErrors(
  l10n: AppLocalizations,
  currentPassword: string,
  newPassword: string,
  repeatPassword: string,
): string[] {
  const errors: string[] = [];
  if (newPassword === currentPassword) errors.push(l10n.profile_passwordsSameError);
  if (newPassword !== repeatPassword) errors.push(l10n.profile_repeatError);
  if ([...newPassword].length < minimumPasswordLength)
    errors.push(l10n.profile_passwordLengthError);
  return errors;
}

type Field = 'current' | 'next' | 'repeat';

/** Changes the password; the rules are checked here before anything is sent. */
export function ChangePasswordForm() {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const sheet = useShownSheet();
  const userProvider = useHolder(Holders.userProvider);
  const [texts, setTexts] = useState<Record<Field, string>>({ current: '', next: '', repeat: '' });
  const [filled, setFilled] = useState<Record<Field, boolean>>({
    current: false,
    next: false,
    repeat: false,
  });
  const [isLoading, setLoading] = useState(false);
  const nextFocus = useRef<HTMLInputElement | null>(null);
  const repeatFocus = useRef<HTMLInputElement | null>(null);
  const canSubmit = filled.current && filled.next && filled.repeat;

  const submit = async () => {
    if (!canSubmit || isLoading) return;
    const { current, next, repeat } = texts;
    const errors = passwordErrors(l10n, current, next, repeat);
    if (errors.length > 0) {
      snacks.error(errors.join('\n'));
      return;
    }
    setLoading(true);
    try {
      await userProvider.update({ currentPassword: current, password: next });
      sheet.close();
      snacks.info(l10n.profile_changePasswordSuccess);
    } catch (failure) {
      snacks.error(errorText(failure));
    } finally {
      setLoading(false);
    }
  };
  const field = (name: Field) => ({
    onChanged: (text: string) => setTexts((was) => ({ ...was, [name]: text })),
    onFilledChanged: (isFilled: boolean) => setFilled((was) => ({ ...was, [name]: isFilled })),
  });
  return (
    <div className={styles.sheet} data-testid="ChangePasswordForm">
      <KeyboardPadding>
        <BottomSheetHeader
          title={l10n.profile_changePassword}
          onClose={() => sheet.close()}
          showClose
        />
        <div className={styles.sheetBody}>
          <label className={styles.label}>
            {l10n.profile_currentPassword}
            <PasswordTextField
              {...field('current')}
              hint={l10n.profile_currentPassword}
              autofocus
              textInputAction="next"
              onEditingComplete={() => nextFocus.current?.focus()}
              testId="CurrentPasswordField"
            />
          </label>
          <label className={styles.label}>
            {l10n.profile_newPassword}
            <PasswordTextField
              {...field('next')}
              hint={l10n.profile_newPassword}
              focusNode={nextFocus}
              isNewPassword
              textInputAction="next"
              onEditingComplete={() => repeatFocus.current?.focus()}
              testId="NewPasswordField"
            />
          </label>
          <label className={styles.label}>
            {l10n.profile_repeatPassword}
            <PasswordTextField
              {...field('repeat')}
              hint={l10n.profile_repeatPassword}
              focusNode={repeatFocus}
              isNewPassword
              textInputAction="done"
              onEditingComplete={() => void submit()}
              testId="RepeatPasswordField"
            />
          </label>
          <p className={styles.notice}>{l10n.profile_changePasswordNotice}</p>
        </div>
        <div className={styles.done}>
          <PrimaryButton
            compact
            onPressed={canSubmit && !isLoading ? () => void submit() : undefined}
            testId="DoneButton"
          >
            {l10n.profile_done}
          </PrimaryButton>
        </div>
      </KeyboardPadding>
    </div>
  );
}
