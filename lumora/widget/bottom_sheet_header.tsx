/*
 * Lays out a sheet's title, then any trailing content, then the close button, and leaves closing
 * to the caller.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from './app_localizations_context';
import { CloseIcon } from './close_icon';
import styles from './app_bars.module.css';

interface BottomSheetHeaderProps {
  readonly title: string;
  /**
   * Required even without the close button, though nothing else here calls it.
   */
  readonly onClose: () => void;
  readonly trailing?: ReactNode;
  /**
   * Written out as "true" or "false" in `data-divider`, so a style rule must match the value, not
   * just the attribute's presence.
   */
  readonly divider?: boolean;
  readonly showClose?: boolean;
}

/** The title row of a sheet, with an optional close button and bottom border. */
export function BottomSheetHeader({
  title,
  onClose,
  trailing,
  divider = false,
  showClose = false,
}: BottomSheetHeaderProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.sheetHeader} data-divider={divider}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      {trailing}
      {showClose && (
        <button
          type="button"
          className={styles.closeButton}
          aria-label={l10n.home_close}
          onClick={onClose}
        >
          <CloseIcon />
        </button>
      )}
    </div>
  );
}
