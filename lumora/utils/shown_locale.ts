import { resolveAppLocale } from '../../gen_l10n/app_localizations';

/** The chosen locale, else the browser's preferred ones, matched to the supported locales. */
export function shownLocale(chosen: string | null): Intl.Locale {
  const tags = chosen === null ? navigator.languages : [chosen];
  const preferred = tags.flatMap((tag) => {
    try {
      return [new Intl.Locale(tag)];
    } catch {
      return [];
    }
  });
  return resolveAppLocale(preferred);
}
