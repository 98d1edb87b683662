import type { CSSProperties, ReactNode } from 'react';
import { useIsDarkMode } from './use_dark_mode';
import styles from './buttons.module.css';

/** The fields every button of the family takes; no onPressed means disabled. */
interface ButtonProps {
  readonly children: ReactNode;
  readonly onPressed?: (() => void) | undefined;
  readonly compact?: boolean;
  /** View key for UI automation. */
  readonly testId?: string | undefined;
}

/** The accent-filled button; disabled ones take fixed greys that depend on the theme. */
export function PrimaryButton({ children, onPressed, compact = false, testId }: ButtonProps) {
  const isDarkMode = useIsDarkMode();
  const colors: CSSProperties = onPressed
    ? {}
    : ({
        '--button-background': isDarkMode ? '#424242' : '#bdbdbd',
        '--button-content': isDarkMode ? '#757575' : '#ffffff',
      } as CSSProperties);
  return (
    <BaseButton
      className={styles.primary}
      style={colors}
      onPressed={onPressed}
      compact={compact}
      testId={testId}
    >
      {children}
    </BaseButton>
  );
}

/** The button on the input fill colour; its text stays in the accent even when disabled. */
export function SecondaryButton({ children, onPressed, compact = false, testId }: ButtonProps) {
  return (
    <BaseButton
      className={styles.secondary}
      onPressed={onPressed}
      compact={compact}
      testId={testId}
    >
      {children}
    </BaseButton>
  );
}

interface BaseButtonProps extends ButtonProps {
  readonly className: string | undefined;
  readonly style?: CSSProperties;
  readonly compact: boolean;
}

function BaseButton({ children, onPressed, compact, testId, className, style }: BaseButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, className, compact ? styles.compact : undefined].join(' ')}
      style={style}
      disabled={!onPressed}
      onClick={onPressed}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
