/*
 * Draws the header of inner screens: a back control at the start, then an optional title and an
 * optional trailing action. The compact variant forwards its props to the same bar, so the two
 * differ in height and the data-compact flag alone. The back control can also be used by itself,
 * with its own colour and handler; without a handler it closes the current route.
 */
import type { ReactNode } from 'react';
import { useCurrentRoute } from '../navigation/current_route';
import { useAppLocalizations } from './app_localizations_context';
import { SvgIconButton } from './svg_icon';
import styles from './app_bars.module.css';

const backPadding = '8px 8px 8px 0';

interface DefaultAppBarProps {
  readonly title?: string | undefined;
  readonly compact?: boolean;
  /**
   * Left out when undefined; a null still gets an empty trailing span, since the check is against
   * undefined.
   */
  readonly action?: ReactNode;
  readonly elevated?: boolean;
}

/** The centred-title bar of inner screens; its frame is 55 high, 45 when compact. */
export function DefaultAppBar({
  title,
  compact = false,
  action,
  elevated = false,
}: DefaultAppBarProps) {
  return (
    <header
      className={styles.defaultBar}
      data-compact={compact}
      data-elevated={elevated}
      style={{ height: compact ? 45 : 55 }}
    >
      <div className={styles.defaultBarRow}>
        <span className={styles.leading}>
          <DefaultBackButton />
        </span>
        {title !== undefined && <h1 className={styles.defaultTitle}>{title}</h1>}
        {action !== undefined && <span className={styles.trailing}>{action}</span>}
      </div>
    </header>
  );
}

export function CompactDefaultAppBar(props: Omit<DefaultAppBarProps, 'compact'>) {
  // The flag follows the spread, so it wins even if an untyped caller passes compact.
  return <DefaultAppBar {...props} compact />;
}

interface DefaultBackButtonProps {
  /** CSS colour; the body large text colour otherwise. */
  readonly color?: string;
  /** Closes the current route when absent. */
  readonly onPressed?: () => void;
}

export function DefaultBackButton({ color, onPressed }: DefaultBackButtonProps) {
  const l10n = useAppLocalizations();
  // Read even when onPressed is given, because hooks must run in the same order on every render.
  const route = useCurrentRoute();
  return (
    <SvgIconButton
      path="assets/misc/back.svg"
      size={24}
      padding={backPadding}
      color={color ?? 'var(--color-body-large-text)'}
      semanticsLabel={l10n.home_back}
      onPressed={onPressed ?? (() => route.close())}
      mirrorInRtl
    />
  );
}
