/*
 * Shows the sign-in sheet and runs the login. The fields write their text into refs and report
 * through state whether they are filled, which enables the button; button and Enter lead to the
 * same submit. That calls the user provider, then either shows the error and hands the form back,
 * or closes the open modals and reports success. The user may close the sheet while the request
 * runs, so the code checks that it is still shown after the wait.
 */
import { useRef, useState, type ReactNode } from 'react';
import { logger } from '../../../platform/logger';
import { AppConfig } from '../../app_config';
import { Holders } from '../../app_holders';
import { useModals } from '../../navigation/modal_host';
import { useHolder } from '../../providers/holder_scope';
import { useSnacks } from '../../utils/snacks';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../widget/bottom_sheet_header';
import { PrimaryButton } from '../../widget/buttons';
import { EmailTextField } from '../../widget/email_text_field';
import { useParentalGate } from '../../widget/parental_gate';
import { PasswordTextField } from '../../widget/password_text_field';
import { useUrlLauncher } from '../../widget/url_launcher_context';
import { errorText } from './error_text';
import { useShownSheet } from './shown_sheet';
import styles from './account_sheets.module.css';

/**
 * The layout keeps 48 + 32 = 80 px of the sheet's height free for the button and its spacing.
 */
const buttonHeight = 48;

/** The sign-in sheet: e-mail, password and the way to reset a forgotten password. */
export function LoginView() {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const modals = useModals();
  const sheet = useShownSheet();
  const userProvider = useHolder(Holders.userProvider);
  // The texts live in refs because nothing drawn here depends on them; whether they are filled is
  // state, because the button does.
  const email = useRef('');
  const password = useRef('');
  const [emailFilled, setEmailFilled] = useState(false);
  const [passwordFilled, setPasswordFilled] = useState(false);
  const [loading, setLoading] = useState(false);
  // The guard itself: a second key press can come before the disabled button is drawn.
  const running = useRef(false);
  const emailFocus = useRef<HTMLInputElement | null>(null);
  const passwordFocus = useRef<HTMLInputElement | null>(null);
  const canSubmit = !loading && emailFilled && passwordFilled;

  const submit = async () => {
    // `canSubmit` belongs to the render that made this function, so a second press before the next
    // render still sees it true. The ref changes at once and stops that press.
    if (!canSubmit || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await userProvider.login(email.current, password.current);
    } catch (failure) {
      // The error is shown even if the sheet has been closed; the focus and the reset of the form
      // make sense just while it is there.
      snacks.error(errorText(failure));
      if (!sheet.shown.current) return;
      emailFocus.current?.focus();
      // Released on failure alone: after a success the guard stays set, so no second login can
      // start while the sheet is closing.
      running.current = false;
      setLoading(false);
      return;
    }
    // If the user closed the sheet during the request, the modals open now may be unrelated, so
    // they are left alone and no success is announced.
    if (!sheet.shown.current) return;
    // The prompt and the welcome sheet under this one go too; pages stay.
    await modals
      .closeAll()
      .catch((failure: unknown) => logger.error('Closing the open modals failed', failure));
    // Reached even when closing the modals failed, as that error is caught and logged: the login
    // has succeeded by then.
    snacks.success(l10n.user_signedSuccess);
  };

  return (
    <div className={styles.page} data-testid="LoginView">
      <BottomSheetHeader
        title={l10n.registration_title}
        onClose={() => sheet.close()}
        divider
        showClose
      />
      <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
        <LoginLayout
          button={
            <PrimaryButton
              onPressed={canSubmit ? () => void submit() : undefined}
              testId="SubmitButton"
            >
              {l10n.registration_continue}
            </PrimaryButton>
          }
        >
          <p className={styles.subtitle}>{l10n.registration_subtitle}</p>
          <EmailTextField
            autofocus
            focusNode={emailFocus}
            onChanged={(text) => (email.current = text.toLowerCase())}
            onEditingComplete={() => passwordFocus.current?.focus()}
            onFilledChanged={setEmailFilled}
          />
          <PasswordTextField
            hint={l10n.registration_password}
            textInputAction="send"
            focusNode={passwordFocus}
            onChanged={(text) => (password.current = text)}
            onEditingComplete={() => void submit()}
            onFilledChanged={setPasswordFilled}
          />
          <ForgotPassword />
        </LoginLayout>
      </form>
    </div>
  );
}

/** The children centred in the space over the button, which rests at the sheet's bottom. */
function LoginLayout({
  children,
  button,
}: {
  readonly children: ReactNode;
  readonly button: ReactNode;
}) {
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <div className={styles.upper} style={{ minHeight: `calc(100% - ${buttonHeight + 32}px)` }}>
          {children}
        </div>
        <div className={styles.button}>{button}</div>
      </div>
    </div>
  );
}

/** The link to the store's password reset page, behind the parental gate. */
function ForgotPassword() {
  const l10n = useAppLocalizations();
  const gate = useParentalGate();
  const launcher = useUrlLauncher();
  // The gate comes first, so the address is neither looked up nor tested until the gate is passed.
  // A failed gate or an address the platform cannot open ends the attempt without a message.
  const open = async () => {
    if (!(await gate.verify())) return;
    const address = AppConfig.instance.restorePasswordUrl;
    if (!(await launcher.canOpen(address))) return;
    await launcher.open(address);
  };
  return (
    <button
      type="button"
      className={styles.forgotPassword}
      onClick={() => {
        // The click handler does not wait for `open`, so a rejection is caught here; it would
        // otherwise go unhandled.
        open().catch((failure: unknown) => logger.error('Opening the reset page failed', failure));
      }}
    >
      {l10n.registration_forgotPassword}
    </button>
  );
}
