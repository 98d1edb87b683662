import { SvgIcon } from '../../../widget/svg_icon';
import styles from './action_toggle.module.css';

interface ActionToggleProps {
  readonly label: string;
  readonly on: boolean;
  /** The icons of the two states; they cross-fade. */
  readonly offIcon: string;
  readonly onIcon: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** An on/off icon button of the actions row, reporting its state as pressed. */
export function ActionToggle({ label, on, offIcon, onIcon, onTap, testId }: ActionToggleProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-pressed={on}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.icons}>
        <span className={styles.icon} data-shown={!on}>
          <SvgIcon path={offIcon} width={24} height={24} color="var(--color-primary)" />
        </span>
        <span className={styles.icon} data-shown={on}>
          <SvgIcon path={onIcon} width={24} height={24} color="var(--color-primary)" />
        </span>
      </span>
    </button>
  );
}
