import styles from './controls.module.css';

/** A ring: thick in the primary colour when selected, thin in the body text colour when not. */
export function SimpleRadio({
  selected,
  size = 24,
}: {
  readonly selected: boolean;
  readonly size?: number;
}) {
  return (
    <span className={styles.radio} data-selected={selected} style={{ width: size, height: size }} />
  );
}
