import { createRoot } from 'react-dom/client';
import type { TabLock } from '../../../platform/tab_lock/tab_lock';
import {
  isCatalogLoaded,
  loadCatalog,
  lookupAppLocalizations,
  resolveAppLocale,
} from '../../../gen_l10n/app_localizations';
import { shownLocale } from '../../utils/shown_locale';
import { dark, light } from '../../utils/theme';
import { installThemeStyles } from '../../utils/theme_style';
import { isRightToLeft } from '../../widget/shown_locale_context';
import { OtherTabNotice } from './other_tab_notice';
import '../../utils/theme.css';
import '../../main.css';

/**
 * Shows the notice in `element` until the viewer moves the app here; resolves once this tab
 * owns the database, with the notice gone. The app's own settings are not read yet, so the
 * notice follows the browser's languages.
 */
export async function showOtherTabNotice(lock: TabLock, element: HTMLElement): Promise<void> {
  const locale = shownLocale(null);
  await loadCatalog(locale).catch(() => undefined);
  const shown = isCatalogLoaded(locale) ? locale : resolveAppLocale([]);
  const texts = lookupAppLocalizations(shown);
  document.documentElement.lang = shown.baseName;
  document.documentElement.dir = isRightToLeft(shown) ? 'rtl' : 'ltr';
  installThemeStyles(document, light(), dark());
  const root = createRoot(element);
  await new Promise<void>((moved, failed) => {
    const useHere = () => {
      lock.takeOver().then(moved, failed);
    };
    root.render(<OtherTabNotice texts={texts} onUseHere={useHere} />);
  });
  root.unmount();
}
