import type { ReactNode } from 'react';
import { SvgIcon } from './svg_icon';
import styles from './notices.module.css';

interface ListEmptyStateProps {
  readonly title: string;
  readonly message: string;
  /** An asset name below "assets/" without ".svg", such as "video/favorite". */
  readonly icon?: string | undefined;
  /** Shown in the circle in place of `icon`. */
  readonly iconView?: ReactNode;
  readonly button?: ReactNode;
}

/** What a list shows when it has nothing. */
export function ListEmptyState({ title, message, icon, iconView, button }: ListEmptyStateProps) {
  const picture =
    iconView ??
    (icon === undefined ? null : (
      <SvgIcon
        path={`assets/${icon}.svg`}
        color="color-mix(in srgb, var(--color-body-medium-text) 60%, transparent)"
      />
    ));
  return (
    <div className={styles.emptyState}>
      {picture !== null && (
        <div className={styles.iconCircle} data-testid="ListEmptyStateIcon">
          {picture}
        </div>
      )}
      <h2 className={styles.emptyTitle}>{title}</h2>
      <p className={styles.emptyMessage}>{message}</p>
      {button}
    </div>
  );
}

interface ListEmptyStateActionProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** The plain text button that an empty list offers as its way on. */
export function ListEmptyStateAction({ label, onPressed, testId }: ListEmptyStateActionProps) {
  return (
    <button type="button" className={styles.emptyAction} data-testid={testId} onClick={onPressed}>
      {label}
    </button>
  );
}
