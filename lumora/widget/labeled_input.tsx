import styles from './notices.module.css';

interface InputLabelProps {
  readonly text: string;
  /** The id of the field the label names; a tap on the label focuses it. */
  readonly htmlFor?: string;
  /** Names a field that is no form control (the rich-text editor) by `aria-labelledby`. */
  readonly id?: string;
  /** Focuses a field that `htmlFor` cannot reach. */
  readonly onTap?: () => void;
}

export function InputLabel({ text, htmlFor, id, onTap }: InputLabelProps) {
  if (htmlFor === undefined && onTap === undefined) {
    return (
      <span className={styles.inputLabel} id={id}>
        {text}
      </span>
    );
  }
  // A label, not a button: its field is the control a finger or a reader is after.
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events -- a label's tap focuses its field; the keyboard reaches the field itself
    <label
      className={`${styles.inputLabel} ${styles.tappableLabel}`}
      htmlFor={htmlFor}
      id={id}
      onClick={onTap}
    >
      {text}
    </label>
  );
}
