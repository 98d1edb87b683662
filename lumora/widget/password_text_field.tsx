import type { RefObject } from 'react';
import { useAppLocalizations } from './app_localizations_context';
import { HiddenFieldBuilder } from './hidden_field_builder';
import { inputHandlers, useFilledText, type TextInputAction } from './text_field';
import styles from './text_fields.module.css';

interface PasswordTextFieldProps {
  readonly autofocus?: boolean;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  readonly onChanged: (text: string) => void;
  readonly onEditingComplete?: () => void;
  readonly hint?: string;
  /** Lets password managers offer a new password instead of a saved one. */
  readonly isNewPassword?: boolean;
  readonly onFilledChanged?: (filled: boolean) => void;
  /** No action key of its own when absent. */
  readonly textInputAction?: TextInputAction;
  readonly initialValue?: string;
  /** View key for UI automation. */
  readonly testId?: string;
}

/**
 * The account forms' password field. Hidden, it is a password input, which the browser
 * keeps from being copied or cut; shown, it is plain text.
 */
export function PasswordTextField({
  autofocus = false,
  focusNode,
  onChanged,
  onEditingComplete,
  hint,
  isNewPassword = false,
  onFilledChanged,
  textInputAction,
  initialValue = '',
  testId,
}: PasswordTextFieldProps) {
  const l10n = useAppLocalizations();
  const [text, setText] = useFilledText(initialValue, onFilledChanged);
  const label = hint ?? l10n.registration_password;
  return (
    <HiddenFieldBuilder
      builder={(shown, toggle) => (
        <div className={styles.field}>
          <input
            ref={focusNode}
            className={`${styles.input} ${styles.latin}`}
            type={shown ? 'text' : 'password'}
            autoComplete={isNewPassword ? 'new-password' : 'current-password'}
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint={textInputAction}
            placeholder={hint}
            aria-label={label}
            // eslint-disable-next-line jsx-a11y/no-autofocus
            autoFocus={autofocus}
            {...inputHandlers(text, setText, onChanged, onEditingComplete)}
            data-testid={testId}
          />
          {toggle}
        </div>
      )}
    />
  );
}
