/*
 * Draws a radio mark and its label as one button, selected when its value is the group's. The
 * owner holds the group's value and passes it back in after `onChanged`.
 */
import { SimpleRadio } from './simple_radio';
import styles from './controls.module.css';

interface LabeledRadioProps<T> {
  readonly label: string;
  readonly value: T;
  readonly groupValue: T | null;
  readonly onChanged: (value: T) => void;
}

/** One choice of a group; tapping the chosen one changes nothing. */
export function LabeledRadio<T>({ label, value, groupValue, onChanged }: LabeledRadioProps<T>) {
  // Compared by identity, so object values must be the same instance; null selects none unless a
  // choice's own value is null.
  const selected = groupValue === value;
  return (
    <button
      type="button"
      className={styles.row}
      role="radio"
      aria-checked={selected}
      onClick={() => {
        if (!selected) onChanged(value);
      }}
    >
      <SimpleRadio selected={selected} size={24} />
      <span className={styles.radioLabel} data-selected={selected}>
        {label}
      </span>
    </button>
  );
}
