import { useEffect, useState } from 'react';
import {
  isCatalogLoaded,
  loadCatalog,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../../gen_l10n/app_localizations';
import { logger } from '../../platform/logger';

/** The catalog on screen and the locale it was built for. */
export interface ShownCatalog {
  readonly locale: Intl.Locale;
  readonly l10n: AppLocalizations;
}

const english = new Intl.Locale('en');

/**
 * The catalog of `wanted` once its chunk is loaded. Until then the catalog shown before stays, so
 * a language switch never flashes English; a chunk that fails to load keeps it, logged.
 */
export function useShownCatalog(wanted: Intl.Locale): ShownCatalog {
  const [shown, setShown] = useState(() =>
    shownCatalog(isCatalogLoaded(wanted) ? wanted : english),
  );
  const current = shown.locale.baseName === wanted.baseName ? shown : undefined;

  useEffect(() => {
    if (current !== undefined) return;
    let cancelled = false;
    loadCatalog(wanted).then(
      () => {
        if (!cancelled) setShown(shownCatalog(wanted));
      },
      (error: unknown) => {
        logger.error(`The ${wanted.baseName} texts could not be loaded`, error);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [current, wanted]);

  return current ?? shown;
}

function shownCatalog(locale: Intl.Locale): ShownCatalog {
  return { locale, l10n: lookupAppLocalizations(locale) };
}
