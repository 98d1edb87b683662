/*
 * Draws a busy mark whose look is picked at each render by `isIosStyle`, with the motion left to
 * the stylesheet.
 */
import { isIosStyle } from './platform_style';
import styles from './activity_indicator.module.css';

/**
 * Eight spokes fill the circle at 45 degrees each. Spoke 3, for example, stands at 135deg with a
 * delay of -0.625s; negative delays start each spoke part-way through its animation.
 */
const iosSpokes = Array.from({ length: 8 }, (_, index) => index);

/** The busy spinner: iOS's spokes on iOS, a ring in the primary colour elsewhere. */
export function ActivityIndicator() {
  if (isIosStyle()) {
    return (
      <span role="progressbar" className={styles.ios}>
        {iosSpokes.map((spoke) => (
          <span
            key={spoke}
            className={styles.spoke}
            style={{ rotate: `${spoke * 45}deg`, animationDelay: `${spoke * 0.125 - 1}s` }}
          />
        ))}
      </span>
    );
  }
  return (
    <svg role="progressbar" className={styles.ring} viewBox="0 0 36 36">
      <circle className={styles.track} cx="18" cy="18" r="16.5" />
      <circle className={styles.arc} cx="18" cy="18" r="16.5" />
    </svg>
  );
}
