import { useSyncExternalStore } from 'react';
import { themeAttribute } from '../utils/theme_style';

const systemDark = '(prefers-color-scheme: dark)';

/**
 * Whether the dark theme is in force: the root's forced theme when set, else the system's
 * scheme. Mirrors the theme stylesheet's own selectors.
 */
export function isDarkModeIn(doc: Document): boolean {
  const forced = doc.documentElement.getAttribute(themeAttribute);
  if (forced !== null) return forced === 'dark';
  return doc.defaultView?.matchMedia?.(systemDark).matches ?? false;
}

/** `ExtraThemeOptions.isDarkMode` of the page, following changes of either source. */
export function useIsDarkMode(): boolean {
  return useSyncExternalStore(subscribe, () => isDarkModeIn(document));
}

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributeFilter: [themeAttribute] });
  const query = window.matchMedia?.(systemDark);
  query?.addEventListener('change', onChange);
  return () => {
    observer.disconnect();
    query?.removeEventListener('change', onChange);
  };
}
