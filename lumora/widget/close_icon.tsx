import { SvgIcon } from './svg_icon';
import styles from './close_icon.module.css';

/** The round close mark of sheets and dialogs. */
export function CloseIcon() {
  return (
    <span className={styles.circle}>
      <SvgIcon path="assets/misc/exit_24.svg" />
    </span>
  );
}
