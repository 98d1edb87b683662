import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import { useAppLocalizations } from './app_localizations_context';
import { SvgIcon } from './svg_icon';
import styles from './search_bar.module.css';

interface SearchBarProps {
  /** The field's text when the owner keeps it; the bar keeps its own otherwise. */
  readonly value?: string;
  /** Called with the field's text after every edit, and with "" by the erase button. */
  readonly onChange: (text: string) => void;
  /** CSS margin around the bar. */
  readonly spacing?: string;
  readonly hintText: string;
  /** Takes the focus when it first shows, as on a screen opened to search. */
  readonly focusOnShow?: boolean;
  /** For owners that place the caret. */
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** A one-line search field with a search icon before the text and an erase button after it. */
export function SearchBar({
  value,
  onChange,
  spacing,
  hintText,
  focusOnShow = false,
  inputRef,
}: SearchBarProps) {
  const l10n = useAppLocalizations();
  const field = useRef<HTMLInputElement | null>(null);
  // The owner's ref reaches the same field the bar focuses.
  useImperativeHandle(inputRef, () => field.current as HTMLInputElement);
  const focusAtStart = useRef(focusOnShow);
  useEffect(() => {
    if (focusAtStart.current) field.current?.focus();
  }, []);
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const change = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChange(next);
  };
  const style: CSSProperties | undefined = spacing === undefined ? undefined : { margin: spacing };
  return (
    <div className={styles.bar} style={style}>
      <SvgIcon
        path="assets/misc/search.svg"
        color="var(--color-input-hint)"
        width={20}
        height={20}
      />
      <input
        ref={field}
        className={styles.field}
        type="text"
        role="searchbox"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hintText}
        aria-label={hintText}
        value={text}
        onChange={(event) => change(event.target.value)}
        data-testid="SearchField"
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.erase}
          aria-label={l10n.search_clear}
          onClick={() => change('')}
        >
          <SvgIcon
            path="assets/input/erase.svg"
            color="var(--color-input-hint)"
            width={18}
            height={18}
          />
        </button>
      )}
    </div>
  );
}
