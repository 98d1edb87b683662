import styles from './animated_bars_icon.module.css';

/** The playing mark: three bars that drop from their start heights to a fifth, 800 ms a cycle. */
export function AnimatedBarsIcon({ color }: { readonly color: string }) {
  return (
    <span className={styles.box} style={{ color }} aria-hidden>
      <span className={`${styles.bar} ${styles.first}`} />
      <span className={`${styles.bar} ${styles.second}`} />
      <span className={`${styles.bar} ${styles.third}`} />
    </span>
  );
}
