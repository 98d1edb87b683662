import styles from './app_bars.module.css';
import { capitals } from '../utils/capitals';

/** The upper-case caption of a group. */
export function OverlineTitle({ text }: { readonly text: string }) {
  return <h3 className={styles.overline}>{capitals(text)}</h3>;
}
