/*
 * Collects the current password, a new one and its repetition in a sheet, and sends the change
 * only when the local rules hold. Each field feeds two records, its text and whether it is filled;
 * the second enables submitting, the first is checked and sent. Broken rules are reported together
 * and nothing leaves the form.
 */
import { useRef, useState } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Modals } from '../../navigation/modal_host';
import { useSnacks } from '../../utils/snacks';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { PasswordTextField } from '../../widget/password_text_field';
import { ProfileFormSheet, useProfileUpdate } from './profile_form_sheet';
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
  // The rules are independent, so several can fail at once: current "abc", new "abc" and repeat
  // "abd" give all three messages.
  const errors: string[] = [];
  if (newPassword === currentPassword) errors.push(l10n.profile_passwordsSameError);
  if (newPassword !== repeatPassword) errors.push(l10n.profile_repeatError);
  // Spreading counts code points, not UTF-16 units: four emoji of two units each have a `length`
  // of 8 but count as 4 here, and are refused.
  if ([...newPassword].length < minimumPasswordLength)
    errors.push(l10n.profile_passwordLengthError);
  return errors;
}

type Field = 'current' | 'next' | 'repeat';

/** Changes the password; the rules are checked here before anything is sent. */
function ChangePasswordForm() {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const sheet = useShownSheet();
  const { isLoading, update } = useProfileUpdate(sheet, l10n.profile_changePasswordSuccess);
  const [texts, setTexts] = useState<Record<Field, string>>({ current: '', next: '', repeat: '' });
  const [filled, setFilled] = useState<Record<Field, boolean>>({
    current: false,
    next: false,
    repeat: false,
  });
  // The keyboard action walks the fields: current to new, new to repeat, and repeat submits.
  const nextFocus = useRef<HTMLInputElement | null>(null);
  const repeatFocus = useRef<HTMLInputElement | null>(null);
  const canSubmit = filled.current && filled.next && filled.repeat;

  const submit = () => {
    // The Done button is already withheld in these cases, but the last field's keyboard action
    // calls `submit` directly and needs the same guard.
    if (!canSubmit || isLoading) return;
    const { current, next, repeat } = texts;
    const errors = passwordErrors(l10n, current, next, repeat);
    // All messages go into one snack, one per line. The repetition serves only the check and is
    // not sent.
    if (errors.length > 0) snacks.error(errors.join('\n'));
    else void update({ currentPassword: current, password: next });
  };
  // Builds the props that the three fields share, keyed by field name.
  const field = (name: Field, label: string) => ({
    hint: label,
    // The updater form merges into the latest record, so a change to one field keeps the texts of
    // the other two.
    onChanged: (text: string) => setTexts((was) => ({ ...was, [name]: text })),
    onFilledChanged: (isFilled: boolean) => setFilled((was) => ({ ...was, [name]: isFilled })),
  });
  return (
    <ProfileFormSheet
      sheet={sheet}
      title={l10n.profile_changePassword}
      notice={l10n.profile_changePasswordNotice}
      onDone={canSubmit && !isLoading ? submit : undefined}
      testId="ChangePasswordForm"
    >
      <label className={styles.label}>
        {l10n.profile_currentPassword}
        <PasswordTextField
          {...field('current', l10n.profile_currentPassword)}
          autofocus
          textInputAction="next"
          onEditingComplete={() => nextFocus.current?.focus()}
          testId="CurrentPasswordField"
        />
      </label>
      <label className={styles.label}>
        {l10n.profile_newPassword}
        <PasswordTextField
          {...field('next', l10n.profile_newPassword)}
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
          {...field('repeat', l10n.profile_repeatPassword)}
          focusNode={repeatFocus}
          isNewPassword
          textInputAction="done"
          onEditingComplete={submit}
          testId="RepeatPasswordField"
        />
      </label>
    </ProfileFormSheet>
  );
}
