import styles from './controls.module.css';

/** What a catalog image shows while it loads and when it fails. */
export function ColoredBoxPlaceholder() {
  return <div className={styles.placeholder} />;
}
