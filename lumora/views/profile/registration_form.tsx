/*
 * Collects the registration fields and submits them when the parent asks through the ref. The
 * typed values and filled flags live in refs, so a keystroke doesn't re-render the form through
 * its own state. The parent learns through a callback when all three fields become filled or stop
 * being so, and it can enable its button from that. `submit` then checks the address, and either
 * shows an error or passes the values on.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useSnacks } from '../../utils/snacks';
import { reportUnhandled } from '../../utils/crash_reporter';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { EmailTextField } from '../../widget/email_text_field';
import { NameTextField } from '../../widget/name_text_field';
import { PasswordTextField } from '../../widget/password_text_field';
import { isValidEmailAddress } from './email_address';
import styles from './account_sheets.module.css';

/** What the sheet reaches of the form through its key. */
export interface RegistrationFormState {
  submit(): void;
}

interface RegistrationFormProps {
  /** Called once the form has passed its check; what it fails with goes to the app's handler. */
  readonly onSubmit: (email: string, password: string, name: string) => Promise<void>;
  /**
   * Called on changes only. The form starts out as not submittable and doesn't announce that, so
   * the parent has to assume false at first.
   */
  readonly onCanSubmitChanged: (canSubmit: boolean) => void;
  readonly ref?: Ref<RegistrationFormState>;
}

/** Name, e-mail and password; the keyboard's action keys only move on to the next field. */
export function RegistrationForm({ onSubmit, onCanSubmitChanged, ref }: RegistrationFormProps) {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const values = useRef({ name: '', email: '', password: '' });
  const filled = useRef({ name: false, email: false, password: false });
  const canSubmit = useRef(false);
  const emailFocus = useRef<HTMLInputElement | null>(null);
  const passwordFocus = useRef<HTMLInputElement | null>(null);
  const latestOnCanSubmitChanged = useRef(onCanSubmitChanged);
  // Runs after each render, as it has no dependency list, so `updateCanSubmit` reaches the
  // parent's current callback.
  useEffect(() => {
    latestOnCanSubmitChanged.current = onCanSubmitChanged;
  });

  const updateCanSubmit = () => {
    const next = filled.current.name && filled.current.email && filled.current.password;
    // Reports transitions, not keystrokes. With name and e-mail filled, the first password
    // character turns false into true and is reported; the second leaves it true and stops here.
    if (next === canSubmit.current) return;
    canSubmit.current = next;
    latestOnCanSubmitChanged.current(next);
  };
  const setFilled = (field: keyof typeof filled.current, value: boolean) => {
    filled.current = { ...filled.current, [field]: value };
    updateCanSubmit();
  };

  // Without a dependency list the handle is rebuilt on each render, which keeps `submit` on the
  // current `onSubmit`, snacks and texts.
  useImperativeHandle(ref, () => ({
    submit() {
      // The ref can be called whatever state the parent's button is in, so the filled check is
      // repeated here.
      if (!canSubmit.current) return;
      const { name, email, password } = values.current;
      // The e-mail was already lower-cased as it was typed. Name and password go on exactly as
      // entered, spaces included.
      const errors = isValidEmailAddress(email) ? [] : [l10n.registration_emailInvalid];
      if (errors.length > 0) {
        snacks.error(errors.join('\n'));
        return;
      }
      // `submit` returns nothing, so a rejection can't reach its caller and is handed to the crash
      // reporter.
      onSubmit(email, password, name).catch(reportUnhandled);
    },
  }));

  return (
    <form className={styles.fields} onSubmit={(event) => event.preventDefault()}>
      <NameTextField
        textInputAction="next"
        onChanged={(text) => (values.current.name = text)}
        onFilledChanged={(value) => setFilled('name', value)}
        onEditingComplete={() => emailFocus.current?.focus()}
      />
      <EmailTextField
        focusNode={emailFocus}
        onChanged={(text) => (values.current.email = text.toLowerCase())}
        onFilledChanged={(value) => setFilled('email', value)}
        onEditingComplete={() => passwordFocus.current?.focus()}
      />
      <PasswordTextField
        hint={l10n.registration_password}
        isNewPassword
        focusNode={passwordFocus}
        onChanged={(text) => (values.current.password = text)}
        onFilledChanged={(value) => setFilled('password', value)}
      />
    </form>
  );
}
