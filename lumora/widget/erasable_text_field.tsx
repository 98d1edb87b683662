import { useRef, type RefObject } from 'react';
import { useAppLocalizations } from './app_localizations_context';
import { SvgIcon } from './svg_icon';
import { inputHandlers, useFilledText, type TextInputAction } from './text_field';
import styles from './text_fields.module.css';

/** What the owner of an account form field gives it. */
export interface AccountFieldProps {
  readonly autofocus?: boolean;
  /** The owner's handle to move the input focus here. */
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  /** Called with the full text after every edit, and with "" by the erase button. */
  readonly onChanged: (text: string) => void;
  readonly onFilledChanged: (filled: boolean) => void;
  /** The keyboard's action key. */
  readonly onEditingComplete?: () => void;
  readonly initialValue?: string;
}

interface ErasableTextFieldProps extends AccountFieldProps {
  readonly hint: string;
  readonly inputMode: 'email' | 'text';
  readonly autoComplete: string;
  readonly textInputAction: TextInputAction;
  readonly testId: string;
}

/** A one-line field with an erase button that fades in while it holds text. */
export function ErasableTextField({
  hint,
  inputMode,
  autoComplete,
  textInputAction,
  testId,
  autofocus = false,
  focusNode,
  onChanged,
  onFilledChanged,
  onEditingComplete,
  initialValue = '',
}: ErasableTextFieldProps) {
  const l10n = useAppLocalizations();
  const ownInput = useRef<HTMLInputElement | null>(null);
  const input = focusNode ?? ownInput;
  const [text, setText] = useFilledText(initialValue, onFilledChanged);
  const filled = text !== '';
  return (
    <div className={styles.field}>
      <input
        ref={input}
        className={inputMode === 'email' ? `${styles.input} ${styles.latin}` : styles.input}
        // "email" would let the browser trim the text, which the forms take as typed.
        type="text"
        inputMode={inputMode}
        autoComplete={autoComplete}
        autoCapitalize={inputMode === 'email' ? 'none' : 'words'}
        spellCheck={false}
        enterKeyHint={textInputAction}
        placeholder={hint}
        aria-label={hint}
        // The owner decides; a sheet's first field takes the focus as it opens.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus={autofocus}
        {...inputHandlers(text, setText, onChanged, onEditingComplete)}
        data-testid={testId}
      />
      <button
        type="button"
        className={styles.suffix}
        data-shown={filled}
        aria-label={l10n.search_clear}
        aria-hidden={!filled}
        tabIndex={filled ? 0 : -1}
        onClick={() => {
          onChanged('');
          setText('');
          input.current?.focus();
        }}
      >
        <SvgIcon
          path="assets/input/erase.svg"
          color="var(--color-body-medium-text)"
          width={18}
          height={18}
        />
      </button>
    </div>
  );
}
