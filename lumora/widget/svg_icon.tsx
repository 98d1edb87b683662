import { useContext, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../utils/asset_url';
import { isRightToLeft, ShownLocaleContext } from './shown_locale_context';
import styles from './svg_icon.module.css';

interface SvgIconProps {
  /** "assets/…/name.svg". */
  readonly path: string;
  /** CSS colour; the icon theme's colour around it otherwise. */
  readonly color?: string | undefined;
  readonly height?: number | undefined;
  readonly width?: number | undefined;
  /** Mirrored in Arabic, Persian and Hebrew; pictures that show a direction of reading. */
  readonly mirrorInRtl?: boolean;
  readonly className?: string | undefined;
}

/**
 * A single-colour picture tinted by CSS. Its size grows with the viewer's text size, at most
 * one and a half times.
 */
export function SvgIcon({
  path,
  color,
  height,
  width,
  mirrorInRtl = false,
  className,
}: SvgIconProps) {
  const rightToLeft = isRightToLeft(useContext(ShownLocaleContext));
  const mirrored = mirrorInRtl && rightToLeft;
  const style = {
    '--icon-url': `url("${assetUrl(path)}")`,
    ...(color === undefined ? {} : { '--icon-color': color }),
    ...(width === undefined ? {} : { '--icon-width': width }),
    ...(height === undefined ? {} : { '--icon-height': height }),
    ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
  } as CSSProperties;
  return (
    <span
      role="img"
      aria-hidden
      data-icon={path}
      className={[styles.icon, className].join(' ')}
      style={style}
    />
  );
}

interface SvgIconButtonProps {
  readonly path: string;
  readonly onPressed?: (() => void) | undefined;
  readonly label?: ReactNode;
  /** CSS padding. */
  readonly padding?: string;
  readonly size?: number;
  /** CSS colour; the primary colour otherwise. */
  readonly color?: string | undefined;
  readonly semanticsLabel: string;
  /** On/off state of buttons such as a like. */
  readonly toggled?: boolean | undefined;
  readonly testId?: string;
  readonly mirrorInRtl?: boolean;
}

/** An icon, optionally with a label, that fades while pressed; without a callback it is inert. */
export function SvgIconButton({
  path,
  onPressed,
  label,
  padding = '0',
  size = 24,
  color,
  semanticsLabel,
  toggled,
  testId,
  mirrorInRtl = false,
}: SvgIconButtonProps) {
  const tint = color ?? 'var(--color-primary)';
  return (
    <button
      type="button"
      className={[styles.button, onPressed ? styles.pressable : undefined].join(' ')}
      style={{ padding, color: tint }}
      onClick={onPressed}
      aria-label={semanticsLabel}
      aria-pressed={toggled}
      data-testid={testId}
    >
      <SvgIcon path={path} color={tint} width={size} height={size} mirrorInRtl={mirrorInRtl} />
      {label === undefined ? null : <span className={styles.label}>{label}</span>}
    </button>
  );
}
