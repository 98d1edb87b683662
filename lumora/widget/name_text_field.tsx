import { useAppLocalizations } from './app_localizations_context';
import { ErasableTextField, type AccountFieldProps } from './erasable_text_field';
import type { TextInputAction } from './text_field';

interface NameTextFieldProps extends Omit<AccountFieldProps, 'autofocus'> {
  readonly textInputAction: TextInputAction;
}

/** The account forms' name field; it takes the focus when it is first shown. */
export function NameTextField(props: NameTextFieldProps) {
  const l10n = useAppLocalizations();
  return (
    <ErasableTextField
      {...props}
      autofocus
      hint={l10n.registration_name}
      inputMode="text"
      autoComplete="name"
      testId="NameField"
    />
  );
}
