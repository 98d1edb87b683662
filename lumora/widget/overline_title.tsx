import styles from './app_bars.module.css';

/** The upper-case caption of a group. */
export function OverlineTitle({ text }: { readonly text: string }) {
  return <h3 className={styles.overline}>{text.toUpperCase()}</h3>;
}
