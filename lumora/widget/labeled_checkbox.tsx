/*
 * Makes a checkbox and its title one toggle button whose pressed state mirrors `value`; it keeps
 * no state, so a tap only calls `onTap`.
 */
import { StylizedCheckbox } from './checkbox';
import styles from './controls.module.css';

interface LabeledCheckboxProps {
  readonly title: string;
  readonly value: boolean;
  /** The owner flips the value. */
  readonly onTap: () => void;
}

export function LabeledCheckbox({ title, value, onTap }: LabeledCheckboxProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={value}>
      <StylizedCheckbox value={value} />
      <span className={styles.checkboxTitle}>{title}</span>
    </button>
  );
}
