import styles from './order_icon.module.css';

/** The comment order toggle's picture: three bars whose long one sits where the older items are. */
export function OrderIcon({ olderFirst }: { readonly olderFirst: boolean }) {
  return (
    <span className={styles.icon} aria-hidden data-testid="OrderIcon">
      <AnimatedBox width={olderFirst ? 8 : 17} />
      <AnimatedBox width={12} />
      <AnimatedBox width={olderFirst ? 17 : 8} />
    </span>
  );
}

function AnimatedBox({ width }: { readonly width: number }) {
  return <span className={styles.bar} style={{ width }} />;
}
