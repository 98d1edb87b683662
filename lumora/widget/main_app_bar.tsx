import { useEffect, useState, type ReactNode, type RefCallback } from 'react';
import { AppConfig } from '../app_config';
import { assetUrl } from '../utils/asset_url';
import { useTextScaleFactor, useTopInset } from './screen_metrics';
import { useIsDarkMode } from './use_dark_mode';
import styles from './app_bars.module.css';

const titleLineHeight = 32;
const logoHeight = 48;
const bottomSpace = 16;

interface MainAppBarProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  readonly showLogo?: boolean;
}

/** The logo picture of a theme. */
function logoPath(isDarkMode: boolean): string {
  return `assets/logo/${isDarkMode ? 'dark' : 'light'}.png`;
}

/** The bar's height for a status area of `topInset` and the viewer's text scale. */
export function mainAppBarHeight(topInset: number, hasLogo: boolean, textScale: number): number {
  const extraTop = topInset < 30 && hasLogo ? 16 : 0;
  const aboveTitle = hasLogo ? 16 : 28;
  return (
    extraTop + (hasLogo ? logoHeight : 0) + aboveTitle + titleLineHeight * textScale + bottomSpace
  );
}

/**
 * The large-title bar of the tab roots. It floats: it scrolls away with the page and comes
 * back as soon as the viewer scrolls up.
 */
export function MainAppBar({ title, actions = [], showLogo = false }: MainAppBarProps) {
  const hasLogo = AppConfig.instance.hasLogo && showLogo;
  const isDarkMode = useIsDarkMode();
  const height = mainAppBarHeight(useTopInset(), hasLogo, useTextScaleFactor());
  const { ref, hidden } = useHiddenWhileScrollingDown(height);
  return (
    <header ref={ref} className={styles.mainBar} style={{ height }} data-hidden={hidden}>
      {hasLogo && <img className={styles.logo} src={assetUrl(logoPath(isDarkMode))} alt="" />}
      <div className={styles.titleRow}>
        <h1 className={styles.mainTitle}>{title}</h1>
        {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
}

/**
 * Whether the bar is scrolled away: while the viewer scrolls down past its height. Pages scroll
 * in containers of their own, so it follows the nearest scrolling ancestor, the window when
 * there is none.
 */
function useHiddenWhileScrollingDown(height: number): {
  readonly ref: RefCallback<HTMLElement>;
  readonly hidden: boolean;
} {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!element) return;
    const scroller = scrollingAncestor(element);
    const offset = () =>
      scroller === window ? window.scrollY : (scroller as HTMLElement).scrollTop;
    let last = offset();
    const onScroll = () => {
      const now = offset();
      setHidden(now > last && now > height);
      last = now;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [element, height]);
  return { ref: setElement, hidden };
}

function scrollingAncestor(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}
