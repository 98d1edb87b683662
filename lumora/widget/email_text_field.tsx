import { useAppLocalizations } from './app_localizations_context';
import { ErasableTextField, type AccountFieldProps } from './erasable_text_field';

/** The account forms' e-mail field: the e-mail keyboard, autofill "email", action key next. */
export function EmailTextField(props: AccountFieldProps) {
  const l10n = useAppLocalizations();
  return (
    <ErasableTextField
      {...props}
      hint={l10n.registration_emailAddress}
      inputMode="email"
      autoComplete="email"
      textInputAction="next"
      testId="EmailField"
    />
  );
}
