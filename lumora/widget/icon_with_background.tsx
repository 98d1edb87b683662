import { SvgIcon } from './svg_icon';
import styles from './notices.module.css';

interface IconWithBackgroundProps {
  readonly path: string;
  readonly size?: number;
  /** CSS margin. */
  readonly margin?: string;
}

/** A picture centred in a faint round badge. */
export function IconWithBackground({ path, size = 44, margin = '0' }: IconWithBackgroundProps) {
  return (
    <span className={styles.badge} style={{ width: size, height: size, margin }}>
      <SvgIcon path={path} color="var(--color-body-medium-text)" />
    </span>
  );
}
