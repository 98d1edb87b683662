/*
 * Shows a text with an optional icon before it, both inside one span that sets the colour, and
 * leaves out the icon's wrapper when none is given.
 */
import type { ReactNode } from 'react';
import styles from './notices.module.css';

interface IconWithTextLabelProps {
  readonly icon?: ReactNode;
  readonly text: string;
  /** CSS colour. */
  readonly color: string;
}

export function IconWithTextLabel({ icon, text, color }: IconWithTextLabelProps) {
  return (
    <span className={styles.iconLabel} style={{ color }}>
      {icon !== undefined && icon !== null && <span className={styles.iconLabelIcon}>{icon}</span>}
      {text}
    </span>
  );
}
