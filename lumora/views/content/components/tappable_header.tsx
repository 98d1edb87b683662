import type { ReactNode } from 'react';
import { CloseIcon } from '../../../widget/close_icon';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './tappable_header.module.css';

interface TappableHeaderProps {
  /** Called on a tap anywhere on the header. */
  readonly onTap: () => void;
  /** A chevron pointing down; the close mark otherwise. */
  readonly chevron: boolean;
  /** Styled text; callers mix styles inside it. */
  readonly title: ReactNode;
  /** Text after the title, such as the up-next counter. */
  readonly trailing?: ReactNode;
}

/** The one-line header of a panel over the video page's info area; a tap closes or toggles it. */
export function TappableHeader({ onTap, chevron, title, trailing }: TappableHeaderProps) {
  return (
    <button type="button" className={styles.header} onClick={onTap} data-testid="TappableHeader">
      <span className={styles.title}>{title}</span>
      {trailing !== undefined && trailing !== null && (
        <span className={styles.trailing}>{trailing}</span>
      )}
      <span className={styles.icon} aria-hidden data-testid="TappableHeaderIcon">
        {chevron ? <SvgIcon path="assets/misc/chevron_down.svg" /> : <CloseIcon />}
      </span>
    </button>
  );
}
