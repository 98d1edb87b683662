/*
 * Draws one row of a modal's action menu, an icon beside a title, and holds the red that marks a
 * destructive row. A tap only calls the handler, so a row that should dismiss its modal must do so
 * there.
 */
import { actionIconPath } from '../../utils/asset_url';
import { SvgIcon } from '../svg_icon';
import styles from './modal_view.module.css';

/** Red of destructive actions and errors. */
export const destructiveColor = '#ed0b0b';

interface ModalActionProps {
  /** Resolved as "assets/actions/" + name + ".svg". */
  readonly iconName: string;
  /**
   * Recolours the icon only; the title keeps its style.
   */
  readonly destructive?: boolean;
  readonly title: string;
  /** Decides itself whether the modal closes. */
  readonly onTap: () => void;
  readonly testId?: string;
}

export function ModalAction({
  iconName,
  destructive = false,
  title,
  onTap,
  testId,
}: ModalActionProps) {
  return (
    <button type="button" className={styles.action} onClick={onTap} data-testid={testId}>
      <SvgIcon
        path={actionIconPath(iconName)}
        color={destructive ? destructiveColor : 'var(--color-body-large-text)'}
      />
      <span className={styles.actionTitle}>{title}</span>
    </button>
  );
}
