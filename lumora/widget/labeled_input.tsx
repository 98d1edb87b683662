import type { ReactNode } from 'react';
import styles from './notices.module.css';

/** A form field with its label above it; the label takes no taps. */
export function LabeledInput({
  label,
  field,
}: {
  readonly label: string;
  readonly field: ReactNode;
}) {
  return (
    <div className={styles.labeledInput}>
      <InputLabel text={label} />
      {field}
    </div>
  );
}

export interface InputLabelProps {
  readonly text: string;
  /** Usually focuses the label's field. */
  readonly onTap?: () => void;
}

export function InputLabel({ text, onTap }: InputLabelProps) {
  if (!onTap) return <span className={styles.inputLabel}>{text}</span>;
  return (
    <button
      type="button"
      className={`${styles.inputLabel} ${styles.tappableLabel}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
