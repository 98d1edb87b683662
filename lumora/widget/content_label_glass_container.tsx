import type { ReactNode } from 'react';
import styles from './content_label_glass_container.module.css';

/** The tinted plate under a card's label. */
export function ContentLabelGlassContainer({
  color,
  children,
}: {
  /** CSS colour of the plate. */
  readonly color: string;
  readonly children: ReactNode;
}) {
  return (
    <span className={styles.glass} style={{ background: color }} data-testid="LabelGlass">
      {children}
    </span>
  );
}
