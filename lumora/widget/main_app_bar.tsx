import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../app_config';
import { assetUrl } from './asset_url';
import { useTextScaleFactor, useTopInset } from './screen_metrics';
import { useIsDarkMode } from './use_dark_mode';
import styles from './app_bars.module.css';

const titleLineHeight = 32;
const logoHeight = 48;
const bottomSpace = 16;

export interface MainAppBarProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  readonly showLogo?: boolean;
}

/** The logo picture of a theme. */
export function logoPath(isDarkMode: boolean): string {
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
  const hidden = useHiddenWhileScrollingDown(height);
  return (
    <header className={styles.mainBar} style={{ height }} data-hidden={hidden}>
      {hasLogo && <img className={styles.logo} src={assetUrl(logoPath(isDarkMode))} alt="" />}
      <div className={styles.titleRow}>
        <h1 className={styles.mainTitle}>{title}</h1>
        {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
}

function useHiddenWhileScrollingDown(height: number): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let last = window.scrollY;
    const onScroll = () => {
      const now = window.scrollY;
      setHidden(now > last && now > height);
      last = now;
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [height]);
  return hidden;
}
