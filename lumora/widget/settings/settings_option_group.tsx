import type { CSSProperties, ReactNode } from 'react';
import { OverlineTitle } from '../overline_title';
import { SettingsOption, type SettingsOptionProps } from './settings_option';
import styles from './settings.module.css';

interface SettingsOptionGroupProps {
  readonly options: readonly SettingsOptionProps[];
  readonly title?: string | undefined;
  /** CSS margin; 32 at the top when wide, 12 when narrow otherwise. */
  readonly margin?: string | undefined;
}

/**
 * Rows under an optional title. In a space wider than 600 the group is at most 560 wide and
 * centred, and its first and last rows round their outer corners (a CSS container query).
 */
export function SettingsOptionGroup({ options, title, margin }: SettingsOptionGroupProps) {
  const style = margin === undefined ? undefined : ({ '--group-margin': margin } as CSSProperties);
  return (
    <div className={styles.space}>
      <section className={styles.group} style={style}>
        {title !== undefined && (
          <div className={styles.groupTitle}>
            <OverlineTitle text={title} />
          </div>
        )}
        <div className={styles.rows}>
          {options.map((option, index) => (
            <SettingsOption key={option.testId ?? `${index}:${option.title}`} {...option} />
          ))}
        </div>
      </section>
    </div>
  );
}

/** A block under or between groups, as wide as they are. */
export function SettingsOptionInfo({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.space}>
      <div className={styles.info}>{children}</div>
    </div>
  );
}

interface SettingsOptionCaptionProps {
  readonly text: string;
  readonly onTap?: (() => void) | undefined;
}

export function SettingsOptionCaption({ text, onTap }: SettingsOptionCaptionProps) {
  return onTap === undefined ? (
    <p className={styles.caption}>{text}</p>
  ) : (
    <button type="button" className={`${styles.caption} ${styles.captionButton}`} onClick={onTap}>
      {text}
    </button>
  );
}
